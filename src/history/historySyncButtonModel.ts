import {homeActionLabel, type HomeAction} from './homeStatus';
import {homeSyncButtonDescription} from './homeTexts';
import {syncButtonState} from './syncButtonState';

/** What a press of the sync button runs. */
export type SyncButtonPress =
  'cancelRunningSync' | 'showReplayResult' | 'retryUploads' | 'requestSync' | 'refreshHistory';

export interface HistorySyncButtonInput {
  /** The tab counts as running. */
  running: boolean;
  /** The snapshot's sync runs and can still be cancelled. */
  canCancelSync: boolean;
  cancelling: boolean;
  syncStarting: boolean;
  /** The status line's action (0 while running or while the line says nothing). */
  statusAction: HomeAction;
  /** The status text shown, "" for none. */
  statusText: string;
  hasAccount: boolean;
  authRequired: boolean;
  connected: boolean;
  manualSync: boolean;
  /** An upload retry pressed on the tab is under way. */
  retrying?: boolean;
}

export interface HistorySyncButton {
  label: string;
  enabled: boolean;
  /** The spoken label. */
  description: string;
  press: SyncButtonPress;
  /** The sync action's own disabled state, which the empty views' sync button shares. */
  syncDisabled: boolean;
}

const STATUS_PRESSES: Record<Exclude<HomeAction, 0>, SyncButtonPress> = {
  4: 'showReplayResult',
  2: 'retryUploads',
  3: 'requestSync',
  1: 'refreshHistory',
};

function buttonOf(
  input: HistorySyncButtonInput,
): Omit<HistorySyncButton, 'description' | 'syncDisabled'> {
  if (input.canCancelSync) {
    return {label: '取消同步', enabled: !input.cancelling, press: 'cancelRunningSync'};
  }
  if (input.statusAction !== 0) {
    const press = STATUS_PRESSES[input.statusAction];
    return {
      label: homeActionLabel(input.statusAction),
      enabled: !(press === 'retryUploads' && input.retrying === true),
      press,
    };
  }
  const own = syncButtonState(input);
  return {label: own.label, enabled: !own.disabled && !input.syncStarting, press: 'requestSync'};
}

/** The header's sync button at one display. */
export function historySyncButton(input: HistorySyncButtonInput): HistorySyncButton {
  const button = buttonOf(input);
  return {
    ...button,
    description: homeSyncButtonDescription(button.label, input.statusText),
    syncDisabled: syncButtonState(input).disabled,
  };
}
