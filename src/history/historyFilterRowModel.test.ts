/*
 * Checks the texts and flags of the history filter row and the rows of its mode sheet by calling
 * the model functions directly, with nothing rendered. The count cases start from one complete
 * list state and spoil it a member at a time. The expected strings are written out in full, so a
 * change of wording or separator in the model fails here.
 */
import {type DateFilter} from '../app/dates';
import {
  dateApplyAllowed,
  dateButtonLabel,
  filterActive,
  filterButtonLabel,
  historyCountText,
  historyFilterSummary,
  listBusy,
  type FilterCountInput,
} from './historyFilterRowModel';
import {historyDateLabel} from './historyFilter';
import {modeSheetRows} from './modeSheetRows';

/**
 * Meets all eight conditions of historyCountText, so it is the one state here that shows a count.
 * A condition added to the model needs its passing value here, or the cases below would pass for
 * the wrong reason.
 */
const COMPLETE: FilterCountInput = {
  rowCount: 12,
  firstLoading: false,
  date: {kind: 'lastSeason'},
  modeCategory: '',
  historyError: '',
  nextCursor: '',
  fromCache: false,
  restartNeeded: false,
  moreError: '',
};

describe('the count', () => {
  test('last season with every page in', () => {
    expect(historyCountText(COMPLETE)).toBe(' · 12 场');
  });

  // Each row breaks exactly one condition, so a condition dropped from the model fails its own
  // row.
  test.each<[string, Partial<FilterCountInput>]>([
    ['the current season', {date: {kind: 'all'}}],
    ['a first load', {firstLoading: true}],
    ['a mode category', {modeCategory: 'ranked'}],
    ['a failed load', {historyError: '网络错误'}],
    ['pages still to come', {nextCursor: 'c1'}],
    ['rows from the cache', {fromCache: true}],
    ['a restart needed', {restartNeeded: true}],
    ['a failed older page', {moreError: '失败'}],
  ])('is hidden by %s', (_name, change) => {
    expect(historyCountText({...COMPLETE, ...change})).toBe('');
  });
});

describe('the filter row', () => {
  test('with the mode category ranked: the summary names the mode', () => {
    expect(historyFilterSummary('ranked', false)).toBe('模式：天梯');
    expect(filterButtonLabel('ranked', false)).toBe('筛选，当前天梯');
    expect(filterActive('ranked', false)).toBe(true);
  });

  test('favourites only with the current season', () => {
    expect(historyFilterSummary('', true)).toBe('仅看收藏');
    expect(filterButtonLabel('', true)).toBe('筛选，当前全部，仅看收藏');
    expect(filterActive('', true)).toBe(true);
    expect(historyCountText({...COMPLETE, date: {kind: 'all'}})).toBe('');
  });

  // The separator comes from joining the parts, so it appears only when both are present; with
  // neither, the join of an empty list gives "".
  test('both filters, and neither', () => {
    expect(historyFilterSummary('20-win-challenge', true)).toBe('模式：20胜挑战 · 仅看收藏');
    expect(historyFilterSummary('', false)).toBe('');
    expect(filterActive('', false)).toBe(false);
  });

  test.each<[DateFilter, string]>([
    [{kind: 'all'}, '时间范围，本赛季，点击修改'],
    [{kind: 'range', from: '2025-03-01', to: '2025-03-05'}, '时间范围，3/1—3/5，点击修改'],
  ])('the date button of %p', (date, label) => {
    // The current time is passed in as a fixed instant, so the expected label does not depend on
    // the day the test runs.
    expect(dateButtonLabel(historyDateLabel(date, Date.parse('2025-03-10T02:00:00Z')))).toBe(label);
  });

  test.each([
    [{firstLoading: true, loadingMore: false, refreshing: false}, true],
    [{firstLoading: false, loadingMore: true, refreshing: false}, true],
    [{firstLoading: false, loadingMore: false, refreshing: true}, true],
    [{firstLoading: false, loadingMore: false, refreshing: false}, false],
  ])('the spinner for %p: %p', (state, busy) => {
    expect(listBusy(state)).toBe(busy);
  });

  test('a date is applied only to the archive the sheet was opened for', () => {
    expect(dateApplyAllowed('#A', '#A')).toBe(true);
    expect(dateApplyAllowed('#A', '#B')).toBe(false);
    // An empty opening id matches no selected account, so the date is refused.
    expect(dateApplyAllowed('', '#B')).toBe(false);
  });
});

describe('the mode sheet', () => {
  test('one row per option in order, the chosen one spoken as selected', () => {
    expect(modeSheetRows('ranked').map(row => row.accessibilityLabel)).toEqual([
      '全部',
      '皇室征程',
      '天梯，已选中',
      '20胜挑战',
      '经典挑战',
      '终极挑战',
      '其他',
    ]);
  });

  test('every mode: "全部" is chosen; an unknown key chooses none', () => {
    expect(
      modeSheetRows('')
        .filter(row => row.selected)
        .map(row => row.key),
    ).toEqual(['']);
    // An unknown key must not fall back to the "" row, which would present the list as unfiltered.
    expect(modeSheetRows('nothing').some(row => row.selected)).toBe(false);
  });
});
