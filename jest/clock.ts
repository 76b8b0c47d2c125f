// Test support: Jest's fake clock around each test.
import {AccessibilityInfo} from 'react-native';
import {testHost} from './testHost';

export interface FakeClock {
  /** Where the fake clock starts; where the suite's running clock is when absent. */
  now?: number;
  /** Starts the simulated host again on the fake clock, so its world is born at `now`. */
  freshWorld?: boolean;
}

/** Fake timers for each test of the enclosing block, real ones again after it. */
export function fakeClockEachTest({now, freshWorld = false}: FakeClock = {}): void {
  beforeEach(() => {
    jest.useFakeTimers(now === undefined ? {} : {now});
    if (freshWorld) {
      testHost.reset();
    }
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * The fake clock with the system's reduce-motion answer left pending, so motion runs as without
 * the setting; every spy is restored after each test.
 */
export function motionClockEachTest(): void {
  fakeClockEachTest();
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}
