import {dateKey} from '../app/dates';

/** A calendar page: a year and a month from 0 to 11. */
export interface CalendarMonth {
  year: number;
  month: number;
}

/** One cell of a calendar page: a day key, or null for a blank. */
export type CalendarCell = string | null;

const DAY_KEY_MONTH = /^(\d{4})-(\d{2})-/;

export const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const;

export function monthOf(timeMs: number): CalendarMonth {
  const date = new Date(timeMs);
  return {year: date.getFullYear(), month: date.getMonth()};
}

/** The month a day key names, or null when it names no year and month 1 to 12. */
export function monthOfDayKey(key: string): CalendarMonth | null {
  const match = DAY_KEY_MONTH.exec(key);
  const month = Number(match?.[2]);
  if (!match || month < 1 || month > 12) {
    return null;
  }
  return {year: Number(match[1]), month: month - 1};
}

export function shiftMonth({year, month}: CalendarMonth, by: number): CalendarMonth {
  const index = year * 12 + month + by;
  return {year: Math.floor(index / 12), month: ((index % 12) + 12) % 12};
}

/** "下个月" stops at the current month: no later page can hold a day that may be picked. */
export function canShowNextMonth(shown: CalendarMonth, nowMs: number = Date.now()): boolean {
  const current = monthOf(nowMs);
  return shown.year * 12 + shown.month < current.year * 12 + current.month;
}

export function monthTitle({year, month}: CalendarMonth): string {
  return `${year} 年 ${month + 1} 月`;
}

/** Whole weeks, Monday first: blanks before day 1 and after the last day. */
export function calendarWeeks({year, month}: CalendarMonth): CalendarCell[][] {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: CalendarCell[] = Array.from<CalendarCell>({length: lead}).fill(null);
  for (let day = 1; day <= length; day += 1) {
    cells.push(dateKey(new Date(year, month, day)));
  }
  while (cells.length % 7 !== 0) {
    cells.push(null);
  }
  const weeks: CalendarCell[][] = [];
  for (let start = 0; start < cells.length; start += 7) {
    weeks.push(cells.slice(start, start + 7));
  }
  return weeks;
}

/** The day number without a leading zero. */
export function dayNumber(key: string): string {
  return String(Number(key.slice(8)));
}
