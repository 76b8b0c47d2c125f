import {type SessionSnapshot} from './types';

type ScopeFields = Pick<
  SessionSnapshot,
  'signedIn' | 'sessionId' | 'scopeId' | 'selectedAccountId'
>;

/** Joins sign-in, session, data scope and selected account: a change means another scope. */
export function scopeKeyOf(snapshot: ScopeFields): string {
  return [
    snapshot.signedIn ? '1' : '0',
    snapshot.sessionId ?? '',
    snapshot.scopeId,
    snapshot.selectedAccountId,
  ].join(':');
}
