import {member} from '../app/read';
import {type CardCatalogEntry, cardInfo} from './cardCatalog';
import {cardIdOf} from './cardId';

/** From this shown level on, a card's level text is drawn with the gradient. */
export const MAX_CARD_LEVEL = 16;

const INT32_MAX = 2147483647;

/**
 * The level a card shows: the game's level index (`l`, missing counts as 0) plus the rarity's
 * offset plus 1; null for a card outside the catalog or an index that is not a whole number 0 or
 * more.
 */
export function cardLevelOf(card: unknown): number | null {
  const entry = cardInfo(cardIdOf(card));
  if (entry === undefined) {
    return null;
  }
  const given = member(card, 'l');
  // Only a missing index counts as 0; null is as unreadable as text.
  const index = given === undefined ? 0 : given;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
    return null;
  }
  const level = index + entry.relative + 1;
  return level > INT32_MAX ? null : level;
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** The card's level colour as "#rrggbb": the first colour of its rarity, the last for Legendary. */
export function levelColorHex(entry: CardCatalogEntry | null | undefined): string | undefined {
  const colors = entry?.levelColors;
  if (colors === undefined || colors.length === 0) {
    return undefined;
  }
  const color = entry?.rarity === 'Legendary' ? colors[colors.length - 1] : colors[0];
  if (color === undefined) {
    return undefined;
  }
  const [red, green, blue] = color;
  return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
}
