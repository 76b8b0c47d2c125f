/** How the game account is authorised. */
export type BindMode = 'wechat' | 'qq_qr' | 'qq_password';

/** One connection attempt; every request of the attempt carries both fields. */
export interface BindAttempt {
  attemptId: string;
  generation: number;
}

export const BIND_STATES = [
  'starting',
  'waiting',
  'authorized',
  'confirm',
  'saving',
  'saved',
  'saved_unconfirmed',
  'save_failed',
  'failed',
  'cancelled',
  'expired',
] as const;
export type BindState = (typeof BIND_STATES)[number];

export const BIND_PHASES = [
  '',
  'START',
  'AUTHORIZING',
  'CONNECTING',
  'READING',
  'CONFIRM',
  'SAVING',
  'ARCHIVING',
  'DONE',
  'ARCHIVE_ERROR',
  'SAVE_ERROR',
  'ERROR',
  'CANCELLED',
] as const;
export type BindPhase = (typeof BIND_PHASES)[number];

export const BIND_MODES: readonly BindMode[] = ['wechat', 'qq_qr', 'qq_password'];

export type BindChannel = '' | 'qq' | 'wechat';

/** The game account the authorisation returned. */
export interface BindCandidate {
  id: unknown;
  name: unknown;
  /** Recent battles read. */
  loadedCount: unknown;
  /** Non-empty: its battles are not synced yet. */
  warning: unknown;
}

/** The normalised status of one attempt; fields "as sent" keep the host's value unchecked. */
export interface BindStatus {
  attemptId: unknown;
  generation: unknown;
  state: BindState;
  phase: BindPhase;
  mode: BindMode | '';
  channel: BindChannel;
  expectedAccount: unknown;
  candidate?: BindCandidate;
  qrAvailable: boolean;
  expiresAtMs: unknown;
  retryable: boolean;
  message?: unknown;
  reason?: unknown;
  slow: boolean;
  returnedWithoutResult: boolean;
  archiveLoginRequired: boolean;
  archiveBlocked: boolean;
  archiveConfirmed: boolean;
  confirmedCount: unknown;
  cloudEnabled: boolean;
}
