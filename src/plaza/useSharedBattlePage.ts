/*
 * Gives a component the controller of one shared battle's page, wired to the navigator and the
 * share client, and tells that controller the session's scope epoch on mount and after a change.
 */
import {useEffect} from 'react';
import {useOwnedController} from '../app/controller/useController';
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
  // `code` and the navigator's functions are read when the factory runs; the effect below passes
  // on nothing but the epoch.
  const [page, state] = useOwnedController(() =>
    createSharedBattlePage({
      code,
      client: sharedBattleClient,
      back: nav.back,
      notice: nav.notice,
      openReplay: viewId => nav.openReplay({source: 'share', viewId}),
    }),
  );
  useEffect(() => page.setScopeEpoch(scopeEpoch), [page, scopeEpoch]);
  return [page, state];
}
