/*
 * Checks the pure helpers around a history filter: the key that tells one listing from another,
 * the texts for date and mode, and the check of a date range before it is applied. Labels and
 * range checks receive a fixed "now" in March 2025, on which the short dates and the limit of
 * today depend.
 */
import {
  DEFAULT_HISTORY_FILTER,
  FAVORITE_BATTLES_FILTER,
  hasHistoryDateFilter,
  historyDateLabel,
  historyFilterKey,
  historyModeLabel,
  validateHistoryRange,
  type HistoryFilter,
} from './historyFilter';
import {isHistoryModeKey} from '../cards/modeKey';

const local = (text: string) => new Date(text).getTime();
const NOW = local('2025-03-10T10:00:00');

describe('historyFilterKey', () => {
  // The parts are date, mode category, mode key and favourites, and empty ones keep their bars so
  // that positions never shift. With allDates the date part becomes `ever`. The reversed range
  // shows that the key takes both ends as given.
  test.each<[string, HistoryFilter, string]>([
    ['the default filter', DEFAULT_HISTORY_FILTER, 'all|||0'],
    ['every favourite', FAVORITE_BATTLES_FILTER, 'ever|||1'],
    [
      'a range with a mode',
      {
        ...DEFAULT_HISTORY_FILTER,
        date: {kind: 'range', from: '2025-03-03', to: '2025-03-01'},
        modeCategory: 'royal',
      },
      'range:2025-03-03:2025-03-01|royal||0',
    ],
    [
      'a mode key and favourites',
      {
        ...DEFAULT_HISTORY_FILTER,
        date: {kind: 'lastSeason'},
        modeKey: '1:false',
        favoriteOnly: true,
      },
      'lastSeason||1:false|1',
    ],
  ])('%s', (_name, filter, key) => {
    expect(historyFilterKey(filter)).toBe(key);
  });

  test('only the kind of date counts as a date filter', () => {
    expect(hasHistoryDateFilter(DEFAULT_HISTORY_FILTER)).toBe(false);
    expect(hasHistoryDateFilter({...DEFAULT_HISTORY_FILTER, date: {kind: 'today'}})).toBe(true);
  });
});

describe('labels', () => {
  // The year is dropped for each end on its own, so 2023-12-31 keeps it and 2025-01-02 becomes
  // 1/2. In `2025--02` the month is empty, so the text is returned unchanged.
  test.each([
    [{kind: 'all'} as const, '本赛季'],
    [{kind: 'today'} as const, '今天'],
    [{kind: 'lastSeason'} as const, '上赛季'],
    [{kind: 'range', from: '2025-03-05', to: '2025-03-05'} as const, '3/5'],
    [{kind: 'range', from: '2025-03-01', to: '2025-03-10'} as const, '3/1—3/10'],
    [{kind: 'range', from: '2023-12-31', to: '2025-01-02'} as const, '2023/12/31—1/2'],
    [{kind: 'range', from: 'someday', to: '2025--02'} as const, 'someday—2025--02'],
  ])('date %p reads %s', (date, label) => {
    expect(historyDateLabel(date, NOW)).toBe(label);
  });

  test.each([
    ['', '全部'],
    ['royal', '皇室征程'],
    ['other', '其他'],
    ['72000006:false:false:false:unknown:unknown:unknown', '其他对战'],
    ['constructor', '其他对战'],
  ])('mode %p reads %s', (key, label) => {
    // The labels sit in a Map, so `constructor` finds nothing; a plain object would return an
    // inherited member.
    expect(historyModeLabel(key)).toBe(label);
  });

  test('only the seven option keys are mode keys', () => {
    expect(['', 'grand-challenge', 'other'].every(isHistoryModeKey)).toBe(true);
    expect(['supported', 'Royal', '__proto__', 7].some(isHistoryModeKey)).toBe(false);
  });
});

describe('validateHistoryRange', () => {
  // The checks run in the order missing, reversed, future, and the first failure gives the
  // message. Today, 2025-03-10, is still allowed as the end, and a range of one day is valid.
  test.each([
    ['', '2025-03-01', '请选择开始日期和结束日期。'],
    ['2025-03-01', '', '请选择开始日期和结束日期。'],
    ['2025-03-02', '2025-03-01', '开始日期不能晚于结束日期'],
    ['2025-03-01', '2025-03-11', '结束日期不能晚于今天'],
    ['2025-03-01', '2025-03-10', ''],
    ['2025-03-10', '2025-03-10', ''],
  ])('%p to %p gives %p', (from, to, message) => {
    expect(validateHistoryRange(from, to, NOW)).toBe(message);
  });
});
