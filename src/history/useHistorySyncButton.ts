/*
 * Derives the header's status line and sync button from the session view and the state of the
 * running actions. The order of the steps matters: the running flag goes into the status line, and
 * the line's action and text go into the button model. The model names its press by a key, which
 * is looked up in a table of handlers to give the header its `onPress`. The only state declared
 * here is whether the status is visible; the caller sets it through the returned setter, and it
 * feeds the next status line.
 */
import {useMemo, useState} from 'react';
import {type SessionSnapshot, type SessionValue} from '../app/session';
import {detached} from './detached';
import {
  canCancelSync,
  type HistoryActions,
  type HistoryActionsState,
  historyTabRunning,
} from './historyActions';
import {type HistorySessionView} from './historySessionView';
import {type HistoryStatusView} from './historyStatusLine';
import {
  historySyncButton,
  type HistorySyncButton,
  type SyncButtonPress,
} from './historySyncButtonModel';
import {type HistoryHeaderProps} from './HistoryHeader';
import {type HistoryPresence} from './useHistoryPresence';
import {useHistoryStatusLine} from './useHistoryStatusLine';

interface HistorySyncButtonInput {
  snapshot: SessionSnapshot | null;
  view: HistorySessionView;
  /**
   * `error` reaches the status line only while `syncUnconfirmed` is set; otherwise the line gets
   * an empty string.
   */
  session: Pick<SessionValue, 'syncUnconfirmed' | 'error'>;
  historyError: string;
  rowsEmpty: boolean;
  presence: Pick<HistoryPresence, 'visibleDrawn' | 'foreground'>;
  actions: HistoryActions;
  actionState: HistoryActionsState;
  refreshHistory: () => Promise<void>;
}

interface HistorySyncButtonView {
  /** The tab counts as running. */
  running: boolean;
  statusLine: HistoryStatusView | null;
  button: HistorySyncButton;
  /** The header's button, keeping its identity while its text and press stay. */
  buttonProps: HistoryHeaderProps['button'];
  setStatusVisible: (visible: boolean) => void;
}

/** The header's status line and sync button, and what a press of the button does. */
export function useHistorySyncButton({
  snapshot,
  view,
  session,
  historyError,
  rowsEmpty,
  presence,
  actions,
  actionState,
  refreshHistory,
}: HistorySyncButtonInput): HistorySyncButtonView {
  const {account, accountId, sync} = view;
  // Starts true, so the status counts as visible until the caller reports otherwise.
  const [statusVisible, setStatusVisible] = useState(true);
  const running = historyTabRunning(snapshot, actionState);
  // Without an account the input is null and so is the line; the button model then receives action
  // 0 and an empty text.
  const statusLine = useHistoryStatusLine(
    account
      ? {
          scopeId: snapshot?.scopeId ?? '',
          accountId,
          sync,
          tabRunning: running,
          historyError,
          rowsEmpty,
          authRequired: view.authRequired,
          visible: presence.visibleDrawn && presence.foreground,
          statusVisible,
          syncUnreadable: session.syncUnconfirmed ? session.error : '',
        }
      : null,
  );
  // Manual sync counts as available unless the capability is exactly false, so a null snapshot
  // leaves it on.
  const button = historySyncButton({
    running,
    canCancelSync: canCancelSync(snapshot),
    cancelling: actionState.cancelling,
    syncStarting: actionState.syncStarting,
    retrying: actionState.retrying,
    statusAction: statusLine?.action ?? 0,
    statusText: statusLine?.text ?? '',
    hasAccount: account !== null,
    authRequired: view.authRequired,
    connected: view.connected,
    manualSync: snapshot?.capabilities.manualSync !== false,
  });
  // Handlers that keep their identity, so that a new page of battles leaves the header and the
  // sheets as they are.
  const presses = useMemo<Record<SyncButtonPress, () => void>>(
    () => ({
      cancelRunningSync: detached(actions.cancelRunningSync),
      showReplayResult: actions.showReplayResult,
      retryUploads: detached(actions.pressRetryUploads),
      requestSync: actions.requestSync,
      refreshHistory: detached(refreshHistory),
    }),
    [actions, refreshHistory],
  );
  // Depends on the button's fields and not on `button` itself, which is computed anew on each
  // render. A press that moves from requestSync to cancelRunningSync gives new props even if the
  // label stays the same.
  const buttonProps = useMemo(
    () => ({
      label: button.label,
      description: button.description,
      enabled: button.enabled,
      onPress: presses[button.press],
    }),
    [button.label, button.description, button.enabled, presses, button.press],
  );
  return {running, statusLine, button, buttonProps, setStatusVisible};
}
