import {type ReactNode, useContext, useEffect, useState} from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import {decideFadeRise} from './fadeRiseDecision';
import {FadeRiseScopeContext} from './FadeRiseScope';
import {KIT_REDUCE_MOTION, timing} from './motion/timing';
import {workletInputs} from './motion/workletInputs';
import {useSettleGuard} from './motion/useSettleGuard';
import {motion} from './tokens/motion';

export interface FadeRiseProps {
  children?: ReactNode;
  /** The item's place in its list or section. */
  index?: number;
  /** Drawn under the entrance's opacity and offset. */
  style?: StyleProp<ViewStyle>;
}

/** A list item that fades in while rising a few dp, staggered by its index, the first time. */
export function FadeRise({children, index = 0, style}: FadeRiseProps) {
  const scope = useContext(FadeRiseScopeContext);
  // Decided once, when the item is created, and never revised.
  const [animates] = useState(() => decideFadeRise(index, scope, Date.now()));
  // Most items of a long list never animate; they skip the animated view and its style.
  return animates ? (
    <Entrance index={index} style={style}>
      {children}
    </Entrance>
  ) : (
    <View style={style}>{children}</View>
  );
}

function Entrance({children, index = 0, style}: FadeRiseProps) {
  const [laidOut, setLaidOut] = useState(false);
  const shown = useSharedValue(0);

  useEffect(() => {
    if (laidOut) {
      shown.value = withDelay(
        motion.stagger * index,
        withTiming(1, timing(motion.standard, 'enter')),
        KIT_REDUCE_MOTION,
      );
    }
  }, [laidOut, index, shown]);

  useSettleGuard(shown, 1, motion.stagger * index + motion.standard, laidOut);

  const entrance = useAnimatedStyle(
    () => ({
      opacity: shown.value,
      transform: [{translateY: motion.rise * (1 - shown.value)}],
    }),
    workletInputs([shown]),
  );

  return (
    <Animated.View
      onLayout={laidOut ? undefined : () => setLaidOut(true)}
      style={[style, entrance]}
    >
      {children}
    </Animated.View>
  );
}
