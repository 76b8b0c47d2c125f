import {useEffect, useRef, useState, useSyncExternalStore} from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {sessionReadError, useSession} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {type ReplayParams} from '../app/navigation/routes';
import {replayClient} from './replayClient';
import {createReplayPage, type ReplayPage} from './replayPage';
import {type ReplayPageState} from './replayPageState';

// Before the platform has said anything, the app counts as in front.
export function inForeground(status: AppStateStatus | null | undefined): boolean {
  return status !== 'background' && status !== 'inactive';
}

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
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
      foreground: inForeground(AppState.currentState),
      pageActive,
    }),
  );
  const state = useSyncExternalStore(page.subscribe, page.getState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next =>
      page.setForeground(inForeground(next)),
    );
    return () => {
      subscription.remove();
      page.dispose();
    };
  }, [page]);

  const {snapshot, loading, unconfirmed} = session;
  const selectedAccountId = snapshot?.selectedAccountId ?? '';
  const sessionId = snapshot?.sessionId ?? '';
  const hasSnapshot = snapshot !== null;
  const readError = sessionReadError(session);
  useEffect(() => {
    page.setSession({selectedAccountId, sessionId, loading, hasSnapshot, unconfirmed, readError});
  }, [page, selectedAccountId, sessionId, loading, hasSnapshot, unconfirmed, readError]);

  useEffect(() => page.setPageActive(pageActive), [page, pageActive]);
  return [page, state];
}
