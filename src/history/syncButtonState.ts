export interface SyncButtonInput {
  running: boolean;
  hasAccount: boolean;
  authRequired: boolean;
  /** The selected account is authorised and needs no reauthorisation. */
  connected: boolean;
  /** The host's `manualSync` capability is not false. */
  manualSync: boolean;
}

export interface SyncButtonState {
  label: string;
  disabled: boolean;
}

/** The sync button's own label; the first rule that applies decides. */
export function syncButtonState(input: SyncButtonInput): SyncButtonState {
  if (input.running) {
    return {label: '同步中…', disabled: true};
  }
  if (!input.hasAccount) {
    return {label: '连接游戏账号', disabled: false};
  }
  if (input.authRequired) {
    return {label: '重新连接', disabled: false};
  }
  if (input.connected) {
    return {label: '同步战绩', disabled: !input.manualSync};
  }
  return {label: '连接此账号', disabled: false};
}
