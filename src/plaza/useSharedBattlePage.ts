import {useEffect, useState, useSyncExternalStore} from 'react';
import {plazaFlowBegin, plazaFlowResult, shareFlowBegin, shareFlowResult} from '../app/funnel';
import {useSession} from '../app/session';
import {type Nav} from '../app/shell/nav';
import {plazaItem, setPlazaFavorite, setPlazaLike, unpublishPlaza} from './plazaClient';
import {subscribePlazaMarks} from './plazaMarks';
import {
  createSharedBattlePage,
  type SharedBattlePage,
  type SharedBattleState,
} from './sharedBattlePage';
import {watchSharedBattle} from './watchSharedBattle';

export function useSharedBattlePage(nav: Nav, code: string): [SharedBattlePage, SharedBattleState] {
  const {scopeEpoch} = useSession();
  const [page] = useState(() =>
    createSharedBattlePage({
      code,
      client: {
        watchSharedBattle,
        plazaItem,
        setPlazaLike,
        setPlazaFavorite,
        unpublishPlaza,
        subscribePlazaMarks,
        shareFlowBegin,
        shareFlowResult,
        plazaFlowBegin,
        plazaFlowResult,
      },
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
