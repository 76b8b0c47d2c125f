import {useCallback, useEffect, useRef, type RefObject} from 'react';
import {useVisibility, useVisibleState, type VisibilityBox} from '../app/visibility';
import {useAppForeground} from './useAppForeground';

export interface HistoryPresence {
  /** The tab is shown, as a cell for callbacks and as drawn state. */
  visibleCell: RefObject<boolean>;
  visibleDrawn: boolean;
  /** The app is in the foreground, as drawn state and as a cell. */
  foreground: boolean;
  foregroundCell: RefObject<boolean>;
  /** Raised whenever the tab is shown or hidden, the app leaves the foreground, and at unmount. */
  actionGeneration: () => number;
  isMounted: () => boolean;
}

/** Whether the tab is seen, and the generation that an action's late reply is checked against. */
export function useHistoryPresence(visibility: VisibilityBox): HistoryPresence {
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);
  const raise = useCallback(() => {
    generation.current += 1;
  }, []);
  const visibleCell = useVisibility(visibility, raise);
  const visibleDrawn = useVisibleState(visibility);
  const [foreground, foregroundCell] = useAppForeground(raise);
  const actionGeneration = useCallback(() => generation.current, []);
  const isMounted = useCallback(() => mounted.current, []);
  return {visibleCell, visibleDrawn, foreground, foregroundCell, actionGeneration, isMounted};
}
