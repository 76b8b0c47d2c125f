import {moveId} from './dragTarget';
import {ORDER_CHANGED, orderErrorMessage} from './orderErrorMessage';
import {type AccountsSheetScope, fail} from './accountsSheetScope';
import {CLEAR_STATUS} from './accountsSheetState';

function placeAnnouncement(index: number): string {
  return `已移至第 ${index + 1} 位`;
}

/** Shows the new order at once and writes it; a refusal puts the previous order back. */
function writeOrder(s: AccountsSheetScope, ids: string[], place: number): Promise<void> {
  const previous = s.displayedIds();
  return s.during('write', {order: ids, savingOrder: true}, {savingOrder: false}, () =>
    sendOrder(s, ids, place, previous),
  );
}

async function sendOrder(
  s: AccountsSheetScope,
  ids: string[],
  place: number,
  previous: string[],
): Promise<void> {
  try {
    const result = await s.ops.accountOrderWrite(ids, s.now().revision);
    if (result.saved) {
      s.set({
        order: result.order.length > 0 ? result.order : ids,
        revision: result.revision,
        status: CLEAR_STATUS,
      });
      s.deps.announce(placeAnnouncement(place));
    } else {
      s.set({order: previous});
      fail(s, ORDER_CHANGED);
    }
  } catch (error) {
    s.set({order: previous});
    fail(s, orderErrorMessage(error));
  }
}

/** Moves an account to the place `to` of the shown order. */
export function moveTo(s: AccountsSheetScope, id: string, to: number): void {
  void writeOrder(s, moveId(s.displayedIds(), id, to), to);
}

/** Moves an account one place up or down. */
export function moveByStep(s: AccountsSheetScope, accountId: string, step: -1 | 1): void {
  if (s.writing()) {
    return;
  }
  const ids = s.displayedIds();
  const from = ids.indexOf(accountId);
  const to = from + step;
  if (from < 0 || to < 0 || to >= ids.length) {
    return;
  }
  moveTo(s, accountId, to);
}
