/*
 * Tests the helpers that format counts and that pick, order and limit the modes, decks and days of
 * a report. The group cases pass raw fields through `statisticsReport` and compare mainly keys,
 * since order and omission are what they check.
 */
import {statisticsReport} from '../../app/services/loadStatistics';
import {countRate, countSummary, dayGroups, deckGroups, modeGroups} from './statisticsSummaries';

const count = (total: number, wins = 0, losses = 0, equal = 0, unknown = 0) => ({
  total,
  wins,
  losses,
  equal,
  unknown,
});

describe('counts', () => {
  // Three draws leave nothing decided, hence the dash. 1 win of 8 is 12.5%, which rounds up to
  // 13%.
  test.each([
    [count(3, 0, 0, 3), '—'],
    [count(8, 1, 7), '13%'],
    [count(3, 2, 1), '67%'],
    [count(1, 1, 0), '100%'],
  ])('countRate of %p is %s', (value, rate) => {
    expect(countRate(value)).toBe(rate);
  });

  // Draws and unrecognised results appear only when above 0.
  test.each([
    [count(5, 3, 2), '3 胜 · 2 负'],
    [count(7, 3, 2, 1, 1), '3 胜 · 2 负 · 1 场同比分 · 1 场结果未识别'],
    [count(6, 3, 2, 0, 1), '3 胜 · 2 负 · 1 场结果未识别'],
  ])('countSummary of %p', (value, text) => {
    expect(countSummary(value)).toBe(text);
  });
});

describe('modeGroups', () => {
  test('leaves out empty modes, breaks ties in category order, prefers host labels', () => {
    const report = statisticsReport({
      modes: {
        zeta: count(4),
        ranked: count(4),
        'classic-challenge': count(0),
        royal: count(4),
        '72000201:false': count(9),
        '20-win-challenge': count(1),
      },
      mode_labels: [{key: '72000201:false', label: '对决'}, 'x', {key: 'zeta', label: 5}],
    });
    // The key with 9 battles leads. Among the three with 4, `royal` ranks 1 and `ranked` 2 in the
    // category table, while `zeta` is not in it and ranks last. The entry `'x'` and the numeric
    // label are skipped, so `zeta` shows its own key.
    expect(modeGroups(report).map(group => [group.key, group.label])).toEqual([
      ['72000201:false', '对决'],
      ['royal', '皇室征程'],
      ['ranked', '天梯'],
      ['zeta', 'zeta'],
      ['20-win-challenge', '20胜挑战'],
    ]);
  });
});

describe('deckGroups', () => {
  test('skips decks without readable cards and orders equal totals by key', () => {
    const decks: Record<string, ReturnType<typeof count>> = {};
    const cards: Record<string, string[]> = {};
    ['d1', 'd2', 'd3', 'd4', 'd5', 'd6'].forEach((key, index) => {
      // Totals are 10 for `d1` and `d2`, then 8, 7, 6 and 5 for `d3` to `d6`.
      decks[key] = count(index < 2 ? 10 : 10 - index);
      if (key !== 'd2') {
        cards[key] = [`2600000${index}:1`];
      }
    });
    decks.b0 = count(10);
    // `b0` ties with `d1` at 10 and sorts before it by key, but its entries hold no card id.
    cards.b0 = ['', ':1'];
    decks.a0 = count(0);
    // `a0` is the opposite case: a readable card but no battles.
    cards.a0 = ['26000000'];
    const groups = deckGroups(statisticsReport({decks, deck_cards: cards}), 5);
    // `b0` and `d2` are passed over without using up a place, so five decks still fit the limit of
    // 5.
    expect(groups.map(group => group.key)).toEqual(['d1', 'd3', 'd4', 'd5', 'd6']);
    expect(groups[0]?.cards).toEqual([{cardId: '26000000', form: 'evolution'}]);
  });

  test('keeps to the limit', () => {
    const report = statisticsReport({
      decks: {a: count(2), b: count(1)},
      deck_cards: {a: ['1'], b: ['2']},
    });
    expect(deckGroups(report, 1).map(group => group.key)).toEqual(['a']);
  });
});

describe('dayGroups', () => {
  test('the seven newest days, newest first, empty days included', () => {
    const days: Record<string, ReturnType<typeof count>> = {};
    for (let day = 1; day <= 9; day += 1) {
      // Day 8 has a total of 0 yet must stay; of the nine days only the two oldest fall away.
      days[`2025-03-0${day}`] = count(day === 8 ? 0 : day);
    }
    expect(dayGroups(statisticsReport({days})).map(group => group.day)).toEqual([
      '2025-03-09',
      '2025-03-08',
      '2025-03-07',
      '2025-03-06',
      '2025-03-05',
      '2025-03-04',
      '2025-03-03',
    ]);
  });
});
