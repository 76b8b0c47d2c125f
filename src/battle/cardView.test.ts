/*
 * Checks how a card id, form bits and a level become the names and labels shown for a card.
 */
import {cardViewOf} from './cardView';

describe('cardViewOf', () => {
  // Bit 1 is evolution and bit 2 hero. With both set, 3, the form is hero while the label names
  // both; NaN counts as no bits.
  test.each([
    [0, 'base', '普通形态'],
    [1, 'evolution', '进化形态'],
    [2, 'hero', '英雄形态'],
    [3, 'hero', '英雄及进化形态'],
    [Number.NaN, 'base', '普通形态'],
  ])('form bits %p', (bits, form, formLabel) => {
    expect(cardViewOf('26000000', bits, 14, {})).toMatchObject({form, formLabel});
  });

  test.each([
    ['26000000', '骑士', 'Common', '普通'],
    ['26000003', '巨人', 'Rare', '稀有'],
    ['26000004', '皮卡超人', 'Epic', '史诗'],
    ['26000026', '公主', 'Legendary', '传奇'],
    ['26000065', '威猛矿工', 'Champion', '英雄'],
    ['26999999', '未知卡牌', '', '其他稀有度'],
  ])('card %s', (id, name, rarity, rarityLabel) => {
    expect(cardViewOf(id, 0, null, {})).toMatchObject({id, name, rarity, rarityLabel});
  });

  // The level shown is the argument 14, not the raw card's `l` of 13.
  test('levels and the card it was made from', () => {
    const card = {d: 26000000, l: 13};
    expect(cardViewOf('26000000', 1, 14, card)).toMatchObject({
      level: 14,
      levelLabel: '14级',
      card,
    });
    expect(cardViewOf('26000000', 1, null, card).levelLabel).toBe('等级未知');
  });
});
