/*
 * Drives the date sheet's state functions with a fixed time and checks what the sheet would show
 * and hand over. States are opened with dateRangeStart, moved on by taps, field choices or
 * presets, and then read through the text, hint and cell helpers or applied. Each step returns a
 * state and leaves its input unchanged, so tests can share a starting state.
 */
import {type DateFilter} from '../app/dates';
import {
  applyDateRange,
  chooseField,
  choosePreset,
  dateFieldLabel,
  dateFieldText,
  dateRangeHint,
  dateRangeStart,
  dayCell,
  presetButtons,
  showMonth,
  tapDay,
  type DateRangeState,
} from './dateRangeSheetState';

const local = (text: string) => new Date(text).getTime();
/**
 * Passed wherever a function takes the time, so its Date.now() default is not used and today stays
 * 2025-03-10.
 */
const NOW = local('2025-03-10T10:00:00');
const NO_COUNTS = new Map<string, number>();

/**
 * Each tap starts from the state the one before returned, as successive presses would.
 */
function tap(state: DateRangeState, ...days: string[]): DateRangeState {
  return days.reduce((next, day) => tapDay(next, day, NOW), state);
}

/**
 * Folds both outcomes into one value: the filter when the state is accepted, otherwise the error
 * text.
 */
function applied(state: DateRangeState): DateFilter | string {
  const result = applyDateRange(state, NOW);
  return 'filter' in result ? result.filter : result.state.error;
}

describe('opening the sheet', () => {
  test('on a range from the 5th to the 9th', () => {
    const state = dateRangeStart({kind: 'range', from: '2025-02-05', to: '2025-02-09'}, NOW);
    expect(state.shownMonth).toEqual({year: 2025, month: 1});
    // The days lie before, on, between, on and after the two ends. An end is selected but not
    // inside, since inside is strict on both sides.
    const cells = ['2025-02-04', '2025-02-05', '2025-02-07', '2025-02-09', '2025-02-10'].map(day =>
      dayCell(state, day, NO_COUNTS, NOW),
    );
    expect(cells.map(cell => [cell.selected, cell.inside])).toEqual([
      [false, false],
      [true, false],
      [false, true],
      [true, false],
      [false, false],
    ]);
    expect([dateFieldText(state, 'start'), dateFieldText(state, 'end')]).toEqual([
      '2025-02-05',
      '2025-02-09',
    ]);
  });

  // For 'all' the state holds today as from and to, yet the fields and cells treat it as no
  // choice, hence the placeholder text and the unselected 10 March.
  test('on the current season', () => {
    const state = dateRangeStart({kind: 'all'}, NOW);
    expect(dateFieldText(state, 'start')).toBe('选择日期');
    expect(dateFieldLabel(state, 'end')).toBe('结束日期，未选择');
    expect(dayCell(state, '2025-03-10', NO_COUNTS, NOW)).toEqual(
      expect.objectContaining({selected: false, today: true}),
    );
    expect(dateRangeHint(state)).toBe('点击日历选择起止日期');
    expect(state.shownMonth).toEqual({year: 2025, month: 2});
  });

  // presetDays takes one millisecond off the window's end, so an end at 17:00 on 3 March still
  // gives 3 March as the last day.
  test.each<[DateFilter, string, string]>([
    // Last season ran from 17:00 on 3 February to 17:00 on 3 March, Shanghai time.
    [{kind: 'lastSeason'}, '2025-02-03', '2025-03-03'],
    [{kind: 'today'}, '2025-03-10', '2025-03-10'],
  ])('on %p: from %s to %s', (value, from, to) => {
    const state = dateRangeStart(value, NOW);
    expect([state.from, state.to]).toEqual([from, to]);
    expect(state.shownMonth.month).toBe(Number(from.slice(5, 7)) - 1);
  });

  // 'x' does not match a day key, so monthOfDayKey gives null and the page falls back to the month
  // of NOW.
  test('a range of no real month shows the current month', () => {
    expect(dateRangeStart({kind: 'range', from: 'x', to: 'y'}, NOW).shownMonth).toEqual({
      year: 2025,
      month: 2,
    });
  });
});

