/*
 * Pins down which parts of a saved UI record are accepted again, and how a history filter survives
 * saving and restoring. Sanitizing judges a record member by member, and a record with nothing
 * left becomes null. A date range is stored as two times with an exclusive end, but restored as
 * two days that both belong to it. Ranges that cannot be turned into days fall back to 'all'.
 */
import {historyRestoreOf, historySectionOf, MAX_DATE_MS, sanitizeUiState} from './uiStateRecord';

/**
 * Builds texts around the length limit: 128 characters pass, 129 do not.
 */
const text = (length: number) => 'x'.repeat(length);
/**
 * A date and time without an offset is read as local time, so the expected day bounds follow the
 * time zone of the machine running the tests.
 */
const local = (value: string) => new Date(value).getTime();

describe('sanitizeUiState', () => {
  // Jest spreads rows into arguments only when every row is an array. This table is mixed, so []
  // and ['tab'] reach the test as whole values.
  test.each([null, undefined, [], ['tab'], 'history', 42, true])('%p is no record: null', value => {
    expect(sanitizeUiState(value)).toBeNull();
  });

  // A section whose members all fail is dropped itself, not kept as an empty object, which is why
  // these rows end in null.
  test.each([
    ['an unknown tab', {tab: 'settings'}],
    ['a tab of the wrong type', {tab: 1}],
    ['an empty detail id', {detail: {recordId: ''}}],
    ['a detail id of 129 characters', {detail: {recordId: text(129)}}],
    ['a numeric detail id', {detail: {recordId: 7}}],
    ['a detail that is a text', {detail: 'r1'}],
    [
      'a history of failing members only',
      {history: {fromMs: -1, toMs: Infinity, scrollY: NaN, favoriteOnly: 'yes'}},
    ],
    ['an unknown date preset', {history: {datePreset: 'week'}}],
    ['a start beyond the range of a date', {history: {fromMs: 1e300}}],
    ['an end just past the range of a date', {history: {toMs: MAX_DATE_MS + 1}}],
    ['a range that ends before it starts', {history: {fromMs: 2000, toMs: 1000}}],
    ['a range that ends where it starts', {history: {fromMs: 1000, toMs: 1000}}],
    ['a mode category of 129 characters', {history: {modeCategory: text(129)}}],
    ['a history that is a list', {history: [{datePreset: 'today'}]}],
    ['statistics of the wrong types', {statistics: {period: 3, flip: 'true'}}],
    ['unknown sections only', {theme: 'dark', lastOpened: 5}],
    [
      'members inherited, not owned',
      Object.create({tab: 'mine', detail: {recordId: 'r1'}}) as object,
    ],
  ])('%s leaves nothing: null', (_name, value) => {
    expect(sanitizeUiState(value)).toBeNull();
  });

  // `toMs` fails by itself here, so `fromMs` 0 stays: a bound already rejected is not used to
  // judge the order. An empty text passes for `modeKey` and `cardSort`, unlike for a detail id.
  test('keeps each member that passes and drops the rest', () => {
    const saved = {
      tab: 'plaza',
      detail: {recordId: text(128), battle: {raw: {}}},
      history: {
        datePreset: 'range',
        fromMs: 0,
        toMs: -1,
        modeCategory: text(128),
        modeKey: '',
        scrollY: 12.5,
        favoriteOnly: 1,
        extra: 'x',
      },
      statistics: {
        period: 'season',
        section: text(129),
        deckSort: 'rate',
        cardSort: '',
        flip: false,
        more: 1,
      },
      theme: 'dark',
    };
    expect(sanitizeUiState(saved)).toEqual({
      tab: 'plaza',
      detail: {recordId: text(128)},
      history: {
        datePreset: 'range',
        fromMs: 0,
        modeCategory: text(128),
        modeKey: '',
        scrollY: 12.5,
      },
      statistics: {period: 'season', deckSort: 'rate', cardSort: '', flip: false},
    });
  });

  // A bound that is no date is dropped alone, but a reversed pair loses both: 5000 and 10 are each
  // valid times, yet neither is kept, while the members beside them stay.
  test.each([
    [
      'a finite end that is no date',
      {datePreset: 'range', fromMs: 0, toMs: 1e300},
      {datePreset: 'range', fromMs: 0},
    ],
    [
      'the last time a date can hold',
      {fromMs: 0, toMs: MAX_DATE_MS},
      {fromMs: 0, toMs: MAX_DATE_MS},
    ],
    [
      'a reversed range beside other members',
      {datePreset: 'range', fromMs: 5000, toMs: 10, favoriteOnly: true},
      {datePreset: 'range', favoriteOnly: true},
    ],
  ])('history with %s keeps %j', (_name, history, kept) => {
    expect(sanitizeUiState({history})).toEqual({history: kept});
  });

  test('a member named like an object built-in is an ordinary unknown member', () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an own member, whereas in an object
    // literal it would set the prototype.
    const saved = JSON.parse(
      '{"__proto__":{"tab":"mine"},"constructor":{"recordId":"r"},"tab":"mine"}',
    ) as unknown;
    expect(sanitizeUiState(saved)).toEqual({tab: 'mine'});
  });
});

