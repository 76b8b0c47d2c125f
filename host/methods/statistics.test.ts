/*
 * Exercises the statistics method through the app's bridge call, so parameters, failures and
 * replies are checked as the app sees them. Before each test the account's archive is replaced by
 * four battles with known times, modes and crowns, from which the exact counts follow. Tests that
 * call testHost.reset() drop those four and work on the seeded archive, where they compare sums
 * instead of fixed numbers.
 */
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';
import {VellorError} from '../../src/app/VellorError';
import {playedAt} from '../playedAt';
import {type BattleRecordJson} from '../seed/battleRecord';
import {FIXTURE_DECK, FIXTURE_MODES, fixtureBattle, fixtureDeckKey} from '../testing/battleFixture';

const ACCOUNT = '#2PYQ8LV9';
const {royal: ROYAL, ranked: RANKED, boat: BOAT} = FIXTURE_MODES;
const DECK = FIXTURE_DECK;

function battle(
  id: string,
  iso: string,
  config: object,
  crowns: [number, number],
  cards: readonly string[] = DECK,
): BattleRecordJson {
  return fixtureBattle({id, timeMs: Date.parse(iso), config, crowns, cards});
}

/**
 * Differs from DECK in the last card alone, which is enough to give it a deck key of its own.
 */
const OTHER_DECK = [...DECK.slice(0, 7), '28000000'];
const deckKeyOf = fixtureDeckKey;

// In order, these are a win, a loss, a draw and a draw. The boat battle belongs to no counted
// mode, so the expected totals below come to three, not four.
beforeEach(() => {
  testHost.world.archives.set(ACCOUNT, [
    // 20:30 UTC on the 9th is the 10th in Shanghai and still the 9th in Los Angeles.
    battle('late', '2025-03-09T20:30:00Z', ROYAL, [3, 1]),
    battle('ranked', '2025-03-09T10:00:00Z', RANKED, [0, 1], OTHER_DECK),
    battle('boat', '2025-03-09T09:00:00Z', BOAT, [1, 1]),
    battle('early', '2025-03-08T02:00:00Z', ROYAL, [1, 1]),
  ]);
});

/**
 * The given params are spread last, so a test can override a default, even with undefined to take
 * the timezone away.
 */
async function statistics(params: Record<string, unknown>) {
  return call('statistics', {accountId: ACCOUNT, timezone: 'Asia/Shanghai', ...params});
}

function sum(counts: Record<string, number>): number {
  return Object.values(counts).reduce((total, n) => total + n, 0);
}

/**
 * Reduces each count to its total, so that a test can compare keys and sizes without spelling out
 * wins and losses.
 */
function totals(map: unknown): Record<string, number> {
  return Object.fromEntries(
    Object.entries(map as Record<string, {total: number}>).map(([key, count]) => [
      key,
      count.total,
    ]),
  );
}

