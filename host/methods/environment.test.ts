/*
 * Calls `environment` through the app's bridge and checks the reply the app would receive. The
 * tests steer the shared test host by its switches and world, then reset it, so none depends on
 * another's setup. They cover the snapshot's shape and figures, its repeatability, the refresh
 * sequence and the failures.
 */
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';
import {ENVIRONMENT_SWITCH} from './environment';

/**
 * `extra` is spread last, so a test can replace the mode, period or section with a bad value.
 */
const read = (mode: string, extra: Record<string, unknown> = {}) =>
  call('environment', {period: 'week', mode, section: 'decks', ...extra});

const list = (reply: Record<string, unknown>, key: string) =>
  reply[key] as Array<Record<string, unknown>>;

afterEach(() => testHost.reset());

describe('environment', () => {
  test('a mode holds about 300 decks and 120 cards, each named in the dictionary', async () => {
    const reply = await read('all');
    const decks = list(reply, 'decks');
    const cards = list(reply, 'cards');
    // The 120 is a cut of the ranked cards, so it holds only while the drawn decks use at least
    // that many different cards.
    expect([decks.length, cards.length]).toEqual([300, 120]);
    const dictionary = reply.dictionary as Record<string, {name: string}>;
    for (const deck of decks) {
      expect(deck.cards).toHaveLength(8);
      expect((deck.cards as string[]).every(key => dictionary[key]?.name)).toBe(true);
      expect(dictionary[deck.tower as string]?.name).toBeTruthy();
    }
    expect(new Set(decks.map(deck => deck.key)).size).toBe(300);
    // Cards at ranks 7, 47 and 87, counted from 0, come without a key.
    expect(cards.some(card => card.key === undefined)).toBe(true);
    expect(reply).toEqual(
      expect.objectContaining({
        scope: {battles: expect.any(Number), players: expect.any(Number)},
        period: 'week',
        dates: expect.any(String),
        as_of: expect.any(String),
        meta: expect.objectContaining({statistics_basis: 'observed_battles'}),
        refreshing: false,
      }),
    );
  });

  test('figures are fractions, and the deck usages of a mode add up to one', async () => {
    const decks = list(await read('ranked'), 'decks');
    const usage = decks.reduce((sum, deck) => sum + (deck.usage as number), 0);
    // Each usage is rounded to five decimals, so 300 decks can drift from 1 by at most 0.0015,
    // within the 0.005 this check allows.
    expect(usage).toBeCloseTo(1, 2);
    for (const deck of decks) {
      // Despite its name the field holds a fraction: 0.5 means half the decided battles were won.
      expect(deck.win_rate_percent).toBeGreaterThan(0);
      expect(deck.win_rate_percent).toBeLessThan(1);
    }
  });

  test('the same world reads the same snapshot; modes differ; one mode is empty', async () => {
    const first = await read('ladder');
    expect(await read('ladder')).toEqual(first);
    expect(list(await read('classic'), 'decks')[0]).not.toEqual(list(first, 'decks')[0]);
    const empty = await read('grand');
    expect([list(empty, 'decks'), list(empty, 'cards')]).toEqual([[], []]);
  });

  test('while refreshing, the second read brings a new snapshot and the third ends the refresh', async () => {
    testHost.switches.add(ENVIRONMENT_SWITCH.refreshing);
    // The reads must run one after another, as the host counts them. Read 1 gives variant 0, read
    // 2 variant 1, both refreshing; read 3 gives variant 1 again with the refresh over.
    const replies = [await read('all'), await read('all'), await read('all')];
    expect(replies.map(reply => reply.refreshing)).toEqual([true, true, false]);
    const ids = replies.map(reply => reply.snapshot_id);
    expect(ids[1]).not.toBe(ids[0]);
    expect(ids[2]).toBe(ids[1]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown mode', {mode: 'royal'}, 'BAD_REQUEST'],
    ['another period', {period: 'month'}, 'BAD_REQUEST'],
    ['a section that is no text', {section: 3}, 'BAD_REQUEST'],
  ])('%s fails with %s', async (_, params, code) => {
    await expect(read('all', params)).rejects.toEqual(expect.objectContaining({code}));
  });

  test('the failure switch and offline fail with NETWORK', async () => {
    testHost.switches.add(ENVIRONMENT_SWITCH.network);
    await expect(read('all')).rejects.toEqual(expect.objectContaining({code: 'NETWORK'}));
    // Clears the failure switch, so the second rejection can come only from the offline flag.
    testHost.reset();
    testHost.world.offline = true;
    await expect(read('all')).rejects.toEqual(expect.objectContaining({code: 'NETWORK'}));
  });
});
