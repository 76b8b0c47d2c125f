import {useEffect, useRef, useState, type RefObject} from 'react';
import {isAppInFront, subscribeAppMoves} from '../app/visibility';
import {useLatest} from '../ui/useLatest';

/**
 * Whether the app is in the foreground, as drawn state and as a cell for callbacks; `onLeave`
 * hears each move to the background.
 */
export function useAppForeground(onLeave: () => void): [boolean, RefObject<boolean>] {
  const [drawn, setDrawn] = useState(isAppInFront);
  const cell = useRef(drawn);
  const latestOnLeave = useLatest(onLeave);
  useEffect(
    () =>
      subscribeAppMoves(front => {
        if (!front) {
          latestOnLeave.current();
        }
        cell.current = front;
        setDrawn(front);
      }),
    [latestOnLeave],
  );
  return [drawn, cell];
}
