/** The header band's quantities, in layout units, all on whole device pixels. */
export interface HistoryHeaderGeometry {
  accountTop: number;
  /** The band's expanded height before snapping. */
  expandedHeight: number;
  /** The scroll distance over which the band collapses. */
  headCollapse: number;
  bandFrom: number;
  bandTo: number;
  syncTop: number;
  titleRise: number;
  profileRise: number;
  syncRise: number;
}

/** The offset under which the status line can be seen. */
export const STATUS_VISIBLE_BELOW = 42;
/** The offset over which the title fades out. */
export const TITLE_FADE_DISTANCE = 38;

export function historyHeaderGeometry(
  pixelRatio: number,
  fontScale: number,
): HistoryHeaderGeometry {
  const r = pixelRatio > 0 ? pixelRatio : 1;
  const snap = (x: number) => Math.round(x * r) / r;
  const accountTop = snap(14) + Math.round(44 * Math.max(1, fontScale) * r) / r;
  const expandedHeight = Math.max(snap(140) + 1 / r, accountTop + snap(64) + snap(18));
  const headCollapse = snap(expandedHeight) - snap(64);
  return {
    accountTop,
    expandedHeight,
    headCollapse,
    bandFrom: snap(expandedHeight),
    bandTo: snap(64),
    syncTop: Math.floor((Math.round(expandedHeight * r) - snap(48) * r) / 2) / r,
    titleRise: -0.65 * headCollapse,
    profileRise: -(accountTop - 8),
    syncRise: -headCollapse / 2,
  };
}
