import {dark, light} from './palette';
import {fontSize, lineHeight} from './typeScale';

test('both schemes fill the same 18 colour keys', () => {
  expect(Object.keys(light)).toHaveLength(18);
  expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
});

test('in the dark scheme faint text reads as muted', () => {
  expect(dark.faint).toBe(dark.muted);
  expect(light.faint).not.toBe(light.muted);
});

test.each([
  [13, 22],
  [14, 20],
  [22, 30],
  [24, 30],
  [25, 34],
  [26, 32],
  [52, 65],
] as const)('text size %d sits on line height %d', (size, expected) => {
  expect(lineHeight[size]).toBe(expected);
});

test('every text size has a line height at least as tall as the text, and no other', () => {
  expect(Object.keys(lineHeight)).toEqual(Object.keys(fontSize));
  for (const size of Object.values(fontSize)) {
    expect(lineHeight[size]).toBeGreaterThanOrEqual(size);
  }
});
