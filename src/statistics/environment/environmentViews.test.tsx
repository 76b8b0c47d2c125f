/*
 * Checks what the environment lists draw against the heights and places computed for them before
 * layout. Pure helpers are called with small literal inputs, while components are rendered and
 * then sent layout events by hand, since the test renderer measures nothing itself. The two sides
 * have to agree: a text that wraps differently from its estimate would put the rows below it at
 * wrong offsets. Rendered tests share one mutable window object, so a test that changes it relies
 * on a hook to put it back.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet, type TextStyle, type ViewStyle} from 'react-native';
import {snapFontSize} from '../../ui/textSnap';
import {sortMenuPlacement} from './sortMenuPlacement';
import {costBadgeItems, gridCostItems} from './costBadgeItems';
import {deckCardTitle} from './deckCardTitle';
import {createWrapMemory, DeckMetrics, deckMetrics, WrapMemoryContext} from './DeckMetrics';
import {deckPreviewCells} from './deckPreviewCells';
import {cardRowFacts, EnvironmentCardListRow, environmentCardName} from './EnvironmentCardListRow';
import {EnvironmentDeckCard} from './EnvironmentDeckCard';
import {sampleChipText} from './SampleChip';
import {
  cardItemHeight,
  cardRowLayouts,
  deckCardHeight,
  deckRowLayouts,
} from './environmentRowGeometry';
import {estimatedLines} from './textLines';
import {towerName} from './TowerColumn';

// The test renderer's window, which a test turns like a phone.
const mockWindow = {width: 750, height: 1334, scale: 2, fontScale: 1};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The window is read when the hook runs, not when the factory does, so it
// is initialised by then and later changes show on the next render.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

/**
 * Some keys used below, such as 26000000:2 and 159000009:0, are left out on purpose to reach the
 * fallbacks, and the tower has no cost.
 */
const DICTIONARY = {
  '26000000:0': {name: '骑士', cost: 3},
  '26000000:1': {name: '骑士（觉醒）', cost: 3},
  '26000072:0': {name: '弓箭女皇', cost: 5},
  '28000000:0': {name: '火球', cost: 4},
  '159000003:0': {name: '怪塔'},
};

describe('deck grid cells', () => {
  test('cards with a form label come first, in order; five cards leave three empty cells', () => {
    const cells = deckPreviewCells(
      ['28000000:0', '26000000:1', '26000000:0', '26000072:0', '26000000:2'],
      DICTIONARY,
    );
    // The three keys with a form label move to the front in their given order; 28000000:0 and
    // 26000000:0 follow in theirs. Five cards are then filled up to eight cells.
    expect(cells.map(cell => cell.key)).toEqual([
      '26000000:1',
      '26000072:0',
      '26000000:2',
      '28000000:0',
      '26000000:0',
      '',
      '',
      '',
    ]);
    expect(cells[5]).toEqual({key: '', name: '', cost: null, label: '', hit: false});
    expect(cells.map(cell => cell.label).slice(0, 3)).toEqual([
      '觉醒骑士（觉醒）',
      '勇士弓箭女皇',
      '英雄26000000:2',
    ]);
  });

  test('no dictionary: names fall back to keys and no card has a cost', () => {
    const cells = deckPreviewCells(['28000000:0'], null);
    expect([cells[0]?.name, cells[0]?.cost]).toEqual(['28000000:0', null]);
  });

  test.each([
    ['a held card', '28000000:0', [true, '火球，当前单卡']],
    ['a card the deck lacks', '26000010:0', [false, '火球']],
  ])('hit on %s', (_, hit, [isHit, label]) => {
    // The held key changes both the flag and the spoken label; a key outside the deck leaves the
    // cell as it would be without one.
    const [cell] = deckPreviewCells(['28000000:0'], DICTIONARY, hit);
    expect([cell?.hit, cell?.label]).toEqual([isHit, label]);
  });
});

