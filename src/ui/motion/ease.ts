import {Easing, type EasingFunction} from 'react-native-reanimated';
import {type CurveName, type CurvePoints, motion} from '../tokens/motion';

function bezier([x1, y1, x2, y2]: CurvePoints): EasingFunction {
  return Easing.bezierFn(x1, y1, x2, y2);
}

/**
 * The easing functions of the `motion` curves: each maps the elapsed fraction of an animation to
 * its progress by the CSS cubic-bezier timing function. They run in the animation runtime and on
 * the script thread alike.
 */
export const ease = {
  std: bezier(motion.curve.std),
  enter: bezier(motion.curve.enter),
  exit: bezier(motion.curve.exit),
  collapse: bezier(motion.curve.collapse),
  glide: bezier(motion.curve.glide),
  sheetRise: bezier(motion.curve.sheetRise),
  sheetFall: bezier(motion.curve.sheetFall),
  field: bezier(motion.curve.field),
  launchSettle: bezier(motion.curve.launchSettle),
  launchSweep: bezier(motion.curve.launchSweep),
} as const satisfies Record<CurveName, EasingFunction>;
