/*
 * Pins the exact text of the sync key and the cache key, including the fallbacks for missing or
 * mistyped fields.
 */
import {type SessionSnapshot} from '../../app/session';
import {personalCacheKey, statisticsSyncKey} from './personalKeys';

/**
 * Without an account the list holds just #B, which is not the selected one, so its 9s must not
 * reach the key.
 */
const snapshot = (revision: unknown, account?: object): SessionSnapshot =>
  ({
    sessionId: 's1',
    selectedAccountId: '#A',
    accounts: account ? [{id: '#A', ...account}] : [{id: '#B', recordCount: 9, lastSyncedMs: 9}],
    sync: {revision},
  }) as unknown as SessionSnapshot;

// The first revision field is dropped, and a count given as the text '40' reads as 0.
test.each([
  ['r7:12:340', {recordCount: 40, lastSyncedMs: 1700}, '12:340|40|1700'],
  ['r7:12:340:extra', {recordCount: 40}, '12:340|40|0'],
  ['5', {recordCount: '40', lastSyncedMs: 1}, ':|0|1'],
  ['5:3', undefined, '3:|0|0'],
  [undefined, undefined, '|0|0'],
  ['', {recordCount: 2, lastSyncedMs: 3}, '|2|3'],
])('revision %p with account %p gives %p', (revision, account, key) => {
  expect(statisticsSyncKey(snapshot(revision, account))).toBe(key);
});

test('the cache key joins the session, the scope and the sync', () => {
  expect(personalCacheKey(snapshot('r:1:2', {recordCount: 3, lastSyncedMs: 4}), 'scope')).toBe(
    's1#scope#1:2|3|4',
  );
  expect(personalCacheKey(null, 'scope')).toBe('#scope#|0|0');
});
