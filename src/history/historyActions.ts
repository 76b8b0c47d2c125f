import {createHistoryActionsContext, type HistoryActionsDeps} from './historyActionsContext';
import {type HistoryActionsState} from './historyActionsState';
import {switchArchive} from './historyArchiveSwitch';
import {exportDiagnostics, showReplayResult} from './historyReplayResult';
import {historySessionView} from './historySessionView';
import {
  cancelRunningSync,
  confirmSync,
  connectGameAccount,
  requestSync,
  startSync,
} from './historySyncSteps';
import {pressRetryUploads, retryUploads} from './historyUploadRetry';

export {type HistoryActionsDeps} from './historyActionsContext';
export {
  canCancelSync,
  type HistoryActionsState,
  historyTabRunning,
  syncConfirmOpen,
} from './historyActionsState';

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

export function createHistoryActions(deps: HistoryActionsDeps): HistoryActions {
  const c = createHistoryActionsContext(deps);
  const {store, setState} = c;
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    requestSync: () => requestSync(c),
    confirmSync: () => confirmSync(c),
    dismissSyncConfirm: () => setState({confirmFor: null}),
    startSync: accountId => startSync(c, accountId),
    cancelRunningSync: () => cancelRunningSync(c),
    connectGameAccount: expectedAccount => connectGameAccount(c, expectedAccount),
    confirmConnect: () => {
      setState({connectDialogOpen: false});
      connectGameAccount(c, historySessionView(deps.snapshot()).accountId);
    },
    dismissConnect: () => setState({connectDialogOpen: false}),
    showReplayResult: () => showReplayResult(c),
    closeResultDialog: () => setState({resultDialog: null}),
    retrySyncFromResult: () => {
      setState({resultDialog: null});
      requestSync(c);
    },
    exportDiagnostics: () => exportDiagnostics(c),
    retryUploads: () => retryUploads(c),
    pressRetryUploads: () => pressRetryUploads(c),
    switchArchive: accountId => switchArchive(c, accountId),
    dispose: store.close,
  };
}
