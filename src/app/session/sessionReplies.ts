import {sameJson, type UnknownRecord} from '../read';
import {type SessionSnapshot, type SyncState} from './types';

// How a snapshot or status reply is held against the session mirror.

/** The session and selected account a sync poll belongs to; "" when none may run. */
export function pollKeyOf(snapshot: SessionSnapshot | null): string {
  if (!snapshot) {
    return '';
  }
  const revision = snapshot.sync.revision;
  const hasRevision = typeof revision === 'string' && revision !== '';
  const sessionId = snapshot.sessionId ?? '';
  return sessionId && snapshot.selectedAccountId && hasRevision
    ? `${sessionId}\n${snapshot.selectedAccountId}`
    : '';
}

/** A reply of an older read that shows the sign-in changed since the last one taken. */
export function signInDiffers(
  last: SessionSnapshot,
  reply: SessionSnapshot,
  unconfirmed: boolean,
): boolean {
  if (last.signedIn !== reply.signedIn) {
    return true;
  }
  if (
    last.sessionId !== undefined &&
    reply.sessionId !== undefined &&
    last.sessionId !== reply.sessionId
  ) {
    return true;
  }
  return unconfirmed && !reply.signedIn;
}

/** A selected account never vanishes from the list between two reads of the same session and scope. */
export function adjustReply(
  reply: SessionSnapshot,
  held: SessionSnapshot | null,
  raw: UnknownRecord,
): SessionSnapshot {
  if (!reply.signedIn || Object.prototype.hasOwnProperty.call(raw, 'cloudArchives')) {
    return reply;
  }
  if (!reply.selectionKnown) {
    return {...reply, selectedAccountId: ''};
  }
  const selected = reply.selectedAccountId;
  const keep =
    selected !== '' &&
    (reply.sessionId ?? '') !== '' &&
    reply.scopeId !== '' &&
    held?.signedIn === true &&
    held.sessionId === reply.sessionId &&
    held.scopeId === reply.scopeId &&
    held.selectedAccountId === selected &&
    !reply.accounts.some(account => account.id === selected);
  const old = keep ? held.accounts.find(account => account.id === selected) : undefined;
  if (!old) {
    return reply;
  }
  return {
    ...reply,
    accounts: [
      ...reply.accounts,
      {...old, authorized: false, needsReauthorization: false, hasLocalGrant: false},
    ],
  };
}

/** A poll that repeats a nested receipt changes nothing. */
export function differsFrom(sync: SyncState, reply: UnknownRecord): boolean {
  return Object.keys(reply).some(key => !sameJson(reply[key], sync[key]));
}
