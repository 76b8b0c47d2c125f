/*
 * Follows one row's drag from press to drop. `run.drag` holds the record the drop is computed
 * from, while the store holds the copy that is drawn. Begin must come first: a move or an end
 * without a record does nothing.
 */
import {dragTarget} from './dragTarget';
import {moveTo} from './accountsOrder';
import {type AccountsSheetScope} from './accountsSheetScope';

export function dragBegin(s: AccountsSheetScope, accountId: string): void {
  if (s.writing()) {
    return;
  }
  s.run.drag = {id: accountId, distance: 0};
  s.set({draggedId: accountId, dragOffset: 0});
}

export function dragMove(s: AccountsSheetScope, distance: number): void {
  const {drag} = s.run;
  if (drag === null) {
    return;
  }
  drag.distance = distance;
  s.set({dragOffset: distance});
}

export function clearDrag(s: AccountsSheetScope): void {
  s.run.drag = null;
  s.set({draggedId: null, dragOffset: 0});
}

/** The drag let go: the account moves to the place it was dropped on. */
export function dragEnd(s: AccountsSheetScope): void {
  const record = s.run.drag;
  // Cleared before the checks, so the row stops floating even when the drop leads to no move.
  clearDrag(s);
  if (record === null || s.writing()) {
    return;
  }
  const ids = s.displayedIds();
  const from = ids.indexOf(record.id);
  if (from < 0) {
    return;
  }
  const to = dragTarget({
    from,
    distance: record.distance,
    height: s.heights.get(record.id),
    count: ids.length,
  });
  if (to !== from) {
    moveTo(s, record.id, to);
  }
}
