import {swipeProgress, swipeRelease} from './swipeBack';

const W = 400;

test.each([
  [0, 1],
  [100, 0.75],
  [200, 0.5],
  [W, 0],
  [W + 50, 0],
  // A finger that comes back left of where it touched down leaves the page in place.
  [-30, 1],
])('a drag of %p dp on a %p dp window gives progress %p', (dx, progress) => {
  expect(swipeProgress(dx, W)).toBeCloseTo(progress);
});

test.each([
  // progress, velocity dp/s, leaves, settle ms
  [0.6, 50, false, 120],
  [0.4, 50, true, 120],
  [0.5, 0, false, 150],
  [0.49, 0, true, 147],
  [0.9, W + 1, true, 270],
  [0.9, W, false, 30],
  // A fling to the left never takes the page back.
  [0.6, -2000, false, 120],
  [1, 0, false, 0],
  [0, 0, true, 0],
])('release at %p moving %p dp/s: leaves %p in %p ms', (progress, velocity, leaves, ms) => {
  const release = swipeRelease(progress, velocity, W);
  expect(release.leaves).toBe(leaves);
  expect(release.target).toBe(leaves ? 0 : 1);
  expect(release.durationMs).toBeCloseTo(ms);
});
