import {type SessionSnapshot} from '../../app/session';

function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * What a sync changes: the revision's receipt fields, the account's battle count and last sync.
 * A revision with fewer than three fields reads its missing ones as empty texts ("5" gives ":").
 */
export function statisticsSyncKey(snapshot: SessionSnapshot | null): string {
  const revision = snapshot?.sync.revision;
  const text = typeof revision === 'string' ? revision : '';
  const fields = text.split(':');
  const receipt = text === '' ? '' : `${fields[1] ?? ''}:${fields[2] ?? ''}`;
  const account = snapshot?.accounts.find(item => item.id === snapshot.selectedAccountId);
  return [receipt, finiteOr0(account?.recordCount), finiteOr0(account?.lastSyncedMs)].join('|');
}

export function personalCacheKey(snapshot: SessionSnapshot | null, scopeKey: string): string {
  const sessionId = typeof snapshot?.sessionId === 'string' ? snapshot.sessionId : '';
  return [sessionId, scopeKey, statisticsSyncKey(snapshot)].join('#');
}
