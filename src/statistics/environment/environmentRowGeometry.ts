import {StyleSheet} from 'react-native';
import {ART_BOX} from '../../cards/cardFaceLayout';
import {snapFontSize} from '../../ui/textSnap';
import {lineHeight, spacing, textRole} from '../../ui/tokens';
import {estimatedLines} from './textLines';

// The heights below are the ones the deck card and the card row lay out; the lists place their
// rows from them before any row is measured. Text lines grow with the font scale, boxes do not.

export const LARGE_TEXT_SCALE = 1.15;

export const DECK_CARD_PADDING = spacing.lg;
export const DECK_CARD_GAP = spacing.md;
/** Space above every deck row but the first. */
export const DECK_ROW_SPACING = spacing.lg;
export const RANK_BADGE_SIZE = 24;
/** The header row of a deck card: the gap between rank, title and chevron, and the chevron. */
export const DECK_HEADER_GAP = spacing.md;
export const DECK_CHEVRON_SIZE = 16;
const DECK_TITLE_SIZE = textRole.detail.size;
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
  /** Device pixels per dp; texts are drawn at sizes snapped to them. */
  pixelRatio: number;
  /** The three figures in columns rather than on one line. */
  stacked: boolean;
}

/** Width of the grid inside a ranked deck card `width` wide. */
export function deckCardGridWidth(width: number): number {
  return width - 2 * StyleSheet.hairlineWidth - 2 * DECK_CARD_PADDING;
}

/** The size a text of `size` dp is drawn at, the font scale included. */
function drawnSize(size: number, fontScale: number, pixelRatio: number): number {
  return snapFontSize(size, pixelRatio, fontScale) * fontScale;
}

/**
 * Height of a ranked deck card of the deck list (eight columns, no wrapped cost line), its title
 * (as drawn) wrapping as it needs.
 */
export function deckCardHeight(title: string, shape: DeckCardShape): number {
  const {width, fontScale, pixelRatio, stacked} = shape;
  const line = (size: keyof typeof lineHeight) => lineHeight[size] * fontScale;
  const large = fontScale > LARGE_TEXT_SCALE;
  const border = StyleSheet.hairlineWidth;
  const inner = deckCardGridWidth(width);
  const titleWidth = inner - RANK_BADGE_SIZE - DECK_CHEVRON_SIZE - 2 * DECK_HEADER_GAP;
  const titleLines = estimatedLines(
    title,
    drawnSize(DECK_TITLE_SIZE, fontScale, pixelRatio),
    titleWidth,
  );
  const header = Math.max(RANK_BADGE_SIZE, titleLines * line(DECK_TITLE_SIZE), line(14));
  const tower = (large ? TOWER_PICTURE.large : TOWER_PICTURE.normal).height;
  const towerColumn = tower + spacing.xxs + line(large ? 12.5 : 10.5);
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
export const CARD_ROW_HEIGHT = 80;
/** Space above and below the texts of a card row that grows past its least height. */
export const CARD_ROW_PADDING = spacing.md;
/** Side padding of a card row and the gap between its columns. */
export const CARD_ROW_INSET = spacing.lg;
export const CARD_ROW_GAP = spacing.md;
export const CARD_INDEX_WIDTH = 20;
export const CARD_PORTRAIT_WIDTH = 34;
export const CARD_FIGURE_WIDTH = 60;
/** Space above the first card row. */
export const CARD_ROWS_TOP = spacing.md;
const CARD_ROW_BORDER = 1;
/** Sizes of a card row's name and facts lines, and the gap between them. */
const NAME_SIZE = textRole.note.size;
const FACTS_SIZE = textRole.caption.size;
export const CARD_TEXT_GAP = spacing.xxs;

/** Width of the name column of a card row in a group `width` wide, borders included. */
export function cardNameWidth(width: number): number {
  return (
    width -
    2 * CARD_ROW_BORDER -
    2 * CARD_ROW_INSET -
    CARD_INDEX_WIDTH -
    CARD_PORTRAIT_WIDTH -
    2 * CARD_FIGURE_WIDTH -
    4 * CARD_ROW_GAP
  );
}

export interface CardRowShape {
  /** Width of the row group, borders included. */
  width: number;
  fontScale: number;
  /** Device pixels per dp; texts are drawn at sizes snapped to them. */
  pixelRatio: number;
}

/** Height of a card row's pressable part, its name and facts wrapping as they need. */
export function cardItemHeight(name: string, facts: string, shape: CardRowShape): number {
  const {width, fontScale, pixelRatio} = shape;
  const column = cardNameWidth(width);
  const nameLines = estimatedLines(name, drawnSize(NAME_SIZE, fontScale, pixelRatio), column);
  const factsLines = estimatedLines(facts, drawnSize(FACTS_SIZE, fontScale, pixelRatio), column);
  const texts =
    (nameLines * lineHeight[NAME_SIZE] + factsLines * lineHeight[FACTS_SIZE]) * fontScale +
    CARD_TEXT_GAP;
  return Math.max(CARD_ROW_HEIGHT, texts + 2 * CARD_ROW_PADDING);
}

/**
 * The card rows below a list header `header` high, from each row's pressable height: every row
 * has its top border (the first's closes the group, the others divide), the first the space
 * above, the last its bottom border.
 */
export function cardRowLayouts(items: readonly number[], header: number): RowLayout[] {
  let offset = header;
  return items.map((item, index) => {
    const length =
      item +
      CARD_ROW_BORDER +
      (index === 0 ? CARD_ROWS_TOP : 0) +
      (index === items.length - 1 ? CARD_ROW_BORDER : 0);
    const layout = {index, length, offset};
    offset += length;
    return layout;
  });
}
