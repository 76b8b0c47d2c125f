/*
 * Turns JSON text into the list of text items to draw. The text is parsed as unknown, and each
 * array entry is checked alone, so one bad entry costs only itself. A bad required member drops
 * the entry; a bad optional one is just left unset.
 */
import {type CardTextItem} from '../../src/components/CardTextLayer/cardTextItem';
import {isRecord, member} from '../../src/app/read';

/**
 * JSON.parse reads 1e999 as Infinity, which a typeof check alone would let through.
 */
function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function itemOf(value: unknown): CardTextItem | null {
  if (!isRecord(value)) {
    return null;
  }
  const {text, x, y, size, color, max} = value;
  if (typeof text !== 'string' || !finite(x) || !finite(y) || !finite(size)) {
    return null;
  }
  if (typeof color !== 'string' || !finite(max)) {
    return null;
  }
  const item: CardTextItem = {text, x, y, size, color, max};
  const align = member(value, 'align');
  // Any other value, 'left' included, leaves align absent.
  if (align === 'center' || align === 'right') {
    item.align = align;
  }
  for (const flag of ['outline', 'gradient', 'trophy'] as const) {
    // Just a literal true sets a flag; 'yes', 1 and false all leave the member absent.
    if (member(value, flag) === true) {
      item[flag] = true;
    }
  }
  const strokeColor = member(value, 'strokeColor');
  if (typeof strokeColor === 'string') {
    item.strokeColor = strokeColor;
  }
  for (const length of ['strokeWidth', 'shadowDy'] as const) {
    const given = member(value, length);
    if (finite(given)) {
      item[length] = given;
    }
  }
  return item;
}

/** The items of the view's JSON text; a malformed text or entry draws nothing rather than fail. */
export function readTextItems(json: string): CardTextItem[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) {
    return [];
  }
  const items: CardTextItem[] = [];
  for (const entry of parsed) {
    const item = itemOf(entry);
    if (item !== null) {
      items.push(item);
    }
  }
  return items;
}
