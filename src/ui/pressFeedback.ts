import {motion} from './tokens/motion';

/** Opacity of a pressable at pressed value p (0 at rest, 1 fully pressed) over its resting opacity. */
export function pressedOpacityAt(p: number, pressedOpacity: number, restingOpacity = 1): number {
  'worklet';
  return restingOpacity * (1 - (1 - pressedOpacity) * p);
}

/** Scale of a pressable at pressed value p. */
export function pressedScaleAt(p: number, scale: number): number {
  'worklet';
  return 1 - (1 - scale) * p;
}

/** How long a tap's dip takes from pressed value p: only the part of the press-in not yet run. */
export function dipDuration(p: number): number {
  return motion.press * (1 - Math.min(1, Math.max(0, p)));
}
