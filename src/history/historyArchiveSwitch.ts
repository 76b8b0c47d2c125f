/*
 * Selects another account, one request at a time. Choosing the current account only closes the
 * sheet; an accepted change also refreshes the session.
 */
import {selectAccount} from '../app/services/accountOps';
import {type HistoryActionsContext, text} from './historyActionsContext';

const SWITCH_FAILED = '档案选择未保存，请重试';

export async function switchArchive(c: HistoryActionsContext, accountId: string): Promise<void> {
  const {deps, locks} = c;
  if (locks.switching) {
    return;
  }
  const snapshot = deps.snapshot();
  if (accountId === snapshot?.selectedAccountId) {
    deps.closeArchiveSheet();
    return;
  }
  // Taken before the first await, so a second tap during the request returns early.
  locks.switching = true;
  c.setState({switching: true});
  try {
    const result = await selectAccount(accountId, text(snapshot?.sessionId));
    if (result.accepted) {
      deps.closeArchiveSheet();
      await deps.refresh();
    } else {
      c.nav.notice(SWITCH_FAILED);
    }
  } catch {
    c.nav.notice(SWITCH_FAILED);
  } finally {
    locks.switching = false;
    if (deps.isMounted()) {
      c.setState({switching: false});
    }
  }
}
