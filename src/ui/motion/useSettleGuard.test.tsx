/*
 * A component starts a deliberately slow animation on a shared value and puts `useSettleGuard` on
 * the same value. The tests move a fake clock past the guard's deadline, rerender with new
 * arguments or unmount, then read the value. A result equal to the target can come only from the
 * guard, because the animation heads for 0.4 and needs a minute to get there.
 */
import {useEffect} from 'react';
import {type SharedValue, useSharedValue, withTiming} from 'react-native-reanimated';
import {fakeClockEachTest} from '../../../jest/clock';
import {render} from '../../../jest/render';
import {advance} from '../../../jest/frames';
import {useSettleGuard} from './useSettleGuard';

fakeClockEachTest();

interface GuardProps {
  target: number;
  plannedEndMs: number;
  armed: boolean;
  /** Where an animation that was cut short would leave the value instead. */
  stallAt?: number;
  onValue: (value: SharedValue<number>) => void;
}

function Guarded({target, plannedEndMs, armed, stallAt = 0.4, onValue}: GuardProps) {
  const value = useSharedValue(0);
  useEffect(() => {
    // A run far slower than planned, towards the wrong place: only the guard can end it right.
    value.value = withTiming(stallAt, {duration: 60_000});
    onValue(value);
  }, [value, stallAt, onValue]);
  useSettleGuard(value, target, plannedEndMs, armed);
  return null;
}

function mount(props: Omit<GuardProps, 'onValue'>) {
  let value: SharedValue<number> | undefined;
  // One callback serves every rerender: it is a dependency of the animation effect, so a new
  // function each time would restart the animation.
  const onValue = (shared: SharedValue<number>) => {
    value = shared;
  };
  const view = render(<Guarded {...props} onValue={onValue} />);
  const read = () => value?.value;
  const rerender = (next: Omit<GuardProps, 'onValue'>) =>
    view.rerender(<Guarded {...next} onValue={onValue} />);
  return {read, rerender, unmount: view.unmount};
}

test('forces the target 200 ms after the planned end and stops the running animation', () => {
  const {read} = mount({target: 1, plannedEndMs: 240, armed: true});
  // The deadline is 240 + 200 = 440 ms, so at 439 ms the value is still creeping towards 0.4.
  advance(439);
  expect(read()).toBeLessThan(0.4);
  advance(1);
  expect(read()).toBe(1);
  // The animation would still have most of its 60 seconds to run, so a value that stays at 1 shows
  // it was cancelled.
  advance(5000);
  expect(read()).toBe(1);
});

test('a guard disarmed before it fires forces nothing', () => {
  const {read, rerender} = mount({target: 1, plannedEndMs: 240, armed: true});
  advance(300);
  rerender({target: 1, plannedEndMs: 240, armed: false});
  advance(1000);
  expect(read()).toBeLessThan(0.4);
});

test('a change of the planned end starts the timer afresh', () => {
  const {read, rerender} = mount({target: 1, plannedEndMs: 240, armed: true});
  advance(300);
  rerender({target: 1, plannedEndMs: 300, armed: true});
  // The first timer was due at 440 ms; this reaches 600 ms. The new one is due 300 + 200 = 500 ms
  // after the rerender, at 800 ms.
  advance(300);
  expect(read()).not.toBe(1);
  advance(200);
  expect(read()).toBe(1);
});

test('a change of target is what the guard forces', () => {
  const {read, rerender} = mount({target: 1, plannedEndMs: 100, armed: true});
  rerender({target: 0, plannedEndMs: 100, armed: true});
  advance(300);
  expect(read()).toBe(0);
});

test('a guard whose holder goes away forces nothing', () => {
  const {read, unmount} = mount({target: 1, plannedEndMs: 240, armed: true});
  unmount();
  advance(1000);
  expect(read()).not.toBe(1);
});
