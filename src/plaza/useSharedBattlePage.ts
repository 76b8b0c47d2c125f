import {useEffect, useState, useSyncExternalStore} from 'react';
import {useSession} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {sharedBattleClient} from './sharedBattleClient';
import {
  createSharedBattlePage,
  type SharedBattlePage,
  type SharedBattleState,
} from './sharedBattlePage';

export function useSharedBattlePage(nav: Nav, code: string): [SharedBattlePage, SharedBattleState] {
  const {scopeEpoch} = useSession();
  const [page] = useState(() =>
    createSharedBattlePage({
      code,
      client: sharedBattleClient,
      back: nav.back,
      notice: nav.notice,
      openReplay: viewId => nav.openReplay({source: 'share', viewId}),
    }),
  );
  const state = useSyncExternalStore(page.subscribe, page.getState);
  useEffect(() => page.setScopeEpoch(scopeEpoch), [page, scopeEpoch]);
  useEffect(() => () => page.dispose(), [page]);
  return [page, state];
}
