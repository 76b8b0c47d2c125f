import {useMemo} from 'react';
import {AppDialog} from '../ui';
import {type HistoryActions, type HistoryActionsState, syncConfirmOpen} from './historyActions';

const SYNC_CONFIRM_TITLE = '确认已退出游戏';
const SYNC_CONFIRM_MESSAGE =
  '同步会断开这个账号的游戏连接。如果你正在对战，会被中断。请先结束对战并退出游戏，再继续同步。';
const CONNECT_TITLE = '连接后同步战绩';
const CONNECT_MESSAGE =
  '当前设备未连接这份档案对应的游戏账号。请先结束对战并退出游戏，连接后会同步战绩与可获取回放。云端历史仍可查看。';

export interface HistorySyncDialogsProps {
  actions: HistoryActions;
  state: HistoryActionsState;
  /** The selected account: the sync confirmation shows only for the one it was opened for. */
  accountId: string;
}

/** The sync confirmation, the connect dialog and the replay result of the history tab. */
export function HistorySyncDialogs({actions, state, accountId}: HistorySyncDialogsProps) {
  // Handlers that keep their identity, so that a new page of battles leaves the dialogs as they are.
  const handlers = useMemo(
    () => ({
      confirmSync: () => {
        void actions.confirmSync();
      },
      exportDiagnostics: () => {
        void actions.exportDiagnostics();
      },
    }),
    [actions],
  );
  const resultDialog = state.resultDialog;
  const retry = resultDialog?.retry === true;
  return (
    <>
      <AppDialog
        visible={syncConfirmOpen(state, accountId)}
        title={SYNC_CONFIRM_TITLE}
        message={SYNC_CONFIRM_MESSAGE}
        cancelText="取消"
        confirmText="继续"
        onCancel={actions.dismissSyncConfirm}
        onConfirm={handlers.confirmSync}
        testID="history.syncConfirm"
      />
      <AppDialog
        visible={state.connectDialogOpen}
        title={CONNECT_TITLE}
        message={CONNECT_MESSAGE}
        cancelText="取消"
        confirmText="连接并同步"
        onCancel={actions.dismissConnect}
        onConfirm={actions.confirmConnect}
      />
      <AppDialog
        visible={resultDialog !== null}
        title={resultDialog?.title ?? ''}
        message={resultDialog?.message ?? ''}
        cancelText="关闭"
        confirmText={retry ? '重试同步' : '导出诊断'}
        onCancel={actions.closeResultDialog}
        onConfirm={retry ? actions.retrySyncFromResult : handlers.exportDiagnostics}
        extraText={retry ? '导出诊断' : undefined}
        onExtra={handlers.exportDiagnostics}
      />
    </>
  );
}
