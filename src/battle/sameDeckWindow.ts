/** The length of the same-deck window in local calendar days, today included. */
export const SAME_DECK_DAYS = 7;

/** Local midnight six days before the day of `nowMs` to the local midnight after it. */
export function sameDeckWindow(nowMs: number = Date.now()): {fromMs: number; toMs: number} {
  const now = new Date(nowMs);
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  return {
    fromMs: new Date(year, month, day - (SAME_DECK_DAYS - 1)).getTime(),
    toMs: new Date(year, month, day + 1).getTime(),
  };
}
