/*
 * Carries out or drops the unbinding that the dialog asks about. confirmUnbind takes the target
 * from the state and runs sendUnbind inside the scope's during call. An accepted or cancelled
 * reply clears the target, while other refusals keep it and report a text.
 */
import {messageOf} from '../../app/bridge';
import {type GameAccount} from '../../app/session';
import {type AccountsSheetScope, fail, textOr} from './accountsSheetScope';

const UNBIND_BUSY = '请先取消本次同步，再解除授权';
const UNBIND_FAILED = '本机授权未解除，请重试。';

/** Unbinds the account the dialog asks about. */
export async function confirmUnbind(s: AccountsSheetScope): Promise<void> {
  // Read once before the request, so the call keeps its account even if unbindTarget changes
  // meanwhile.
  const target = s.now().unbindTarget;
  if (target === null) {
    return;
  }
  await s.during('unbind', {unbinding: true}, {unbinding: false}, () => sendUnbind(s, target));
}

async function sendUnbind(s: AccountsSheetScope, target: GameAccount): Promise<void> {
  try {
    const result = await s.ops.unbind(target.id);
    if (result.accepted) {
      s.set({unbindTarget: null});
      await s.deps.refresh();
    } else if (result.reason === 'busy') {
      fail(s, UNBIND_BUSY);
    } else if (result.reason === 'cancelled') {
      s.set({unbindTarget: null});
    } else {
      fail(s, textOr(result.message, UNBIND_FAILED));
    }
  } catch (error) {
    fail(s, messageOf(error, UNBIND_FAILED));
  }
}

/** Closes the dialog unless the unbinding runs. */
export function cancelUnbind(s: AccountsSheetScope): void {
  if (!s.now().unbinding) {
    s.set({unbindTarget: null});
  }
}
