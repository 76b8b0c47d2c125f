'use strict';

// Tests run at one instant, whatever the machine's date: mid-season, mid-day in Beijing and in
// UTC, far from a month's and a year's edge. The clock runs on from there, so durations stay real.

/** Wednesday 16 June 2027, 14:30 in Beijing: 9 days into a season, 19 days before its end. */
const TEST_START_MS = Date.UTC(2027, 5, 16, 6, 30);

/**
 * Replaces `target.Date` with one that reads `startMs` at the real time `realMs` (by default, now)
 * and runs with the real clock; every other use is the native one's. Returns its present.
 * Self-contained: a browser test hands it to each page as an init script.
 */
function installRunningClock({startMs, realMs, target = globalThis}) {
  const NativeDate = target.Date;
  const offset = startMs - (realMs ?? NativeDate.now());
  const now = () => NativeDate.now() + offset;
  function RunningDate(...args) {
    if (new.target === undefined) {
      return new NativeDate(now()).toString();
    }
    return Reflect.construct(NativeDate, args.length === 0 ? [now()] : args, new.target);
  }
  Object.setPrototypeOf(RunningDate, NativeDate);
  RunningDate.prototype = NativeDate.prototype;
  RunningDate.now = now;
  target.Date = RunningDate;
  return now;
}

module.exports = {TEST_START_MS, installRunningClock};
