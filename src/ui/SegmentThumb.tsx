/*
 * Draws an absolutely placed bar whose left edge and width follow its props. The first props seed
 * the shared values directly; later ones reach them through the effect, which starts both timings,
 * and the animated style turns the values into a width and a shift.
 */
import {useEffect, useRef} from 'react';
import {type StyleProp, StyleSheet, type ViewStyle} from 'react-native';
import Animated, {useAnimatedStyle, useSharedValue, withTiming} from 'react-native-reanimated';
import {timing} from './motion/timing';
import {workletInputs} from './motion/workletInputs';
import {motion} from './tokens/motion';

export interface SegmentThumbProps {
  /** Left edge in dp. */
  x: number;
  width: number;
  style?: StyleProp<ViewStyle>;
}

/** The highlight of a segmented control: placed at once first, then moving and resizing. */
export function SegmentThumb({x, width, style}: SegmentThumbProps) {
  const left = useSharedValue(x);
  const size = useSharedValue(width);
  const first = useRef(true);

  useEffect(() => {
    // The shared values already hold the first props, so the mount has nothing to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    // The same duration and curve keep both edges in step.
    left.value = withTiming(x, timing(motion.standard, 'std'));
    size.value = withTiming(width, timing(motion.standard, 'std'));
  }, [x, width, left, size]);

  const look = useAnimatedStyle(
    () => ({
      width: size.value,
      transform: [{translateX: left.value}],
    }),
    workletInputs([left, size]),
  );
  // `look` comes last, so the caller's style cannot override the width or the shift.
  return <Animated.View pointerEvents="none" style={[styles.thumb, style, look]} />;
}

const styles = StyleSheet.create({
  thumb: {position: 'absolute', top: 0, bottom: 0, left: 0},
});