describe('picking days', () => {
  const start = dateRangeStart({kind: 'all'}, NOW);

  // The first tap sets both ends to the 10th; the second is earlier, so it becomes from and the
  // 10th stays as to. Keys compare as text, which is date order because they are zero-padded and
  // start with the year.
  test('two taps give the range in either order', () => {
    const first = tap(start, '2025-03-10');
    expect(dateRangeHint(first)).toBe('再选一天作为结束日期');
    const state = tap(first, '2025-03-05');
    expect([state.kind, state.from, state.to, state.firstDayChosen]).toEqual([
      'range',
      '2025-03-05',
      '2025-03-10',
      false,
    ]);
    expect(applied(state)).toEqual({kind: 'range', from: '2025-03-05', to: '2025-03-10'});
  });

  // With a field active, taps are not reordered: the start tap clears to and moves on to the end
  // field, which takes the 3rd although it precedes the 9th. Only applying refuses the range, and
  // the next tap clears the error.
  test('the start field, then a later start than the end, is refused on applying', () => {
    let state = chooseField(start, 'start');
    expect(dateFieldLabel(state, 'start')).toBe('开始日期，未选择，正在选择');
    state = tap(state, '2025-03-09');
    expect([state.from, state.to, state.activeField]).toEqual(['2025-03-09', '', 'end']);
    expect(dateRangeHint(state)).toBe('在日历中选择结束日期');
    state = tap(state, '2025-03-03');
    expect([state.from, state.to, state.activeField]).toEqual(['2025-03-09', '2025-03-03', null]);
    const result = applyDateRange(state, NOW);
    expect('state' in result && result.state.error).toBe('开始日期不能晚于结束日期');
    expect(tap('state' in result ? result.state : state, '2025-03-04').error).toBe('');
  });

  // Opening on 'all' leaves from at today, so filling only the end with 2 March gives a range from
  // the 10th back to the 2nd.
  test('under the current season the end field alone gives a range from today', () => {
    const state = tap(chooseField(start, 'end'), '2025-03-02');
    expect([state.from, state.to]).toEqual(['2025-03-10', '2025-03-02']);
    expect(applied(state)).toBe('开始日期不能晚于结束日期');
  });

  test('days after today cannot be picked', () => {
    const state = tap(start, '2025-03-11');
    // toBe checks identity: an ignored tap returns the very same state object. Below, the 11th is
    // faded despite its 2 battles, because a disabled day fades whatever its count.
    expect(state).toBe(start);
    expect(dayCell(start, '2025-03-11', new Map([['2025-03-11', 2]]), NOW)).toEqual(
      expect.objectContaining({disabled: true, faded: true}),
    );
  });

  test('a range that ends today applies', () => {
    expect(applied(tap(start, '2025-03-01', '2025-03-10'))).toEqual({
      kind: 'range',
      from: '2025-03-01',
      to: '2025-03-10',
    });
  });
});

describe('presets', () => {
  // choosePreset takes nothing from the state it is given, so the result equals a fresh opening.
  test('"清除筛选" then "应用筛选" hands the current season over', () => {
    const ranged = tap(dateRangeStart({kind: 'lastSeason'}, NOW), '2025-02-10');
    const cleared = choosePreset(ranged, 'all', NOW);
    expect(cleared).toEqual(dateRangeStart({kind: 'all'}, NOW));
    expect(applied(cleared)).toEqual({kind: 'all'});
  });

  // The page is first moved back five months to October 2024; the preset then brings it to
  // February 2025, where its window starts.
  test('a preset moves the page to its first day and is the selected button', () => {
    const state = choosePreset(
      showMonth(dateRangeStart({kind: 'all'}, NOW), -5),
      'lastSeason',
      NOW,
    );
    expect(state.shownMonth).toEqual({year: 2025, month: 1});
    expect(presetButtons(state).map(button => button.accessibilityLabel)).toEqual([
      '全部',
      '今天',
      '上赛季，已选中',
    ]);
    expect(applied(state)).toEqual({kind: 'lastSeason'});
  });
});

// Being selected overrides fading, so the 3rd and 5th stay clear without battles. An inside day
// gets no such exception: the 4th is clear with 3 battles and faded once the counts are empty.
describe('day marks', () => {
  const state = dateRangeStart({kind: 'range', from: '2025-03-03', to: '2025-03-05'}, NOW);
  const counts = new Map([
    ['2025-03-04', 3],
    ['2025-03-06', 0],
    ['2025-03-07', 1],
  ]);

  test.each([
    ['a day with battles', '2025-03-07', false],
    ['a day counted 0', '2025-03-06', true],
    ['a day not in the counts', '2025-03-08', true],
    ['a selected day without battles', '2025-03-03', false],
    ['an inside day with battles', '2025-03-04', false],
  ])('%s is faded: %p', (_name, day, faded) => {
    expect(dayCell(state, day, counts, NOW).faded).toBe(faded);
  });

  test('with no counts (a failed read) every day not selected is faded', () => {
    const days = ['2025-03-01', '2025-03-03', '2025-03-04', '2025-03-05', '2025-03-09'];
    expect(days.map(day => dayCell(state, day, NO_COUNTS, NOW).faded)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
  });
});
