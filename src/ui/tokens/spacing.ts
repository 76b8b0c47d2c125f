/** Distances in dp. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  huge: 32,
  giant: 48,
} as const;

/**
 * Derived from the table, so a new step extends it.
 */
export type SpacingKey = keyof typeof spacing;
