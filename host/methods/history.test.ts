/*
 * Checks the history method through the app's bridge: its filters, its cursor paging and its
 * refusals. The outer setup replaces one account's archive with six battles chosen to tell the
 * filters apart; the paging tests replace it again with 23 plain ones, and some refusal tests
 * return to the seeded archive. Battles are listed in archive order, so the fixtures must be
 * written newest first.
 */
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';
import {VellorError} from '../../src/app/VellorError';
import {type BattleRecordJson} from '../seed/battleRecord';
import {FIXTURE_DECK, FIXTURE_MODES, fixtureBattle} from '../testing/battleFixture';

const ACCOUNT = '#2PYQ8LV9';
const T0 = Date.parse('2025-03-10T00:00:00Z');
const MINUTE = 60 * 1000;

const {royal: ROYAL, ranked: RANKED, boat: BOAT} = FIXTURE_MODES;
const DECK = FIXTURE_DECK;

function battle(
  id: string,
  minutesAgo: number,
  config: object = ROYAL,
  extra: Partial<BattleRecordJson> = {},
  cards: readonly string[] = DECK,
): BattleRecordJson {
  return fixtureBattle({id, timeMs: T0 - minutesAgo * MINUTE, config, cards, extra});
}

async function ids(params: Record<string, unknown>): Promise<string[]> {
  const reply = await call('history', {accountId: ACCOUNT, ...params});
  return (reply.items as BattleRecordJson[]).map(item => item.record_id);
}

/**
 * Returns the error so that a test can match its code. A call that succeeds, or throws something
 * else, ends in the error below and fails the test.
 */
async function failure(params: Record<string, unknown>): Promise<VellorError> {
  try {
    await call('history', params);
  } catch (error) {
    if (error instanceof VellorError) {
      return error;
    }
  }
  throw new Error('history did not fail with a VellorError');
}

// The minutes give the archive order. The observed battle has an estimate of 0, so its time is 100
// minutes before T0 although it stands fourth. Apart from its time, the friendly one differs from
// royal in a raw flag, and otherDeck in its last card.
beforeEach(() => {
  testHost.world.archives.set(ACCOUNT, [
    battle('royal', 1),
    battle('ranked', 2, RANKED),
    battle('boat', 3, BOAT),
    battle('observed', 4, ROYAL, {estimated_played_ms: 0, observed_at_ms: T0 - 100 * MINUTE}),
    {...battle('friendly', 5), raw: {...battle('friendly', 5).raw, friendly_challenge: true}},
    battle('otherDeck', 6, ROYAL, {}, [...DECK.slice(0, 7), '28000000']),
  ]);
});

describe('history filters', () => {
  // In the first window, 6 to 2 minutes before T0, otherDeck lies on the start and is kept, while
  // ranked lies on the end and is dropped. Boat and friendly have no category of their own, which
  // is what other selects; supported takes the rest.
  test.each([
    ['no filter', {}, ['royal', 'ranked', 'boat', 'observed', 'friendly', 'otherDeck']],
    [
      'a window with an inclusive start and an exclusive end',
      {fromMs: T0 - 6 * MINUTE, toMs: T0 - 2 * MINUTE},
      ['boat', 'friendly', 'otherDeck'],
    ],
    [
      'the time first seen when the estimate is 0',
      {fromMs: T0 - 101 * MINUTE, toMs: T0 - 99 * MINUTE},
      ['observed'],
    ],
    [
      'an end that is exclusive',
      {toMs: T0 - MINUTE},
      ['ranked', 'boat', 'observed', 'friendly', 'otherDeck'],
    ],
    ['a category', {modeCategory: 'ranked'}, ['ranked']],
    ['other', {modeCategory: 'other'}, ['boat', 'friendly']],
    ['supported', {modeCategory: 'supported'}, ['royal', 'ranked', 'observed', 'otherDeck']],
    ['a mode key', {modeKey: '72000006:true:false:false:unknown:unknown:unknown'}, ['friendly']],
    [
      'a deck key',
      {deckKey: DECK.map(id => `${id}:0`).join('|')},
      ['royal', 'ranked', 'boat', 'observed', 'friendly'],
    ],
  ])('%s', async (_name, params, expected) => {
    await expect(ids(params)).resolves.toEqual(expected);
  });

  test('favourites only, answered as such', async () => {
    testHost.world.favorites.add('boat');
    const reply = await call('history', {accountId: ACCOUNT, favoriteOnly: true});
    expect(reply).toMatchObject({
      favorite_only: true,
      items: [expect.objectContaining({record_id: 'boat'})],
    });
    // Without the filter the key is left out, not sent as false.
    await expect(call('history', {accountId: ACCOUNT})).resolves.not.toHaveProperty(
      'favorite_only',
    );
  });
});

