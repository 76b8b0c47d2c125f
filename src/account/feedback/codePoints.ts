/** How many code points a text holds: a character outside the basic plane counts once. */
export function codePointCount(text: string): number {
  let count = 0;
  for (const _ of text) {
    count += 1;
  }
  return count;
}

/** The text cut to at most `max` code points, never inside a surrogate pair. */
export function clampCodePoints(text: string, max: number): string {
  if (text.length <= max) {
    return text;
  }
  return Array.from(text).slice(0, Math.max(0, max)).join('');
}
