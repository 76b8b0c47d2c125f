/** The footer's change text: "" without a change, "+" before a gain, the number's own form else. */
export function changeText(change: number | null): string {
  if (change === null) {
    return '';
  }
  return change > 0 ? `+${change}` : String(change);
}

// Advances of the footer font at size 1; any other character is 0.7.
const ADVANCES: ReadonlyMap<string, number> = new Map([
  ['+', 0.434],
  ['-', 0.32],
  ['0', 0.783],
  ['1', 0.389],
  ['2', 0.608],
  ['3', 0.63],
  ['4', 0.742],
  ['5', 0.63],
  ['6', 0.707],
  ['7', 0.608],
  ['8', 0.731],
  ['9', 0.674],
]);
const OTHER_ADVANCE = 0.7;
const KERNING_74 = -0.086;
const CHANGE_TEXT_SIZE = 15;

/** The drawn width of the change text at its size 15, which places the rating icon after it. */
export function changeTextWidth(text: string): number {
  let units = 0;
  let previous = '';
  for (const character of text) {
    units += ADVANCES.get(character) ?? OTHER_ADVANCE;
    if (previous === '7' && character === '4') {
      units += KERNING_74;
    }
    previous = character;
  }
  return units * CHANGE_TEXT_SIZE;
}
