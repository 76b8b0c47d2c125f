/*
 * These tests drive `useReduceMotion` through a probe component while `AccessibilityInfo` is
 * replaced by spies. The test decides when the first query settles and calls the captured change
 * listeners by hand, so the two sources can arrive in either order. Assertions read the value
 * returned by the latest render.
 */
import {act} from '@testing-library/react-native';
import {AccessibilityInfo} from 'react-native';
import {render} from '../../../jest/render';
import {deferred} from '../../../jest/async';
import {useReduceMotion} from './useReduceMotion';

type ChangeListener = (enabled: boolean) => void;

function setUp() {
  const answer = deferred<boolean>();
  const listeners: ChangeListener[] = [];
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer.promise);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: ChangeListener,
  ) => {
    listeners.push(listener);
    return {remove};
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  const seen: boolean[] = [];
  function Probe() {
    seen.push(useReduceMotion());
    return null;
  }
  const view = render(<Probe />);
  const last = () => seen.at(-1);
  return {answer, listeners, remove, view, last};
}

afterEach(() => {
  jest.restoreAllMocks();
});

test('reports false until the system answers, then follows its change reports', async () => {
  const {answer, listeners, last} = setUp();
  expect(last()).toBe(false);
  // The async `act` awaits the promise, so the hook's own callback has run and rendered before the
  // assertion.
  await act(async () => {
    answer.resolve(true);
    await answer.promise;
  });
  expect(last()).toBe(true);
  act(() => listeners.forEach(listener => listener(false)));
  expect(last()).toBe(false);
});

test('a failed query leaves false', async () => {
  const {answer, last} = setUp();
  await act(async () => {
    answer.reject(new Error('unavailable'));
    // The awaited rejection is caught here, since it would otherwise fail the test itself.
    await answer.promise.catch(() => undefined);
  });
  expect(last()).toBe(false);
});

test('a change report outranks a slower answer to the first query', async () => {
  const {answer, listeners, last} = setUp();
  // Reporting before the query resolves sets the hook's `changed` flag, so the later `false` is
  // dropped.
  act(() => listeners.forEach(listener => listener(true)));
  await act(async () => {
    answer.resolve(false);
    await answer.promise;
  });
  expect(last()).toBe(true);
});

test('the holder stops listening when it goes away', () => {
  const {remove, view} = setUp();
  // Unmounting runs the effect's cleanup, which calls the subscription's `remove`.
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
