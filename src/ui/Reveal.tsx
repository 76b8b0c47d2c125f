import {type ReactNode, useEffect, useRef, useState} from 'react';
import {type LayoutChangeEvent, StyleSheet} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {useLatest} from './useLatest';
import {timing} from './motion/timing';
import {workletInputs} from './motion/workletInputs';
import {motion} from './tokens/motion';

export interface RevealProps {
  open: boolean;
  children?: ReactNode;
}

/** Content opacity by progress: hidden until 0.3, so the room opens before the content shows. */
export function revealOpacity(progress: number): number {
  'worklet';
  return interpolate(progress, [0.3, 1], [0, 1], Extrapolation.CLAMP);
}

/** Expands and collapses a block to its measured height. */
export function Reveal({open, children}: RevealProps) {
  const [mounted, setMounted] = useState(open);
  const openNow = useLatest(open);
  const lastOpen = useRef(open);
  const progress = useSharedValue(open ? 1 : 0);
  // -1 until the content has been measured.
  const measured = useSharedValue(-1);

  // Opening creates the content at once, in the same draw.
  if (open && !mounted) {
    setMounted(true);
  }
  useEffect(() => {
    if (lastOpen.current === open) {
      return;
    }
    lastOpen.current = open;
    // Only a closing run that completes removes the content, and only if it is still closed.
    const removeIfClosed = () => {
      if (!openNow.current) {
        setMounted(false);
      }
    };
    progress.value = withTiming(open ? 1 : 0, timing(motion.collapse, 'collapse'), finished => {
      if (finished === true && !open) {
        scheduleOnRN(removeIfClosed);
      }
    });
  }, [open, openNow, progress]);

  const box = useAnimatedStyle(
    () => (measured.value < 0 ? {} : {height: measured.value * progress.value}),
    workletInputs([measured, progress]),
  );
  const content = useAnimatedStyle(
    () => ({opacity: revealOpacity(progress.value)}),
    workletInputs([progress]),
  );

  if (!mounted) {
    return null;
  }
  const onLayout = (event: LayoutChangeEvent) => {
    measured.value = event.nativeEvent.layout.height;
  };
  return (
    <Animated.View style={[styles.clip, box]}>
      <Animated.View onLayout={onLayout} style={[styles.layer, content]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: {overflow: 'hidden'},
  layer: {position: 'absolute', top: 0, left: 0, right: 0},
});
