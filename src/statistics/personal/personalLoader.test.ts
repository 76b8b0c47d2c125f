/*
 * Drives the personal statistics loader with replies settled by hand and checks what it shows,
 * caches and reports as flow outcomes; the last group checks the status row texts built from such
 * states. A loader test calls run, settles an entry of loads and drains the microtasks before it
 * looks at the result. The loader and the recording arrays are rebuilt before each test, so no
 * cached report or pending outcome carries over.
 */
import {type FlowStage} from '../../app/funnel';
import {statisticsReport, type StatisticsReport} from '../../app/services/loadStatistics';
import {type StatisticsQuery} from '../../app/services/statisticsQuery';
import {deferred, drainMicrotasks, type Deferred} from '../../../jest/async';
import {createPersonalLoader, type PersonalLoader} from './personalLoader';
import {personalStatus} from './personalStatus';

/**
 * Each query spans one day. A different fromMs only tells queries apart here, as the cache key is
 * passed to run separately.
 */
const query = (fromMs: number): StatisticsQuery => ({
  accountId: '#A',
  fromMs,
  toMs: fromMs + 86400000,
  timezone: 'Asia/Shanghai',
});
/**
 * A total of 0 makes the loader report 'empty' instead of 'stats_loaded'.
 */
const report = (total: number) => statisticsReport({summary: {total, wins: total}});

/**
 * Holds real loads in the order they started. A run answered from the cache adds no entry, so its
 * length shows whether the cache was used.
 */
let loads: Array<{query: StatisticsQuery; reply: Deferred<StatisticsReport>}>;
let flows: string[];
let results: Array<[string, FlowStage]>;
let loader: PersonalLoader;

beforeEach(() => {
  loads = [];
  flows = [];
  results = [];
  loader = createPersonalLoader({
    load: q => {
      const reply = deferred<StatisticsReport>();
      loads.push({query: q, reply});
      return reply.promise;
    },
    // The id is taken after the push, so the first flow is flow-1. It arrives through a promise,
    // which is why results are checked only after a drain.
    flowBegin: action => {
      flows.push(action);
      return Promise.resolve(`flow-${flows.length}`);
    },
    flowResult: (id, stage) => results.push([id, stage]),
  });
});

/**
 * By default the tab has been seen but is not showing, which makes the run a background load.
 */
const run = (q: StatisticsQuery | null, key: string, personalVisible = false, seen = true) =>
  loader.run({query: q, cacheKey: key, seen, personalVisible});

test('nothing is read before the tab is seen; without a query everything clears', async () => {
  run(query(0), 'k0', false, false);
  expect(loads).toHaveLength(0);
  run(query(0), 'k0');
  loads[0]?.reply.resolve(report(3));
  await drainMicrotasks();
  expect(loader.getState().shown?.data.summary.total).toBe(3);
  // A null query also removes the report already shown, not just the loading flag.
  run(null, '');
  expect(loader.getState()).toEqual({shown: null, loading: false, failure: false});
});

test('a background load reports its outcome only when the personal tab shows', async () => {
  run(query(0), 'k0', false);
  loads[0]?.reply.resolve(report(3));
  await drainMicrotasks();
  expect(flows).toEqual([]);
  // The flow begins only now, long after the reply, and reports the outcome that was kept. Hiding
  // and showing the tab again adds nothing, because that outcome has been used up.
  loader.setPersonalVisible(true);
  await drainMicrotasks();
  expect(results).toEqual([['flow-1', 'stats_loaded']]);
  loader.setPersonalVisible(false);
  loader.setPersonalVisible(true);
  await drainMicrotasks();
  expect(results).toHaveLength(1);
});

test('a pending outcome is dropped once a newer load has started', async () => {
  run(query(0), 'k0', false);
  loads[0]?.reply.resolve(report(3));
  await drainMicrotasks();
  // The k1 load is left unanswered. Showing the tab therefore has nothing to report, and the
  // finished k0 outcome must not appear in its place.
  run(query(1), 'k1', false);
  loader.setPersonalVisible(true);
  await drainMicrotasks();
  expect(results).toEqual([]);
});

test('a visible load begins its flow at once and reports into it', async () => {
  run(query(0), 'k0', true);
  // Checked without a drain, as a visible run must begin its flow synchronously.
  expect(flows).toEqual(['stats_home']);
  loads[0]?.reply.reject(new Error('offline'));
  await drainMicrotasks();
  expect(results).toEqual([['flow-1', 'failed']]);
  expect(loader.getState()).toMatchObject({failure: true, loading: false});
});

