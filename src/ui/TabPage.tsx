import {type ReactNode, useEffect, useRef, useState} from 'react';
import {type StyleProp, StyleSheet, type ViewStyle} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {KIT_REDUCE_MOTION, timing} from './motion/timing';
import {workletInputs} from './motion/workletInputs';
import {useSettleGuard} from './motion/useSettleGuard';
import {PARK_OFFSET} from './parked';
import {parkedLook} from './parkedLook';
import {motion} from './tokens/motion';

export interface TabPageProps {
  active: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Scale of a page that fades in at shown value s; an outgoing page only fades. */
function tabPageScale(shown: number, entering: number): number {
  'worklet';
  return entering === 1 ? motion.tabEnterScale + (1 - motion.tabEnterScale) * shown : 1;
}

/**
 * A root tab's page. It stays alive for the life of its owner: switching away fades it out in
 * 90 ms and parks it off-screen, switching back waits those 90 ms and fades it in while it grows.
 */
export function TabPage({active, style, children, testID}: TabPageProps) {
  const [createdActive] = useState(active);
  const shown = useSharedValue(active ? 1 : 0);
  const entering = useSharedValue(active ? 1 : 0);
  const [parked, setParked] = useState(!active);
  const [laidOut, setLaidOut] = useState(false);
  const activeNow = useRef(active);
  const lastActive = useRef(active);

  useEffect(() => {
    activeNow.current = active;
    if (lastActive.current === active) {
      return;
    }
    lastActive.current = active;
    if (active) {
      setParked(false);
      entering.value = 1;
      // Held where it stands during the wait: a delayed run would otherwise let a fade-out that
      // is still going carry on until the wait ends.
      cancelAnimation(shown);
      shown.value = withDelay(
        motion.tabOut,
        withTiming(1, timing(motion.tabIn, 'enter')),
        KIT_REDUCE_MOTION,
      );
      return;
    }
    entering.value = 0;
    // Only a fade-out that runs to its end parks the page; a new activation cuts it off.
    const parkIfInactive = () => {
      if (!activeNow.current) {
        setParked(true);
      }
    };
    shown.value = withTiming(0, timing(motion.tabOut, 'exit'), finished => {
      if (finished === true) {
        scheduleOnRN(parkIfInactive);
      }
    });
  }, [active, entering, shown]);

  useSettleGuard(shown, 1, motion.tabOut + motion.tabIn, active && laidOut);

  const onLayout = () => {
    if (laidOut) {
      return;
    }
    setLaidOut(true);
    if (active && createdActive) {
      shown.value = 1;
      entering.value = 1;
    } else if (!active) {
      shown.value = 0;
      entering.value = 0;
      setParked(true);
    }
  };

  const look = useAnimatedStyle(
    () => ({
      opacity: shown.value,
      transform: [
        {translateX: parked ? PARK_OFFSET : 0},
        {scale: tabPageScale(shown.value, entering.value)},
      ],
    }),
    workletInputs([parked, shown, entering]),
  );

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      pointerEvents={active ? 'auto' : 'none'}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!active}
      style={[styles.page, style, look, parked ? parkedLook : null]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
});
