import {fireEvent, screen} from '@testing-library/react-native';
import {Image, StyleSheet} from 'react-native';
import {render} from '../../../jest/render';
import {CardTextView} from '../../../host/textView/CardTextView';
import {HOST_NAME, provideHostStandIn} from '../../app/hostLookup';
import {CARD_FRAMES} from '../../cards/cardAssets';
import {cardImage} from '../../cards/cardCatalog';
import {type CardTextItem} from '../CardTextLayer/cardTextItem';
import {CardTile} from './CardTile';

// The text layer asks for the host view when it draws, so providing it before each render is early
// enough. With no view to find, the layer draws nothing and the level checks would see an empty
// list.
beforeEach(() => {
  provideHostStandIn(HOST_NAME, {view: CardTextView});
});

/**
 * One inner list per text view. The canvas stays 129 wide whatever the tile's width, because the
 * view does the scaling; the same positions thus hold for tiles 42 and 60 wide.
 */
function levelItems(): CardTextItem[][] {
  return screen.UNSAFE_queryAllByType(CardTextView).map(view => {
    expect(view.props.canvasWidth).toBe(129);
    return JSON.parse(view.props.items) as CardTextItem[];
  });
}

function artSources(): unknown[] {
  return screen.UNSAFE_queryAllByType(Image).map(image => image.props.source as unknown);
}

/**
 * The scale from the battle card is 129 / 55.986 = 2.30415: size 12.5 * 2.30415 = 28.80, and
 * baseline 82 + 29 * 2.30415 = 148.82, where 82 is half the canvas height.
 */
const LEVEL_ITEM = {
  x: 64.5,
  y: 148.82027649769586,
  size: 28.80184331797235,
  outline: true,
  align: 'center',
  max: 128,
};

describe('CardTile', () => {
  test('a tile with neither width nor size is 42 wide at 129 : 164', () => {
    render(<CardTile card={{d: 26000000, l: 12}} />);
    const tile = screen.getByRole('image', {name: '骑士，13级'});
    const {width, height} = StyleSheet.flatten(tile.props.style);
    expect(width).toBe(42);
    expect(height).toBeCloseTo(53.4, 2);
    expect(levelItems()).toEqual([
      [{...LEVEL_ITEM, text: '13级', color: '#99ccff', gradient: false}],
    ]);
  });

  test.each([
    {card: {d: 26000026, l: 7}, text: '16级', color: '#99ff66', gradient: true},
    {card: {d: 26000065, l: 9}, text: '20级', color: '#ffde00', gradient: true},
    {card: {d: 26000000, l: 'x'}, text: '?', color: '#99ccff', gradient: false},
    // Outside the catalog: the theme's literal white.
    {card: {d: 26000150}, text: '?', color: '#FFFFFF', gradient: false},
  ])('level $text in $color', ({card, text, color, gradient}) => {
    render(<CardTile card={card} size={60} />);
    expect(levelItems()).toEqual([[{...LEVEL_ITEM, text, color, gradient}]]);
  });

  test('a card outside the catalog shows the placeholder with its name', () => {
    render(<CardTile card={{d: 26000150}} />);
    expect(screen.getByRole('image', {name: '未知卡牌，等级未知'})).toBeTruthy();
    expect(screen.getByText('未知卡牌')).toBeTruthy();
    // Only the frame: no art picture.
    expect(artSources()).toEqual([CARD_FRAMES.get('card_frame_gold')]);
  });

  test.each([
    [3, 'hero'],
    [1, 'evolution'],
    ['1', 'base'],
  ] as const)('el %p draws the %s art', (el, form) => {
    // 3 holds both bit 1 and bit 2, and the hero form wins over the evolution. The text '1' is not
    // read as a number, so it leaves the base form.
    render(<CardTile card={{d: 26000000, el}} />);
    expect(artSources()).toContain(cardImage('26000000', form));
  });

  test('without its level: no text layer, and only the name is spoken', () => {
    render(<CardTile card={{d: 26000000, l: 12}} showLevel={false} />);
    expect(levelItems()).toEqual([]);
    expect(screen.getByRole('image', {name: '骑士'})).toBeTruthy();
  });

  test('a decorative tile is silent', () => {
    render(<CardTile card={{d: 26000000}} decorative />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByLabelText(/骑士/)).toBeNull();
  });

  test('with onPress it is a button with the same label and a wider touch area', () => {
    const onPress = jest.fn();
    render(
      <CardTile
        card={{d: 26000000, l: 12}}
        width={50}
        onPress={onPress}
        accessibilityLabel="骑士卡"
      />,
    );
    // The tile inside the button keeps the same label with the role image, so the role is what
    // picks out the button.
    const button = screen.getByRole('button', {name: '骑士卡'});
    expect(button.props.hitSlop).toBe(4);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
