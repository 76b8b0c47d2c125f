const PART_BREAK = ' · ';
const WORD_JOINER = '\u2060';
const PART_JOIN = `\u00A0${WORD_JOINER}·${WORD_JOINER}\u00A0`;

/** Lines break only between the title's " · " parts, never inside a part. */
export function deckCardTitle(title: string): string {
  return title
    .split(PART_BREAK)
    .map(part => [...part].join(WORD_JOINER))
    .join(PART_JOIN);
}
