import {type WithTimingConfig} from 'react-native-reanimated';
import {ease} from '../motion/ease';
import {KIT_REDUCE_MOTION} from '../motion/timing';

/**
 * The sign-in form kit's own timings (ms, dp). Unlike the rest of the kit it follows the system's
 * reduce-motion setting, by turning every duration and delay to 0 itself.
 */
export const AUTH_MOTION = {
  /** Floating label. */
  label: 240,
  /** Focus underline. */
  underline: 320,
  /** Validity mark. */
  mark: 260,
  /** Entrance of a suggestion chip. */
  chip: 220,
  /** Delay per place in the row of suggestion chips. */
  chipStagger: 30,
  /** Places counted for that delay: no chip waits more than 3 × 30 ms. */
  chipStaggerPlaces: 3,
  /** How far above its place a chip starts. */
  chipLift: 4,
} as const;

/** A timing of the form kit on the `field` curve; 0 ms under reduced motion. */
export function authTiming(duration: number, reduceMotion: boolean): WithTimingConfig {
  'worklet';
  return {
    duration: reduceMotion ? 0 : duration,
    easing: ease.field,
    // The kit applies the setting itself; the runtime's own handling would skip delays unevenly.
    reduceMotion: KIT_REDUCE_MOTION,
  };
}

/** The entrance delay of the chip at `place` in the row; none under reduced motion. */
export function chipDelay(place: number, reduceMotion: boolean): number {
  return reduceMotion
    ? 0
    : AUTH_MOTION.chipStagger * Math.min(Math.max(0, place), AUTH_MOTION.chipStaggerPlaces);
}
