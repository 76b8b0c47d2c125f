/*
 * Carries a sync from the button press to the host's reply, and does the same for cancelling a
 * running one. A press on a connected account normally just stores its id in `confirmFor`; the
 * confirmation takes the id from there and, if it still matches the selection, passes it to
 * `startSync`, which sends the request. The snapshot is read from the context as each step runs,
 * so a change between press and confirmation is noticed. Refusals and errors end as notices, while
 * `syncStarting` and `cancelling` mark a request that is out.
 */
import {messageOf} from '../app/bridge';
import {type HistoryActionsContext, text} from './historyActionsContext';
import {historyTabRunning} from './historyActionsState';
import {historySessionView} from './historySessionView';
import {sendCancelSync, sendSync} from './syncRequests';

const SYNC_REFUSED = '已有同步或授权流程正在进行。';
const CANCEL_REFUSED = '已进入保存阶段，请等待完成';
const SESSION_UNCONFIRMED = '登录状态尚未确认，请重新查看账号。';
const BINDING_UNAVAILABLE = '此平台暂未提供游戏账号绑定。';

export function connectGameAccount(c: HistoryActionsContext, expectedAccount: string): void {
  // A null snapshot counts as no binding, so nothing opens before there is a session to read.
  if (c.deps.snapshot()?.capabilities.binding !== true) {
    c.nav.notice(BINDING_UNAVAILABLE);
    return;
  }
  c.nav.openConnect(expectedAccount === '' ? {} : {expectedAccount});
}

/** The sync action: the confirmation, the update page, or the way to connect. */
export function requestSync(c: HistoryActionsContext): void {
  const snapshot = c.deps.snapshot();
  if (!snapshot) {
    return;
  }
  const view = historySessionView(snapshot);
  if (view.account && view.connected) {
    if (historyTabRunning(snapshot, c.now())) {
      return;
    }
    if (view.sync.updateRequired) {
      c.nav.openUpdate();
    } else {
      c.setState({confirmFor: view.accountId});
    }
    return;
  }
  if (view.account) {
    c.setState({connectDialogOpen: true});
    return;
  }
  connectGameAccount(c, '');
}

export async function startSync(c: HistoryActionsContext, accountId: string): Promise<void> {
  const {nav} = c;
  const sessionId = text(c.deps.snapshot()?.sessionId);
  if (sessionId === '') {
    nav.notice(SESSION_UNCONFIRMED);
    return;
  }
  if (c.now().syncStarting) {
    return;
  }
  c.setState({syncStarting: true});
  try {
    const reply = await sendSync(accountId, sessionId);
    if (reply.accepted) {
      // Awaited inside the `try`, so `syncStarting` stays set until the refresh ends, and a
      // failing refresh ends in a notice too.
      await c.deps.refresh();
    } else {
      nav.notice(reply.message !== '' ? reply.message : SYNC_REFUSED);
    }
  } catch (error) {
    nav.notice(messageOf(error));
  } finally {
    c.setState({syncStarting: false});
  }
}

/** "继续" of the sync confirmation. */
export async function confirmSync(c: HistoryActionsContext): Promise<void> {
  const id = c.now().confirmFor;
  c.setState({confirmFor: null});
  const snapshot = c.deps.snapshot();
  const current = historySessionView(snapshot).accountId;
  // The selection can change while the confirmation is open: confirmed for A with B now selected,
  // nothing is sent. A `manualSync` that is undefined passes; false stops the sync.
  if (id !== null && id === current && snapshot?.capabilities.manualSync !== false) {
    await startSync(c, id);
  }
}

export async function cancelRunningSync(c: HistoryActionsContext): Promise<void> {
  const {nav, deps} = c;
  if (c.now().cancelling) {
    return;
  }
  const snapshot = deps.snapshot();
  const sessionId = text(snapshot?.sessionId);
  const accountId = text(snapshot?.selectedAccountId);
  const {operationId} = historySessionView(snapshot).sync;
  // A cancel names its account, session and operation; with one of them empty, the state is
  // refreshed instead of sending.
  if (sessionId === '' || accountId === '' || operationId === '') {
    await deps.refresh();
    return;
  }
  c.setState({cancelling: true});
  try {
    const reply = await sendCancelSync(accountId, sessionId, operationId);
    if (reply.accepted) {
      if (reply.message !== '') {
        nav.notice(reply.message);
      }
      await deps.refresh();
    } else {
      nav.notice(reply.message !== '' ? reply.message : CANCEL_REFUSED);
      // The host may know of no running sync any more: the held one is out of date.
      await deps.refresh();
    }
  } catch (error) {
    nav.notice(messageOf(error));
  } finally {
    c.setState({cancelling: false});
  }
}
