/** Left edge of a pill `width` wide centred under tab `index` of slots `slot` wide. */
export function tabUnderlineX(index: number, slot: number, width: number): number {
  return index * slot + (slot - width) / 2;
}
