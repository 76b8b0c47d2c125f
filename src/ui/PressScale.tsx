import {useRef} from 'react';
import {type GestureResponderEvent, Pressable} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import {ariaState} from './ariaState';
import {KIT_REDUCE_MOTION, timing} from './motion/timing';
import {workletInputs} from './motion/workletInputs';
import {dipDuration, pressedOpacityAt, pressedScaleAt} from './pressFeedback';
import {type PressScaleProps, restingOpacityOf} from './pressScaleProps';
import {motion} from './tokens/motion';

export {type PressScaleProps} from './pressScaleProps';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * The pressable of every button, row, chip and dock item: it dips (shrinks and, where asked, dims)
 * while pressed. A tap always completes the dip and then releases, whichever of the press-out and
 * the tap the platform reports first, and calls its action at once.
 */
export function PressScale({
  scale = motion.pressScale,
  pressedOpacity = 1,
  unstable_pressDelay = motion.pressDelay,
  accessibilityState,
  onPress,
  onPressIn,
  onPressOut,
  style,
  children,
  ...rest
}: PressScaleProps) {
  const pressed = useSharedValue(0);
  // Set by a tap; the press-out that follows it leaves the tap's dip-and-release alone.
  const tapped = useRef(false);
  // The style's own opacity (a disabled look, say) stays the base that the press dims from.
  const restingOpacity = restingOpacityOf(style);

  // Dependencies are listed so that the browser build, which runs without the worklet compiler,
  // still knows what the style reads.
  const feedback = useAnimatedStyle(
    () => ({
      opacity: pressedOpacityAt(pressed.value, pressedOpacity, restingOpacity),
      transform: [{scale: pressedScaleAt(pressed.value, scale)}],
    }),
    workletInputs([pressed, pressedOpacity, restingOpacity, scale]),
  );

  const handlePressIn = (event: GestureResponderEvent) => {
    tapped.current = false;
    pressed.value = withTiming(1, timing(motion.press, 'std'));
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    if (tapped.current) {
      tapped.current = false;
    } else {
      pressed.value = withTiming(0, timing(motion.release, 'std'));
    }
    onPressOut?.(event);
  };

  const handlePress =
    onPress == null
      ? undefined
      : (event: GestureResponderEvent) => {
          tapped.current = true;
          pressed.value = withSequence(
            KIT_REDUCE_MOTION,
            withTiming(1, timing(dipDuration(pressed.value), 'std')),
            withTiming(0, timing(motion.release, 'std')),
          );
          onPress(event);
        };

  return (
    <AnimatedPressable
      {...rest}
      {...ariaState(accessibilityState)}
      unstable_pressDelay={unstable_pressDelay}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      style={[style, feedback]}
    >
      {children}
    </AnimatedPressable>
  );
}
