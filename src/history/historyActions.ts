import {createPageStore} from '../app/controller/pageStore';
import {selectAccount} from '../app/services/accountOps';
import {messageOf} from '../app/bridge';
import {type SessionSnapshot} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {isVellorError} from '../app/VellorError';
import {exportDiag} from './exportDiag';
import {historySessionView} from './historySessionView';
import {replayResultCopy, type ReplayResultCopy} from './replayResultCopy';
import {RETRY_UPLOAD_UNAVAILABLE, retryUpload, retryUploadAvailable} from './retryUpload';
import {sendCancelSync, sendSync} from './syncRequests';

export const SYNC_REFUSED = '已有同步或授权流程正在进行。';
export const CANCEL_REFUSED = '已进入保存阶段，请等待完成';
export const SESSION_UNCONFIRMED = '登录状态尚未确认，请重新查看账号。';
export const BINDING_UNAVAILABLE = '此平台暂未提供游戏账号绑定。';
export const REPLAY_STATE_UNREADABLE = '回放状态未能读取，请稍后重试';
export const DIAG_EXPORTED = '诊断日志已导出';
export const DIAG_EXPORT_FAILED = '诊断日志导出未完成，请重试';
export const UPLOAD_RETRY_REFUSED = '上传队列正在处理。';
export const UPLOAD_RETRY_ACCEPTED = '已核对待上传数据';
export const SWITCH_FAILED = '档案选择未保存，请重试';

export interface HistoryActionsState {
  /** A `sync` request, and the session refresh after its acceptance, is under way. */
  syncStarting: boolean;
  /** A `cancelSync` request, and the refresh after its acceptance, is under way. */
  cancelling: boolean;
  /** The account the sync confirmation is open for; it shows only while that account is selected. */
  confirmFor: string | null;
  connectDialogOpen: boolean;
  resultDialog: ReplayResultCopy | null;
  /** A game-account switch is under way; the archive sheet's rows are disabled. */
  switching: boolean;
  /** An upload retry pressed on the tab is under way; its button waits for it. */
  retrying: boolean;
}

export interface HistoryActionsDeps {
  /** The latest snapshot; read again after every await. */
  snapshot: () => SessionSnapshot | null;
  refresh: () => Promise<SessionSnapshot | null>;
  nav: Pick<Nav, 'notice' | 'openUpdate' | 'openConnect'>;
  /** The tab's silent refresh. */
  refreshHistory: () => void;
  closeArchiveSheet: () => void;
  /** Raised whenever the tab's visibility changes, the app leaves the foreground, and on unmount. */
  actionGeneration: () => number;
  isMounted: () => boolean;
  isForeground: () => boolean;
}

export interface HistoryActions {
  getState: () => HistoryActionsState;
  subscribe: (listener: () => void) => () => void;
  /** The sync action: the confirmation, the update page, or the way to connect. */
  requestSync: () => void;
  /** "继续" of the sync confirmation. */
  confirmSync: () => Promise<void>;
  /** "取消" of the sync confirmation. */
  dismissSyncConfirm: () => void;
  startSync: (accountId: string) => Promise<void>;
  cancelRunningSync: () => Promise<void>;
  connectGameAccount: (expectedAccount: string) => void;
  /** "连接并同步" of the connect dialog. */
  confirmConnect: () => void;
  dismissConnect: () => void;
  showReplayResult: () => void;
  closeResultDialog: () => void;
  /** "重试同步" of the result dialog. */
  retrySyncFromResult: () => void;
  exportDiagnostics: () => Promise<void>;
  retryUploads: () => Promise<void>;
  /** A press of an upload-retry button: one retry at a time, `retrying` while it runs. */
  pressRetryUploads: () => Promise<void>;
  switchArchive: (accountId: string) => Promise<void>;
  /** The screen went away: listeners hear nothing more. */
  dispose: () => void;
}

const INITIAL: HistoryActionsState = {
  syncStarting: false,
  cancelling: false,
  confirmFor: null,
  connectDialogOpen: false,
  resultDialog: null,
  switching: false,
  retrying: false,
};

/** The tab counts as running while the snapshot's sync runs or its own `sync` request is out. */
export function historyTabRunning(
  snapshot: SessionSnapshot | null,
  state: Pick<HistoryActionsState, 'syncStarting'>,
): boolean {
  return historySessionView(snapshot).syncRunning || state.syncStarting;
}

/** A running sync that the host still lets go. */
export function canCancelSync(snapshot: SessionSnapshot | null): boolean {
  const {sync} = historySessionView(snapshot);
  return sync.running && sync.canCancel;
}

/** Whether the sync confirmation shows for the selected account. */
export function syncConfirmOpen(state: HistoryActionsState, accountId: string): boolean {
  return state.confirmFor !== null && state.confirmFor === accountId;
}

