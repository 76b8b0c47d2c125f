/*
 * Turns React Native's app state changes into a call to the callback of the latest render, through
 * one subscription kept from mount to unmount.
 */
import {useEffect, useRef} from 'react';
import {AppState, type AppStateStatus} from 'react-native';

/** Calls `onReturn` each time the app comes back to the foreground. */
export function useForegroundReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    // Refreshed after each render, so the listener below, set up once, never calls an outdated
    // closure.
    latest.current = onReturn;
  });
  useEffect(() => {
    let last: AppStateStatus | null = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      // When the starting state is unknown (null), a first 'active' is not a return; 'inactive' to
      // 'active' does count.
      if (next === 'active' && last !== 'active' && last !== null) {
        latest.current();
      }
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
