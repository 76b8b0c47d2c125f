/*
 * Keeps one session controller for the life of the provider, wires it to the bridge, the app state
 * and the timers, and republishes its state through a React context. The controller owns the state
 * and React only subscribes to it. An effect starts the controller on mount and closes it on
 * unmount; screens read the value, with refresh added, through useSession.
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
import {AppState} from 'react-native';
import {call} from '../bridge';
import {createSessionController, type SessionController} from './sessionController';
import {type SessionValue} from './types';

const SessionContext = createContext<SessionValue | null>(null);

function isForeground(): boolean {
  // A state not yet determined counts as foreground, so it does not hold requests back.
  return AppState.currentState === 'active' || AppState.currentState === 'unknown';
}

function makeController(): SessionController {
  return createSessionController({
    call,
    isForeground,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
}

/** Mirrors the host's session snapshot for every screen inside it. */
export function SessionProvider({children}: {children: ReactNode}) {
  const [controller] = useState(makeController);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    controller.start();
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      // Only a change into active counts, so a repeated active event causes no extra work.
      if (next === 'active' && last !== 'active') {
        controller.onForeground();
      }
      last = next;
    });
    return () => {
      subscription.remove();
      controller.close();
    };
  }, [controller]);

  // The same object is kept until the state changes, so a render of the parent alone does not
  // render the consumers.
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