test('today, all, today again: the third is served from the cache and still reported', async () => {
  run(query(0), 'today', true);
  loads[0]?.reply.resolve(report(0));
  await drainMicrotasks();
  run(query(5), 'all', true);
  loads[1]?.reply.resolve(report(4));
  await drainMicrotasks();
  // Still two loads, and the total goes back from 4 to 0, so the report came from the cache under
  // 'today'. The cached visit gets its own 'empty' result.
  run(query(0), 'today', true);
  expect(loads).toHaveLength(2);
  expect(loader.getState()).toMatchObject({loading: false});
  expect(loader.getState().shown?.data.summary.total).toBe(0);
  await drainMicrotasks();
  expect(results.map(([, stage]) => stage)).toEqual(['empty', 'stats_loaded', 'empty']);
});

// The cache holds six reports and evicts by order of insertion, not by last use. After k0 to k5
// are filled, k0 is read again, yet k6 still pushes it out. So k1 is a hit and the count stays at
// 7, while k0 needs the eighth load.
test('a seventh key pushes out the first one added, even just after it was used', async () => {
  for (let index = 0; index < 6; index += 1) {
    run(query(index), `k${index}`);
    loads[index]?.reply.resolve(report(index + 1));
    await drainMicrotasks();
  }
  run(query(0), 'k0');
  run(query(6), 'k6');
  loads[6]?.reply.resolve(report(7));
  await drainMicrotasks();
  run(query(1), 'k1');
  expect(loads).toHaveLength(7);
  run(query(0), 'k0');
  expect(loads).toHaveLength(8);
});

test('replies of superseded loads, and of a cleared query, are dropped and not cached', async () => {
  run(query(0), 'k0');
  run(query(1), 'k1');
  // This reply arrives while k1 is current, and the k1 reply later arrives after the query was
  // cleared. Neither may show. The last run of k0 needs a third load, which proves that its late
  // reply was not cached either.
  loads[0]?.reply.resolve(report(9));
  await drainMicrotasks();
  expect(loader.getState().shown).toBeNull();
  run(null, '');
  loads[1]?.reply.resolve(report(8));
  await drainMicrotasks();
  expect(loader.getState().shown).toBeNull();
  run(query(0), 'k0');
  expect(loads).toHaveLength(3);
});

describe('status row', () => {
  const filter = {kind: 'today'} as const;
  // The status is computed for the scope key 'now', so a report with that key counts as current
  // and one with 'old' as older.
  const shown = (scopeKey: string) => ({scopeKey, rangeLabel: 'OLD', data: report(1)});
  test.each([
    [
      'failure, current',
      {failure: true, shown: shown('now')},
      '更新失败，显示上次结果',
      'negative',
    ],
    [
      'failure, older',
      {failure: true, shown: shown('old')},
      '请检查网络后重新读取，已有战绩保留。',
      'muted',
    ],
    ['failure, none', {failure: true}, '请检查网络后重新读取，已有战绩保留。', 'muted'],
    ['loading, current', {loading: true, shown: shown('now')}, '正在更新统计…', 'muted'],
    ['loading, older', {loading: true, shown: shown('old')}, '正在读取所选日期…', 'muted'],
    ['loading, none', {loading: true}, '正在读取统计…', 'muted'],
    ['idle', {shown: shown('now')}, '', 'muted'],
  ])('%s', (_, patch, text, tone) => {
    // Each row patches an idle state, so it names only the fields that matter to its case.
    const state = {shown: null, loading: false, failure: false, ...patch};
    const status = personalStatus(state, query(0), 'now', filter);
    expect([status.text, status.tone]).toEqual([text, tone]);
  });

  // An older report names its own range so that its figures are not taken for the new selection.
  // With no report, a range filter gives the note on its end days. A null query empties both texts
  // even when failure is set.
  test('range line: the older report, the query, or nothing', () => {
    const base = {loading: false, failure: false};
    expect(personalStatus({...base, shown: shown('old')}, query(0), 'now', filter).rangeLine).toBe(
      '当前显示：OLD',
    );
    expect(
      personalStatus({...base, shown: null}, query(0), 'now', {kind: 'range', from: 'a', to: 'b'})
        .rangeLine,
    ).toBe('包含起止当天 · 日期为估算');
    const none = personalStatus({...base, failure: true, shown: null}, null, '', filter);
    expect([none.rangeLine, none.text]).toEqual(['', '']);
  });
});
