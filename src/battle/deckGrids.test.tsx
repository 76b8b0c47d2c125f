/*
 * Renders the two deck grids and checks their rows, cell sizes, tile sizes and spoken labels. No
 * real layout happens in these tests, so a test fires the layout event itself to give a grid its
 * width. The helpers then walk the rendered tree from the grid to its rows and from a row to its
 * cells, counting host elements only. Sizes are checked at a fixed pixel ratio of 3.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {PixelRatio, StyleSheet, type ViewStyle} from 'react-native';
import {type ReactTestInstance} from 'react-test-renderer';
import {type ComponentType} from 'react';
import {render} from '../../jest/render';
import {CardTile, type CardTileProps} from '../components/CardTile/CardTile';
import {BattleDeckGrid} from './BattleDeckGrid';
import {BATTLE_TEST_IDS} from './battleTestIds';
import {cardView, cardViewOf} from '../cards/cardView';
import {DeckCompareGrid} from './DeckCompareGrid';
import {TEST_DECK} from '../../host/testing/sidesBattle';

/**
 * The raw `l` of 10 is spoken as 11级 further down; raw and shown levels are not the same number.
 */
const CARDS = TEST_DECK.map(d => ({d: Number(d), el: 0, l: 10}));

/**
 * Stands in for the measurement a device would make. The grid sizes derive from the width alone,
 * so the height is arbitrary.
 */
function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {nativeEvent: {layout: {width, height: 100}}});
}

/** The nearest host elements below a node, through the composites between. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap(child => {
    // A text child is a plain string and no element.
    if (typeof child === 'string') {
      return [];
    }
    // The walk stops at the first host element on each branch, so a cell's own contents are never
    // counted as cells.
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

function rows(testID: string): ReactTestInstance[] {
  return hostChildren(screen.getByTestId(testID));
}

function cells(row: ReactTestInstance | undefined): ReactTestInstance[] {
  return row ? hostChildren(row) : [];
}

/**
 * Flattens the style, since it may be an array of styles.
 */
function styleOf(instance: ReactTestInstance): ViewStyle & {width: number; height: number} {
  return StyleSheet.flatten(instance.props.style as ViewStyle) as ViewStyle & {
    width: number;
    height: number;
  };
}

// A memo component is found by the component it wraps.
const TILE_TYPE = (CardTile as unknown as {type: ComponentType<CardTileProps>}).type;

function tiles(): CardTileProps[] {
  return screen.UNSAFE_getAllByType(TILE_TYPE).map(tile => tile.props as CardTileProps);
}

// A fixed ratio makes whole device pixels predictable: a size times 3 must be a whole number.
beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('BattleDeckGrid', () => {
  // The last column lists the cells expected in each row. The short row of two shows that this
  // grid adds no empty cells, unlike the compare grid.
  test.each([
    ['eight cards in eight columns', CARDS, 8, [8]],
    ['eight cards in four columns', CARDS, 4, [4, 4]],
    ['six cards in four columns: the last row is not filled', CARDS.slice(0, 6), 4, [4, 2]],
  ])('%s', (_name, cards, columns, lengths) => {
    render(<BattleDeckGrid cards={cards} columns={columns} />);
    expect(rows(BATTLE_TEST_IDS.deckGrid).map(row => cells(row).length)).toEqual(lengths);
  });

  // 375 × 3 is 1125 pixels; an eighth is 140.625, rounded to 141, or 47 units. The height is 141 ×
  // 208 / 129, about 227.35, rounded to 227.
  test('at 375 units, ratio 3 and eight columns a cell is 141 by 227 device pixels', () => {
    render(<BattleDeckGrid cards={CARDS} columns={8} />);
    layout(BATTLE_TEST_IDS.deckGrid, 375);
    const [cell] = cells(rows(BATTLE_TEST_IDS.deckGrid)[0]);
    const {width, height} = styleOf(cell as ReactTestInstance);
    expect([width * 3, height * 3]).toEqual([141, 227]);
    const [tile] = tiles();
    expect(tile).toMatchObject({showLevel: true, decorative: true});
    expect(tile?.width).toBeCloseTo(47 * 0.8, 10);
    // The offsets are shares of the cell width: 0.1 × 47 from the left and 0.3675 × 47 from the
    // top.
    expect(StyleSheet.flatten(tile?.style)).toMatchObject({left: 4.7, top: 47 * 0.3675});
  });

  test('before its first layout the cells are 48 wide; a measured width redraws them', () => {
    render(<BattleDeckGrid cards={CARDS} columns={8} />);
    // A function, because each layout event gives the cells new styles and the tree must be read
    // again.
    const first = () => styleOf(cells(rows(BATTLE_TEST_IDS.deckGrid)[0])[0] as ReactTestInstance);
    expect(first().width).toBe(48);
    // 48 units are 144 pixels, and 144 × 208 / 129 is about 232.19.
    expect(first().height * 3).toBe(232);
    // Fractions of a unit are dropped: 375.9 measures as 375.
    layout(BATTLE_TEST_IDS.deckGrid, 375.9);
    expect(first().width).toBe(47);
    // A width of 0 is no measurement, so the grid keeps 375.
    layout(BATTLE_TEST_IDS.deckGrid, 0);
    expect(first().width).toBe(47);
  });
});

