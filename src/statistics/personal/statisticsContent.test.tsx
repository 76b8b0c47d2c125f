/*
 * Checks the texts of the personal report model first, then the component that draws them. Both
 * halves start from partial raw replies passed through `statisticsReport`, so the cases also rely
 * on how it fills absent fields. The view cases find buttons by their spoken labels and check
 * which handler a press reaches.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {deckCardKeys} from './deckCardRefs';
import {statisticsReport} from '../../app/services/loadStatistics';
import {StatisticsContent} from './StatisticsContent';
import {statisticsContentModel} from './statisticsContentModel';

const DECK = [
  '26000000',
  '26000001',
  '26000002',
  '26000003',
  '26000004',
  '26000005',
  '26000006',
  '26000007',
];
/**
 * Gives `26000000:0|26000001:0|…`. The same key must stand in `decks` and `deck_cards`, because
 * the deck's cards are looked up by it.
 */
const deckKey = DECK.map(id => `${id}:0`).join('|');

const report = (fields: Record<string, unknown>) => statisticsReport(fields);
const model = (fields: Record<string, unknown>) =>
  statisticsContentModel(report(fields), deckCardKeys);

describe('the model', () => {
  test.each([
    [3, '当前只有 3 场，不宜据此判断卡组强弱。'],
    [5, null],
  ])('a total of %p warns %p', (total, warning) => {
    // The limit of 5 is exclusive: 3 battles warn, while 5 give null.
    expect(model({summary: {total, wins: 1}}).smallSample).toBe(warning);
  });

  test('only draws and unrecognised results: no rate, the muted and line segments', () => {
    // Wins and losses are absent and count as 0, so no battle is decided and their two segments
    // drop out of the bar.
    const shown = model({summary: {total: 4, equal: 1, unknown: 3}});
    expect([shown.rate, shown.decidedNote]).toEqual(['—', '暂无已识别胜负，暂不计算胜率']);
    expect(shown.bar).toEqual([
      {part: 'equal', count: 1},
      {part: 'unknown', count: 3},
    ]);
  });

  test('days of one year: the year in the caption, rows as month.day', () => {
    const shown = model({
      summary: {total: 2, wins: 2},
      days: {'2025-03-07': {total: 1, wins: 1}, '2025-03-09': {total: 1, wins: 0, losses: 1}},
    });
    expect(shown.dayCaption).toBe('2025 年 · 最近 7 个有记录日期 · 日期为估算');
    // The rows come newest first although the input is oldest first. One loss in one decided
    // battle gives 0%, one win gives 100%.
    expect(shown.days.map(day => [day.day, day.result, day.rate])).toEqual([
      ['03.09', '0 / 1', '0%'],
      ['03.07', '1 / 0', '100%'],
    ]);
  });

  test('days across two years: no year in the caption, each row with its year above', () => {
    const shown = model({
      summary: {total: 2, wins: 2},
      days: {'2024-12-31': {total: 1}, '2025-01-01': {total: 1}},
    });
    // Two different years leave the caption without one, so each row carries its own year and a
    // line break.
    expect(shown.dayCaption).toBe('最近 7 个有记录日期 · 日期为估算');
    expect(shown.days.map(day => day.day)).toEqual(['2025\n01.01', '2024\n12.31']);
  });

  test('modes and decks with their spoken labels and titles', () => {
    const shown = model({
      summary: {total: 10, wins: 6, losses: 4},
      modes: {royal: {total: 10, wins: 6, losses: 4}},
      decks: {[deckKey]: {total: 7, wins: 3, losses: 4}},
      deck_cards: {[deckKey]: DECK},
    });
    // The rate is 6 of 6 + 4 decided battles, 60%. The label comes from the built-in table, as the
    // reply has no `mode_labels`.
    expect(shown.modes[0]).toEqual({
      key: 'royal',
      label: '皇室征程',
      line: '10 场 · 6 胜 · 4 负',
      rate: '60%',
      spoken: '皇室征程，10 场，胜率 60%，查看相关对局',
    });
    // 3 wins of 7 decided battles are 42.86%, rounded to 43%.
    expect(shown.decks[0]).toMatchObject({
      place: '01',
      uses: '使用 7 场',
      title: '卡组 · 7 场',
      spoken: '卡组使用 7 场，胜率 43%，查看相关对局',
    });
    expect(shown.decks[0]?.cards).toHaveLength(8);
  });
});

describe('the view', () => {
  // Fresh mocks for each case keep one case's presses out of another's call counts.
  const handlers = () => ({
    onSeeAll: jest.fn(),
    onSeeHistory: jest.fn(),
    onOpenMode: jest.fn(),
    onOpenDeck: jest.fn(),
  });

  // `as const` keeps the handler names as literal types, so `on[handler]` can be indexed with
  // them.
  test.each([
    [false, '查看战绩', 'onSeeHistory'],
    [true, '查看全部统计', 'onSeeAll'],
  ] as const)('an empty report with filtered %p offers %p', (filtered, label, handler) => {
    const on = handlers();
    render(<StatisticsContent data={report({})} compact={false} filtered={filtered} {...on} />);
    expect(screen.getByText('所选范围内暂无可统计的对局')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('对局总览')).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: label}));
    expect(on[handler]).toHaveBeenCalledTimes(1);
  });

  test('decks without readable cards: the note, while the modes still show; presses open pages', () => {
    const on = handlers();
    render(
      <StatisticsContent
        data={report({
          summary: {total: 6, wins: 3, losses: 3},
          modes: {ranked: {total: 6, wins: 3, losses: 3}},
          decks: {x: {total: 6}},
          deck_cards: {x: [':1', '']},
        })}
        compact
        filtered={false}
        {...on}
      />,
    );
    // Neither `:1` nor an empty string yields a card, so the deck is dropped despite its 6
    // battles.
    expect(screen.getByText('暂无可识别的完整卡组')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '天梯，6 场，胜率 50%，查看相关对局'}));
    // The handler gets the mode's key and its plain label, not the spoken text the button was
    // found by.
    expect(on.onOpenMode).toHaveBeenCalledWith('ranked', '天梯');
  });

  test('a deck opens the related battles titled with its count', () => {
    const on = handlers();
    render(
      <StatisticsContent
        data={report({
          summary: {total: 7, wins: 3, losses: 4},
          decks: {[deckKey]: {total: 7, wins: 3, losses: 4}},
          deck_cards: {[deckKey]: DECK},
        })}
        compact={false}
        filtered={false}
        {...on}
      />,
    );
    fireEvent.press(screen.getByRole('button', {name: '卡组使用 7 场，胜率 43%，查看相关对局'}));
    // The second argument is the model's `title`, which differs from the spoken label used to find
    // the button.
    expect(on.onOpenDeck).toHaveBeenCalledWith(deckKey, '卡组 · 7 场');
  });
});
