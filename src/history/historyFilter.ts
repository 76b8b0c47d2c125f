import {dateFilterKey, dateKey, type DateFilter} from '../app/dates';
import {HISTORY_MODE_OPTIONS} from '../cards/modeKey';

/** What one history listing asks for. */
export interface HistoryFilter {
  date: DateFilter;
  /** "" for every mode, else a key of `HISTORY_MODE_OPTIONS`. */
  modeCategory: string;
  /** "" or one mode key; the history tab always leaves it "". */
  modeKey: string;
  favoriteOnly: boolean;
  /** When true the date is ignored and no time window is sent. */
  allDates?: boolean;
}

export const DEFAULT_HISTORY_FILTER: HistoryFilter = {
  date: {kind: 'all'},
  modeCategory: '',
  modeKey: '',
  favoriteOnly: false,
};

/** Every favourite battle, whatever its date. */
export const FAVORITE_BATTLES_FILTER: HistoryFilter = {
  ...DEFAULT_HISTORY_FILTER,
  favoriteOnly: true,
  allDates: true,
};

const MODE_LABELS = new Map<string, string>(
  HISTORY_MODE_OPTIONS.map(({key, label}) => [key, label]),
);

/** A new listing starts whenever this key changes. */
export function historyFilterKey(filter: HistoryFilter): string {
  return [
    filter.allDates === true ? 'ever' : dateFilterKey(filter.date),
    filter.modeCategory,
    filter.modeKey,
    filter.favoriteOnly ? '1' : '0',
  ].join('|');
}

export function hasHistoryDateFilter(filter: HistoryFilter): boolean {
  return filter.date.kind !== 'all';
}

function withoutLeadingZeros(part: string): string {
  return part.replace(/^0+(?=.)/, '');
}

/** 3/5 in the current year, 2023/12/31 in another; a key of another form stands as it is. */
function shortDay(key: string, currentYear: string): string {
  const parts = key.split('-');
  const [year, month, day] = parts;
  if (parts.length !== 3 || !year || !month || !day) {
    return key;
  }
  const monthDay = `${withoutLeadingZeros(month)}/${withoutLeadingZeros(day)}`;
  return year === currentYear ? monthDay : `${year}/${monthDay}`;
}

export function historyDateLabel(date: DateFilter, nowMs: number = Date.now()): string {
  switch (date.kind) {
    case 'all':
      return '本赛季';
    case 'today':
      return '今天';
    case 'lastSeason':
      return '上赛季';
    case 'range': {
      const year = String(new Date(nowMs).getFullYear());
      const from = shortDay(date.from, year);
      return date.to === date.from ? from : `${from}—${shortDay(date.to, year)}`;
    }
  }
}

export function historyModeLabel(key: string): string {
  return MODE_LABELS.get(key) ?? '其他对战';
}

/** "" when the range may be applied, else the reason it may not. Day keys sort as dates. */
export function validateHistoryRange(
  fromKey: string,
  toKey: string,
  nowMs: number = Date.now(),
): string {
  if (fromKey === '' || toKey === '') {
    return '请选择开始日期和结束日期。';
  }
  if (fromKey > toKey) {
    return '开始日期不能晚于结束日期';
  }
  if (toKey > dateKey(new Date(nowMs))) {
    return '结束日期不能晚于今天';
  }
  return '';
}
