import {motion} from './tokens/motion';

/** The first-seen time of a `FadeRiseScope`: empty until its first item asks, then kept. */
export interface FadeRiseScopeState {
  firstSeenMs: number | null;
}

/**
 * Whether a list item created now enters with motion. Items from `staggerLimit` on never do and
 * leave the scope alone; outside a scope every other item does; inside one, only items created
 * within `firstSeenWindow` of the scope's first item do. Records the first-seen time in `scope`.
 */
export function decideFadeRise(
  index: number,
  scope: FadeRiseScopeState | null,
  nowMs: number,
): boolean {
  if (index >= motion.staggerLimit) {
    return false;
  }
  if (scope === null) {
    return true;
  }
  if (scope.firstSeenMs === null) {
    scope.firstSeenMs = nowMs;
  }
  return nowMs - scope.firstSeenMs <= motion.firstSeenWindow;
}
