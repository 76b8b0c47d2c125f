/*
 * Checks how date filters become time bounds, keys and labels: seasons turn at a fixed UTC hour,
 * while days and labels follow the local clock. UTC moments come from a parsing helper and local
 * ones from the Date constructor, so an expected value shows which clock it relies on. Several
 * cases count on the local zone being Shanghai, eight hours ahead of UTC, and would fail under
 * UTC.
 */
import {
  dateBounds,
  dateFilterKey,
  dateKey,
  formatAgo,
  formatCompactDay,
  formatDay,
  formatSyncStamp,
  formatTime,
  seasonBounds,
} from './dates';

/**
 * Without the Z, a date-time text is parsed as local time.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

describe('seasonBounds', () => {
  // 2025: the first Mondays are 6 January, 3 February, 3 March and 7 April.
  test.each([
    ['2025-03-02T12:00:00', 0, '2025-02-03T09:00:00', '2025-03-03T09:00:00'],
    ['2025-03-02T12:00:00', -1, '2025-01-06T09:00:00', '2025-02-03T09:00:00'],
    ['2025-03-03T08:59:59.999', 0, '2025-02-03T09:00:00', '2025-03-03T09:00:00'],
    ['2025-03-03T09:00:00', 0, '2025-03-03T09:00:00', '2025-04-07T09:00:00'],
    ['2025-03-03T09:00:00', 1, '2025-04-07T09:00:00', '2025-05-05T09:00:00'],
    // 1 December 2025 is a Monday; 1 January 2026 a Thursday, so January's season starts on the 5th.
    ['2026-01-04T23:00:00', 0, '2025-12-01T09:00:00', '2026-01-05T09:00:00'],
    ['2026-01-05T09:00:00', -1, '2025-12-01T09:00:00', '2026-01-05T09:00:00'],
    ['2025-01-06T08:00:00', 0, '2024-12-02T09:00:00', '2025-01-06T09:00:00'],
  ])('at %s offset %p: %s to %s', (time, offset, from, to) => {
    // For 2026-01-04T23:00, January's start falls on day 1 + (8 - 4) % 7 = 5, later than the time,
    // so the month steps back to -1, which Date.UTC reads as December 2025.
    expect(seasonBounds(utc(time), offset)).toEqual({fromMs: utc(from), toMs: utc(to)});
  });

  test('season starts are fixed in UTC, whatever the local zone', () => {
    // 09:00 UTC is 17:00 in Shanghai: a local evening already belongs to the new season.
    const localEvening = new Date(2025, 2, 3, 17, 30).getTime();
    // 17:30 in Shanghai is 09:30 UTC, half an hour into the March season.
    expect(seasonBounds(localEvening).fromMs).toBe(utc('2025-03-03T09:00:00'));
  });
});

describe('dateBounds', () => {
  const now = new Date(2025, 2, 2, 9, 5).getTime();
  const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

  test('today is the local day; a one-day range is the same day', () => {
    const today = {fromMs: midnight(2025, 3, 2), toMs: midnight(2025, 3, 3)};
    expect(dateBounds({kind: 'today'}, now)).toEqual(today);
    // The end is the midnight after the later day, so equal ends still span one whole day instead
    // of nothing.
    expect(dateBounds({kind: 'range', from: '2025-03-02', to: '2025-03-02'}, now)).toEqual(today);
  });

  test('a range covers whole local days, in either order', () => {
    const bounds = {fromMs: midnight(2025, 2, 27), toMs: midnight(2025, 3, 4)};
    // No clock is passed, since the bounds of a range do not depend on it.
    expect(dateBounds({kind: 'range', from: '2025-02-27', to: '2025-03-03'})).toEqual(bounds);
    expect(dateBounds({kind: 'range', from: '2025-03-03', to: '2025-02-27'})).toEqual(bounds);
  });

  test.each(['2025-02-30', '2025-3-01', '20250301', '', 'constructor'])(
    'a range with %p names no real day',
    key => {
      // 2025-02-30 fits the key pattern but rolls over to 2 March, so the rebuilt key differs; the
      // other keys fail the pattern itself.
      expect(dateBounds({kind: 'range', from: key, to: '2025-03-01'})).toEqual({});
    },
  );

  test('all and lastSeason are the current and the previous season', () => {
    expect(dateBounds({kind: 'all'}, now)).toEqual(seasonBounds(now));
    expect(dateBounds({kind: 'lastSeason'}, now)).toEqual(seasonBounds(now, -1));
  });
});

describe('keys and labels', () => {
  const moment = new Date(2025, 2, 2, 9, 5).getTime();

  test('day keys and labels are local', () => {
    expect(dateKey(new Date(2025, 2, 2, 0, 0))).toBe('2025-03-02');
    // 23:30 UTC on 1 March is already 2 March in Shanghai.
    expect(dateKey(new Date(utc('2025-03-01T23:30:00')))).toBe('2025-03-02');
    // A time in epoch ms names the same local day as its date.
    expect(dateKey(utc('2025-03-01T23:30:00'))).toBe('2025-03-02');
    // One second before midnight in Shanghai, so still 1 March.
    expect(dateKey(utc('2025-03-01T15:59:59'))).toBe('2025-03-01');
    expect(formatDay(moment)).toBe('2025年3月2日');
    expect(formatCompactDay(moment)).toBe('03-02');
    expect(formatTime(moment)).toBe('09:05');
    expect(formatSyncStamp(moment)).toBe('03-02 09:05');
  });

  test.each([
    [{kind: 'lastSeason'} as const, 'lastSeason'],
    [{kind: 'all'} as const, 'all'],
    [{kind: 'range', from: '2025-03-03', to: '2025-02-27'} as const, 'range:2025-03-03:2025-02-27'],
  ])('dateFilterKey(%p) is %p', (filter, key) => {
    // The key keeps the ends in the given order, so a reversed range and its sorted twin have
    // different keys but equal bounds.
    expect(dateFilterKey(filter)).toBe(key);
  });

  const minute = 60000;
  test.each([
    [-5 * minute, '刚刚'],
    [59 * 1000, '刚刚'],
    [minute, '1分钟前'],
    [59 * minute, '59分钟前'],
    [60 * minute, '1小时前'],
    [47 * 60 * minute, '1天前'],
    [48 * 60 * minute, '2天前'],
  ])('formatAgo of %p ms ago is %p', (elapsed, label) => {
    // Negative elapsed time is clamped to zero, and units round down: 47 hours is 1 day.
    expect(formatAgo(moment - elapsed, moment)).toBe(label);
  });
});
