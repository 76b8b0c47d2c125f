import {readSync, type GameAccount, type SessionSnapshot, type SyncView} from '../app/session';

/** What the history tab derives from the session snapshot. */
export interface HistorySessionView {
  signedIn: boolean;
  /** The selected game account, null when none is in `accounts`. */
  account: GameAccount | null;
  /** "" without a selected account. */
  accountId: string;
  sync: SyncView;
  /** The snapshot's sync runs (not counting the tab's own request). */
  syncRunning: boolean;
  authRequired: boolean;
  /** Authorised, and no reauthorisation needed. */
  connected: boolean;
}

export function historySessionView(snapshot: SessionSnapshot | null): HistorySessionView {
  const selected = snapshot?.selectedAccountId ?? '';
  const account =
    selected === '' ? null : (snapshot?.accounts.find(entry => entry.id === selected) ?? null);
  const sync = readSync(snapshot?.sync);
  const authRequired = account?.needsReauthorization === true;
  return {
    signedIn: snapshot?.signedIn === true,
    account,
    accountId: account?.id ?? '',
    sync,
    syncRunning: sync.running,
    authRequired,
    connected: account?.authorized === true && !authRequired,
  };
}
