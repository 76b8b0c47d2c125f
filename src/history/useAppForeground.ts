import {useEffect, useRef, useState, type RefObject} from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {useLatest} from '../ui/useLatest';

// Before the platform has said anything (no state yet), the app counts as in front.
function foreground(status: AppStateStatus | null | undefined): boolean {
  return status !== 'background' && status !== 'inactive';
}

/**
 * Whether the app is in the foreground, as drawn state and as a cell for callbacks; `onLeave`
 * hears each move to the background.
 */
export function useAppForeground(onLeave: () => void): [boolean, RefObject<boolean>] {
  const [drawn, setDrawn] = useState(() => foreground(AppState.currentState));
  const cell = useRef(drawn);
  const latestOnLeave = useLatest(onLeave);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      const now = foreground(next);
      if (cell.current && !now) {
        latestOnLeave.current();
      }
      cell.current = now;
      setDrawn(now);
    });
    return () => subscription.remove();
  }, [latestOnLeave]);
  return [drawn, cell];
}
