/*
 * Feeds small lists of generated battles to summarizeOutcomes and compares the whole result
 * object. Each maker yields one kind of outcome, and times repeats a maker to build the mixed
 * lists of the table.
 */
import {type BattleRecord} from '../cards/battleRecord';
import {summarizeOutcomes} from './summarizeOutcomes';
import {testBattle} from '../../host/testing/sidesBattle';

const win = () => testBattle({sides: {0: {stars: 3}, 1: {stars: 1}}});
const loss = () => testBattle({sides: {0: {stars: 0}, 1: {stars: 2}}});
const draw = () => testBattle({sides: {0: {stars: 1}, 1: {stars: 1}}});
/**
 * Slot 1 stays empty, so there is no opponent to compare crowns with.
 */
const unknown = () => testBattle({sides: {0: {stars: 1}}});

function times(count: number, make: () => BattleRecord): BattleRecord[] {
  return Array.from({length: count}, make);
}

describe('summarizeOutcomes', () => {
  // The counts stand in the order total, wins, losses, equal, unknown. Draws and unknowns stay out
  // of the rate: 3 wins and 2 losses give 60% although 7 battles are listed.
  test.each([
    ['no battles', [], [0, 0, 0, 0, 0], '—', '0 胜 · 0 负'],
    [
      'two wins, a draw and an unknown',
      [...times(2, win), draw(), unknown()],
      [4, 2, 0, 1, 1],
      '100%',
      '2 胜 · 0 负 · 1 场同比分 · 1 场结果未识别',
    ],
    [
      'three wins, two losses, a draw and an unknown',
      [...times(3, win), ...times(2, loss), draw(), unknown()],
      [7, 3, 2, 1, 1],
      '60%',
      '3 胜 · 2 负 · 1 场同比分 · 1 场结果未识别',
    ],
    ['one win in three', [win(), ...times(2, loss)], [3, 1, 2, 0, 0], '33%', '1 胜 · 2 负'],
    [
      'one win in eight: a half rounds up',
      [win(), ...times(7, loss)],
      [8, 1, 7, 0, 0],
      '13%',
      '1 胜 · 7 负',
    ],
    ['two in three', [...times(2, win), loss()], [3, 2, 1, 0, 0], '67%', '2 胜 · 1 负'],
    ['only draws', times(2, draw), [2, 0, 0, 2, 0], '—', '0 胜 · 0 负 · 2 场同比分'],
    ['only unknown', [unknown()], [1, 0, 0, 0, 1], '—', '0 胜 · 0 负 · 1 场结果未识别'],
  ])('%s', (_name, records, [total, wins, losses, equal, unknownCount], rate, summary) => {
    // One win in eight is 12.5%, which becomes floor(208 / 16) = 13.
    expect(summarizeOutcomes(records)).toEqual({
      total,
      wins,
      losses,
      equal,
      unknown: unknownCount,
      rate,
      summary,
    });
  });
});
