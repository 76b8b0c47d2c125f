/*
 * Checks the browser's pressable by the style it hands over, since the motion itself is left to
 * CSS transitions and has no frames to sample. `mount` returns functions that look the button up
 * anew, so each call sees the latest render. `after` moves the fake clock inside `act`, which
 * fires the release timer and draws its result.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet, type ViewStyle} from 'react-native';
import {fakeClockEachTest} from '../../jest/clock';
import {render} from '../../jest/render';
// The browser's own pressable, which Jest does not pick for itself.
import {PressScale} from './PressScale.web';
import {motion} from './tokens/motion';

fakeClockEachTest();

function mount(props: Partial<Parameters<typeof PressScale>[0]> = {}) {
  const onPress = jest.fn();
  render(
    <PressScale
      accessibilityLabel="按压"
      accessibilityRole="button"
      onPress={onPress}
      {...props}
    />,
  );
  const look = () => {
    const style = StyleSheet.flatten(
      screen.getByRole('button', {name: '按压'}).props.style as ViewStyle,
    ) as ViewStyle & {transitionDuration?: string};
    // The resting look sets no transform, and no opacity unless the caller does, so a missing
    // value reads as 1.
    return {
      scale: (style.transform as [{scale: number}] | undefined)?.[0].scale ?? 1,
      opacity: style.opacity ?? 1,
      duration: style.transitionDuration,
    };
  };
  const element = () => screen.getByRole('button', {name: '按压'});
  return {element, look, onPress};
}

const after = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

test('a quick tap completes the dip, then eases back at the release duration', () => {
  const {element, look, onPress} = mount({pressedOpacity: 0.6, style: {opacity: 0.5}});
  fireEvent(element(), 'pressIn');
  // The dim multiplies the caller's own opacity: 0.5 × 0.6 = 0.3.
  expect(look()).toEqual({scale: motion.pressScale, opacity: 0.3, duration: `${motion.press}ms`});
  after(30);
  fireEvent(element(), 'pressOut');
  fireEvent.press(element());
  expect(onPress).toHaveBeenCalledTimes(1);
  // Released 30 ms in, the 90 ms dip has 60 left. This step of 59 stops one short of the timer,
  // and the next millisecond fires it.
  after(motion.press - 31);
  expect(look().scale).toBe(motion.pressScale);
  after(1);
  expect(look()).toEqual({scale: 1, opacity: 0.5, duration: `${motion.release}ms`});
});

test('a press held past the dip releases at once', () => {
  const {element, look} = mount();
  fireEvent(element(), 'pressIn');
  after(500);
  fireEvent(element(), 'pressOut');
  // Even with no dip left the release goes through a timer of 0 ms, which needs this step to fire.
  after(0);
  expect(look().scale).toBe(1);
});

test('a tap without a press-in (the keyboard) still dips, and a new press-in keeps it down', () => {
  const {element, look, onPress} = mount();
  fireEvent.press(element());
  expect([look().scale, onPress.mock.calls.length]).toEqual([motion.pressScale, 1]);
  after(motion.press / 2);
  // The tap's release is still pending here; unless the press-in cancels it, the look returns to
  // rest during the wait below.
  fireEvent(element(), 'pressIn');
  after(motion.press * 2);
  expect(look().scale).toBe(motion.pressScale);
  fireEvent(element(), 'pressOut');
  after(0);
  expect(look().scale).toBe(1);
});
