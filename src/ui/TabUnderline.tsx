import {useLayoutEffect, useMemo, useRef, useState} from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {useAnimatedStyle, useSharedValue, withTiming} from 'react-native-reanimated';
import {timing} from './motion/timing';
import {workletInputs} from './motion/workletInputs';
import {tabUnderlineX} from './tabUnderlineX';
import {motion} from './tokens/motion';

export interface TabUnderlineProps {
  index: number;
  /** Number of equal tabs in the row. */
  count: number;
  /** Pill width in dp. */
  width: number;
  /** Pill height in dp. */
  height: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The indicator under a row of equal tabs, centred under the selected one. */
export function TabUnderline({
  index,
  count,
  width,
  height,
  color,
  style,
  testID,
}: TabUnderlineProps) {
  const [measured, setMeasured] = useState(0);
  const slot = measured > 0 && count > 0 ? measured / count : 0;
  const x = useSharedValue(0);
  // The slot width of the last placement; a new one (and the first) jumps instead of moving.
  const placedSlot = useRef(0);

  useLayoutEffect(() => {
    if (slot <= 0) {
      return;
    }
    const target = tabUnderlineX(index, slot, width);
    if (placedSlot.current !== slot) {
      placedSlot.current = slot;
      x.value = target;
    } else {
      x.value = withTiming(target, timing(motion.standard, 'std'));
    }
  }, [index, width, slot, x]);

  const onLayout = (event: LayoutChangeEvent) => {
    setMeasured(event.nativeEvent.layout.width);
  };
  const pill = useMemo<ViewStyle>(
    () => ({width, height, borderRadius: height / 2, backgroundColor: color}),
    [width, height, color],
  );
  const move = useAnimatedStyle(() => ({transform: [{translateX: x.value}]}), workletInputs([x]));

  return (
    <View testID={testID} pointerEvents="none" onLayout={onLayout} style={[styles.track, style]}>
      {slot > 0 ? (
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}.pill`}
          style={[pill, move]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {alignSelf: 'stretch'},
});
