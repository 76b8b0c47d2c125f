/*
 * Checks the phone's press feedback under a fake clock, first the pure functions of the pressed
 * value and then the rendered component. A test mounts a labelled button, fires touch events at it
 * and steps the clock with `run`, which collects the scale as it goes. The samples are then read
 * by index, where index i is the scale after i + 1 ms. Each run goes on from where the last one
 * stopped, so the order of events and runs is the test's timeline.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {type ReactTestInstance} from 'react-test-renderer';
import {fakeClockEachTest} from '../../jest/clock';
import {render} from '../../jest/render';
import {ease} from './motion/ease';
import {PressScale} from './PressScale';
import {animatedStyleOf} from '../../jest/frames';
import {dipDuration, pressedOpacityAt, pressedScaleAt} from './pressFeedback';
import {motion} from './tokens/motion';

fakeClockEachTest();

/**
 * Relies on the scale being the first entry of `transform`, as PressScale builds it.
 */
function feedback(element: ReactTestInstance): {opacity: number; scale: number} {
  const style = animatedStyleOf<{opacity: number; transform: [{scale: number}]}>(element);
  return {opacity: style.opacity, scale: style.transform[0].scale};
}

/** Runs the clock for `ms`, one millisecond at a time, and returns the scale seen after each. */
function run(element: ReactTestInstance, ms: number): number[] {
  const seen: number[] = [];
  // Single steps turn the index into a time: the sample at 44 is taken after 45 ms, half of a 90
  // ms dip.
  for (let i = 0; i < ms; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1);
    });
    seen.push(feedback(element).scale);
  }
  return seen;
}

/**
 * The caller's props are spread last and win over the defaults. A test that passes its own
 * `onPress` must not look at the returned mock.
 */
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
  return {element: screen.getByRole('button', {name: '按压'}), onPress};
}

// Both looks are linear in the pressed value: at 0.5 the scale is 1 − 0.03 × 0.5 = 0.985 and the
// opacity 1 − 0.4 × 0.5 = 0.8.
test.each([
  [0, 1, 1],
  [0.5, 0.985, 0.8],
  [1, 0.97, 0.6],
])('at pressed value %d the default scale is %d and a 0.6 dim is %d', (p, scale, opacity) => {
  expect(pressedScaleAt(p, motion.pressScale)).toBeCloseTo(scale, 12);
  expect(pressedOpacityAt(p, 0.6)).toBeCloseTo(opacity, 12);
  expect(pressedOpacityAt(p, 1)).toBe(1);
  // A resting opacity (a disabled look) is what the press dims from.
  expect(pressedOpacityAt(p, 0.6, 0.5)).toBeCloseTo(opacity * 0.5, 12);
});

// Only the rest of the dip is run: 90 × (1 − 0.5) = 45 ms. A value past 1 gives 0, not a negative
// duration.
test.each([
  [0, 90],
  [0.5, 45],
  [1, 0],
  [1.2, 0],
])('a tap at pressed value %d dips for %d ms', (p, ms) => {
  expect(dipDuration(p)).toBeCloseTo(ms, 12);
});

/**
 * Starts the touch at the responder, so that Pressable's own delay takes part; firing `pressIn`
 * would call the handler directly and skip it.
 */
function touchDown(element: ReactTestInstance) {
  const nativeEvent = {timestamp: Date.now(), pageX: 0, pageY: 0, locationX: 0, locationY: 0};
  const event = {nativeEvent, persist: () => undefined, currentTarget: {measure: () => undefined}};
  fireEvent(element, 'responderGrant', event);
}

test('a touch counts as a press-in only after the 100 ms press delay', () => {
  const {element} = mount();
  touchDown(element);
  // Nothing moves for 99 ms. The next 30 cross the 100 ms mark and leave enough of the dip to see.
  expect(Math.min(...run(element, 99))).toBe(1);
  expect(run(element, 30).at(-1)).toBeLessThan(1);
});