describe('cost figures', () => {
  test.each([
    ['deck', 17, 20],
    ['wide', 28, 33],
    ['row', 19, 22],
  ])('the %s badge keeps its baseline at 31/41 of the box', (_, width, height) => {
    const [item] = costBadgeItems(2.5, width, height);
    expect(item?.text).toBe('2.5');
    // The item's y is in units of a box 36 wide, so width / 36 turns it back into dp. For the 17
    // by 20 badge the baseline is 31/41 of 20, about 15.12 dp.
    expect(((item?.y ?? 0) * width) / 36).toBeCloseTo((31 / 41) * height, 6);
  });

  test('the list is reused for the same cost and shape', () => {
    // toBe compares identity, so building an equal list anew would fail.
    expect(costBadgeItems(3, 17, 20)).toBe(costBadgeItems(3, 17, 20));
  });

  test('one grid layer places each figure over its cell, skipping cells without a cost', () => {
    // The cost list has a gap at the second cell, so from there on an item's index is one less
    // than its cell's: items[1] belongs to the third cell and items[3] to the fifth, the first of
    // the second row. With cells of 49 the third starts 102 to the right, and the second row about
    // 70.3 down.
    const items = gridCostItems([3, null, 4, 5, 1, 2, 6, 7], 4, 2, 8, 202, 'wide');
    expect(items.map(item => item.text)).toEqual(['3', '4', '5', '1', '2', '6', '7']);
    const cell = (202 - 6) / 4;
    // The third cell's figure sits as far from its corner as the first's from the grid's.
    expect((items[1]?.x ?? 0) - (items[0]?.x ?? 0)).toBeCloseTo(2 * (cell + 2), 6);
    const second = items[3];
    expect((second?.y ?? 0) - (items[0]?.y ?? 0)).toBeCloseTo((cell * 164) / 129 + 8, 6);
  });
});

describe('deck card texts', () => {
  test('the title breaks only between its parts', () => {
    // The marks are written as escapes because they cannot be seen in source. breakBefore refuses
    // a break on either side of both, and the word joiner adds no width to the estimate.
    expect(deckCardTitle('野猪 · 火球')).toBe('野\u2060猪\u00A0\u2060·\u2060\u00A0火\u2060球');
  });

  test.each([
    [
      {eligible_winrate: true, win_rate_percent: 0.531, usage: 0.039, appearances: 4017},
      ['4,017', '53.1%', '3.9%'],
    ],
    [{eligible_winrate: false, win_rate_percent: 0.6, games: 12}, ['12', '暂不展示', '—']],
  ])('figures of %p', (deck, values) => {
    // The order is appearances, win rate, usage. Without eligibility the win rate stays hidden
    // though a value is present; games stands in for missing appearances, and a missing usage
    // becomes a dash.
    expect(deckMetrics(deck).map(metric => metric.value)).toEqual(values);
  });

  test.each([
    [{decided: 99}, '小样本'],
    [{}, '小样本'],
    [{decided: 150}, '单人占比较高'],
  ])('sample chip of %p', (deck, text) => {
    // A missing decided count is treated like a small one, not like a sufficient one.
    expect(sampleChipText(deck)).toBe(text);
  });

  test.each([
    ['159000003:0', '怪塔'],
    ['', '塔兵未知'],
    ['159000009:0', '塔兵未知'],
  ])('tower %p is named %p', (tower, name) => {
    // Unlike a deck cell, which falls back to the key, an unlisted tower gets a fixed text.
    expect(towerName(DICTIONARY, tower)).toBe(name);
  });

  test('three figures on one line', () => {
    render(<DeckMetrics deck={{appearances: 5, usage: 0.5}} stacked={false} />);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('50.0%')).toBeTruthy();
  });

  describe('figures that wrap', () => {
    const DECK = {appearances: 4017, usage: 0.039};
    // On one line each label is followed by "："; in columns it stands alone under its value.
    const stacked = () => screen.queryByText('出场次数') !== null;
    const line = () => screen.getByText(/出场次数：/);

    // The rotation test leaves the width at 1334, which would otherwise carry over into the next
    // test.
    beforeEach(() => {
      mockWindow.width = 750;
    });

    test.each([
      ['its text lays out in two lines', true, 'textLayout', {lines: [{}, {}]}],
      ['its box is two lines high', true, 'layout', {layout: {height: 32}}],
      ['its text keeps one line', false, 'textLayout', {lines: [{}]}],
      ['its box is one line high', false, 'layout', {layout: {height: 16}}],
    ])('when %s, they stack: %p', (_, expected, event, nativeEvent) => {
      render(<DeckMetrics deck={DECK} stacked={false} />);
      fireEvent(line(), event, {nativeEvent});
      // Either event is enough to stack the figures. The last two cases expect one line at the
      // same window size where the first two wrapped, so without a provider a wrap must not
      // outlive its component.
      expect(stacked()).toBe(expected);
    });

    test('stay in columns at that window size and try one line again after a rotation', () => {
      const {rerender} = render(<DeckMetrics deck={DECK} stacked={false} />);
      fireEvent(line(), 'textLayout', {nativeEvent: {lines: [{}, {}]}});
      // The copied deck is a new prop, so even a memoized component renders again. Changing
      // mockWindow alone triggers no render.
      rerender(<DeckMetrics deck={{...DECK}} stacked={false} />);
      expect(stacked()).toBe(true);
      mockWindow.width = 1334;
      rerender(<DeckMetrics deck={{...DECK}} stacked={false} />);
      expect(stacked()).toBe(false);
      expect(line()).toBeTruthy();
    });

    test('one wrap switches every row of a list that shares the memory', () => {
      render(
        <WrapMemoryContext.Provider value={createWrapMemory()}>
          <DeckMetrics deck={DECK} stacked={false} />
          <DeckMetrics deck={{appearances: 5}} stacked={false} />
        </WrapMemoryContext.Provider>,
      );
      const [first] = screen.getAllByText(/出场次数：/);
      // Only the first row gets the event; the second has to switch through the shared memory.
      fireEvent(first as never, 'textLayout', {nativeEvent: {lines: [{}, {}]}});
      expect(screen.queryAllByText(/出场次数：/)).toHaveLength(0);
      expect(screen.getAllByText('出场次数')).toHaveLength(2);
    });
  });
});

