import {useEffect} from 'react';
import {cancelAnimation, type SharedValue} from 'react-native-reanimated';
import {motion} from '../tokens/motion';

/** When the settle guard of an entrance that should end after `plannedEndMs` fires. */
function settleDelay(plannedEndMs: number): number {
  return plannedEndMs + motion.settleGrace;
}

/**
 * Forces `value` to `target` a short grace after an entrance's planned end (delay included), in
 * case the animation was cut short: frames dropped while the app was busy or in the background can
 * leave an entrance stuck part-way. While `armed`, one timer runs; a change of any argument starts
 * it afresh, and it is cancelled when the holder goes away.
 */
export function useSettleGuard(
  value: SharedValue<number>,
  target: number,
  plannedEndMs: number,
  armed: boolean,
): void {
  useEffect(() => {
    if (!armed) {
      return undefined;
    }
    const timer = setTimeout(() => {
      cancelAnimation(value);
      // A forced write: whatever is drawn from the value is brought up to date even when the value
      // already equals the target.
      value.modify(() => {
        'worklet';
        return target;
      }, true);
    }, settleDelay(plannedEndMs));
    return () => clearTimeout(timer);
  }, [value, target, plannedEndMs, armed]);
}