describe('DeckCompareGrid', () => {
  const views = CARDS.slice(0, 6).map(cardView);

  test('six views: a row of four and a row of two cards with two empty cells', () => {
    render(<DeckCompareGrid views={views} onCardPress={() => undefined} />);
    const [top, bottom] = rows(BATTLE_TEST_IDS.compareGrid);
    expect([cells(top).length, cells(bottom).length]).toEqual([4, 4]);
    // The two cells that fill up the second row are not buttons.
    expect(screen.getAllByRole('button')).toHaveLength(6);
    expect(styleOf(bottom as ReactTestInstance).marginTop).toBe(44.5);
    expect(styleOf(top as ReactTestInstance).marginTop).toBeUndefined();
  });

  // A quarter of 400 is 100, which gives a tile of 75.7. 400.5 is exactly half a unit away and is
  // ignored; 401 is compared with the kept 400, not with 400.5, and gives 100.25 × 0.757.
  test('tiles are 48 wide until measured, then 0.757 of a quarter; half a unit redraws nothing', () => {
    render(<DeckCompareGrid views={views} onCardPress={() => undefined} />);
    expect(tiles()[0]?.width).toBe(48);
    layout(BATTLE_TEST_IDS.compareGrid, 400);
    expect(tiles()[0]?.width).toBeCloseTo(75.7, 10);
    layout(BATTLE_TEST_IDS.compareGrid, 400.5);
    expect(tiles()[0]?.width).toBeCloseTo(75.7, 10);
    layout(BATTLE_TEST_IDS.compareGrid, 401);
    expect(tiles()[0]?.width).toBeCloseTo(75.88925, 10);
  });

  test('each card speaks name, level and form and opens its own view', () => {
    const pressed: string[] = [];
    render(<DeckCompareGrid views={views} onCardPress={view => pressed.push(view.name)} />);
    fireEvent.press(screen.getByRole('button', {name: '弓箭手，11级，普通形态，查看大图'}));
    expect(pressed).toEqual(['弓箭手']);
  });

  // The level is passed as null and the id is unknown, so both fallback texts must show as well as
  // be spoken.
  test('a card outside the catalog shows 未知卡牌 and speaks an unknown level', () => {
    const unknown = cardViewOf('26999999', 1, null, {d: 26999999, el: 1});
    render(<DeckCompareGrid views={[unknown]} onCardPress={() => undefined} />);
    expect(
      screen.getByRole('button', {name: '未知卡牌，等级未知，进化形态，查看大图'}),
    ).toBeTruthy();
    expect(screen.getAllByText('未知卡牌').length).toBeGreaterThan(0);
    expect(screen.getByText('等级未知')).toBeTruthy();
  });
});
