import {dateBounds, dateKey, hasBounds, type DateFilter, type DateFilterKind} from '../app/dates';
import {
  dayNumber,
  monthOf,
  monthOfDayKey,
  shiftMonth,
  type CalendarMonth,
} from './dateRangeCalendar';
import {validateHistoryRange} from './historyFilter';

export type DateRangePreset = Exclude<DateFilterKind, 'range'>;

/** Which field the next tapped day fills. */
export type DateRangeField = 'start' | 'end';

/** What the date range sheet is building; nothing of it reaches the owner until applied. */
export interface DateRangeState {
  kind: DateFilterKind;
  /** Day keys of the window's first and last day, or "". */
  from: string;
  to: string;
  activeField: DateRangeField | null;
  /** Set after the first tap of a two-tap range, until the second. */
  firstDayChosen: boolean;
  error: string;
  shownMonth: CalendarMonth;
}

const DATE_RANGE_PRESETS: ReadonlyArray<{key: DateRangePreset; label: string}> = [
  {key: 'all', label: '全部'},
  {key: 'today', label: '今天'},
  {key: 'lastSeason', label: '上赛季'},
];

function todayKey(nowMs: number): string {
  return dateKey(new Date(nowMs));
}

/** The first and last day of a preset's window; "all" stands on today alone. */
function presetDays(kind: DateRangePreset, nowMs: number): {from: string; to: string} {
  if (kind === 'all') {
    const today = todayKey(nowMs);
    return {from: today, to: today};
  }
  const bounds = dateBounds({kind}, nowMs);
  const fromMs = hasBounds(bounds) ? bounds.fromMs : nowMs;
  const toMs = hasBounds(bounds) ? Math.min(bounds.toMs - 1, nowMs) : nowMs;
  return {from: dateKey(new Date(fromMs)), to: dateKey(new Date(toMs))};
}

function shownMonthFor(from: string, nowMs: number): CalendarMonth {
  return monthOfDayKey(from) ?? monthOf(nowMs);
}

/** The state a showing starts from, set again whenever the owner's value changes. */
export function dateRangeStart(value: DateFilter, nowMs: number = Date.now()): DateRangeState {
  const {from, to} =
    value.kind === 'range' ? {from: value.from, to: value.to} : presetDays(value.kind, nowMs);
  return {
    kind: value.kind,
    from,
    to,
    activeField: null,
    firstDayChosen: false,
    error: '',
    shownMonth: shownMonthFor(from, nowMs),
  };
}

export function choosePreset(
  _state: DateRangeState,
  kind: DateRangePreset,
  nowMs: number = Date.now(),
): DateRangeState {
  // A preset starts afresh, as a showing does: no active field, no first day, no error.
  return dateRangeStart({kind}, nowMs);
}

export function chooseField(state: DateRangeState, field: DateRangeField): DateRangeState {
  return {...state, activeField: field};
}

/** A tapped day; days after today are ignored. */
export function tapDay(
  state: DateRangeState,
  day: string,
  nowMs: number = Date.now(),
): DateRangeState {
  if (day > todayKey(nowMs)) {
    return state;
  }
  const next: DateRangeState = {...state, kind: 'range', error: ''};
  if (state.activeField === 'start') {
    return {...next, from: day, to: '', activeField: 'end', firstDayChosen: true};
  }
  if (state.activeField === 'end') {
    // The end field ignores `from` on purpose: applying then refuses a backwards range.
    return {...next, to: day, activeField: null, firstDayChosen: false};
  }
  if (!state.firstDayChosen) {
    return {...next, from: day, to: day, firstDayChosen: true};
  }
  return day < state.from
    ? {...next, from: day, to: state.from, firstDayChosen: false}
    : {...next, to: day, firstDayChosen: false};
}

export function showMonth(state: DateRangeState, by: number): DateRangeState {
  return {...state, shownMonth: shiftMonth(state.shownMonth, by)};
}

export type DateRangeApply = {filter: DateFilter} | {state: DateRangeState};

/** The filter to hand to the owner, or the state that shows why the range cannot be applied. */
export function applyDateRange(state: DateRangeState, nowMs: number = Date.now()): DateRangeApply {
  if (state.kind !== 'range') {
    return {filter: {kind: state.kind}};
  }
  const error = validateHistoryRange(state.from, state.to, nowMs);
  if (error !== '') {
    return {state: {...state, error}};
  }
  return {filter: {kind: 'range', from: state.from, to: state.to}};
}

const FIELD_CAPTIONS: Record<DateRangeField, string> = {start: '开始日期', end: '结束日期'};

export function dateFieldCaption(field: DateRangeField): string {
  return FIELD_CAPTIONS[field];
}

function fieldDay(state: DateRangeState, field: DateRangeField): string {
  return state.kind === 'all' ? '' : field === 'start' ? state.from : state.to;
}

/** The day key the field shows, or "选择日期". */
export function dateFieldText(state: DateRangeState, field: DateRangeField): string {
  return fieldDay(state, field) || '选择日期';
}

export function dateFieldLabel(state: DateRangeState, field: DateRangeField): string {
  const day = fieldDay(state, field) || '未选择';
  const active = state.activeField === field ? '，正在选择' : '';
  return `${FIELD_CAPTIONS[field]}，${day}${active}`;
}

export function dateRangeHint(state: DateRangeState): string {
  if (state.activeField === 'start') {
    return '在日历中选择开始日期';
  }
  if (state.activeField === 'end') {
    return '在日历中选择结束日期';
  }
  return state.firstDayChosen ? '再选一天作为结束日期' : '点击日历选择起止日期';
}

export interface PresetButton {
  key: DateRangePreset;
  label: string;
  selected: boolean;
  accessibilityLabel: string;
}

export function presetButtons(state: DateRangeState): PresetButton[] {
  return DATE_RANGE_PRESETS.map(({key, label}) => {
    const selected = state.kind === key;
    return {key, label, selected, accessibilityLabel: selected ? `${label}，已选中` : label};
  });
}

export interface DayCell {
  /** The day key; also the cell's spoken label. */
  day: string;
  /** Without a leading zero. */
  number: string;
  /** After today: cannot be picked. */
  disabled: boolean;
  /** The range's first or last day. */
  selected: boolean;
  /** Strictly between the first and the last day. */
  inside: boolean;
  today: boolean;
  /** The number is drawn faded: a day that cannot be picked or holds no battle. */
  faded: boolean;
}

/** How one day of the calendar page is drawn; `counts` holds battles by day key. */
export function dayCell(
  state: DateRangeState,
  day: string,
  counts: ReadonlyMap<string, number>,
  nowMs: number = Date.now(),
): DayCell {
  const today = todayKey(nowMs);
  const ranged = state.kind !== 'all';
  const disabled = day > today;
  const selected = ranged && (day === state.from || day === state.to);
  const inside =
    ranged && state.from !== '' && state.to !== '' && state.from < day && day < state.to;
  const hasBattles = (counts.get(day) ?? 0) > 0;
  return {
    day,
    number: dayNumber(day),
    disabled,
    selected,
    inside,
    today: day === today,
    faded: !selected && (disabled || !hasBattles),
  };
}