test('a press delay of the caller wins', () => {
  const {element} = mount({unstable_pressDelay: 0});
  // With the default delay the scale would still be 1 after these 30 ms.
  touchDown(element);
  expect(run(element, 30).at(-1)).toBeLessThan(1);
});

test('a held press dips to 0.97 in 90 ms on std and stays there until released over 200 ms', () => {
  const {element} = mount();
  fireEvent(element, 'pressIn');
  const dip = run(element, 120);
  // Halfway through the dip the curve is ahead of linear, as std is.
  expect(dip[44]).toBeLessThan(1 - 0.03 * 0.5);
  expect(dip[44]).toBeCloseTo(1 - 0.03 * ease.std(0.5), 2);
  expect(Math.min(...dip.slice(0, 80))).toBeGreaterThan(0.97);
  expect(dip[100]).toBeCloseTo(0.97, 6);
  expect(run(element, 500).at(-1)).toBeCloseTo(0.97, 6);

  fireEvent(element, 'pressOut');
  const release = run(element, 260);
  // The release is still under way after 151 of its 200 ms; the later sample leaves some 30 ms of
  // slack past its end.
  expect(release[150]).toBeLessThan(1);
  expect(release[230]).toBe(1);
  expect(feedback(element).opacity).toBe(1);
});

test.each(['pressOut first', 'press first'])(
  'a tap released early (%s) completes the dip, then releases, and acts at once',
  order => {
    const {element, onPress} = mount();
    fireEvent(element, 'pressIn');
    run(element, 30);
    // Press-out first starts a release that the tap's sequence then replaces; press first sets the
    // flag that makes the press-out leave the sequence alone. Both orders must look the same.
    if (order === 'pressOut first') {
      fireEvent(element, 'pressOut');
      fireEvent.press(element);
    } else {
      fireEvent.press(element);
      fireEvent(element, 'pressOut');
    }
    // Asserted before the clock moves again, so the action cannot have waited for the dip.
    expect(onPress).toHaveBeenCalledTimes(1);
    const after = run(element, 400);
    // The first sample at the minimum marks the end of the dip, and the release is timed from
    // there.
    const deepest = after.indexOf(Math.min(...after));
    expect(after[deepest]).toBeCloseTo(0.97, 6);
    // The rest of the dip takes about 90 × (1 − p) ms, then the release 200 ms.
    expect(deepest).toBeLessThan(90);
    expect(after[deepest + 150]).toBeLessThan(1);
    expect(after[deepest + 230]).toBe(1);
  },
);

test('a tap at full press spends nothing on the dip and only releases', () => {
  const {element} = mount();
  fireEvent(element, 'pressIn');
  run(element, 150);
  fireEvent.press(element);
  fireEvent(element, 'pressOut');
  const after = run(element, 260);
  // No dip is left to run, so the first millisecond is already on the way back up.
  expect(after[0]).toBeGreaterThan(0.97);
  expect(after[100]).toBeGreaterThan(after[0] ?? 1);
  expect(after[230]).toBe(1);
});

test('the dock look only dims to 0.6 and never shrinks', () => {
  // A scale of 1 keeps the size constant. The 120 ms outlast the 90 ms dip, so the opacity can be
  // compared exactly.
  const {element} = mount({scale: 1, pressedOpacity: 0.6});
  fireEvent(element, 'pressIn');
  run(element, 120);
  expect(feedback(element)).toEqual({opacity: 0.6, scale: 1});
});

test('a disabled element reports no touches and shows no feedback', () => {
  const {element, onPress} = mount({disabled: true});
  fireEvent(element, 'pressIn');
  fireEvent.press(element);
  // Long enough for a full dip, had the press-in got through.
  run(element, 120);
  expect(onPress).not.toHaveBeenCalled();
  expect(feedback(element)).toEqual({opacity: 1, scale: 1});
  expect(element).toBeDisabled();
});