describe('history paging', () => {
  // Runs after the outer setup and overwrites its archive. b0 is the newest and b22 the oldest, so
  // the pages hold 10, 10 and 3 battles.
  beforeEach(() => {
    testHost.world.archives.set(
      ACCOUNT,
      Array.from({length: 23}, (_, n) => battle(`b${n}`, n)),
    );
  });

  test('pages of 10, newest first, with the archive revision', async () => {
    const first = await call('history', {accountId: ACCOUNT});
    expect(first).toMatchObject({archive_revision: 1});
    expect((first.items as unknown[]).length).toBe(10);
    const second = await call('history', {accountId: ACCOUNT, cursor: first.next_cursor});
    const third = await call('history', {accountId: ACCOUNT, cursor: second.next_cursor});
    expect((third.items as BattleRecordJson[]).map(item => item.record_id)).toEqual([
      'b20',
      'b21',
      'b22',
    ]);
    expect(third.next_cursor).toBe('');
  });

  test('battles synced between pages do not shift the listing', async () => {
    const first = await call('history', {accountId: ACCOUNT});
    // The cursor names b9, which the new battle moves from index 9 to 10; the page still starts
    // right after it, at b10. A plain offset of 10 would return b9 again.
    testHost.world.archives.get(ACCOUNT)?.unshift(battle('new', 0));
    await expect(ids({cursor: first.next_cursor})).resolves.toEqual(
      Array.from({length: 10}, (_, n) => `b${n + 10}`),
    );
  });

  // The third cursor has the right form, so it gets as far as the signature check.
  test.each([
    ['text that is no cursor', 'abc'],
    ['an empty cursor', ''],
    ['a cursor with a wrong signature', 'h1.0062.zz'],
    ['a number', 10],
  ])('%s is BAD_REQUEST', async (_name, cursor) => {
    await expect(failure({accountId: ACCOUNT, cursor})).resolves.toMatchObject({
      code: 'BAD_REQUEST',
    });
  });

  test("another account's cursor is BAD_REQUEST", async () => {
    const first = await call('history', {accountId: ACCOUNT});
    // Both accounts hold the same battles, so the record named by the cursor could be found here
    // too; it is the account id in the signature that makes the cursor fail.
    testHost.world.archives.set('#9GJ0C2RU', testHost.world.archives.get(ACCOUNT) ?? []);
    await expect(
      failure({accountId: '#9GJ0C2RU', cursor: first.next_cursor}),
    ).resolves.toMatchObject({
      code: 'BAD_REQUEST',
    });
  });
});

describe('history refusals', () => {
  test.each([
    ['no account', {}, 'BAD_REQUEST'],
    ['an unknown category', {accountId: ACCOUNT, modeCategory: 'bogus'}, 'BAD_REQUEST'],
    ['a text bound', {accountId: ACCOUNT, fromMs: '0'}, 'BAD_REQUEST'],
    ['an unknown account', {accountId: '#NOPE'}, 'NOT_FOUND'],
  ])('%s: %s', async (_name, params, code) => {
    await expect(failure(params)).resolves.toMatchObject({code});
  });

  test.each([
    ['history.network', 'NETWORK'],
    ['history.stale', 'STALE'],
  ])(
    'the switch %s answers the first page and fails the later ones with %s',
    async (name, code) => {
      // The seeded archive, long enough for a second page.
      testHost.reset();
      testHost.switches.add(name);
      const first = await call('history', {accountId: ACCOUNT});
      expect(first.items).toHaveLength(10);
      const cursor = first.next_cursor;
      await expect(failure({accountId: ACCOUNT, cursor})).resolves.toMatchObject({code});
    },
  );

  test('the cached switch answers a listing from the cache once, then from the archive', async () => {
    testHost.reset();
    testHost.switches.add('history.cachedFirstPage');
    const first = await call('history', {accountId: ACCOUNT});
    const again = await call('history', {accountId: ACCOUNT});
    // The favourites filter makes this a different listing, so it gets its own first answer from
    // the cache. The cached key is absent from the second reply, hence undefined.
    const other = await call('history', {accountId: ACCOUNT, favoriteOnly: true});
    expect([first.cached, again.cached, other.cached]).toEqual([true, undefined, true]);
    expect(again.next_cursor).not.toBe('');
  });

  test('signed out is AUTH_REQUIRED; offline is NETWORK', async () => {
    testHost.world.signedIn = false;
    await expect(failure({accountId: ACCOUNT})).resolves.toMatchObject({code: 'AUTH_REQUIRED'});
    // signedIn is still false here, so NETWORK shows that being offline is checked before the
    // sign-in.
    testHost.world.offline = true;
    await expect(failure({accountId: ACCOUNT})).resolves.toMatchObject({code: 'NETWORK'});
  });
});
