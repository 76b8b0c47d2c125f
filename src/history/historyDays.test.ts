/*
 * Checks the day names and the grouping of battles into day sections. An explicit "now" goes into
 * each call, so no result depends on the clock at run time. Most times are built from local date
 * text and hold in any zone; the Beijing test uses UTC instants instead and needs the run to be in
 * UTC+8.
 */
import {groupHistory, historyDayHeaderLabel, historyDayLabel, UNKNOWN_DAY_KEY} from './historyDays';

/**
 * Date text with a time but no offset is parsed as local time, which keeps the calendar day the
 * same wherever the tests run.
 */
const local = (text: string) => new Date(text).getTime();

function battle(id: string, estimated?: number, observed?: number) {
  return {record_id: id, estimated_played_ms: estimated, observed_at_ms: observed};
}

describe('day labels', () => {
  const NEW_YEAR = local('2026-01-01T08:00:00');

  test.each([
    ['today', '2026-01-01T00:00:00', NEW_YEAR, '今天', '今天 · 1月1日'],
    ['yesterday across the year end', '2025-12-31T23:59:00', NEW_YEAR, '昨天', '昨天 · 12月31日'],
    ['another year', '2025-12-30T12:00:00', NEW_YEAR, '2025 年 12 月 30 日', '2025 年 12 月 30 日'],
    [
      'yesterday across a month end',
      '2025-02-28T22:00:00',
      local('2025-03-01T01:00:00'),
      '昨天',
      '昨天 · 2月28日',
    ],
    [
      'the current year',
      '2025-03-05T09:00:00',
      local('2025-03-10T10:00:00'),
      '3 月 5 日',
      '3 月 5 日',
    ],
  ])('%s', (_name, time, now, label, header) => {
    expect(historyDayLabel(local(time), now)).toBe(label);
    expect(historyDayHeaderLabel(local(time), now)).toBe(header);
  });

  test('days are local: 23:30 UTC is the next day in Beijing', () => {
    // In UTC+8 this is 10:00 on March 10. The first battle then falls at 07:30 on March 10 and the
    // second at 23:30 on March 9, though both are March 9 by UTC date.
    const now = Date.parse('2025-03-10T02:00:00Z');
    expect(historyDayLabel(Date.parse('2025-03-09T23:30:00Z'), now)).toBe('今天');
    expect(historyDayLabel(Date.parse('2025-03-09T15:30:00Z'), now)).toBe('昨天');
  });
});

describe('groupHistory', () => {
  const NOW = local('2025-03-10T20:00:00');
  const today = local('2025-03-10T12:00:00');
  const yesterday = local('2025-03-09T12:00:00');

  // Each battle is compared with the last section only, so d opens a new section instead of
  // joining a and b. A key can therefore occur twice in one result.
  test('sections are runs of one day: today, yesterday, today again', () => {
    const sections = groupHistory(
      [battle('a', today + 2), battle('b', today + 1), battle('c', yesterday), battle('d', today)],
      NOW,
    );
    expect(
      sections.map(({key, label, data}) => [key, label, data.map(item => item.record_id)]),
    ).toEqual([
      ['2025-03-10', '今天 · 3月10日', ['a', 'b']],
      ['2025-03-09', '昨天 · 3月9日', ['c']],
      ['2025-03-10', '今天 · 3月10日', ['d']],
    ]);
  });

  test.each([
    ['an estimate of 0', battle('x', 0, yesterday), '2025-03-09'],
    ['no estimate', battle('x', undefined, yesterday), '2025-03-09'],
    [
      'a text estimate',
      {record_id: 'x', estimated_played_ms: '1', observed_at_ms: yesterday},
      '2025-03-09',
    ],
    ['no time at all', battle('x'), UNKNOWN_DAY_KEY],
    ['a time no date can hold', battle('x', 1e300), UNKNOWN_DAY_KEY],
  ])('%s falls back to the time first seen', (_name, item, key) => {
    // The value 1e300 is finite but beyond the 8.64e15 ms a Date can hold, so its NaN time puts it
    // under the unknown key.
    expect(groupHistory([item], NOW).map(section => section.key)).toEqual([key]);
  });

  test('an empty list gives no sections', () => {
    expect(groupHistory([], NOW)).toEqual([]);
  });
});
