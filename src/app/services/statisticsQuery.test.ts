/*
 * Pins how a date filter becomes the bounds of a query, how a query becomes a key and how its
 * range is written out. Cases that depend on the time pass NOW, so the day of the run does not
 * matter. Day bounds are expected at local midnight and season bounds at UTC instants.
 */
import {type DateFilter} from '../dates';
import {
  deckPresetFilter,
  statisticsFilterValid,
  statisticsQuery,
  statisticsRangeLabel,
  statisticsRenderedRangeLabel,
  statisticsScopeKey,
} from './statisticsQuery';

/**
 * A date and time without an offset is parsed as local time, so these bounds are midnights of the
 * zone the tests run in.
 */
const local = (text: string) => new Date(text).getTime();
const NOW = local('2025-03-10T10:00:00');
// The season that holds NOW: 09:00 UTC on Monday 3 March to 09:00 UTC on Monday 7 April.
const SEASON = {
  fromMs: Date.parse('2025-03-03T09:00:00Z'),
  toMs: Date.parse('2025-04-07T09:00:00Z'),
};

describe('statisticsQuery', () => {
  // The upper bound is exclusive: a range to 10 March ends at 00:00 on the 11th. One to 11 March
  // would end a day after today's end, so it gets the season instead.
  test.each<[string, DateFilter, {fromMs: number; toMs: number}]>([
    ['the current season', {kind: 'all'}, SEASON],
    [
      'today',
      {kind: 'today'},
      {fromMs: local('2025-03-10T00:00:00'), toMs: local('2025-03-11T00:00:00')},
    ],
    [
      'a range that ends today',
      {kind: 'range', from: '2025-03-08', to: '2025-03-10'},
      {fromMs: local('2025-03-08T00:00:00'), toMs: local('2025-03-11T00:00:00')},
    ],
    ['a range that ends tomorrow', {kind: 'range', from: '2025-03-08', to: '2025-03-11'}, SEASON],
    ['a range of no real days', {kind: 'range', from: '2025-02-30', to: '2025-03-01'}, SEASON],
  ])('%s', (_name, filter, bounds) => {
    expect(statisticsQuery('#A', filter, NOW)).toEqual({
      accountId: '#A',
      timezone: 'Asia/Shanghai',
      ...bounds,
    });
  });

  test('only ranges can be invalid', () => {
    expect(statisticsFilterValid({kind: 'lastSeason'}, NOW)).toBe(true);
    // Days in reverse order are still valid, as both are real and neither lies after NOW's day.
    expect(statisticsFilterValid({kind: 'range', from: '2025-03-10', to: '2025-03-01'}, NOW)).toBe(
      true,
    );
    expect(statisticsFilterValid({kind: 'range', from: 'x', to: '2025-03-01'}, NOW)).toBe(false);
  });

  test.each([
    ['today', 'today'],
    ['lastSeason', 'lastSeason'],
    ['range', 'all'],
    ['', 'all'],
  ])('the preset key %p gives kind %p', (key, kind) => {
    expect(deckPresetFilter(key).kind).toBe(kind);
  });
});

describe('statisticsScopeKey', () => {
  test('joins the four parameters, an absent bound as "all"', () => {
    expect(statisticsScopeKey({accountId: '#A', fromMs: 5, toMs: 9, timezone: 'UTC'})).toBe(
      '#A:5:9:UTC',
    );
    expect(statisticsScopeKey({accountId: '#A', timezone: 'UTC'})).toBe('#A:all:all:UTC');
  });
});

describe('range labels', () => {
  // An end at 00:00 on 11 March is written as 10 March, because the label steps back one
  // millisecond. 09:00 UTC is 17:00 in Shanghai, no midnight, so the season shows times.
  test.each<[string, DateFilter, string]>([
    ['today names one day twice', {kind: 'today'}, '2025-03-10 — 2025-03-10'],
    [
      'a two-day range names its days',
      {kind: 'range', from: '2025-03-09', to: '2025-03-10'},
      '2025-03-09 — 2025-03-10',
    ],
    ['a season is written with its times', {kind: 'all'}, '2025-03-03 17:00 — 2025-04-07 17:00'],
  ])('%s', (_name, filter, label) => {
    expect(statisticsRenderedRangeLabel(statisticsQuery('#A', filter, NOW))).toBe(label);
  });

  test('a range filter reads as an estimate that includes both days', () => {
    const filter: DateFilter = {kind: 'range', from: '2025-03-09', to: '2025-03-10'};
    expect(statisticsRangeLabel(statisticsQuery('#A', filter, NOW), filter)).toBe(
      '包含起止当天 · 日期为估算',
    );
  });
});