describe('card rows', () => {
  test.each([
    [{appearances: 1234, players: 56, decided: 150}, '1,234次 · 56位玩家'],
    [{players: null, decided: 20}, '—次 · 0位玩家 · 小样本'],
    [{games: 300, players: '56', decided: 300}, '300次 · —位玩家'],
  ])('facts of %p', (card, text) => {
    // Null players count as 0, but a string such as '56' is not read as a number and gives a dash.
    expect(cardRowFacts(card)).toBe(text);
  });

  test('names come from the dictionary, else the card', () => {
    expect(environmentCardName({card: '骑士', key: '26000000:1'}, DICTIONARY)).toBe('骑士（觉醒）');
    expect(environmentCardName({card: '骑士'}, null)).toBe('骑士');
  });

  test('the name and the facts wrap rather than cut, in a pressable part at least 80 high', () => {
    const card = {card: '哥布林小屋（觉醒）', appearances: 2107, players: 275, decided: 60};
    render(
      <EnvironmentCardListRow card={card} index={1} last dictionary={null} onPress={jest.fn()} />,
    );
    for (const text of ['哥布林小屋（觉醒）', '2,107次 · 275位玩家 · 小样本']) {
      // A line limit would cut the text while cardItemHeight still counts all its wrapped lines.
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
    const row = screen.getByRole('button', {name: '查看哥布林小屋（觉醒）单卡环境'});
    // This has to equal CARD_ROW_HEIGHT, the floor used by cardItemHeight, or the computed offsets
    // drift from the drawn rows.
    expect(StyleSheet.flatten(row.props.style as ViewStyle).minHeight).toBe(80);
  });

  // At 360 wide the name column is 104: the facts wrap at once, a long name too.
  test.each([
    ['a short line', '300次 · 56位玩家', 12, 1],
    ['the facts with the small sample', '2,107次 · 275位玩家 · 小样本', 12, 2],
    ['a long name', '哥布林小屋（觉醒）', 13, 2],
    ['the facts with large text', '2,107次 · 275位玩家 · 小样本', 12 * 1.3, 3],
    ['a figure run, which breaks only where it fills the line', '1234567890123456789', 12, 2],
  ])('%s takes its lines in the name column', (_, text, size, lines) => {
    // The facts with the small sample come to 13.02 ems. At 12 that is about 156, so two lines; at
    // 15.6 a line holds only 6.67 ems, and the wrap after 275 and again before the last character
    // makes three. The digit run is one word of about 130, split once by its length alone.
    expect(estimatedLines(text, size, 104)).toBe(lines);
  });

  const GIANT = ['哥布林巨人', '47,757次 · 7,087位玩家'] as const;
  const ASSASSIN = ['幻影刺客（觉醒）', '24,242次 · 3,507位玩家'] as const;
  test.each([
    ['a one-line name over two-line facts', GIANT, 1, 2, 80],
    ['a name of eight that just fits', ASSASSIN, 1, 2, 80],
    ['that name snapped a little larger on a 2.75 screen', ASSASSIN, 1, 2.75, 94],
    ['large text', GIANT, 1.3, 2, 88.2],
    ['large text and a name on two lines', ASSASSIN, 1.3, 2, 116.8],
  ])(
    'at 360, %s: the row is as high as its texts',
    (_, [name, facts], fontScale, pixelRatio, height) => {
      // A group of 336 leaves 336 - 2 - 24 - 20 - 34 - 120 - 32 = 104 for the names, which eight
      // wide characters nearly fill, so the snapped size decides between one line and two.
      const shape = {width: 336, fontScale, pixelRatio};
      expect(cardItemHeight(name, facts, shape)).toBeCloseTo(height, 6);
    },
  );
});

describe('deck card at either text size', () => {
  // Later tests expect the normal text size again.
  afterEach(() => {
    mockWindow.fontScale = 1;
  });

  test.each([
    [1, 10.5, 12],
    [1.3, 12.5, 14],
  ])(
    'at font scale %d the tower is named at %d on a %d line; the title may wrap',
    (fontScale, size, line) => {
      mockWindow.fontScale = fontScale;
      const deck = {deck: '野猪 · 火球 · 骷髅 · 冰精灵 · 加农炮', tower: '159000003:0', cards: []};
      render(<EnvironmentDeckCard deck={deck} rank={4} dictionary={DICTIONARY} />);
      const tower = StyleSheet.flatten(screen.getByText('怪塔').props.style as TextStyle);
      expect(tower.fontSize).toBe(snapFontSize(size, mockWindow.scale, fontScale));
      // The style holds the unscaled line height, as the platform applies the font scale when
      // drawing; deckCardHeight multiplies by it itself. Scale 1.3 is above LARGE_TEXT_SCALE,
      // hence the larger pair.
      expect(tower.lineHeight).toBe(line);
      // The drawn title has invisible joiners between its characters, so it is found by its first
      // character rather than by the plain string.
      expect(screen.getByText(/^野/).props.numberOfLines).toBeUndefined();
    },
  );
});

describe('row places', () => {
  test('deck rows follow their cards below the header, each spaced but the first', () => {
    // The spacing of 12 belongs to the length of the row below it: 120 + 12 = 132, and the third
    // row starts at 140 + 132 = 272.
    expect(deckRowLayouts([100, 120, 100], 40)).toEqual([
      {index: 0, length: 100, offset: 40},
      {index: 1, length: 132, offset: 140},
      {index: 2, length: 112, offset: 272},
    ]);
  });

  test('card rows: the first with the space above, the last with its bottom border', () => {
    // Heights are taken as given, even below the row minimum: 79 + 1 + 8 for the first, 79 + 1 for
    // the middle, 79 + 1 + 1 for the last.
    expect(cardRowLayouts([79, 79, 79], 30)).toEqual([
      {index: 0, length: 88, offset: 30},
      {index: 1, length: 80, offset: 118},
      {index: 2, length: 81, offset: 198},
    ]);
  });

  test.each([
    [1, 0],
    [1.3, 22 * 1.3],
  ])(
    'at 360 and font scale %d a title of two long parts adds %d to its deck card',
    (fontScale, added) => {
      const shape = {width: 336, fontScale, pixelRatio: 2, stacked: false};
      const height = (title: string) => deckCardHeight(deckCardTitle(title), shape);
      // Subtracting two cards of the same shape cancels everything but the header. The long title
      // is about 16.87 ems, which fits one line at scale 1 and needs a second at 1.3, adding one
      // scaled line of 22.
      expect(height('精灵女王（英雄） · 蛮羊骑士（觉醒）') - height('野猪 · 火球')).toBeCloseTo(
        added,
        6,
      );
    },
  );

  test('a taller card row moves the rows below it', () => {
    // The first row takes 80 + 1 + 8 = 89 and the second 94 + 1 = 95, giving 30, 119 and 214.
    expect(cardRowLayouts([80, 94, 80], 30).map(row => row.offset)).toEqual([30, 119, 214]);
  });
});

describe('sort menu placement', () => {
  test.each([
    [{left: 40, top: 100, height: 36}, 412, {left: 40, top: 136}],
    [{left: 380, top: 100, height: 36}, 412, {left: 212, top: 136}],
    [{left: 0, top: 0, height: 30}, 412, {left: 12, top: 30}],
    [{left: 100, top: 0, height: 0}, 200, {left: 12, top: 0}],
  ])('anchor %p in a window %p wide', (anchor, width, place) => {
    // In a window of 412 the panel's left edge may reach 412 - 188 - 12 = 212. In one of 200 that
    // limit is 0, so the left margin of 12 wins and the panel ends flush with the window. The top
    // is never clamped.
    expect(sortMenuPlacement(anchor, width, 12)).toEqual(place);
  });
});
