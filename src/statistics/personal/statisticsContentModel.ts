/*
 * Turns one statistics report into the strings and lists that the personal view draws. Grouping,
 * order, limits and rates come from the summary helpers; this code words their results and decides
 * when a note or a year is needed. It keeps no state, so the same report and card key function
 * give the same texts.
 */
import {formatNumber} from '../environment/environmentFormat';
import {type StatisticsCount, type StatisticsReport} from '../../app/services/loadStatistics';
import {
  countDecided,
  countRate,
  countSummary,
  dayGroups,
  deckGroups,
  modeGroups,
  type DayGroup,
} from './statisticsSummaries';

export interface DayRowTexts {
  /**
   * Month and day, preceded by the year and a line break when the listed days do not share one
   * year.
   */
  day: string;
  count: string;
  result: string;
  rate: string;
}

export interface StatisticsContentModel {
  empty: boolean;
  total: string;
  rate: string;
  summary: string;
  decidedNote: string;
  /**
   * Null from 5 battles upwards; a total of 0 still sets the text, alongside `empty`.
   */
  smallSample: string | null;
  modes: Array<{key: string; label: string; line: string; rate: string; spoken: string}>;
  decks: Array<{
    key: string;
    place: string;
    uses: string;
    rate: string;
    summary: string;
    cards: string[];
    spoken: string;
    title: string;
  }>;
  dayCaption: string;
  days: DayRowTexts[];
  /** The result bar's segments, counts above 0 only. */
  bar: Array<{part: 'wins' | 'losses' | 'equal' | 'unknown'; count: number}>;
}

const SMALL_SAMPLE = 5;

function oneYear(days: readonly DayGroup[]): string | null {
  const years = new Set(days.map(group => group.day.slice(0, 4)));
  // Null both for no days and for days of several years.
  return days.length > 0 && years.size === 1 ? (days[0]?.day.slice(0, 4) ?? null) : null;
}

function dayRow(group: DayGroup, year: string | null): DayRowTexts {
  // Day keys are cut by position, so they must look like `2025-03-07`, which gives `03.07`.
  const monthDay = `${group.day.slice(5, 7)}.${group.day.slice(8, 10)}`;
  return {
    day: year === null ? `${group.day.slice(0, 4)}\n${monthDay}` : monthDay,
    count: String(group.count.total),
    result: `${group.count.wins} / ${group.count.losses}`,
    rate: countRate(group.count),
  };
}

function barOf(count: StatisticsCount): StatisticsContentModel['bar'] {
  const parts = ['wins', 'losses', 'equal', 'unknown'] as const;
  // The segment order is fixed by `parts`. With 1 draw and 3 unrecognised results, only `equal`
  // and `unknown` remain, in that order.
  return parts.map(part => ({part, count: count[part]})).filter(segment => segment.count > 0);
}

/** Every text the personal statistics view draws from one report. */
export function statisticsContentModel(
  data: StatisticsReport,
  cardKeys: (cards: ReturnType<typeof deckGroups>[number]['cards']) => string[],
): StatisticsContentModel {
  const {summary} = data;
  const decided = countDecided(summary);
  const days = dayGroups(data);
  // Taken from the days after they are cut to the newest seven, so an older year that is not
  // listed does not affect the caption.
  const year = oneYear(days);
  return {
    empty: summary.total === 0,
    total: formatNumber(summary.total),
    rate: countRate(summary),
    summary: countSummary(summary),
    decidedNote: decided === 0 ? '暂无已识别胜负，暂不计算胜率' : `按 ${decided} 场已识别胜负计算`,
    smallSample:
      summary.total < SMALL_SAMPLE ? `当前只有 ${summary.total} 场，不宜据此判断卡组强弱。` : null,
    modes: modeGroups(data).map(group => {
      // Computed once, so the visible rate and the spoken one agree.
      const rate = countRate(group.count);
      return {
        key: group.key,
        label: group.label,
        line: `${group.count.total} 场 · ${countSummary(group.count)}`,
        rate,
        spoken: `${group.label}，${group.count.total} 场，胜率 ${rate}，查看相关对局`,
      };
    }),
    decks: deckGroups(data).map((group, index) => {
      // The groups arrive sorted, so the index serves as the rank: index 0 becomes `01`.
      const rate = countRate(group.count);
      return {
        key: group.key,
        place: String(index + 1).padStart(2, '0'),
        uses: `使用 ${group.count.total} 场`,
        rate,
        summary: countSummary(group.count),
        cards: cardKeys(group.cards),
        spoken: `卡组使用 ${group.count.total} 场，胜率 ${rate}，查看相关对局`,
        title: `卡组 · ${group.count.total} 场`,
      };
    }),
    dayCaption: `${year === null ? '' : `${year} 年 · `}最近 7 个有记录日期 · 日期为估算`,
    days: days.map(group => dayRow(group, year)),
    bar: barOf(summary),
  };
}
