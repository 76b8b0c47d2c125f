import {type ReactNode, useEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import Animated, {useAnimatedStyle, useSharedValue, withTiming} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {timing} from './motion/timing';
import {workletInputs} from './motion/workletInputs';
import {PARK_OFFSET} from './parked';
import {parkedLook} from './parkedLook';
import {motion} from './tokens/motion';
import {whenIdle} from './whenIdle';

export interface TabLayerProps {
  /** This pane's place among the panes of its page. */
  index: number;
  activeIndex: number;
  children?: ReactNode;
  testID?: string;
}

/** Where an incoming pane slides in from: the side of the pane it replaces. */
function tabLayerShift(index: number, previousIndex: number): number {
  return motion.tabShift * Math.sign(index - previousIndex);
}

/**
 * A sub-tab pane. The panes of one page stand in one container, each covering it; switching fades
 * the old pane out in place while the new one slides 12 dp in from the side it lies on. A pane that
 * is not shown first builds its content when the app is next idle.
 */
export function TabLayer({index, activeIndex, children, testID}: TabLayerProps) {
  const current = index === activeIndex;
  const [built, setBuilt] = useState(current);
  const shown = useSharedValue(current ? 1 : 0);
  const shift = useSharedValue(0);
  const [parked, setParked] = useState(!current);
  const currentNow = useRef(current);
  const lastActive = useRef(activeIndex);

  // A pane that becomes current before its idle moment builds at once, in this draw.
  const hasContent = built || current;

  useEffect(() => {
    if (hasContent) {
      return undefined;
    }
    return whenIdle(() => setBuilt(true));
  }, [hasContent]);

  useEffect(() => {
    if (current && !built) {
      setBuilt(true);
    }
  }, [current, built]);

  useEffect(() => {
    currentNow.current = current;
    const previous = lastActive.current;
    if (previous === activeIndex) {
      return;
    }
    lastActive.current = activeIndex;
    if (current) {
      setParked(false);
      shift.value = tabLayerShift(index, previous);
      shown.value = withTiming(1, timing(motion.tabIn, 'enter'));
    } else if (index === previous) {
      shift.value = 0;
      const parkIfHidden = () => {
        if (!currentNow.current) {
          setParked(true);
        }
      };
      shown.value = withTiming(0, timing(motion.tabOut, 'exit'), finished => {
        if (finished === true) {
          scheduleOnRN(parkIfHidden);
        }
      });
    }
  }, [activeIndex, current, index, shift, shown]);

  const look = useAnimatedStyle(
    () => ({
      opacity: shown.value,
      transform: [{translateX: parked ? PARK_OFFSET : (1 - shown.value) * shift.value}],
    }),
    workletInputs([parked, shown, shift]),
  );

  return (
    <Animated.View
      testID={testID}
      pointerEvents={current ? 'auto' : 'none'}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
      style={[styles.pane, look, parked ? parkedLook : null]}
    >
      {hasContent ? children : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pane: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
  },
});
