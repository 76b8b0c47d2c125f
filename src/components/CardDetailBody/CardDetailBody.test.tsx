/*
 * Renders the detail body from card views and checks the tile's width and the line of facts below
 * it, first with the default width and known values, then with a given width and fallback labels.
 */
import {screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {render} from '../../../jest/render';
import {cardViewOf} from '../../cards/cardView';
import {CardDetailBody} from './CardDetailBody';

describe('CardDetailBody', () => {
  test('the enlarged card without its level, and level, rarity and form below it', () => {
    const card = {d: 26000000, el: 1, l: 13};
    render(<CardDetailBody view={cardViewOf('26000000', 1, 14, card)} />);
    const tile = screen.getByRole('image', {name: '骑士'});
    expect(StyleSheet.flatten(tile.props.style).width).toBe(180);
    // The level shown is the 14 passed to cardViewOf, not the raw card's 13.
    expect(screen.getByText('14级 · 普通 · 进化形态')).toBeTruthy();
  });

  test('takes its width', () => {
    render(<CardDetailBody view={cardViewOf('26000150', 0, null, {d: 26000150})} width={120} />);
    const tile = screen.getByRole('image', {name: '未知卡牌'});
    expect(StyleSheet.flatten(tile.props.style).width).toBe(120);
    expect(screen.getByText('等级未知 · 其他稀有度 · 普通形态')).toBeTruthy();
  });
});
