import {dateKey} from '../app/dates';
import {type BattleRecord} from '../cards/battleRecord';
import {battleTimeOf, type BattleTimes} from '../cards/battleTime';

export {type BattleTimes} from '../cards/battleTime';

/** One run of consecutive battles of one local day. */
export interface HistoryDaySection<T extends BattleTimes = BattleRecord> {
  key: string;
  label: string;
  data: T[];
}

/** Key and label of the battles that carry no usable time. */
export const UNKNOWN_DAY_KEY = 'unknown';
export const UNKNOWN_DAY_LABEL = '日期未知';

function dayBefore(date: Date): string {
  return dateKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1));
}

type DayName = '今天' | '昨天' | null;

function dayNameOf(timeMs: number, nowMs: number): DayName {
  const now = new Date(nowMs);
  const key = dateKey(new Date(timeMs));
  if (key === dateKey(now)) {
    return '今天';
  }
  return key === dayBefore(now) ? '昨天' : null;
}

/** 今天, 昨天, 3 月 5 日 in the current year, 2023 年 12 月 31 日 in another. */
export function historyDayLabel(timeMs: number, nowMs: number = Date.now()): string {
  const name = dayNameOf(timeMs, nowMs);
  if (name) {
    return name;
  }
  const date = new Date(timeMs);
  const monthDay = `${date.getMonth() + 1} 月 ${date.getDate()} 日`;
  return date.getFullYear() === new Date(nowMs).getFullYear()
    ? monthDay
    : `${date.getFullYear()} 年 ${monthDay}`;
}

/** The day label, with the date after 今天 and 昨天: 今天 · 3月5日. */
export function historyDayHeaderLabel(timeMs: number, nowMs: number = Date.now()): string {
  const name = dayNameOf(timeMs, nowMs);
  if (!name) {
    return historyDayLabel(timeMs, nowMs);
  }
  const date = new Date(timeMs);
  return `${name} · ${date.getMonth() + 1}月${date.getDate()}日`;
}

/** Sections are runs: a list that comes back to a day after another day opens a second section. */
export function groupHistory<T extends BattleTimes>(
  battles: readonly T[],
  nowMs: number = Date.now(),
): Array<HistoryDaySection<T>> {
  const sections: Array<HistoryDaySection<T>> = [];
  for (const battle of battles) {
    const time = battleTimeOf(battle);
    const key = time === undefined ? UNKNOWN_DAY_KEY : dateKey(new Date(time));
    const last = sections.at(-1);
    if (last && last.key === key) {
      last.data.push(battle);
    } else {
      const label = time === undefined ? UNKNOWN_DAY_LABEL : historyDayHeaderLabel(time, nowMs);
      sections.push({key, label, data: [battle]});
    }
  }
  return sections;
}
