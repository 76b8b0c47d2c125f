/** A connected game account. */
export interface GameAccount {
  id: string;
  name: string;
  authorized: boolean;
  needsReauthorization: boolean;
  gapPossible: boolean;
  hasLocalGrant: boolean;
  recordCount: number;
  lastSyncedMs: number;
}

/** A game archive kept in the cloud. */
export interface CloudArchive {
  id: string;
  name: string;
  recordCount: number;
}

/**
 * The selected account's sync, as the host sent it, with sync-status replies laid over it. Members
 * keep the host's types; read them through `readSync`.
 */
export type SyncState = Readonly<Record<string, unknown>>;

export interface HostCapabilities {
  binding: boolean;
  update: boolean;
  manualSync: boolean;
  sessionBoundRetry: boolean;
}

interface AppVersion {
  versionName: string;
  versionCode: number;
}

export interface SessionSnapshot {
  signedIn: boolean;
  sessionId?: string;
  scopeId: string;
  email: string;
  sessionExpired: boolean;
  accounts: GameAccount[];
  selectedAccountId: string;
  selectionKnown: boolean;
  accountsReadError: string;
  cloudArchives?: CloudArchive[];
  sync: SyncState;
  /** Each switch as the host sent it; a missing one is absent, so "unless false" rules can tell. */
  capabilities: Partial<HostCapabilities>;
  app: AppVersion;
  uiState: unknown;
}

export interface SessionValue {
  snapshot: SessionSnapshot | null;
  loading: boolean;
  error: string;
  unconfirmed: boolean;
  /**
   * The held sync says running, but for a while neither its status nor the snapshot could be
   * read: it may have ended long ago.
   */
  syncUnconfirmed: boolean;
  refreshKey: number;
  scopeEpoch: number;
  refresh: () => Promise<SessionSnapshot | null>;
}

/** The session controller's drawn state: the value without its refresh. */
export type SessionState = Omit<SessionValue, 'refresh'>;
