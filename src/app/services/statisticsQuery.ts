import {dateBounds, dateKey, formatTime, hasBounds, type DateFilter} from '../dates';
import {currentTimezone} from './currentTimezone';

/** The parameters of one count; a missing bound means no limit on that side. */
export interface StatisticsQuery {
  accountId: string;
  /** First instant counted. */
  fromMs?: number;
  /** First instant no longer counted. */
  toMs?: number;
  /** IANA name of the zone whose local days key `days`. */
  timezone: string;
}

export const STATISTICS_PRESETS = [
  {key: 'all', label: '全部'},
  {key: 'today', label: '今天'},
  {key: 'lastSeason', label: '上赛季'},
] as const;

export function deckPresetFilter(key: string): DateFilter {
  if (key === 'today') {
    return {kind: 'today'};
  }
  return key === 'lastSeason' ? {kind: 'lastSeason'} : {kind: 'all'};
}

/** A range must name real days and end today at the latest; the presets always hold. */
export function statisticsFilterValid(filter: DateFilter, nowMs: number = Date.now()): boolean {
  if (filter.kind !== 'range') {
    return true;
  }
  const bounds = dateBounds(filter, nowMs);
  const today = dateBounds({kind: 'today'}, nowMs);
  return hasBounds(bounds) && hasBounds(today) && bounds.toMs <= today.toMs;
}

/** A query with both bounds; a filter that cannot be asked for falls back to the current season. */
export function statisticsQuery(
  accountId: string,
  filter: DateFilter,
  nowMs: number = Date.now(),
): StatisticsQuery {
  const bounds = dateBounds(statisticsFilterValid(filter, nowMs) ? filter : {kind: 'all'}, nowMs);
  const query: StatisticsQuery = {accountId, timezone: currentTimezone()};
  if (hasBounds(bounds)) {
    query.fromMs = bounds.fromMs;
    query.toMs = bounds.toMs;
  }
  return query;
}

/** Two queries with the same key ask for the same count. */
export function statisticsScopeKey(query: StatisticsQuery): string {
  const bound = (value: number | undefined) => (value === undefined ? 'all' : String(value));
  return [query.accountId, bound(query.fromMs), bound(query.toMs), query.timezone].join(':');
}

function isLocalMidnight(ms: number): boolean {
  const date = new Date(ms);
  return (
    date.getHours() === 0 &&
    date.getMinutes() === 0 &&
    date.getSeconds() === 0 &&
    date.getMilliseconds() === 0
  );
}

/** First and last day counted, or both ends with their times when a bound is not a midnight. */
export function statisticsRenderedRangeLabel(query: StatisticsQuery): string {
  const {fromMs, toMs} = query;
  if (fromMs === undefined || toMs === undefined) {
    return '';
  }
  if (isLocalMidnight(fromMs) && isLocalMidnight(toMs)) {
    return `${dateKey(new Date(fromMs))} — ${dateKey(new Date(toMs - 1))}`;
  }
  const at = (ms: number) => `${dateKey(new Date(ms))} ${formatTime(ms)}`;
  return `${at(fromMs)} — ${at(toMs)}`;
}

export function statisticsRangeLabel(query: StatisticsQuery, filter: DateFilter): string {
  return filter.kind === 'range'
    ? '包含起止当天 · 日期为估算'
    : statisticsRenderedRangeLabel(query);
}
