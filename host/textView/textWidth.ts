// Rough advances of the bold sans face the stand-in draws with, in ems. The stand-in only needs
// them to keep a text within its greatest width and to place the trophy after it.
const ADVANCES: ReadonlyMap<string, number> = new Map([
  [' ', 0.28],
  ['+', 0.6],
  ['-', 0.36],
  ['?', 0.5],
  ['/', 0.38],
  [':', 0.3],
  ['.', 0.28],
  ['·', 0.3],
  ['›', 0.34],
]);
const DIGIT = 0.58;
const UPPER = 0.66;
const LOWER = 0.55;
const WIDE = 1;
const OTHER = 0.6;

function advance(character: string): number {
  const known = ADVANCES.get(character);
  if (known !== undefined) {
    return known;
  }
  const code = character.codePointAt(0) ?? 0;
  if (code >= 0x30 && code <= 0x39) {
    return DIGIT;
  }
  if (code >= 0x41 && code <= 0x5a) {
    return UPPER;
  }
  if (code >= 0x61 && code <= 0x7a) {
    return LOWER;
  }
  // CJK, full-width forms and everything beyond the basic planes are about one em.
  return code >= 0x2e80 ? WIDE : OTHER;
}

/** The estimated drawn width of a text at a font size. */
export function textWidth(text: string, size: number): number {
  let ems = 0;
  for (const character of text) {
    ems += advance(character);
  }
  return ems * size;
}