export function createHistoryActions(deps: HistoryActionsDeps): HistoryActions {
  const {nav} = deps;
  const store = createPageStore(INITIAL);
  const setState = store.set;
  const now = store.getState;
  // Held apart from the drawn flags: they release even once the store has closed.
  let switchLock = false;
  let retryLock = false;

  const text = (value: string | undefined): string => value ?? '';

  function connectGameAccount(expectedAccount: string): void {
    if (deps.snapshot()?.capabilities.binding !== true) {
      nav.notice(BINDING_UNAVAILABLE);
      return;
    }
    nav.openConnect(expectedAccount === '' ? {} : {expectedAccount});
  }

  function requestSync(): void {
    const snapshot = deps.snapshot();
    if (!snapshot) {
      return;
    }
    const view = historySessionView(snapshot);
    if (view.account && view.connected) {
      if (historyTabRunning(snapshot, now())) {
        return;
      }
      if (view.sync.updateRequired) {
        nav.openUpdate();
      } else {
        setState({confirmFor: view.accountId});
      }
      return;
    }
    if (view.account) {
      setState({connectDialogOpen: true});
      return;
    }
    connectGameAccount('');
  }

  async function startSync(accountId: string): Promise<void> {
    const sessionId = text(deps.snapshot()?.sessionId);
    if (sessionId === '') {
      nav.notice(SESSION_UNCONFIRMED);
      return;
    }
    if (now().syncStarting) {
      return;
    }
    setState({syncStarting: true});
    try {
      const reply = await sendSync(accountId, sessionId);
      if (reply.accepted) {
        await deps.refresh();
      } else {
        nav.notice(reply.message !== '' ? reply.message : SYNC_REFUSED);
      }
    } catch (error) {
      nav.notice(messageOf(error));
    } finally {
      setState({syncStarting: false});
    }
  }

  async function confirmSync(): Promise<void> {
    const id = now().confirmFor;
    setState({confirmFor: null});
    const snapshot = deps.snapshot();
    const current = historySessionView(snapshot).accountId;
    if (id !== null && id === current && snapshot?.capabilities.manualSync !== false) {
      await startSync(id);
    }
  }

  async function cancelRunningSync(): Promise<void> {
    if (now().cancelling) {
      return;
    }
    const snapshot = deps.snapshot();
    const sessionId = text(snapshot?.sessionId);
    const accountId = text(snapshot?.selectedAccountId);
    const {operationId} = historySessionView(snapshot).sync;
    if (sessionId === '' || accountId === '' || operationId === '') {
      await deps.refresh();
      return;
    }
    setState({cancelling: true});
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
      setState({cancelling: false});
    }
  }

  function showReplayResult(): void {
    const snapshot = deps.snapshot();
    if (!snapshot) {
      nav.notice(REPLAY_STATE_UNREADABLE);
      return;
    }
    const {sync} = historySessionView(snapshot);
    setState({
      resultDialog: replayResultCopy({
        remaining: sync.fetches,
        unavailable: sync.unavailableCount,
        parseFailed: sync.parseFailed,
        errorType: sync.lastErrorType,
      }),
    });
  }

  async function exportDiagnostics(): Promise<void> {
    setState({resultDialog: null});
    try {
      const result = await exportDiag();
      if (result.exported) {
        nav.notice(DIAG_EXPORTED);
      }
    } catch {
      nav.notice(DIAG_EXPORT_FAILED);
    }
  }

  async function retryUploads(): Promise<void> {
    const snapshot = deps.snapshot();
    const sessionId = text(snapshot?.sessionId);
    if (!retryUploadAvailable(snapshot) || sessionId === '') {
      nav.notice(RETRY_UPLOAD_UNAVAILABLE);
      return;
    }
    const generation = deps.actionGeneration();
    const accountId = text(snapshot?.selectedAccountId);
    const scopeId = text(snapshot?.scopeId);
    const current = () => {
      const latest = deps.snapshot();
      return (
        deps.isMounted() &&
        deps.actionGeneration() === generation &&
        deps.isForeground() &&
        text(latest?.sessionId) === sessionId &&
        text(latest?.selectedAccountId) === accountId &&
        text(latest?.scopeId) === scopeId
      );
    };
    try {
      const result = await retryUpload(sessionId);
      if (!current()) {
        return;
      }
      if (!result.accepted) {
        nav.notice(result.message !== '' ? result.message : UPLOAD_RETRY_REFUSED);
        return;
      }
      nav.notice(result.message !== '' ? result.message : UPLOAD_RETRY_ACCEPTED);
      await deps.refresh();
      if (current()) {
        deps.refreshHistory();
      }
    } catch (error) {
      if (!current()) {
        return;
      }
      nav.notice(messageOf(error));
      if (isVellorError(error) && error.code === 'STALE') {
        await deps.refresh();
      }
    }
  }

  // The retry itself has no gate; a press waits for the one under way.
  async function pressRetryUploads(): Promise<void> {
    if (retryLock) {
      return;
    }
    retryLock = true;
    setState({retrying: true});
    try {
      await retryUploads();
    } finally {
      retryLock = false;
      setState({retrying: false});
    }
  }

  async function switchArchive(accountId: string): Promise<void> {
    if (switchLock) {
      return;
    }
    const snapshot = deps.snapshot();
    if (accountId === snapshot?.selectedAccountId) {
      deps.closeArchiveSheet();
      return;
    }
    switchLock = true;
    setState({switching: true});
    try {
      const result = await selectAccount(accountId, text(snapshot?.sessionId));
      if (result.accepted) {
        deps.closeArchiveSheet();
        await deps.refresh();
      } else {
        nav.notice(SWITCH_FAILED);
      }
    } catch {
      nav.notice(SWITCH_FAILED);
    } finally {
      switchLock = false;
      if (deps.isMounted()) {
        setState({switching: false});
      }
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    requestSync,
    confirmSync,
    dismissSyncConfirm: () => setState({confirmFor: null}),
    startSync,
    cancelRunningSync,
    connectGameAccount,
    confirmConnect: () => {
      setState({connectDialogOpen: false});
      connectGameAccount(historySessionView(deps.snapshot()).accountId);
    },
    dismissConnect: () => setState({connectDialogOpen: false}),
    showReplayResult,
    closeResultDialog: () => setState({resultDialog: null}),
    retrySyncFromResult: () => {
      setState({resultDialog: null});
      requestSync();
    },
    exportDiagnostics,
    retryUploads,
    pressRetryUploads,
    switchArchive,
    dispose: store.close,
  };
}
