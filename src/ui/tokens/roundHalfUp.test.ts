/*
 * Checks that halves round towards positive infinity and that values overflowing when scaled
 * return unchanged.
 */
import {roundHalfUp} from './roundHalfUp';

test.each<[number, number, number]>([
  [0.1235, 3, 0.124],
  [-2.5, 0, -2],
  [2.45, 1, 2.5],
  [1e308, 1, 1e308],
  [-1e308, 1, -1e308],
])('roundHalfUp(%p, %p) is %p', (value, decimals, expected) => {
  expect(roundHalfUp(value, decimals)).toBe(expected);
});
