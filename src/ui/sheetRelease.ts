import {motion} from './tokens/motion';

/**
 * Whether a released sheet drag asks to close: pulled further than 30 % of the panel's height, or
 * let go while moving down faster than 800 dp/s.
 */
export function sheetReleaseCloses(drag: number, panelHeight: number, velocityY: number): boolean {
  'worklet';
  return drag > panelHeight * motion.sheetDismissRatio || velocityY > motion.sheetDismissVelocity;
}

/** The backdrop's opacity: it follows the rise and fades while the panel is pulled down. */
export function sheetBackdropOpacity(progress: number, drag: number, panelHeight: number): number {
  'worklet';
  return progress * (1 - Math.min(1, drag / Math.max(1, panelHeight)));
}
