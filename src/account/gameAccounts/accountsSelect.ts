/*
 * Switches the selected account and opens the binding flow. A selection passes the checks, takes
 * the 'select' lock, sends the request and refreshes the session only if it was accepted;
 * otherwise `fail` shows why.
 */
import {messageOf} from '../../app/bridge';
import {type GameAccount, type SessionSnapshot} from '../../app/session';
import {type AccountsSheetScope, fail, isStale, textOr} from './accountsSheetScope';
import {CLEAR_STATUS} from './accountsSheetState';

const SELECT_FAILED = '未能切换账号，请重试。';
const SELECT_STALE = '登录账号已变化，请重新选择';
const BINDING_UNAVAILABLE = '此平台暂未提供游戏账号绑定。';

/** Makes another account the selected one; dropped while the order is written. */
export async function selectAccount(s: AccountsSheetScope, account: GameAccount): Promise<void> {
  // Taken once and handed on, so the request carries the session id the choice was checked
  // against, even if the session changes meanwhile.
  const snapshot = s.deps.snapshot();
  if (s.writing() || account.id === snapshot?.selectedAccountId) {
    return;
  }
  const shown = {selectingId: account.id, status: CLEAR_STATUS};
  await s.during('select', shown, {selectingId: null}, () => sendSelect(s, account, snapshot));
}

async function sendSelect(
  s: AccountsSheetScope,
  account: GameAccount,
  snapshot: SessionSnapshot | null,
): Promise<void> {
  try {
    const result = await s.ops.selectAccount(account.id, snapshot?.sessionId ?? '');
    if (result.accepted) {
      await s.deps.refresh();
    } else {
      fail(s, textOr(result.message, SELECT_FAILED));
    }
  } catch (error) {
    fail(s, isStale(error) ? SELECT_STALE : messageOf(error, SELECT_FAILED));
  }
}

/** Opens the binding of an account, where the platform offers one. */
export function authorize(s: AccountsSheetScope, accountId: string): void {
  // The strict comparison treats an absent snapshot or an undefined capability like a refusal.
  if (s.deps.snapshot()?.capabilities.binding === true) {
    s.deps.openConnect({expectedAccount: accountId});
  } else {
    s.deps.notice(BINDING_UNAVAILABLE);
  }
}
