// An optional minus and digits: the integer text the game writes scores and leagues in.
const INTEGER_TEXT = /^-?[0-9]+$/;

/** Integer text as a number; one too long for a double would read as Infinity, so it reads as none. */
function integerText(value: string): number | null {
  if (!INTEGER_TEXT.test(value)) {
    return null;
  }
  const number = Number(value) + 0;
  return Number.isFinite(number) ? number : null;
}

/**
 * A whole number read leniently: a finite number truncated toward zero, integer text converted,
 * anything else 0.
 */
export function wholeOrZero(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  }
  return typeof value === 'string' ? (integerText(value) ?? 0) : 0;
}

/** A whole number read strictly: a whole finite number or integer text, else null. */
export function strictWhole(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value + 0 : null;
  }
  return typeof value === 'string' ? integerText(value) : null;
}
