/*
 * Checks the short texts made from a battle record (result, trophies, play time, context) and the
 * list of players who hold cards. Each case builds its record with `testBattle`, overrides just
 * the fields it is about, and compares the whole label, spaces and punctuation included. The
 * current time is passed in wherever a label depends on it, so the results do not change with the
 * day the tests run.
 */
import {contextLabel} from './contextLabel';
import {deckPlayers} from './deckPlayers';
import {playedAtLabel} from './playedAtLabel';
import {resultLabel} from './resultLabel';
import {RANKED, ROYAL, BOAT, testBattle, type TestSide} from '../../host/testing/sidesBattle';
import {trophyLabel} from './trophyLabel';

/**
 * Slot 0 is the own side here and slot 1 the opponent.
 */
const sides = (own: TestSide, opponent: TestSide) => ({0: own, 1: opponent});

describe('resultLabel', () => {
  // A missing count reads as 0, but a count that is present must be a whole number in range: 4,
  // '3', null and 1.5 all turn the label into 特殊对局. So does any number of sides other than two.
  test.each([
    ['three crowns to one', sides({stars: 3}, {stars: 1}), '胜利  3–1'],
    ['a missing own stars counts 0', sides({}, {stars: 1}), '战败  0–1'],
    ['equal crowns', sides({stars: 2}, {stars: 2}), '比分相同  2–2'],
    ['no stars on either side', sides({}, {}), '比分相同  0–0'],
    ['own stars 4', sides({stars: 4}, {stars: 1}), '特殊对局'],
    ['stars as text', sides({stars: '3'}, {stars: 1}), '特殊对局'],
    ['stars null', sides({stars: 1}, {stars: null}), '特殊对局'],
    ['a fraction of a crown', sides({stars: 1.5}, {stars: 1}), '特殊对局'],
    ['no opponent', {0: {stars: 3}}, '特殊对局'],
    ['three slots with cards', {0: {stars: 3}, 1: {stars: 1}, 2: {stars: 0}}, '特殊对局'],
  ])('%s', (_name, battleSides, label) => {
    expect(resultLabel(testBattle({sides: battleSides}))).toBe(label);
  });

  // The same default battle reads 1–3 from slot 1, so the order follows the own slot and not the
  // slot number.
  test('the own slot decides which crowns come first', () => {
    expect(resultLabel(testBattle({ownSlot: 1}))).toBe('战败  1–3');
  });
});

describe('trophyLabel', () => {
  // The change is `score` minus `score_p`: 643 − 612 gives +31, 614 − 643 gives -29, and no change
  // still carries a plus sign. In the last case 1e308 − (−1e308) overflows to Infinity, so there
  // is no label.
  test.each([
    ['a rise', ROYAL, {score_p: 612, score: 643}, '奖杯 612 → 643（+31）'],
    ['a fall', ROYAL, {score_p: 643, score: 614}, '奖杯 643 → 614（-29）'],
    ['no change', ROYAL, {score_p: 600, score: 600}, '奖杯 600 → 600（+0）'],
    ['a ranked battle', RANKED, {score_p: 612, score: 643}, null],
    ['a mode without a category', BOAT, {score_p: 612, score: 643}, null],
    ['a numeric text', ROYAL, {score_p: '612', score: 643}, null],
    ['no trophies after', ROYAL, {score_p: 612}, null],
    [
      'counts whose change is beyond the largest number',
      ROYAL,
      {score_p: -1e308, score: 1e308},
      null,
    ],
  ])('%s', (_name, config, own, label) => {
    expect(trophyLabel(testBattle({config, sides: sides({stars: 1, ...own}, {})}))).toBe(label);
  });

  // The default battle fills slots 0 and 1, so own slot 3 points at nobody.
  test('null without an own side', () => {
    expect(trophyLabel(testBattle({ownSlot: 3}))).toBeNull();
  });
});

describe('playedAtLabel and contextLabel', () => {
  // This instant is 01:05 UTC; the labels expect the clock of UTC+8.
  const played = Date.parse('2025-03-02T09:05:00+08:00');

  // The year appears only when `now` lies in another calendar year, judged by local time.
  test.each([
    ['the same year', Date.parse('2025-12-31T23:00:00+08:00'), '03-02 09:05'],
    ['the next calendar year', Date.parse('2026-01-01T00:10:00+08:00'), '2025-03-02 09:05'],
    // 2024-12-31 16:30 UTC is already New Year's Day in Shanghai.
    [
      'a local year that UTC does not have yet',
      Date.parse('2025-01-01T00:30:00+08:00'),
      '03-02 09:05',
    ],
  ])('%s', (_name, now, label) => {
    expect(playedAtLabel(played, now)).toBe(label);
  });

  // 1e21 is finite but far beyond the 8.64e15 milliseconds a date can hold, so it is passed over
  // like a missing estimate.
  test.each([
    ['a royal battle', testBattle({timeMs: played}), '皇室征程 · 约 03-02 09:05'],
    ['a ranked battle', testBattle({timeMs: played, config: RANKED}), '天梯 · 约 03-02 09:05'],
    [
      'the time first seen stands in for a missing estimate',
      {...testBattle({timeMs: played}), estimated_played_ms: undefined},
      '皇室征程 · 约 03-02 09:05',
    ],
    [
      'neither time',
      {...testBattle(), estimated_played_ms: undefined, observed_at_ms: Number.NaN},
      '皇室征程',
    ],
    [
      'an estimate no date can hold gives way to the time first seen',
      {...testBattle({timeMs: played}), estimated_played_ms: 1e21},
      '皇室征程 · 约 03-02 09:05',
    ],
  ])('%s', (_name, record, label) => {
    expect(contextLabel(record, Date.parse('2025-06-01T00:00:00+08:00'))).toBe(label);
  });
});

describe('deckPlayers', () => {
  test('three slots holding cards are all listed, the own slot first', () => {
    // Slot 5 has an empty deck and must drop out. Slot 3 has a number for a name, which gives
    // 未知玩家.
    const record = testBattle({
      ownSlot: 2,
      sides: {0: {name: '甲'}, 2: {name: '乙'}, 3: {name: 7}, 5: {cards: []}},
    });
    expect(deckPlayers(record).map(({slot, isOwn, name}) => [slot, isOwn, name])).toEqual([
      [2, true, '乙'],
      [0, false, '甲'],
      [3, false, '未知玩家'],
    ]);
    // The sides above name no cards, so this deck of eight is the one `testBattle` fills in.
    expect(deckPlayers(record)[0]?.cards).toHaveLength(8);
  });

  test('an own slot that is no slot number leaves every slot in rising order', () => {
    // 9 lies outside the slots 0 to 5, so no player is marked as own.
    const record = {...testBattle(), own_slot: 9};
    expect(deckPlayers(record).map(({slot, isOwn}) => [slot, isOwn])).toEqual([
      [0, false],
      [1, false],
    ]);
  });
});
