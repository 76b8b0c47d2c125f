import {readList, readString} from '../../app/read';
import {deckCardRefs, type DeckCardRef} from './deckCardRefs';
import {type StatisticsCount, type StatisticsReport} from '../../app/services/loadStatistics';

export interface ModeGroup {
  key: string;
  label: string;
  count: StatisticsCount;
}

export interface DeckGroup {
  key: string;
  count: StatisticsCount;
  /** Never empty. */
  cards: DeckCardRef[];
}

export interface DayGroup {
  day: string;
  count: StatisticsCount;
}

/** Labels of the categories when the host names none; their order breaks ties in `modeGroups`. */
const CATEGORY_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['', '全部'],
  ['royal', '皇室征程'],
  ['ranked', '天梯'],
  ['20-win-challenge', '20胜挑战'],
  ['classic-challenge', '经典挑战'],
  ['grand-challenge', '终极挑战'],
];
const CATEGORY_LABEL = new Map(CATEGORY_LABELS);
const CATEGORY_ORDER = new Map(CATEGORY_LABELS.map(([key], index) => [key, index]));

const DAY_GROUP_LIMIT = 7;

export function countDecided(count: StatisticsCount): number {
  return count.wins + count.losses;
}

/** The win rate over decided battles, whole percent rounded half up; "—" with none decided. */
export function countRate(count: StatisticsCount): string {
  const decided = countDecided(count);
  if (decided <= 0) {
    return '—';
  }
  return `${Math.round((count.wins * 100) / decided)}%`;
}

export function countSummary(count: StatisticsCount): string {
  let text = `${count.wins} 胜 · ${count.losses} 负`;
  if (count.equal > 0) {
    text += ` · ${count.equal} 场同比分`;
  }
  if (count.unknown > 0) {
    text += ` · ${count.unknown} 场结果未识别`;
  }
  return text;
}

function hostModeLabels(report: StatisticsReport): Map<string, string> {
  const labels = new Map<string, string>();
  for (const entry of readList(report, 'mode_labels') ?? []) {
    const key = readString(entry, 'key');
    const label = readString(entry, 'label');
    if (key !== undefined && label !== undefined) {
      labels.set(key, label);
    }
  }
  return labels;
}

/** Modes played, most battles first; equal totals in category order, other keys after them. */
export function modeGroups(report: StatisticsReport): ModeGroup[] {
  const labels = hostModeLabels(report);
  const rank = (key: string) => CATEGORY_ORDER.get(key) ?? CATEGORY_LABELS.length;
  return [...report.modes]
    .filter(([, count]) => count.total > 0)
    .map(([key, count]) => ({
      key,
      label: labels.get(key) ?? CATEGORY_LABEL.get(key) ?? key,
      count,
    }))
    .sort((a, b) => b.count.total - a.count.total || rank(a.key) - rank(b.key));
}

/** The most used decks that have readable cards, at most `limit` of them. */
export function deckGroups(report: StatisticsReport, limit = 5): DeckGroup[] {
  const sorted = [...report.decks]
    .filter(([, count]) => count.total > 0)
    .sort(([keyA, a], [keyB, b]) => b.total - a.total || keyA.localeCompare(keyB));
  const groups: DeckGroup[] = [];
  for (const [key, count] of sorted) {
    if (groups.length >= limit) {
      break;
    }
    const cards = deckCardRefs(report.deck_cards.get(key));
    if (cards.length > 0) {
      groups.push({key, count, cards});
    }
  }
  return groups;
}

/** The seven newest days, newest first; days without battles stay in. */
export function dayGroups(report: StatisticsReport): DayGroup[] {
  return [...report.days]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .slice(0, DAY_GROUP_LIMIT)
    .map(([day, count]) => ({day, count}));
}
