/*
 * Puts an animated coloured pill behind arbitrary content, with a single selection progress
 * driving both its opacity and its width.
 */
import {type ReactNode} from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import Animated, {useAnimatedStyle} from 'react-native-reanimated';
import {workletInputs} from './motion/workletInputs';
import {motion} from './tokens/motion';
import {radius} from './tokens/radius';
import {useSelectProgress} from './useSelectProgress';

export interface TabPillProps {
  active: boolean;
  /** Fill of the pill behind the content. */
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A dock item or tab header whose pill grows in behind it while it is selected. */
export function TabPill({active, color, style, children}: TabPillProps) {
  const value = useSelectProgress(active);
  // Width starts at a fraction and reaches full size at 1: with a start of 0.6, a progress of 0.5
  // gives 0.6 + 0.4 * 0.5 = 0.8.
  const pill = useAnimatedStyle(
    () => ({
      opacity: value.value,
      transform: [{scaleX: motion.tabPillFrom + (1 - motion.tabPillFrom) * value.value}],
    }),
    workletInputs([value]),
  );
  // The pill comes before the children so that they paint over it, and it lets touches through.
  return (
    <View style={style}>
      <Animated.View pointerEvents="none" style={[styles.pill, {backgroundColor: color}, pill]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: radius.pill,
  },
});
