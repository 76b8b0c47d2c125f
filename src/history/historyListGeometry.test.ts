/*
 * Checks the arithmetic that lays out the history list ahead of drawing: card widths, cell offsets
 * and the collapsing header band. Expected values are worked out by hand, and toBeCloseTo absorbs
 * the rounding error of dividing by the pixel ratio.
 */
import {type BattleRecord} from '../cards/battleRecord';
import {historyHeaderGeometry} from './historyHeaderGeometry';
import {
  CLOCK_ROW_HEIGHT,
  DAY_HEADER_HEIGHT,
  historyCellLayouts,
  historyListWidths,
  ROW_GAP,
} from './historyListGeometry';

describe('historyListWidths', () => {
  // The third row shows the snapping: 393 × 2.75 = 1080.75 rounds to 1081 pixels, less 2 × 33 of
  // padding leaves 1015.
  test.each([
    [360, 3, 336, 12],
    [412, 2, 388, 12],
    [393, 2.75, 1015 / 2.75, 12],
  ])('window %p at ratio %p gives card %p and padding %p', (width, ratio, card, padding) => {
    const widths = historyListWidths(width, ratio);
    expect(widths.cardWidth).toBeCloseTo(card, 6);
    expect(widths.padding).toBeCloseTo(padding, 6);
  });

  test('a window narrower than the padding gives no negative width', () => {
    expect(historyListWidths(10, 3).cardWidth).toBe(0);
  });
});

describe('historyCellLayouts', () => {
  // Row height does not depend on the battle, so an id is enough.
  const battle = (id: string) => ({record_id: id}) as BattleRecord;
  const sections = [
    {key: 'a', label: 'A', data: [battle('1'), battle('2')]},
    {key: 'b', label: 'B', data: [battle('3')]},
  ];

  test('cells follow header, rows and an empty footer per section, after the list header', () => {
    // A card as wide as the canvas, 533, is 311 high, so the scaling drops out.
    const row = CLOCK_ROW_HEIGHT + (533 * 311) / 533 + ROW_GAP;
    const cells = historyCellLayouts(sections, 533, 100);
    expect(cells.map(cell => cell.length)).toEqual([
      DAY_HEADER_HEIGHT,
      row,
      row,
      0,
      DAY_HEADER_HEIGHT,
      row,
      0,
    ]);
    expect(cells[0]?.offset).toBe(100);
    expect(cells[4]?.offset).toBe(100 + DAY_HEADER_HEIGHT + 2 * row);
    expect(cells[5]?.offset).toBe(100 + 2 * DAY_HEADER_HEIGHT + 2 * row);
  });
});

describe('historyHeaderGeometry', () => {
  // syncTop is (421 − 144) / 2 = 138.5 pixels, floored to 138, which is 46 units.
  test('at ratio 3 and font scale 1', () => {
    const g = historyHeaderGeometry(3, 1);
    expect(g.accountTop).toBeCloseTo(58, 6);
    expect(g.expandedHeight).toBeCloseTo(140 + 1 / 3, 6);
    expect(g.headCollapse).toBeCloseTo(76 + 1 / 3, 6);
    expect(g.syncTop).toBeCloseTo(46, 6);
    expect(g.bandTo).toBe(64);
    // Fully collapsed: the account at 8, the sync button about centred.
    expect(g.accountTop + g.profileRise).toBeCloseTo(8, 6);
    expect(g.syncTop + g.syncRise).toBeCloseTo(7.83, 2);
  });

  // 44 × 1.3 × 3 = 171.6 rounds to 172 pixels; the account then needs more than the minimum
  // height.
  test('the band grows with the font scale', () => {
    const g = historyHeaderGeometry(3, 1.3);
    expect(g.accountTop).toBeCloseTo(14 + 172 / 3, 6);
    expect(g.expandedHeight).toBeCloseTo(g.accountTop + 82, 6);
  });
});
