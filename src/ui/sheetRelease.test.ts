import {sheetBackdropOpacity, sheetReleaseCloses} from './sheetRelease';

const H = 500;

test.each([
  // drag dp, downward velocity dp/s, closes
  [150, 0, false],
  [151, 0, true],
  [150, 800, false],
  [150, 801, true],
  // A fast flick closes however short it is once the drag has started.
  [9, 1200, true],
  [9, 100, false],
  [0, 0, false],
  // An upward fling at the end of a long drag still closes by distance.
  [300, -900, true],
  [100, -900, false],
])('release after %p dp at %p dp/s closes: %p', (drag, velocity, closes) => {
  expect(sheetReleaseCloses(drag, H, velocity)).toBe(closes);
});

test.each([
  [1, 0, H, 1],
  [0.5, 0, H, 0.5],
  [1, 250, H, 0.5],
  [1, 600, H, 0],
  // Before the panel is measured its height may be 0: no division by zero.
  [1, 0, 0, 1],
  [1, 2, 0, 0],
])('backdrop at progress %p, drag %p, height %p is %p', (progress, drag, height, opacity) => {
  expect(sheetBackdropOpacity(progress, drag, height)).toBeCloseTo(opacity);
});
