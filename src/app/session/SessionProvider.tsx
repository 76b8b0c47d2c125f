/*
 * Feeds the state of one session controller to React and hands it down through a context, together
 * with the controller's refresh. The effect starts the controller on mount and closes it on
 * unmount; in between, each move of the app to the front is passed on to it.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {call} from '../bridge';
import {platformTimers} from '../controller/timers';
import {isAppInFront, subscribeAppMoves} from '../visibility';
import {createSessionController, type SessionController} from './sessionController';
import {type SessionValue} from './types';

const SessionContext = createContext<SessionValue | null>(null);

function makeController(): SessionController {
  return createSessionController({call, isForeground: isAppInFront, ...platformTimers});
}

/** Mirrors the host's session snapshot for every screen inside it. */
export function SessionProvider({children}: {children: ReactNode}) {
  // The function itself is passed, not its result, so later renders keep the first controller.
  const [controller] = useState(makeController);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    controller.start();
    const stopHearing = subscribeAppMoves(front => front && controller.onForeground());
    return () => {
      stopHearing();
      controller.close();
    };
  }, [controller]);

  // A stable value spares the consumers a render when neither state nor controller has changed.
  const value = useMemo<SessionValue>(
    () => ({...state, refresh: controller.refresh}),
    [state, controller],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (!value) {
    throw new Error('useSession must be used inside a SessionProvider');
  }
  return value;
}
