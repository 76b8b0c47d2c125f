import {motion} from './tokens/motion';

/** Progress of a page dragged `dx` dp to the right on a window `width` dp wide, in [0, 1]. */
export function swipeProgress(dx: number, width: number): number {
  'worklet';
  if (width <= 0) {
    return 1;
  }
  return Math.min(1, Math.max(0, 1 - dx / width));
}

export interface SwipeRelease {
  /** Whether the page goes back. */
  leaves: boolean;
  /** Where the progress settles: 0 when it leaves, 1 when it returns. */
  target: number;
  /** How long the settle runs: the push duration scaled by the distance left. */
  durationMs: number;
}

/**
 * What a released swipe-back does: the page leaves when it is flung to the right faster than one
 * window width per second, or when less than half of it is still in place.
 */
export function swipeRelease(progress: number, velocityX: number, width: number): SwipeRelease {
  'worklet';
  const leaves = velocityX > width || progress < 0.5;
  const target = leaves ? 0 : 1;
  return {leaves, target, durationMs: motion.push * Math.abs(target - progress)};
}
