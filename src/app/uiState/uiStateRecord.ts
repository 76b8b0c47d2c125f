/**
 * The persisted UI state: its form, its reader (which drops every member that fails its test) and
 * the writer of the history section.
 */
import {isHistoryModeKey} from '../../cards/modeKey';
import {dateBounds, dateKey, hasBounds, type DateFilter} from '../dates';
import {isRecord, member} from '../read';

export const TAB_KEYS = ['history', 'statistics', 'plaza', 'mine'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

const DATE_PRESETS = ['all', 'today', 'lastSeason', 'range'] as const;
type DatePreset = (typeof DATE_PRESETS)[number];

export interface HistorySection {
  datePreset?: DatePreset;
  /** Start of the range's first day and start of the day after its last day. */
  fromMs?: number;
  toMs?: number;
  modeCategory?: string;
  /** Accepted and sent back, never written or restored by a screen. */
  modeKey?: string;
  scrollY?: number;
  favoriteOnly?: boolean;
}

export interface DetailSection {
  recordId: string;
}

/** Sent back as it was saved; no screen writes or restores it. */
interface StatisticsSection {
  period?: string;
  section?: string;
  deckSort?: string;
  cardSort?: string;
  flip?: boolean;
}

export interface UiState {
  tab?: TabKey;
  history?: HistorySection;
  detail?: DetailSection;
  statistics?: StatisticsSection;
}

/** The sections that are restored, each once. */
export type UiRestoreSection = 'tab' | 'detail' | 'history';

/** What the history tab saves and restores. */
export interface SavedHistoryFilter {
  date: DateFilter;
  modeCategory: string;
  favoriteOnly: boolean;
}

const UI_STATE_MAX_TEXT = 128;

type Test = (value: unknown) => boolean;

function isShortText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= UI_STATE_MAX_TEXT;
}
const isFlag: Test = value => typeof value === 'boolean';
const isAmount: Test = value => typeof value === 'number' && Number.isFinite(value) && value >= 0;
/** The largest distance from the epoch that a JavaScript date can hold, either way. */
export const MAX_DATE_MS = 8.64e15;
// Not negative, and a real date: a finite number beyond this range yields an invalid date.
const isEpochTime: Test = value =>
  isAmount(value) &&
  typeof value === 'number' &&
  value <= MAX_DATE_MS &&
  !Number.isNaN(new Date(value).getTime());
const isOneOf =
  (values: readonly string[]): Test =>
  value =>
    typeof value === 'string' && values.includes(value);

function isTabKey(value: unknown): value is TabKey {
  return isOneOf(TAB_KEYS)(value);
}

// Members in the order they are written, so that equal sections give equal texts.
const HISTORY_TESTS: ReadonlyArray<[keyof HistorySection, Test]> = [
  ['datePreset', isOneOf(DATE_PRESETS)],
  ['fromMs', isEpochTime],
  ['toMs', isEpochTime],
  ['modeCategory', isShortText],
  ['modeKey', isShortText],
  ['scrollY', isAmount],
  ['favoriteOnly', isFlag],
];

const STATISTICS_TESTS: ReadonlyArray<[keyof StatisticsSection, Test]> = [
  ['period', isShortText],
  ['section', isShortText],
  ['deckSort', isShortText],
  ['cardSort', isShortText],
  ['flip', isFlag],
];

/** The members of a record that pass their tests; null when none does. */
function keepPassing<T extends object>(
  value: unknown,
  tests: ReadonlyArray<[keyof T, Test]>,
): T | null {
  if (!isRecord(value)) {
    return null;
  }
  const kept: Partial<Record<keyof T, unknown>> = {};
  let any = false;
  for (const [key, test] of tests) {
    const candidate = member(value, String(key));
    if (test(candidate)) {
      kept[key] = candidate;
      any = true;
    }
  }
  return any ? (kept as T) : null;
}

/** A range that ends before it starts is dropped with both its bounds. */
function historyOf(value: unknown): HistorySection | null {
  const kept = keepPassing<HistorySection>(value, HISTORY_TESTS);
  if (!kept || kept.fromMs === undefined || kept.toMs === undefined || kept.fromMs < kept.toMs) {
    return kept;
  }
  const {fromMs: _from, toMs: _to, ...rest} = kept;
  return Object.keys(rest).length > 0 ? rest : null;
}

function detailOf(value: unknown): DetailSection | null {
  const recordId = member(value, 'recordId');
  return isRecord(value) && isShortText(recordId) && recordId !== '' ? {recordId} : null;
}

/** The saved record with every member that fails its test dropped; null when no section is left. */
export function sanitizeUiState(value: unknown): UiState | null {
  if (!isRecord(value)) {
    return null;
  }
  const state: UiState = {};
  const tab = member(value, 'tab');
  if (isTabKey(tab)) {
    state.tab = tab;
  }
  const history = historyOf(member(value, 'history'));
  if (history) {
    state.history = history;
  }
  const detail = detailOf(member(value, 'detail'));
  if (detail) {
    state.detail = detail;
  }
  const statistics = keepPassing<StatisticsSection>(member(value, 'statistics'), STATISTICS_TESTS);
  if (statistics) {
    state.statistics = statistics;
  }
  return Object.keys(state).length > 0 ? state : null;
}

function restoredDate(section: HistorySection): DateFilter {
  const {datePreset, fromMs, toMs} = section;
  if (datePreset === 'today' || datePreset === 'lastSeason') {
    return {kind: datePreset};
  }
  if (datePreset === 'range' && fromMs !== undefined && toMs !== undefined && fromMs < toMs) {
    // `toMs` is the start of the day after the range.
    const range: DateFilter = {
      kind: 'range',
      from: dateKey(new Date(fromMs)),
      to: dateKey(new Date(toMs - 1)),
    };
    // Days far from today (beyond year 9999) name no day the list can be asked for.
    if (hasBounds(dateBounds(range))) {
      return range;
    }
  }
  return {kind: 'all'};
}

/** A saved history section as the filter it restores. */
export function historyRestoreOf(section: HistorySection): SavedHistoryFilter {
  return {
    date: restoredDate(section),
    modeCategory: isHistoryModeKey(section.modeCategory) ? section.modeCategory : '',
    favoriteOnly: section.favoriteOnly === true,
  };
}

/** The history section written for a filter; it replaces the whole section. */
export function historySectionOf(filter: SavedHistoryFilter): HistorySection {
  const {date} = filter;
  const base = {modeCategory: filter.modeCategory, favoriteOnly: filter.favoriteOnly};
  if (date.kind !== 'range') {
    return {datePreset: date.kind, ...base};
  }
  const bounds = dateBounds(date);
  // A range of day keys that are no real dates is saved as the current season.
  return hasBounds(bounds)
    ? {datePreset: 'range', fromMs: bounds.fromMs, toMs: bounds.toMs, ...base}
    : {datePreset: 'all', ...base};
}
