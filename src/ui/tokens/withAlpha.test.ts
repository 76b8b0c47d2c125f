import {withAlpha} from './withAlpha';

test.each([
  ['#224D78', 0.35, 'rgba(34, 77, 120, 0.35)'],
  ['224D78', 0.35, 'rgba(34, 77, 120, 0.35)'],
  ['#224D78', 1.5, 'rgba(34, 77, 120, 1)'],
  ['#224D78', -0.2, 'rgba(34, 77, 120, 0)'],
  ['#224D78', 0.12345, 'rgba(34, 77, 120, 0.123)'],
  ['#224D78', 1, 'rgba(34, 77, 120, 1)'],
  ['#ffffff', 0.5, 'rgba(255, 255, 255, 0.5)'],
  // Halves go up, also where the binary product falls just short of the half.
  ['#000000', 0.1235, 'rgba(0, 0, 0, 0.124)'],
  ['#000000', 0.0005, 'rgba(0, 0, 0, 0.001)'],
])('withAlpha(%s, %d) is %s', (hex, alpha, expected) => {
  expect(withAlpha(hex, alpha)).toBe(expected);
});
