/** Game seasons are reckoned in UTC; day keys, "today", day ranges and labels in local time. */

export type DateFilter =
  | {kind: 'all'}
  | {kind: 'today'}
  | {kind: 'lastSeason'}
  | {kind: 'range'; from: string; to: string};

export type DateFilterKind = DateFilter['kind'];

/** `fromMs` inclusive, `toMs` exclusive; empty when a range names no real day. */
export type DateBounds = {fromMs: number; toMs: number} | Record<string, never>;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const SEASON_START_HOUR_UTC = 9;

function seasonStartOfMonth(year: number, month: number): number {
  const firstWeekday = new Date(Date.UTC(year, month, 1)).getUTCDay();
  // Date.UTC rolls months outside 0-11 into the neighbouring year.
  return Date.UTC(year, month, 1 + ((8 - firstWeekday) % 7), SEASON_START_HOUR_UTC);
}

/** The bounds of the season that holds `timeMs`, moved by `offset` seasons. */
export function seasonBounds(timeMs: number, offset = 0): {fromMs: number; toMs: number} {
  const time = new Date(timeMs);
  const year = time.getUTCFullYear();
  let month = time.getUTCMonth();
  if (seasonStartOfMonth(year, month) > timeMs) {
    month -= 1;
  }
  month += offset;
  return {fromMs: seasonStartOfMonth(year, month), toMs: seasonStartOfMonth(year, month + 1)};
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local day key of a date or of a time in epoch ms. */
export function dateKey(time: Date | number): string {
  const date = typeof time === 'number' ? new Date(time) : time;
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Local midnight of a real day named by a key, or null. */
function localMidnightOf(key: string): Date | null {
  const match = DAY_KEY.exec(key);
  if (!match) {
    return null;
  }
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // A key such as 02-30 rolls into March; rebuilding it shows that it names no real day.
  return dateKey(date) === key ? date : null;
}

function startOfNextDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

export function dateBounds(filter: DateFilter, nowMs: number = Date.now()): DateBounds {
  switch (filter.kind) {
    case 'all':
      return seasonBounds(nowMs, 0);
    case 'lastSeason':
      return seasonBounds(nowMs, -1);
    case 'today': {
      const now = new Date(nowMs);
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      return {fromMs: midnight.getTime(), toMs: startOfNextDay(midnight)};
    }
    default: {
      const from = localMidnightOf(filter.from);
      const to = localMidnightOf(filter.to);
      if (!from || !to) {
        return {};
      }
      const [first, last] = from.getTime() <= to.getTime() ? [from, to] : [to, from];
      return {fromMs: first.getTime(), toMs: startOfNextDay(last)};
    }
  }
}

export function hasBounds(bounds: DateBounds): bounds is {fromMs: number; toMs: number} {
  return typeof bounds.fromMs === 'number' && typeof bounds.toMs === 'number';
}

export function dateFilterKey(filter: DateFilter): string {
  return filter.kind === 'range' ? `range:${filter.from}:${filter.to}` : filter.kind;
}

/** The widest time a Date holds either side of 1970; beyond it every field of the date is NaN. */
const LAST_DATE_MS = 8.64e15;

/** A time a Date can hold, so that its day and clock texts are real ones. */
export function isDateMs(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= LAST_DATE_MS;
}

export function formatDay(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

export function formatCompactDay(ms: number): string {
  const date = new Date(ms);
  return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function formatTime(ms: number): string {
  const date = new Date(ms);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function formatSyncStamp(ms: number): string {
  return `${formatCompactDay(ms)} ${formatTime(ms)}`;
}

export function formatAgo(pastMs: number, nowMs: number): string {
  const minutes = Math.floor(Math.max(0, nowMs - pastMs) / 60000);
  if (minutes < 1) {
    return '刚刚';
  }
  if (minutes < 60) {
    return `${minutes}分钟前`;
  }
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    return `${hours}小时前`;
  }
  return `${Math.floor(hours / 24)}天前`;
}
