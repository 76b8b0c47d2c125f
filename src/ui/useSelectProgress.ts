import {useEffect} from 'react';
import {type SharedValue, useSharedValue, withTiming} from 'react-native-reanimated';
import {timing} from './motion/timing';
import {motion} from './tokens/motion';

/** A value that runs to 1 or 0 as `active` turns, on the cross-fade timing (240 ms, `std`). */
export function useSelectProgress(active: boolean): SharedValue<number> {
  const value = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    value.value = withTiming(active ? 1 : 0, timing(motion.standard, 'std'));
  }, [active, value]);
  return value;
}
