const WORD_JOINER = '\u2060';
const NO_BREAK_SPACE = '\u00A0';
/** Wide marks that never start a line, and those that never end one. */
const CLOSING = new Set('）】」』》〉，。、：；！？…'.split(''));
const OPENING = new Set('（【「『《〈'.split(''));
/** Rounding slack at the column's edge. */
const EDGE = 0.01;

function wide(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff00 && code <= 0xff60) ||
    code === 0x2014 ||
    code === 0x2026
  );
}

/** Advance of a character in ems: exact for wide characters, a little over for the rest. */
function advance(char: string): number {
  if (char === WORD_JOINER) {
    return 0;
  }
  if (wide(char)) {
    return 1;
  }
  if (/[0-9]/.test(char)) {
    return 0.57;
  }
  if (/[a-z]/.test(char)) {
    return 0.55;
  }
  if (char === '%') {
    return 0.9;
  }
  if (/[A-Z]/.test(char)) {
    return 0.72;
  }
  if (/[\s.,:;'·|\u00A0()[\]!]/.test(char)) {
    return 0.29;
  }
  return 0.6;
}

function breakBefore(previous: string, char: string): boolean {
  if ([previous, char].some(side => side === WORD_JOINER || side === NO_BREAK_SPACE)) {
    return false;
  }
  if (char === ' ') {
    return false;
  }
  if (previous === ' ') {
    return true;
  }
  if (CLOSING.has(char) || OPENING.has(previous)) {
    return false;
  }
  return wide(previous) || wide(char);
}

interface Word {
  /** Width without the blanks that end it; they hang at a line's end. */
  width: number;
  trailing: number;
}

function wordsOf(text: string, size: number): Word[] {
  const words: Word[] = [];
  let previous = '';
  for (const char of text) {
    const width = advance(char) * size;
    const last = words[words.length - 1];
    if (last === undefined || breakBefore(previous, char)) {
      words.push(char === ' ' ? {width: 0, trailing: width} : {width, trailing: 0});
    } else if (char === ' ') {
      last.trailing += width;
    } else {
      last.width += last.trailing + width;
      last.trailing = 0;
    }
    previous = char;
  }
  return words;
}

/**
 * Lines a text takes at `size` (the drawn size, font scale included) in a column `width` wide,
 * breaking as the platform does: between wide characters, after blanks, never at a word joiner or
 * a no-break space; a word longer than the line is broken where it fills it.
 */
export function estimatedLines(text: string, size: number, width: number): number {
  if (text === '' || width <= 0) {
    return 1;
  }
  let lines = 1;
  let x = 0;
  for (const word of wordsOf(text, size)) {
    if (x > 0 && x + word.width > width - EDGE) {
      lines += 1;
      x = 0;
    }
    const over = Math.max(0, Math.ceil(word.width / width) - 1);
    lines += over;
    x += word.width - over * width + word.trailing;
  }
  return lines;
}
