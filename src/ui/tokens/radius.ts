/** Corner radii in dp. */
export const radius = {
  sm: 8,
  md: 10,
  lg: 12,
  xl: 13,
  pill: 999,
} as const;

export type RadiusKey = keyof typeof radius;

/** Further radii that single components need, keyed by their own value. */
export const radiusExtra = {
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  9: 9,
  14: 14,
  16: 16,
  20: 20,
  22: 22,
  24: 24,
} as const;
