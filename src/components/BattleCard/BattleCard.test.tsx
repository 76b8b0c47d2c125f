/*
 * Draws the battle card with a counting text view standing in for the host's, then checks what
 * reaches that view and what the card offers to touch and speech. Texts and their places are read
 * back from the item JSON, heights from the root view's style. The tests share one model, except
 * where a model without a time is needed or where the redraw test counts work done per model and
 * must start with one not drawn before.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {type ComponentProps, createElement} from 'react';
import {StyleSheet} from 'react-native';
import {slotBattle, SLOT_BATTLE_PLAYED} from '../../../host/testing/sidesBattle';
import {drawnTree, render} from '../../../jest/render';
import {CardTextView} from '../../../host/textView/CardTextView';
import {type CardTextViewProps, HOST_NAME, provideHostStandIn} from '../../app/hostLookup';
import {type BattleRecord} from '../../cards/battleRecord';
import {battleCardModel} from '../../cards/battleCardModel';
import {type CardTextItem} from '../CardTextLayer/cardTextItem';
import {BattleCard} from './BattleCard';
import * as layoutModule from './battleCardLayout';

let viewRenders = 0;
/**
 * Counts its renders and passes the props on to the real view, so the card is drawn as usual.
 */
function CountingTextView(props: CardTextViewProps) {
  viewRenders += 1;
  return createElement(CardTextView, props);
}

// The counter lives at module level, so without this reset renders from one test would carry over
// into the next.
beforeEach(() => {
  viewRenders = 0;
  provideHostStandIn(HOST_NAME, {view: CountingTextView});
});

const CARDS = {
  spells: {
    sp: [
      {d: 26000000, l: 10},
      {d: 26000001, el: 1, l: 10},
    ],
  },
};

/**
 * Passing 0 as the time gives a battle with no time to show, which makes the card the short one.
 */
function royal(estimated = SLOT_BATTLE_PLAYED): BattleRecord {
  return slotBattle(
    {gamemode: 72000006},
    {name: '夜雨', stars: 3, score: 5030, score_p: 5000, ...CARDS},
    {name: '晨星', stars: 1, score_p: 4990, ...CARDS},
    {estimated_played_ms: estimated, observed_at_ms: estimated},
  );
}

const MODEL = battleCardModel(royal());

/**
 * Layers come in drawing order: the card's own first, then the share button's when there is one.
 */
function layers(): Array<{canvasWidth: number; items: CardTextItem[]}> {
  return screen.UNSAFE_getAllByType(CountingTextView).map(view => ({
    canvasWidth: view.props.canvasWidth,
    items: JSON.parse(view.props.items),
  }));
}

/**
 * An empty tree or one with several roots gives undefined, which fails the height check.
 */
function cardHeight(): number | undefined {
  const root = drawnTree();
  const style = root !== null && !Array.isArray(root) ? StyleSheet.flatten(root.props.style) : {};
  return style?.height as number | undefined;
}

type Props = Partial<ComponentProps<typeof BattleCard>>;

function draw(props: Props = {}) {
  return render(<BattleCard model={MODEL} width={533} {...props} />);
}

