/** A drag released closer than this to its start moves nothing. */
const DRAG_DEAD_ZONE = 24;

/** The row height before a row has been laid out: 48 + 24 + 6. */
const FALLBACK_ROW_HEIGHT = 78;

export interface DragMove {
  /** The dragged row's index in the displayed order. */
  from: number;
  /** Vertical distance from the touch's start; negative is upward. */
  distance: number;
  /** The row's measured height, when it has one. */
  height?: number;
  count: number;
}

/**
 * The index a dragged row lands on: one place per row height, rounded to the nearest (halves
 * towards positive) and held within the list.
 */
export function dragTarget({from, distance, height, count}: DragMove): number {
  if (Math.abs(distance) < DRAG_DEAD_ZONE || count < 1) {
    return from;
  }
  const rowHeight = height !== undefined && height > 0 ? height : FALLBACK_ROW_HEIGHT;
  const moved = from + Math.floor(distance / rowHeight + 0.5);
  return Math.min(count - 1, Math.max(0, moved));
}

/** The ids with one id taken out and put back at the given index. */
export function moveId(ids: readonly string[], id: string, to: number): string[] {
  const rest = ids.filter(item => item !== id);
  rest.splice(to, 0, id);
  return rest;
}
