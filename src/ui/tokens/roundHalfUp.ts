/**
 * Rounds to the given number of decimals, halves upwards. The product is first cut to 12
 * significant digits so that binary noise (0.1235 × 1000 = 123.49999999999999) cannot turn a half
 * into a loss.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  const scaled = value * factor;
  // A number too large to scale has no fraction left to round: scaling it would give Infinity.
  if (!Number.isFinite(scaled)) {
    return value;
  }
  return Math.round(Number(scaled.toPrecision(12))) / factor;
}
