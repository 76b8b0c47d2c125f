/*
 * Checks the heights worked out for favourite battles before they are drawn, then feeds the same
 * heights to historyDayCellLayouts to check where the cells of a sectioned list fall.
 */
import {type BattleRecord} from '../cards/battleRecord';
import {historyDayCellLayouts} from '../history';
import {FAVORITE_ROW_GAP, favoriteRowHeight} from './plazaListGeometry';

const battle = (id: string, times: Partial<BattleRecord>) =>
  ({record_id: id, raw: {}, own_slot: 0, ...times}) as BattleRecord;
const PLAYED = Date.UTC(2026, 11, 28, 12);
/**
 * At the width of 533 used in these tests a card is 319 high with its time and 311 without.
 */
const TALL = 319 + FAVORITE_ROW_GAP;
const SHORT = 311 + FAVORITE_ROW_GAP;

// An estimate of 0 falls back to the observed time, while NaN with a negative observed time counts
// as no time.
test.each([
  ['a played time', {estimated_played_ms: PLAYED}, TALL],
  ['only the time the host saw it', {estimated_played_ms: 0, observed_at_ms: PLAYED}, TALL],
  ['no real time', {estimated_played_ms: Number.NaN, observed_at_ms: -5}, SHORT],
])('a favourite battle with %s is as high as its card draws', (_name, times, height) => {
  expect(favoriteRowHeight(battle('a', times), 533)).toBeCloseTo(height, 6);
});

test('favourite cells follow each day header, its rows of their own heights and a footer', () => {
  const timed = battle('1', {estimated_played_ms: PLAYED});
  const untimed = battle('2', {});
  const sections = [
    {key: 'd1', label: '今天', data: [timed, untimed]},
    {key: 'unknown', label: '日期未知', data: [untimed]},
  ];
  const cells = historyDayCellLayouts(sections, item => favoriteRowHeight(item, 533), 30);
  // The list starts at 30 and a header takes 40, so the first row sits at 70. A footer has length
  // 0, which is why the second header shares its offset.
  expect(cells.map(cell => [cell.offset, cell.length])).toEqual([
    [30, 40],
    [70, TALL],
    [70 + TALL, SHORT],
    [70 + TALL + SHORT, 0],
    [70 + TALL + SHORT, 40],
    [110 + TALL + SHORT, SHORT],
    [110 + TALL + 2 * SHORT, 0],
  ]);
});
