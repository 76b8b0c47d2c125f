import {useEffect, useRef, useState} from 'react';
import {type GestureResponderEvent, Pressable, type ViewStyle} from 'react-native';
import {ariaState} from './ariaState';
import {dipDuration, pressedOpacityAt, pressedScaleAt} from './pressFeedback';
import {type PressScaleProps, restingOpacityOf} from './pressScaleProps';
import {motion} from './tokens/motion';

export {type PressScaleProps} from './pressScaleProps';

const [x1, y1, x2, y2] = motion.curve.std;
const STD_CURVE = `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;

/** The browser eases between the two looks itself; the duration is that of the look it goes to. */
function transition(duration: number): ViewStyle {
  return {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: STD_CURVE,
  } as unknown as ViewStyle;
}
const TO_PRESSED = transition(motion.press);
const TO_REST = transition(motion.release);

/**
 * The browser's pressable of every button, row, chip and dock item: the same dip as on the phone,
 * run by the browser's own transitions, so a list mounting cards with several of them builds no
 * animated style for each. A press-out, a tap's included, first completes the press-in's dip.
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
  const [pressed, setPressed] = useState(false);
  const pressedAt = useRef(0);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopRelease = () => {
    if (release.current !== null) {
      clearTimeout(release.current);
      release.current = null;
    }
  };
  useEffect(() => stopRelease, []);

  const press = () => {
    stopRelease();
    pressedAt.current = performance.now();
    setPressed(true);
  };
  const releaseAfterDip = () => {
    stopRelease();
    const reached = (performance.now() - pressedAt.current) / motion.press;
    release.current = setTimeout(() => {
      release.current = null;
      setPressed(false);
    }, dipDuration(reached));
  };

  const handlePressIn = (event: GestureResponderEvent) => {
    press();
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    releaseAfterDip();
    onPressOut?.(event);
  };
  const handlePress =
    onPress == null
      ? undefined
      : (event: GestureResponderEvent) => {
          // A tap from the keyboard comes without a press-in: it dips all the same.
          if (!pressed && release.current === null) {
            press();
            releaseAfterDip();
          }
          onPress(event);
        };

  const look: ViewStyle = pressed
    ? {
        ...TO_PRESSED,
        opacity: pressedOpacityAt(1, pressedOpacity, restingOpacityOf(style)),
        transform: [{scale: pressedScaleAt(1, scale)}],
      }
    : TO_REST;

  return (
    <Pressable
      {...rest}
      {...ariaState(accessibilityState)}
      unstable_pressDelay={unstable_pressDelay}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      style={[style, look]}
    >
      {children}
    </Pressable>
  );
}