describe('BattleCard', () => {
  // A drawn time adds 8 units at full width, 319 against 311. Everything scales with the width:
  // 266.5 is half of 533, so the height is 319 / 2 = 159.5.
  test.each([
    {name: 'time on the card', props: {}, height: 319},
    {name: 'time above the card', props: {externalTime: true}, height: 311},
    {name: 'no time at all', props: {model: battleCardModel(royal(0))}, height: 311},
    {name: 'half width', props: {width: 266.5}, height: 159.5},
  ])('height with $name', ({props, height}) => {
    draw(props);
    expect(cardHeight()).toBeCloseTo(height, 6);
    const timeShown = layers()[0]?.items.some(item => item.text === '约 09:05');
    // Whether the time should show is told from the expected height, so a new row for a tall card
    // at another width must be added to this condition.
    expect(timeShown).toBe(height === 319 || height === 159.5);
  });

  test('the card speaks as one button and calls onPress', () => {
    const onPress = jest.fn();
    draw({onPress});
    const card = screen.getByRole('button', {
      name: '胜利，王冠 3 比 1，皇室征程，自己 夜雨，对手 晨星，约 09:05',
    });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onShare: no share button, no share action, the hint at the right edge', () => {
    draw({onPress: jest.fn()});
    expect(screen.queryByRole('button', {name: '分享对局'})).toBeNull();
    // `getByRole` throws when several buttons match, so this line also shows that the card is the
    // only one.
    expect(screen.getByRole('button').props.accessibilityActions).toBeUndefined();
    expect(layers()).toHaveLength(1);
    expect(layers()[0]?.items.at(-1)).toMatchObject({text: '查看对局详情  ›', x: 517});
  });

  test('with onShare: the share button, its own text layer, and the spoken action', () => {
    const onPress = jest.fn();
    const onShare = jest.fn();
    draw({onPress, onShare});
    fireEvent.press(screen.getByRole('button', {name: '分享对局'}));
    expect(onShare).toHaveBeenCalledTimes(1);
    // The share button lies beside the pressable card, not inside it, so its press must not open
    // the battle as well.
    expect(onPress).not.toHaveBeenCalled();

    const [card, share] = layers();
    // The hint moves left from 517 to 406 to make room for the button.
    expect(card?.items.at(-1)).toMatchObject({text: '查看对局详情  ›', x: 406});
    // The button's text has a canvas of its own, 94.8 wide, so its x of 55.4 can't be compared
    // with places on the card.
    expect(share).toEqual({
      canvasWidth: 94.8,
      items: [expect.objectContaining({text: '分享', x: 55.4, y: 21.4, shadowDy: 1.2})],
    });

    const cardButton = screen.getByRole('button', {name: /^胜利/});
    expect(cardButton.props.accessibilityActions).toEqual([{name: 'share', label: '分享对局'}]);
    fireEvent(cardButton, 'accessibilityAction', {nativeEvent: {actionName: 'share'}});
    // One call came from the press above, the second from the spoken action.
    expect(onShare).toHaveBeenCalledTimes(2);
  });

  test('the share button reaches 48 units high for touch', () => {
    draw({onShare: jest.fn(), width: 360});
    const s = 360 / 533;
    const share = screen.getByRole('button', {name: '分享对局'});
    // The button shrinks with the card but the touch height does not. At width 360, `s` is about
    // 0.675 and the button about 23 high, so roughly 12.5 is added above and below.
    const slop = (48 - 34 * s) / 2;
    expect(share.props.hitSlop).toEqual({left: 8 * s, right: 12 * s, top: slop, bottom: slop});
  });

  test('detail: neither the hint nor the share button, even with onShare', () => {
    draw({detail: true, onShare: jest.fn()});
    expect(screen.queryByRole('button', {name: '分享对局'})).toBeNull();
    expect(layers()).toHaveLength(1);
    expect(layers()[0]?.items.some(item => item.text.startsWith('查看对局详情'))).toBe(false);
  });

  test('builds its item JSON once per model, even mounted again, and redraws only for a new model', () => {
    const stringify = jest.spyOn(JSON, 'stringify');
    // Every draw of a card asks for its layout.
    const draws = jest.spyOn(layoutModule, 'battleCardLayout');
    // Counts only arrays of more than one item, which leaves out one-item layers and unrelated
    // calls. The count is read from the spy anew each time and keeps adding up through the test.
    const itemJson = () =>
      stringify.mock.calls.filter(([value]) => Array.isArray(value) && value.length > 1).length;
    const model = battleCardModel(royal());
    const onPress = jest.fn();
    const {rerender, unmount} = draw({model, onPress});
    expect(itemJson()).toBe(1);
    const rendered = viewRenders;

    expect(draws).toHaveBeenCalledTimes(1);

    // With every prop the same, `memo` skips the card and the layout is not asked for again.
    rerender(<BattleCard model={model} width={533} onPress={onPress} />);
    expect(draws).toHaveBeenCalledTimes(1);
    // A new `onPress` does redraw the card, but the items stay the same, so neither the JSON nor
    // the text view is made again.
    rerender(<BattleCard model={model} width={533} onPress={jest.fn()} />);
    expect(draws).toHaveBeenCalledTimes(2);
    expect(itemJson()).toBe(1);
    expect(viewRenders).toBe(rendered);

    // This model has equal content but is a new object, and that alone calls for new JSON and one
    // more render of the text view.
    rerender(<BattleCard model={battleCardModel(royal())} width={533} onPress={onPress} />);
    expect(itemJson()).toBe(2);
    expect(viewRenders).toBe(rendered + 1);

    // A list scrolled back mounts the card of a model it drew before.
    unmount();
    draw({model, onPress});
    // Unmounting discards whatever the component held, so a count still at 2 means the JSON is
    // kept with the model, outside the mounted card.
    expect(itemJson()).toBe(2);
    stringify.mockRestore();
    draws.mockRestore();
  });
});
