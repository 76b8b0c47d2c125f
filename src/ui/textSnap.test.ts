import {snapFontSize} from './textSnap';

test.each([
  // size (dp), pixel ratio, font scale, whole device pixels it lands on
  [14, 3, 1, 42],
  [14, 2, 1, 28],
  [13, 2.625, 1, 34], // 34.125 rounds down
  [12, 2.625, 1, 32], // 31.5: halves go up
  [14, 3, 1.3, 55], // 54.6
  [16, 1.5, 1.15, 28], // 27.6
])(
  '%d dp at ratio %d and font scale %d is drawn at %d device pixels less 0.01',
  (size, ratio, scale, pixels) => {
    expect(snapFontSize(size, ratio, scale) * ratio * scale).toBeCloseTo(pixels - 0.01, 9);
  },
);
