import {type BattleRecord} from '../cards/battleRecord';
import {
  BATTLE_CANVAS_HEIGHT,
  BATTLE_CANVAS_WIDTH,
} from '../components/BattleCard/battleCardGeometry';
import {spacing} from '../ui/tokens';
import {type BattleTimes, type HistoryDaySection} from './historyDays';

/** Items the list draws at once: the first day's header and its first battles. */
export const FIRST_ITEMS = 3;

/** Height of a pinned day header. */
export const DAY_HEADER_HEIGHT = 40;
/** Height of the clock line above each card. */
export const CLOCK_ROW_HEIGHT = 28;
/** Space under each card. */
export const ROW_GAP = spacing.lg;

export interface HistoryListWidths {
  /** Width of every card, in whole device pixels. */
  cardWidth: number;
  /** The list's padding on either side, in whole device pixels. */
  padding: number;
}

export function historyListWidths(windowWidth: number, pixelRatio: number): HistoryListWidths {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  const pad = Math.round(spacing.lg * ratio);
  return {
    cardWidth: Math.max(0, (Math.round(windowWidth * ratio) - 2 * pad) / ratio),
    padding: pad / ratio,
  };
}

/** The card is drawn with its time outside, so it is the short canvas. */
function cardHeightOf(cardWidth: number): number {
  return (cardWidth * BATTLE_CANVAS_HEIGHT) / BATTLE_CANVAS_WIDTH;
}

export function rowHeightOf(cardWidth: number): number {
  return CLOCK_ROW_HEIGHT + cardHeightOf(cardWidth) + ROW_GAP;
}

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Every cell of a list of day sections laid out ahead, in the list's own flattened order: each
 * section gives its header, its rows (`rowLength` long) and an empty footer. Offsets start below
 * the list header.
 */
export function dayCellLayouts<Item extends BattleTimes>(
  sections: ReadonlyArray<HistoryDaySection<Item>>,
  rowLength: (item: Item) => number,
  headerHeight: number,
): CellLayout[] {
  const cells: CellLayout[] = [];
  let offset = headerHeight;
  const add = (length: number) => {
    cells.push({length, offset, index: cells.length});
    offset += length;
  };
  for (const section of sections) {
    add(DAY_HEADER_HEIGHT);
    for (const item of section.data) {
      add(rowLength(item));
    }
    add(0);
  }
  return cells;
}

/** The history list's cells: every row is one clock line, one short card and the gap. */
export function historyCellLayouts(
  sections: ReadonlyArray<HistoryDaySection<BattleRecord>>,
  cardWidth: number,
  headerHeight: number,
): CellLayout[] {
  const row = rowHeightOf(cardWidth);
  return dayCellLayouts(sections, () => row, headerHeight);
}
