import {roundHalfUp, spacing} from '../ui/tokens';

/** Cells and tiles before the grid has measured its width. */
const UNMEASURED_SIZE = spacing.giant;

// A deck cell is 129 : 208; its tile, 0.8 of the cell wide, sits 0.1 in and 0.3675 down.
const CELL_ASPECT = 208 / 129;
export const DECK_TILE_SHARE = 0.8;
export const DECK_TILE_LEFT = 0.1;
export const DECK_TILE_TOP = 0.3675;

export const COMPARE_COLUMNS = 4;
const COMPARE_TILE_SHARE = 0.757;
/** Rows of the compare grid after the first stand this far below the one before. */
export const COMPARE_ROW_GAP = 44.5;
/** Measured widths of the compare grid closer than this to the kept one change nothing. */
const COMPARE_WIDTH_TOLERANCE = 0.5;

export interface CellSize {
  width: number;
  height: number;
}

/** Cells a row: a whole number, at least 1. */
function columnCount(columns: number): number {
  return Number.isFinite(columns) ? Math.max(1, Math.floor(columns)) : 1;
}

/** A deck cell covering whole device pixels: the measured width's pixels shared by the columns. */
export function deckCellSize(width: number, columns: number, ratio: number): CellSize {
  const pixels = width > 0 ? roundHalfUp(roundHalfUp(width * ratio) / columnCount(columns)) : 0;
  const cellWidth = pixels > 0 ? pixels / ratio : UNMEASURED_SIZE;
  return {width: cellWidth, height: roundHalfUp(cellWidth * ratio * CELL_ASPECT) / ratio};
}

/** The deck grid keeps a measured width in whole units, when above 0 and new. */
export function nextDeckGridWidth(kept: number, measured: number): number {
  const whole = Math.floor(measured);
  return whole > 0 && whole !== kept ? whole : kept;
}

/** The compare grid keeps a measured width above 0 that moved by more than half a unit. */
export function nextCompareGridWidth(kept: number, measured: number): number {
  return measured > 0 && Math.abs(measured - kept) > COMPARE_WIDTH_TOLERANCE ? measured : kept;
}

export function compareTileWidth(width: number): number {
  return width > 0 ? (width / COMPARE_COLUMNS) * COMPARE_TILE_SHARE : UNMEASURED_SIZE;
}

/** Consecutive rows of `size` in order; the last may be shorter. */
export function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const step = columnCount(size);
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += step) {
    rows.push(items.slice(start, start + step));
  }
  return rows;
}
