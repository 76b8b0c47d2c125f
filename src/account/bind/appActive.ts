import {useEffect, useRef} from 'react';
import {AppState, type AppStateStatus} from 'react-native';

// Before the platform has said anything, the app counts as in front.
export function isActive(status: AppStateStatus | null | undefined): boolean {
  return status !== 'background' && status !== 'inactive';
}

/** Calls `onChange` with each move of the app between front and background. */
export function useAppActive(onChange: (active: boolean) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', next =>
      latest.current(isActive(next)),
    );
    return () => subscription.remove();
  }, []);
}
