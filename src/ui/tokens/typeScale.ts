/** The allowed text sizes in dp, each keyed by its own value. */
export const fontSize = {
  9: 9,
  10: 10,
  10.5: 10.5,
  11: 11,
  12: 12,
  12.5: 12.5,
  13: 13,
  14: 14,
  15: 15,
  16: 16,
  17: 17,
  18: 18,
  20: 20,
  21: 21,
  22: 22,
  23: 23,
  24: 24,
  25: 25,
  26: 26,
  28: 28,
  34: 34,
  48: 48,
  52: 52,
} as const;

export type FontSize = keyof typeof fontSize;

/**
 * Line height (dp) of each text size. The steps are uneven on purpose: 13 sits on 22 while 14 sits
 * on 20, 24 shares 30 with 22 and 23, and 25 gets 34 while 26 gets 32. The two half sizes are set
 * tight, for a name under a small picture.
 */
export const lineHeight = {
  9: 13,
  10: 14,
  10.5: 12,
  11: 16,
  12: 16,
  12.5: 14,
  13: 22,
  14: 20,
  15: 22,
  16: 24,
  17: 26,
  18: 26,
  20: 28,
  21: 28,
  22: 30,
  23: 30,
  24: 30,
  25: 34,
  26: 32,
  28: 38,
  34: 40,
  48: 58,
  52: 65,
} as const satisfies Record<FontSize, number>;
