/*
 * Pins the month arithmetic behind the calendar: whole Monday-first weeks, paging across year ends
 * and the last page that may be shown. Month objects count from 0 while day keys and titles count
 * from 1, so month 2 goes with '2025-03-01'.
 */
import {
  calendarWeeks,
  canShowNextMonth,
  monthOfDayKey,
  monthTitle,
  shiftMonth,
} from './dateRangeCalendar';

/**
 * A date and time without an offset is read as local time, so the result falls in the written
 * month in whichever zone the tests run.
 */
const local = (text: string) => new Date(text).getTime();

describe('calendarWeeks', () => {
  // Saturday gives (6 + 6) % 7 = 5 leading blanks; 5 + 31 = 36 cells are then padded to 42, which
  // is six weeks.
  test('March 2025 starts on a Saturday and fills six whole weeks', () => {
    const weeks = calendarWeeks({year: 2025, month: 2});
    expect(weeks).toHaveLength(6);
    expect(weeks.every(week => week.length === 7)).toBe(true);
    expect(weeks[0]).toEqual([null, null, null, null, null, '2025-03-01', '2025-03-02']);
    expect(weeks[5]).toEqual(['2025-03-31', null, null, null, null, null, null]);
  });

  test('February 2021 starts on a Monday and is exactly four weeks', () => {
    const weeks = calendarWeeks({year: 2021, month: 1});
    expect(weeks).toHaveLength(4);
    expect(weeks[0]?.[0]).toBe('2021-02-01');
    expect(weeks[3]?.[6]).toBe('2021-02-28');
  });

  test('a leap February holds its 29th', () => {
    expect(calendarWeeks({year: 2024, month: 1}).flat().filter(Boolean)).toHaveLength(29);
  });
});

describe('month paging', () => {
  // The last case counts in months: 2025 * 12 + 5 - 18 = 24287, which is 2023 * 12 + 11.
  test.each([
    [{year: 2025, month: 0}, -1, {year: 2024, month: 11}],
    [{year: 2024, month: 11}, 1, {year: 2025, month: 0}],
    [{year: 2025, month: 5}, -18, {year: 2023, month: 11}],
  ])('%p moved by %p is %p', (month, by, shifted) => {
    expect(shiftMonth(month, by)).toEqual(shifted);
  });

  test('"下个月" stops at the current month', () => {
    const now = local('2025-03-10T10:00:00');
    expect(canShowNextMonth({year: 2025, month: 1}, now)).toBe(true);
    expect(canShowNextMonth({year: 2025, month: 2}, now)).toBe(false);
    expect(canShowNextMonth({year: 2025, month: 3}, now)).toBe(false);
    expect(canShowNextMonth({year: 2024, month: 11}, now)).toBe(true);
  });

  test('titles and day keys', () => {
    expect(monthTitle({year: 2025, month: 2})).toBe('2025 年 3 月');
    expect(monthOfDayKey('2025-12-01')).toEqual({year: 2025, month: 11});
    expect(monthOfDayKey('2025-13-01')).toBeNull();
    expect(monthOfDayKey('')).toBeNull();
  });
});
