'use strict';

// Every test file's clock starts at the same instant and runs from there, so neither the seeded
// world nor the app's "now" meets a season's or a day's edge. A test that needs another instant
// sets its own.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const {TEST_START_MS, installRunningClock} = require('./runningClock');

module.exports = class RunningClockEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const now = installRunningClock({startMs: TEST_START_MS, target: this.global});
    // A fake clock without a start of its own begins where this one is, as it would begin at the
    // real time: a world seeded just before stays in its past.
    const timers = this.fakeTimersModern;
    const installFake = timers.useFakeTimers.bind(timers);
    timers.useFakeTimers = (fakeConfig = {}) =>
      installFake({...fakeConfig, now: fakeConfig.now ?? now()});
  }
};
