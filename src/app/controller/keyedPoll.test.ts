/*
 * Checks how a keyed poll starts, stops and schedules its runs, using a hand-driven timer table
 * instead of real time. Each test passes the fake timers to the code under test, then reads the
 * runs, the pending timers or the recorded rounds to see what survived.
 */
import {askLater, createKeyedPoll} from './keyedPoll';
import {type PollRun} from './pollRun';

function fakeTimers() {
  const pending = new Map<number, () => void>();
  let next = 0;
  return {
    pending,
    // Handles count up from 1, so a cleared or fired handle is never reused for a later timer.
    setTimer: (run: () => void): unknown => {
      next += 1;
      pending.set(next, run);
      return next;
    },
    clearTimer: (handle: unknown): void => {
      pending.delete(handle as number);
    },
    // Copies and empties the table before running anything, so a timer set by a callback waits for
    // the next fire.
    fire: () => {
      const runs = [...pending.values()];
      pending.clear();
      runs.forEach(run => run());
    },
  };
}

test('a new key starts over from a fresh run; the same key keeps the run going', () => {
  const timers = fakeTimers();
  const poll = createKeyedPoll(timers.clearTimer);
  const runs: PollRun[] = [];
  const begin = (run: PollRun) => {
    runs.push(run);
    askLater(run, timers.setTimer, 1000, () => undefined);
  };
  poll.follow(['a', 1], true, begin);
  poll.follow(['a', 1], true, begin);
  expect(runs).toHaveLength(1);
  poll.follow(['a', 2], true, begin);
  expect(runs).toHaveLength(2);
  expect(runs[0]?.stopped).toBe(true);
  // Two runs each set a timer, yet one is left: stopping the first run cleared its own.
  expect(timers.pending.size).toBe(1);
  // The key changes but runs is false, so the old run stops and none replaces it.
  poll.follow(['a', 3], false, begin);
  expect(runs).toHaveLength(2);
  expect(runs[1]?.stopped).toBe(true);
  expect(timers.pending.size).toBe(0);
});

test('a stopped poll begins again only under another key', () => {
  const timers = fakeTimers();
  const poll = createKeyedPoll(timers.clearTimer);
  let begun = 0;
  poll.follow([true], true, () => (begun += 1));
  poll.stop();
  // Stopping keeps the last key, so the same key is still seen as unchanged and begins nothing.
  poll.follow([true], true, () => (begun += 1));
  expect(begun).toBe(1);
  poll.follow([false], true, () => (begun += 1));
  expect(begun).toBe(2);
});

test('a later round runs once its timer fires, and never for a run stopped before', () => {
  const timers = fakeTimers();
  const rounds: string[] = [];
  const live: PollRun = {stopped: false};
  askLater(live, timers.setTimer, 1000, () => rounds.push('live'));
  expect(live.timer).toBeDefined();
  timers.fire();
  expect(rounds).toEqual(['live']);
  expect(live.timer).toBeUndefined();
  const stopped: PollRun = {stopped: true};
  // The stopped flag is read before scheduling, so no timer is set and the second fire finds
  // nothing to run.
  askLater(stopped, timers.setTimer, 1000, () => rounds.push('stopped'));
  timers.fire();
  expect(rounds).toEqual(['live']);
});
