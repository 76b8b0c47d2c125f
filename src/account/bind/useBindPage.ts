/*
 * Builds the bind page's controller for a React screen and keeps it informed of two things that
 * change outside it: the session's scope epoch and whether the app is in front. Both are read once
 * as starting values and afterwards passed on through the controller's setters.
 */
import {useEffect} from 'react';
import {useOwnedController} from '../../app/controller/useController';
import {useSession} from '../../app/session';
import {type Nav} from '../../app/navigation/nav';
import {type BindParams} from '../../app/navigation/routes';
import {isAppInFront, useAppMoves} from '../../app/visibility';
import {bindClient} from './bindClient';
import {createBindPage, type BindPage} from './bindPage';
import {type BindPageState} from './bindPageState';
import {platformTimers} from '../../app/controller/timers';

/** The bind page's controller, fed with the session's scope and the app state. */
export function useBindPage(nav: Nav, params: BindParams): [BindPage, BindPageState] {
  const {scopeEpoch, refresh} = useSession();
  const [page, state] = useOwnedController(() =>
    createBindPage({
      params,
      client: bindClient,
      nav,
      refresh,
      ...platformTimers,
      foreground: isAppInFront(),
      scopeEpoch,
    }),
  );
  // Runs after the first render too, then with the epoch the page was created with.
  useEffect(() => page.setScopeEpoch(scopeEpoch), [page, scopeEpoch]);
  useAppMoves(page.setForeground);
  return [page, state];
}
