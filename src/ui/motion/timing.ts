import {ReduceMotion, type WithTimingConfig} from 'react-native-reanimated';
import {type CurveName} from '../tokens/motion';
import {ease} from './ease';

/**
 * The kit's motion runs the same whatever the system's reduce-motion setting (only the sign-in
 * form kit follows it, with timings of its own), so Reanimated's own handling is switched off for
 * every kit animation: pass this to `withDelay` and `withSequence`, and use `timing` for configs.
 */
export const KIT_REDUCE_MOTION = ReduceMotion.Never;

/** A timing config of the kit: a `motion` duration on a `motion` curve. */
export function timing(duration: number, curve: CurveName): WithTimingConfig {
  'worklet';
  return {duration, easing: ease[curve], reduceMotion: KIT_REDUCE_MOTION};
}
