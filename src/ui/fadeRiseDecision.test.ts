/*
 * Checks which list items enter with motion, by their index and by the time since their scope's
 * first item. The scope object is changed by the calls, so the order of calls within a test
 * matters.
 */
import {decideFadeRise, type FadeRiseScopeState} from './fadeRiseDecision';

test.each([
  [0, true],
  [7, true],
  [8, false],
  [30, false],
])('outside a scope, index %d animates: %s', (index, animates) => {
  // With a null scope the time plays no part; only the index decides.
  expect(decideFadeRise(index, null, 5_000)).toBe(animates);
});

test('inside a scope only items created within 400 ms of the first one animate', () => {
  const scope: FadeRiseScopeState = {firstSeenMs: null};
  expect(decideFadeRise(0, scope, 1_000)).toBe(true);
  expect(scope.firstSeenMs).toBe(1_000);
  // 1400 less 1000 is exactly 400, and the limit itself still counts as inside.
  expect(decideFadeRise(3, scope, 1_400)).toBe(true);
  expect(decideFadeRise(1, scope, 1_401)).toBe(false);
  // The window is never reset by later items.
  expect(decideFadeRise(0, scope, 9_000)).toBe(false);
  expect(scope.firstSeenMs).toBe(1_000);
});

test('an item from index 8 on never animates and leaves the first-seen time alone', () => {
  const scope: FadeRiseScopeState = {firstSeenMs: null};
  expect(decideFadeRise(8, scope, 1_000)).toBe(false);
  expect(scope.firstSeenMs).toBeNull();
  // The refused item did not start the window, so it opens here at 3000.
  expect(decideFadeRise(2, scope, 3_000)).toBe(true);
  expect(scope.firstSeenMs).toBe(3_000);
});
