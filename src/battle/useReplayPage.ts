/*
 * Builds one replay controller per mounted page and keeps it informed of what happens outside it.
 * Its state comes back through a store subscription; session fields and the active flag go in
 * through effects that run when one of their values changes. App moves to the front or back take
 * another way: they reach the controller straight from their subscription, without waiting for a
 * render.
 */
import {useEffect, useRef, useState, useSyncExternalStore} from 'react';
import {platformTimers} from '../app/controller/timers';
import {sessionReadError, useSession} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {type ReplayParams} from '../app/navigation/routes';
import {isAppInFront, subscribeAppMoves} from '../app/visibility';
import {replayClient} from './replayClient';
import {createReplayPage, type ReplayPage} from './replayPage';
import {type ReplayPageState} from './replayPageState';

/** The replay page's controller, fed with the session, the page's place and the app state. */
export function useReplayPage(
  nav: Nav,
  params: ReplayParams,
  pageActive: boolean,
): [ReplayPage, ReplayPageState] {
  const session = useSession();
  // The controller outlives renders; it asks the session of the moment to refresh.
  const refresh = useRef(session.refresh);
  refresh.current = session.refresh;
  const [page] = useState(() =>
    createReplayPage({
      params,
      client: replayClient,
      nav,
      refreshSession: () => refresh.current(),
      ...platformTimers,
      foreground: isAppInFront(),
      pageActive,
    }),
  );
  const state = useSyncExternalStore(page.subscribe, page.getState);

  useEffect(() => {
    const stopHearing = subscribeAppMoves(page.setForeground);
    return () => {
      // Unsubscribed first, so no app move reaches a disposed controller.
      stopHearing();
      page.dispose();
    };
  }, [page]);

  const {snapshot, loading, unconfirmed} = session;
  const selectedAccountId = snapshot?.selectedAccountId ?? '';
  const sessionId = snapshot?.sessionId ?? '';
  // Without a snapshot both ids are empty, as they are when a snapshot lacks them; this flag tells
  // the cases apart.
  const hasSnapshot = snapshot !== null;
  const readError = sessionReadError(session);
  useEffect(() => {
    page.setSession({selectedAccountId, sessionId, loading, hasSnapshot, unconfirmed, readError});
  }, [page, selectedAccountId, sessionId, loading, hasSnapshot, unconfirmed, readError]);

  useEffect(() => page.setPageActive(pageActive), [page, pageActive]);
  return [page, state];
}
