/*
 * Covers both halves of the statistics client. The first group goes through the test host and
 * checks the params sent, a failure passed on and the sums of the simulated archive. The second
 * feeds hand-made replies straight to `statisticsReport`, with no bridge between. The closing
 * block runs the loader against hostile replies.
 */
import {describeHostileHost, hostileClient} from '../../../jest/hostileReplies';
import {testHost} from '../../../jest/testHost';
import {VellorError} from '../VellorError';
import {loadStatistics, statisticsReport, type StatisticsReport} from './loadStatistics';

const ACCOUNT = '#2PYQ8LV9';

describe('loadStatistics', () => {
  test('a query without bounds sends only the account and the zone', async () => {
    await loadStatistics({accountId: ACCOUNT, timezone: 'Asia/Shanghai'});
    // `toEqual` treats a member that is undefined like an absent one. That matters here, as
    // `loadStatistics` names `fromMs` and `toMs` in its call even when the query has neither.
    expect(testHost.calls).toEqual([
      {method: 'statistics', params: {accountId: ACCOUNT, timezone: 'Asia/Shanghai'}},
    ]);
  });

  test('a bounded query sends both bounds', async () => {
    await loadStatistics({accountId: ACCOUNT, fromMs: 1, toMs: 2, timezone: 'UTC'});
    expect(testHost.calls[0]?.params).toEqual({
      accountId: ACCOUNT,
      fromMs: 1,
      toMs: 2,
      timezone: 'UTC',
    });
  });

  test('a bridge failure reaches the caller unchanged', async () => {
    // The fault is limited to this one method. `loadStatistics` catches nothing, so the rejection
    // of `call` is what the caller sees.
    testHost.setFaults({code: 'NETWORK', message: '网络不可用', methods: ['statistics']});
    await expect(loadStatistics({accountId: ACCOUNT, timezone: 'UTC'})).rejects.toEqual(
      new VellorError('NETWORK', '网络不可用'),
    );
  });

  test('the simulated archive counts add up', async () => {
    const report = await loadStatistics({accountId: ACCOUNT, timezone: 'Asia/Shanghai'});
    const dayTotal = [...report.days.values()].reduce((sum, count) => sum + count.total, 0);
    const modeTotal = [...report.modes.values()].reduce((sum, count) => sum + count.total, 0);
    expect(report.summary.total).toBe(modeTotal);
    expect(dayTotal).toBe(report.summary.total);
    // Draws and unrecognised results are battles too, so the total is the sum of four counts, not
    // of wins and losses alone.
    const {total, wins, losses, equal, unknown} = report.summary;
    expect(wins + losses + equal + unknown).toBe(total);
  });
});

describe('statisticsReport', () => {
  test('an empty reply gives zeros and empty maps', () => {
    const report = statisticsReport({});
    expect(report.summary).toEqual({total: 0, wins: 0, losses: 0, equal: 0, unknown: 0});
    expect([
      report.modes.size,
      report.decks.size,
      report.days.size,
      report.deck_cards.size,
    ]).toEqual([0, 0, 0, 0]);
  });

  test('counts read 0 when missing or of another type; the host rate is carried', () => {
    // Null and the text '1' are not numbers and read 0; no text is converted. The rate of 75 is
    // copied from the host, not worked out from 3 of 4.
    const report = statisticsReport({
      summary: {total: 4, wins: 3, losses: null, equal: '1', win_rate_percent: 75},
    });
    expect(report.summary).toEqual({
      total: 4,
      wins: 3,
      losses: 0,
      equal: 0,
      unknown: 0,
      win_rate_percent: 75,
    });
  });

  // The two huge values are finite and whole but lie beyond 2^53 - 1 in size, and 2.5 is not
  // whole, so `Number.isSafeInteger` turns down all three.
  test.each<[string, unknown]>([
    ['a negative count', -1e308],
    ['a fractional count', 2.5],
    ['a count too large to stay exact in a sum', 1e308],
  ])('%s reads 0', (_name, value) => {
    const report = statisticsReport({summary: {total: value, wins: value, losses: value}});
    expect(report.summary).toMatchObject({total: 0, wins: 0, losses: 0});
  });

  test('modes as a list: keyed entries, a later key replacing an earlier one', () => {
    const report = statisticsReport({
      modes: [
        {key: 'royal', count: {total: 1}},
        {key: 3, count: {total: 9}},
        'ranked',
        {key: 'ranked', count: {total: 2}},
        {key: 'royal', count: {total: 5}},
      ],
    });
    // The number 3 is no text key and 'ranked' is no record, so both are skipped. Setting a key
    // again in a Map keeps its first position, which is why 'royal' still leads with its later
    // count of 5.
    expect([...report.modes].map(([key, count]) => [key, count.total])).toEqual([
      ['royal', 5],
      ['ranked', 2],
    ]);
  });

  test.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'x'],
  ])('days that are %s give an empty map', (_name, days) => {
    // The same value also goes in as `decks` and `deck_cards`, so those two must take it without
    // throwing.
    expect(statisticsReport({days, decks: days, deck_cards: days}).days.size).toBe(0);
  });

  test('keys of the host cannot reach the prototype; other members are kept as they came', () => {
    // The reply has to come from `JSON.parse`, which makes "__proto__" an ordinary own member; in
    // an object literal the same key would set the prototype instead.
    const reply = JSON.parse(
      '{"days":{"__proto__":{"total":3},"2025-03-09":{"total":1}},"generated_at":7}',
    ) as Record<string, unknown>;
    const report = statisticsReport(reply);
    expect(report.days.get('__proto__')?.total).toBe(3);
    expect(report.days.get('2025-03-09')?.total).toBe(1);
    // A plain object would find the inherited constructor here; a Map knows only the keys that
    // were set.
    expect(report.days.get('constructor')).toBeUndefined();
    expect(report.generated_at).toBe(7);
    expect(Object.getPrototypeOf(report)).toBe(Object.prototype);
  });
});

// A null `expected` marks a reply that is accepted and read as a report; otherwise it holds the
// members the error must have.
describeHostileHost([
  hostileClient(
    'statistics',
    () => loadStatistics({accountId: '#2PYQ8LV9', timezone: 'Asia/Shanghai'}),
    ({error, value}, expected) => {
      // A record of the wrong members reads as an empty report; every other reply fails typed.
      if (expected !== null) {
        expect(error).toBeInstanceOf(VellorError);
        expect(error).toMatchObject(expected);
      } else {
        const report = value as StatisticsReport;
        expect(report.summary).toEqual({total: 0, wins: 0, losses: 0, equal: 0, unknown: 0});
        expect([report.modes.size, report.decks.size, report.days.size]).toEqual([0, 0, 0]);
      }
    },
  ),
]);
