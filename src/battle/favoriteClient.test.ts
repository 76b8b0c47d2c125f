/*
 * Checks how the favourites client reads the host's replies and what it refuses to believe. The
 * first two groups script the reply of a single method, so the record id sent does not matter and
 * only the shape of the reply decides the result. The later groups leave the simulated host to
 * answer, so writes change testHost.world and the next read or write sees that change. They count
 * on a favourites set that is empty when a test starts.
 */
import {rejectionOf} from '../../jest/rejectionOf';
import {testHost} from '../../jest/testHost';
import {VellorError} from '../app/VellorError';
import {loadStatus, setFavorite} from './favoriteClient';
import {FAVORITE_COPY} from './favoriteCopy';
import {describeWriteFailure} from './favoriteFailures';

const ACCOUNT = '#2PYQ8LV9';

/**
 * Reads the simulated archive at the moment of the call. An unknown account or index gives ''
 * instead of throwing, and the host answers an empty id with BAD_REQUEST, not NOT_FOUND.
 */
function recordId(index: number, account = ACCOUNT): string {
  return testHost.world.archives.get(account)?.[index]?.record_id ?? '';
}

describe('loadStatus', () => {
  // A revision that is not text is left out, not converted: 12 gives a status with favorite alone,
  // while '12' is kept. The read still succeeds, since only favorite is required.
  test.each([
    [
      'a text revision',
      {favorite: true, archive_revision: '12'},
      {favorite: true, archive_revision: '12'},
    ],
    ['a numeric revision', {favorite: true, archive_revision: 12}, {favorite: true}],
    ['no revision', {favorite: false}, {favorite: false}],
  ])('%s', async (_name, reply, status) => {
    testHost.script('favoriteStatus', () => reply);
    expect(await loadStatus(ACCOUNT, 'r1')).toEqual(status);
  });

  // Only a real boolean counts. The text 'true' is treated like a missing field, so a malformed
  // reply never turns into a guessed state.
  test.each([
    ['favorite as text', {favorite: 'true'}],
    ['no favorite', {archive_revision: '3'}],
    ['favorite null', {favorite: null}],
  ])('%s is UNSUPPORTED', async (_name, reply) => {
    testHost.script('favoriteStatus', () => reply);
    const error = await rejectionOf(loadStatus(ACCOUNT, 'r1'));
    expect(error).toBeInstanceOf(VellorError);
    expect(error).toMatchObject({code: 'UNSUPPORTED', message: FAVORITE_COPY.unsupported});
  });
});

describe('setFavorite', () => {
  // The visible field is optional, so the text 'false' is dropped and the write still counts as
  // saved.
  test.each([
    ['visible true', {visible: true}, {visible: true}],
    ['visible false', {visible: false}, {visible: false}],
    ['visible as text', {visible: 'false'}, {}],
  ])('a matching receipt with %s', async (_name, extra, expected) => {
    testHost.script('setFavorite', () => ({favorite: true, archive_revision: 'r9', ...extra}));
    expect(await setFavorite(ACCOUNT, 'r1', true)).toEqual({
      favorite: true,
      archive_revision: 'r9',
      ...expected,
    });
  });

  // Each receipt breaks one of the two conditions for a saved write: favorite must equal the
  // wanted true, and the revision must be non-empty text. The number 9 fails the second just as a
  // missing revision does.
  test.each([
    ['the other value', {favorite: false, archive_revision: 'r9'}],
    ['no favorite', {archive_revision: 'r9'}],
    ['favorite as text', {favorite: 'true', archive_revision: 'r9'}],
    ['an empty revision', {favorite: true, archive_revision: ''}],
    ['a numeric revision', {favorite: true, archive_revision: 9}],
    ['no revision', {favorite: true}],
  ])('a receipt with %s is never reported as saved', async (_name, receipt) => {
    testHost.script('setFavorite', () => receipt);
    const error = await rejectionOf(setFavorite(ACCOUNT, 'r1', true));
    expect(error).toMatchObject({code: 'UNCONFIRMED', message: FAVORITE_COPY.unconfirmed});
    // Runs the error through the write mapping too, because callers act on the unconfirmed flag
    // rather than on the code.
    expect(describeWriteFailure(error)).toEqual({
      unconfirmed: true,
      message: FAVORITE_COPY.unconfirmed,
    });
  });
});

describe('favourites on the simulated host', () => {
  test('a mark is read back, raises the archive revision and counts over every game account', async () => {
    const id = recordId(0);
    expect(await loadStatus(ACCOUNT, id)).toEqual({favorite: false, archive_revision: '1'});
    expect(await setFavorite(ACCOUNT, id, true)).toEqual({
      favorite: true,
      archive_revision: '2',
      visible: true,
    });
    expect(await loadStatus(ACCOUNT, id)).toEqual({favorite: true, archive_revision: '2'});
    const other = recordId(0, '#9GJ0C2RU');
    await setFavorite('#9GJ0C2RU', other, true);
    // Both accounts' records land in one set, in the order they were marked, which is why the
    // limit counts across game accounts.
    expect([...testHost.world.favorites]).toEqual([id, other]);
  });

  test('the 101st favourite is refused with the limit text; unmarking one makes room', async () => {
    // Fills the set directly with ids that belong to no archived battle. With 100 entries present,
    // the next mark would be number 101.
    for (let index = 0; index < 100; index += 1) {
      testHost.world.favorites.add(`elsewhere-${index}`);
    }
    const error = await rejectionOf(setFavorite(ACCOUNT, recordId(0), true));
    expect(describeWriteFailure(error)).toEqual({unconfirmed: false, message: FAVORITE_COPY.limit});
    // Leaves 99 entries, so the same mark now brings the count to exactly 100 and is accepted.
    testHost.world.favorites.delete('elsewhere-0');
    await expect(setFavorite(ACCOUNT, recordId(0), true)).resolves.toMatchObject({favorite: true});
  });

  test('an unmarked battle the host no longer shows comes back not visible', async () => {
    const id = recordId(1);
    await setFavorite(ACCOUNT, id, true);
    // Switched on only after the first mark, so the unmarking below is the write that reports the
    // battle as hidden. Marking it again shows that a hidden battle can still be written to.
    testHost.switches.add('favorites.hideUnmarked');
    await expect(setFavorite(ACCOUNT, id, false)).resolves.toMatchObject({visible: false});
    await expect(setFavorite(ACCOUNT, id, true)).resolves.toMatchObject({visible: true});
  });

  // The calls are wrapped in functions because the table is built while tests are being collected;
  // recordId must read the archive when the test runs.
  test.each([
    ['an unknown record', () => setFavorite(ACCOUNT, 'nope', true), 'NOT_FOUND'],
    ['an unknown account', () => loadStatus('#NOPE', recordId(0)), 'NOT_FOUND'],
    ['an empty record id', () => loadStatus(ACCOUNT, ''), 'BAD_REQUEST'],
  ])('%s', async (_name, run, code) => {
    await expect(run()).rejects.toMatchObject({code});
  });

  test('signed out, both methods ask for a sign-in', async () => {
    testHost.reset('signedOut');
    await expect(loadStatus(ACCOUNT, 'r1')).rejects.toMatchObject({code: 'AUTH_REQUIRED'});
    await expect(setFavorite(ACCOUNT, 'r1', true)).rejects.toMatchObject({code: 'AUTH_REQUIRED'});
  });
});
