/*
 * Connects the mine tab's actions to React: the session, the navigation, the tab's visibility and
 * its life. The controller outlives many renders, so it reads refs through small functions instead
 * of capturing props. Changes of visibility or foreground raise a counter that becomes part of the
 * guard.
 */
import {useEffect, useLayoutEffect, useRef} from 'react';
import {useOwnedController} from '../../app/controller/useController';
import {selectAccount} from '../../app/services/accountOps';
import {type SessionValue} from '../../app/session';
import {type Nav} from '../../app/navigation/nav';
import {useForegroundLeave, useVisibility, type VisibilityBox} from '../../app/visibility';
import {RETRY_UPLOAD_UNAVAILABLE, retryUpload, retryUploadAvailable} from '../../history';
import {createMineActions, type MineActions, type MineActionsState} from './mineActions';

/**
 * The mine tab's actions, made once for the tab's life. Their generation rises on every change of
 * the tab's visibility, whenever the app leaves the active state, and on unmount.
 */
export function useMineActions(
  session: SessionValue,
  nav: Nav,
  visibility: VisibilityBox,
): [MineActions, MineActionsState] {
  const generation = useRef(0);
  const mounted = useRef(true);
  // Holds the newest session and nav for callbacks that were created once; captured directly, they
  // would stay those of the first render.
  const latest = useRef({session, nav});
  // Has no dependency list, so it runs after every commit, and as a layout effect it does so
  // before passive effects.
  useLayoutEffect(() => {
    latest.current = {session, nav};
  });
  const visible = useVisibility(visibility, () => {
    generation.current += 1;
  });

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; otherwise mounted would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  useForegroundLeave(() => {
    generation.current += 1;
  });

  return useOwnedController(() =>
    createMineActions({
      snapshot: () => latest.current.session.snapshot,
      refresh: () => latest.current.session.refresh(),
      notice: text => latest.current.nav.notice(text),
      guard: () => ({
        generation: generation.current,
        scopeEpoch: latest.current.session.scopeEpoch,
        sessionId: latest.current.session.snapshot?.sessionId ?? '',
      }),
      isMounted: () => mounted.current,
      isVisible: () => visible.current,
      selectAccount,
      retryUpload,
      retryUploadAvailable,
      retryUnavailableText: RETRY_UPLOAD_UNAVAILABLE,
    }),
  );
}