describe('historyRestoreOf', () => {
  const march1 = local('2025-03-01T00:00:00');
  const march4 = local('2025-03-04T00:00:00');

  // Bounds matter only for the preset 'range'; the row for today carries them and they are
  // ignored. With an end at midnight of March 4, the last day covered is March 3.
  test.each([
    [
      'a range restores as the days it covered',
      {datePreset: 'range', fromMs: march1, toMs: march4},
      {kind: 'range', from: '2025-03-01', to: '2025-03-03'},
    ],
    ['a range without its end', {datePreset: 'range', fromMs: march1}, {kind: 'all'}],
    [
      'a range whose end is not above its start',
      {datePreset: 'range', fromMs: march4, toMs: march4},
      {kind: 'all'},
    ],
    ['today', {datePreset: 'today', fromMs: march1, toMs: march4}, {kind: 'today'}],
    [
      'a range whose days lie beyond year 9999',
      {datePreset: 'range', fromMs: 0, toMs: MAX_DATE_MS},
      {kind: 'all'},
    ],
    ['last season', {datePreset: 'lastSeason'}, {kind: 'lastSeason'}],
    ['no preset', {modeCategory: 'royal'}, {kind: 'all'}],
  ] as const)('%s', (_name, section, date) => {
    expect(historyRestoreOf(section).date).toEqual(date);
  });

  // Restoring is stricter than sanitizing: a text of 128 characters passes there but becomes ''
  // here.
  test.each([
    ['royal', 'royal'],
    ['other', 'other'],
    ['supported', ''],
    [text(128), ''],
    [undefined, ''],
  ])('mode category %p restores as %p', (modeCategory, expected) => {
    expect(historyRestoreOf({modeCategory}).modeCategory).toBe(expected);
  });

  // A missing flag gives false, not undefined.
  test('only a saved true restores favourites', () => {
    expect(historyRestoreOf({favoriteOnly: true}).favoriteOnly).toBe(true);
    expect(historyRestoreOf({favoriteOnly: false}).favoriteOnly).toBe(false);
    expect(historyRestoreOf({}).favoriteOnly).toBe(false);
  });
});

describe('historySectionOf', () => {
  // The days are given in reverse. Saving puts them in order and stores midnight of March 1 and
  // the midnight that ends March 3, which is the start of March 4.
  test('a range is saved with the bounds of its days and restores as itself', () => {
    const filter = {
      date: {kind: 'range', from: '2025-03-03', to: '2025-03-01'} as const,
      modeCategory: 'ranked',
      favoriteOnly: true,
    };
    const section = historySectionOf(filter);
    expect(section).toEqual({
      datePreset: 'range',
      fromMs: local('2025-03-01T00:00:00'),
      toMs: local('2025-03-04T00:00:00'),
      modeCategory: 'ranked',
      favoriteOnly: true,
    });
    // The round trip returns the days in order, so `date` is the one member that differs from the
    // filter given.
    expect(historyRestoreOf(section)).toEqual({
      ...filter,
      date: {kind: 'range', from: '2025-03-01', to: '2025-03-03'},
    });
  });

  // February 30 has the form of a date but is no day. One bad day spoils the whole range: neither
  // bound is saved, although March 1 is valid.
  test('a range of days that are no real dates is saved as the current season', () => {
    const section = historySectionOf({
      date: {kind: 'range', from: '2025-02-30', to: '2025-03-01'},
      modeCategory: '',
      favoriteOnly: false,
    });
    expect(section).toEqual({datePreset: 'all', modeCategory: '', favoriteOnly: false});
  });
});