describe('statistics', () => {
  // The early battle, at 02:00 UTC on the 8th, is 10:00 that day in Shanghai but still the evening
  // of the 7th in Los Angeles. The ranked one falls on the 9th in all three zones.
  test.each([
    ['Asia/Shanghai', {'2025-03-10': 1, '2025-03-09': 1, '2025-03-08': 1}],
    ['America/Los_Angeles', {'2025-03-09': 2, '2025-03-07': 1}],
    ['UTC', {'2025-03-09': 2, '2025-03-08': 1}],
  ])('days are keyed by the local day in %s', async (timezone, days) => {
    expect(totals((await statistics({timezone})).days)).toEqual(days);
  });

  test('counts outcomes only over the supported modes, the summary as the modes', async () => {
    const reply = await statistics({});
    // The rate leaves draws out: one win and one loss give 1 * 100 / 2 = 50, while the draw still
    // counts in the total of three.
    expect(reply.summary).toEqual({
      total: 3,
      wins: 1,
      losses: 1,
      equal: 1,
      unknown: 0,
      win_rate_percent: 50,
    });
    expect(totals(reply.modes)).toEqual({royal: 2, ranked: 1});
    expect(totals(reply.decks)).toEqual({[deckKeyOf(DECK)]: 2, [deckKeyOf(OTHER_DECK)]: 1});
    expect((reply.deck_cards as Record<string, string[]>)[deckKeyOf(OTHER_DECK)]).toEqual(
      deckKeyOf(OTHER_DECK).split('|'),
    );
  });

  // The ranked battle lies exactly on the start and counts; the late one lies exactly on the end
  // and does not. The boat battle is before the window, so one remains.
  test('the window holds its start and not its end, and the reply names its bounds', async () => {
    const fromMs = Date.parse('2025-03-09T10:00:00Z');
    const toMs = Date.parse('2025-03-09T20:30:00Z');
    const reply = await statistics({fromMs, toMs});
    expect(reply.summary).toEqual(expect.objectContaining({total: 1}));
    expect([reply.fromMs, reply.toMs]).toEqual([fromMs, toMs]);
    // Without bounds the reply leaves the key out altogether; a key holding undefined would fail
    // this check.
    expect('fromMs' in (await statistics({}))).toBe(false);
  });

  // The order follows the first counted battle of each mode in the archive: royal from the late
  // battle, then ranked. The boat mode gets no entry.
  test('the host names the categories it counted', async () => {
    expect((await statistics({})).mode_labels).toEqual([
      {key: 'royal', label: '皇室征程'},
      {key: 'ranked', label: '天梯'},
    ]);
  });

  test('the rich archive keys every counted battle by a day of the seeded period', async () => {
    testHost.reset();
    const reply = await statistics({});
    const days = totals(reply.days);
    expect(sum(days)).toBe(sum(totals(reply.modes)));
    expect(Object.keys(days).every(day => /^\d{4}-\d{2}-\d{2}$/.test(day))).toBe(true);
  });

  // Each row gives a function, because the bounds depend on play times known only once the archive
  // is seeded. The halves meet at the middle time: with five distinct times that is index 2, which
  // the newer half includes and the older one leaves out.
  test.each<[string, (times: number[]) => Record<string, number>]>([
    ['every battle', () => ({})],
    ['the older half', times => ({toMs: times[Math.floor(times.length / 2)] ?? 0})],
    ['the newer half', times => ({fromMs: times[Math.floor(times.length / 2)] ?? 0})],
  ])(
    'of the rich archive, %s: the summary and the days add up as the modes',
    async (_n, window) => {
      testHost.reset();
      const archive = testHost.world.archives.get(ACCOUNT) ?? [];
      // The middle index splits the archive by time only if the times are sorted, and sort needs
      // the comparison to order them as numbers.
      const times = archive.map(playedAt).sort((a, b) => a - b);
      const reply = await statistics(window(times));
      const modes = Object.values(reply.modes as Record<string, {total: number; wins: number}>);
      // The seeded archive holds friendly and other battles, which count nowhere.
      expect(sum(totals(reply.modes))).toBeLessThan(archive.length);
      // The summary is tallied apart from the modes, so this catches a battle that reaches one and
      // not the other.
      expect(reply.summary).toEqual(
        expect.objectContaining({
          total: sum(totals(reply.modes)),
          wins: modes.reduce((n, count) => n + count.wins, 0),
        }),
      );
      expect(sum(totals(reply.days))).toBe(sum(totals(reply.modes)));
    },
  );

  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown zone', {timezone: 'Mars/Olympus'}, 'BAD_REQUEST'],
    ['no zone', {timezone: undefined}, 'BAD_REQUEST'],
    ['a text bound', {fromMs: '1'}, 'BAD_REQUEST'],
    ['an unknown account', {accountId: '#NOPE'}, 'NOT_FOUND'],
  ])('%s fails with %s', async (_name, params, code) => {
    await expect(statistics(params)).rejects.toEqual(expect.objectContaining({code}));
  });

  test('offline and signed out', async () => {
    testHost.world.offline = true;
    await expect(statistics({})).rejects.toEqual(expect.objectContaining({code: 'NETWORK'}));
    // The second half starts from a fresh signed-out world, so the failure seen is the missing
    // sign-in and not the offline state set above. The error is caught as a value to check both
    // its class and its code.
    testHost.reset('signedOut');
    const failure: unknown = await statistics({}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(VellorError);
    expect((failure as VellorError).code).toBe('AUTH_REQUIRED');
  });
});
