import {call} from '../bridge';
import {hasOwn, isRecord, member, readFiniteNumber, readString, type UnknownRecord} from '../read';
import {type StatisticsQuery} from './statisticsQuery';

/** The outcome counts of one group of battles. */
export interface StatisticsCount {
  total: number;
  wins: number;
  losses: number;
  /** Battles that ended with equal scores. */
  equal: number;
  /** Battles whose result could not be recognised. */
  unknown: number;
  /** The host's own rate, carried as it came and never shown. */
  win_rate_percent?: unknown;
}

/** The reply of `statistics` with its counts normalised; any other member is kept as it came. */
export interface StatisticsReport {
  summary: StatisticsCount;
  /** By mode key or mode category. */
  modes: ReadonlyMap<string, StatisticsCount>;
  /** By deck key; the same keys as `deck_cards`. */
  decks: ReadonlyMap<string, StatisticsCount>;
  /** By local day key ("2025-03-09"). */
  days: ReadonlyMap<string, StatisticsCount>;
  /** By deck key: that deck's card references as the host gave them. */
  deck_cards: ReadonlyMap<string, unknown>;
  /** `{key, label}` records naming mode keys, as the host gave them. */
  mode_labels?: unknown;
  [member: string]: unknown;
}

/** A battle count: a whole number from 0, exact in sums; else 0, so no line says "-Infinity 场". */
function countOf(value: unknown, key: string): number {
  const count = readFiniteNumber(value, key);
  return count !== undefined && Number.isSafeInteger(count) && count >= 0 ? count : 0;
}

/** A count the host left out or sent in another type reads 0, so every rate stays computable. */
function statisticsCount(value: unknown): StatisticsCount {
  const count: StatisticsCount = {
    total: countOf(value, 'total'),
    wins: countOf(value, 'wins'),
    losses: countOf(value, 'losses'),
    equal: countOf(value, 'equal'),
    unknown: countOf(value, 'unknown'),
  };
  if (isRecord(value) && hasOwn(value, 'win_rate_percent')) {
    count.win_rate_percent = value.win_rate_percent;
  }
  return count;
}

function countMap(value: unknown): Map<string, StatisticsCount> {
  const map = new Map<string, StatisticsCount>();
  if (isRecord(value)) {
    for (const [key, entry] of Object.entries(value)) {
      map.set(key, statisticsCount(entry));
    }
  }
  return map;
}

function modeMap(value: unknown): Map<string, StatisticsCount> {
  if (!Array.isArray(value)) {
    return countMap(value);
  }
  const map = new Map<string, StatisticsCount>();
  for (const entry of value) {
    const key = readString(entry, 'key');
    if (key !== undefined) {
      map.set(key, statisticsCount(member(entry, 'count')));
    }
  }
  return map;
}

function entryMap(value: unknown): Map<string, unknown> {
  return new Map(isRecord(value) ? Object.entries(value) : []);
}

/** Never fails: missing or malformed parts read as zeros and empty maps. */
export function statisticsReport(reply: UnknownRecord): StatisticsReport {
  return {
    ...reply,
    summary: statisticsCount(member(reply, 'summary')),
    modes: modeMap(member(reply, 'modes')),
    decks: countMap(member(reply, 'decks')),
    days: countMap(member(reply, 'days')),
    deck_cards: entryMap(member(reply, 'deck_cards')),
  };
}

/** One `statistics` request; without bounds it counts every archived battle of the account. */
export async function loadStatistics(query: StatisticsQuery): Promise<StatisticsReport> {
  const reply = await call('statistics', {
    accountId: query.accountId,
    fromMs: query.fromMs,
    toMs: query.toMs,
    timezone: query.timezone,
  });
  return statisticsReport(reply);
}
