/*
 * Draws both looks of an item at once and drives their opacities from one progress value. The
 * selected look stays in the normal flow and gives the box its size; the unselected one is an
 * overlay that takes no touches.
 */
import {type ReactNode} from 'react';
import {type StyleProp, StyleSheet, type ViewStyle} from 'react-native';
import Animated, {useAnimatedStyle} from 'react-native-reanimated';
import {workletInputs} from './motion/workletInputs';
import {useSelectProgress} from './useSelectProgress';

export interface SelectFadeProps {
  active: boolean;
  /** The selected rendering. */
  on: ReactNode;
  /** The unselected rendering of the same item, laid over it. */
  off: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Cross-fades an item between its selected and unselected look. */
export function SelectFade({active, on, off, style}: SelectFadeProps) {
  const value = useSelectProgress(active);
  const onLook = useAnimatedStyle(() => ({opacity: value.value}), workletInputs([value]));
  // The two opacities add up to 1: at 0.25 the selected look shows at 0.25 and this one at 0.75.
  const offLook = useAnimatedStyle(() => ({opacity: 1 - value.value}), workletInputs([value]));
  return (
    <Animated.View style={style}>
      <Animated.View style={onLook}>{on}</Animated.View>
      <Animated.View pointerEvents="none" style={[styles.over, offLook]}>
        {off}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Pinned to all four edges, the overlay takes the selected look's box and centres its content
 * there, so its own size cannot shift the layout.
 */
const styles = StyleSheet.create({
  over: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
