import {type SessionSnapshot} from '../app/session';
import {historySessionView} from './historySessionView';
import {type ReplayResultCopy} from './replayResultCopy';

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

export const INITIAL_HISTORY_ACTIONS: HistoryActionsState = {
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
