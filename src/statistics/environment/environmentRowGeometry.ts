import {StyleSheet} from 'react-native';
import {ART_BOX} from '../../cards/cardFaceLayout';
import {lineHeight, spacing} from '../../ui/tokens';

// The heights below are the ones the deck card and the card row lay out; the lists place their
// rows from them without measuring. Text lines grow with the font scale, boxes do not.

export const LARGE_TEXT_SCALE = 1.15;

export const DECK_CARD_PADDING = spacing.lg;
export const DECK_CARD_GAP = spacing.md;
/** Space above every deck row but the first. */
export const DECK_ROW_SPACING = spacing.lg;
export const RANK_BADGE_SIZE = 24;
export const GRID_ROW_GAP = 8;
export const FACTS_DIVIDER_MARGIN = spacing.md;
export const TOWER_PICTURE = {normal: {width: 25, height: 33}, large: {width: 29, height: 38}};
export const FACTS_GAP = spacing.sm;
/** The tallest icon of the cost line. */
const COST_ICON_HEIGHT = 20;

/** Height of a deck grid of eight cards in rows of `columns`, `width` wide. */
export function deckGridHeight(width: number, columns: 8 | 4, gap: number): number {
  const cell = (width - gap * (columns - 1)) / columns;
  const rows = 8 / columns;
  return rows * ((cell * ART_BOX.height) / ART_BOX.width) + (rows - 1) * GRID_ROW_GAP;
}

export interface DeckCardShape {
  /** Outer width of the card. */
  width: number;
  fontScale: number;
  /** The three figures in columns rather than on one line. */
  stacked: boolean;
}

/** Width of the grid inside a ranked deck card `width` wide. */
export function deckCardGridWidth(width: number): number {
  return width - 2 * StyleSheet.hairlineWidth - 2 * DECK_CARD_PADDING;
}

/** Height of a ranked deck card of the deck list (eight columns, no wrapped cost line). */
export function deckCardHeight({width, fontScale, stacked}: DeckCardShape): number {
  const line = (size: keyof typeof lineHeight) => lineHeight[size] * fontScale;
  const large = fontScale > LARGE_TEXT_SCALE;
  const border = StyleSheet.hairlineWidth;
  const inner = deckCardGridWidth(width);
  const header = Math.max(RANK_BADGE_SIZE, line(15), line(14));
  const tower = (large ? TOWER_PICTURE.large : TOWER_PICTURE.normal).height;
  const towerColumn = tower + spacing.xxs + line(large ? 12 : 10);
  const costLine = Math.max(COST_ICON_HEIGHT, line(12) + 2 * spacing.xxs);
  const metrics = stacked ? line(14) + line(11) : line(12);
  const facts = Math.max(towerColumn, costLine + FACTS_GAP + metrics);
  return (
    2 * border +
    2 * DECK_CARD_PADDING +
    header +
    DECK_CARD_GAP +
    deckGridHeight(inner, 8, 2) +
    DECK_CARD_GAP +
    2 * FACTS_DIVIDER_MARGIN +
    1 +
    facts
  );
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The deck rows below a list header `header` high, from each card's height: every row but the
 * first has the spacing above it.
 */
export function deckRowLayouts(cards: readonly number[], header: number): RowLayout[] {
  let offset = header;
  return cards.map((card, index) => {
    const length = index === 0 ? card : card + DECK_ROW_SPACING;
    const layout = {index, length, offset};
    offset += length;
    return layout;
  });
}

/** The least height of a card row's pressable part. */
export const CARD_ROW_HEIGHT = 79;
/** Space above the first card row. */
export const CARD_ROWS_TOP = spacing.md;
const CARD_ROW_BORDER = 1;

/** Height of a card row's pressable part at a font scale. */
export function cardItemHeight(fontScale: number): number {
  return Math.max(CARD_ROW_HEIGHT, (lineHeight[13] + lineHeight[12]) * fontScale + spacing.xxs);
}

/**
 * Card row `index` of `count`: every row has its top border (the first's closes the group, the
 * others divide), the first the space above, the last its bottom border.
 */
export function cardRowLayout(
  item: number,
  header: number,
  count: number,
  index: number,
): RowLayout {
  const row = item + CARD_ROW_BORDER;
  const first = CARD_ROWS_TOP + row;
  return {
    index,
    length: (index === 0 ? first : row) + (index === count - 1 ? CARD_ROW_BORDER : 0),
    offset: header + (index === 0 ? 0 : first + (index - 1) * row),
  };
}
