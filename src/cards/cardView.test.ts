/*
 * Pins the names, forms, levels and Chinese labels that a card view carries, first from explicit
 * values, then from a raw battle card, then through the single label functions. The last block
 * covers maskFromDeckKey, which gets a card's form bits from a deck key text instead of from the
 * card.
 */
import {
  cardFormLabel,
  cardImageForm,
  cardLevelLabel,
  cardRarityLabel,
  cardView,
  cardViewOf,
} from './cardView';
import {maskFromDeckKey} from '../battle/maskFromDeckKey';

describe('cardViewOf', () => {
  // Mask 3 separates the two results: the picture form has to settle on hero, while the label
  // still names both forms. NaN reads as no bits.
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

  test('levels and the card it was made from', () => {
    const card = {d: 26000000, l: 13};
    // The level is passed in and copied, not worked out from the card's `l`; the null case below
    // keeps the same card and still shows an unknown level.
    expect(cardViewOf('26000000', 1, 14, card)).toMatchObject({
      level: 14,
      levelLabel: '14级',
      card,
    });
    expect(cardViewOf('26000000', 1, null, card).levelLabel).toBe('等级未知');
  });
});

describe('cardView of a battle card', () => {
  // The card is Common, whose offset is 0, so index 10 shows as 10 + 0 + 1 = 11 and a missing
  // index as 1. Numbers in text are accepted for the id only: a text `el` counts as 0 and a text
  // `l` leaves the level unknown. Fractions are cut, so 1.9 acts as mask 1.
  test.each([
    ['base', {d: 26000000, el: 0, l: 10}, '26000000', 'base', '普通形态', 11],
    ['an evolution', {d: 26000000, el: 1, l: 10}, '26000000', 'evolution', '进化形态', 11],
    ['a hero', {d: 26000000, el: 2, l: 10}, '26000000', 'hero', '英雄形态', 11],
    ['both bits', {d: 26000000, el: 3}, '26000000', 'hero', '英雄及进化形态', 1],
    ['el as text', {d: 26000000, el: '1', l: 10}, '26000000', 'base', '普通形态', 11],
    ['a fractional id and mask', {d: 26000000.7, el: 1.9}, '26000000', 'evolution', '进化形态', 1],
    ['an id as text', {d: '26000000', el: 2}, '26000000', 'hero', '英雄形态', 1],
    ['a level index as text', {d: 26000000, l: '10'}, '26000000', 'base', '普通形态', null],
  ])('%s', (_name, card, id, form, formLabel, level) => {
    const view = cardView(card);
    expect(view).toMatchObject({id, form, formLabel, level, card});
    expect(view.levelLabel).toBe(level === null ? '等级未知' : `${level}级`);
  });

  // The readable index 3 does not help here, because without a catalog entry there is no rarity
  // offset to add.
  test('a card outside the catalog', () => {
    expect(cardView({d: 26999999, l: 3})).toMatchObject({
      name: '未知卡牌',
      rarity: '',
      rarityLabel: '其他稀有度',
      level: null,
      levelLabel: '等级未知',
    });
  });
});

describe('the small label operations', () => {
  // 7 is 4 + 2 + 1, and the extra bit 4 changes nothing. Infinity is not finite, so it reads as 0.
  test.each([
    [0, 'base', '普通形态'],
    [1, 'evolution', '进化形态'],
    [2, 'hero', '英雄形态'],
    [3, 'hero', '英雄及进化形态'],
    [7, 'hero', '英雄及进化形态'],
    [Number.POSITIVE_INFINITY, 'base', '普通形态'],
  ])('mask %p', (mask, form, label) => {
    expect([cardImageForm(mask), cardFormLabel(mask)]).toEqual([form, label]);
  });

  // The lookup is case-sensitive, so "champion" gets the label for other rarities.
  test.each([
    ['Champion', '英雄'],
    ['champion', '其他稀有度'],
    ['', '其他稀有度'],
  ])('rarity %p', (rarity, label) => {
    expect(cardRarityLabel(rarity)).toBe(label);
  });

  test.each([
    [14, '14级'],
    [null, '等级未知'],
  ])('level %p', (level, label) => {
    expect(cardLevelLabel(level)).toBe(label);
  });
});

describe('maskFromDeckKey', () => {
  // Parts are split by "|" and each is an id, a colon and a mask; the last three parts are
  // deliberately irregular.
  const KEY = '26000000:0|26000012:3|26000021:1|26000030:|26000040:2:9|26000050:x';

  // "2600001" is a prefix of "26000012", so a prefix search would wrongly return 3 for it. With a
  // repeated id the masks are not combined: 1 then 2 gives 1, not 3.
  test.each([
    ['a part holding 26000012:3', KEY, '26000012', 3],
    ['an evolution', KEY, '26000021', 1],
    ['a base card', KEY, '26000000', 0],
    ['a card no part holds', KEY, '26000099', 0],
    ['an empty number after the colon', KEY, '26000030', 0],
    ['a number up to a further colon', KEY, '26000040', 2],
    ['a text that is no number', KEY, '26000050', 0],
    ['an id matched only by exact text', KEY, '2600001', 0],
    ['an empty key', '', '26000012', 0],
    ['an absent key', undefined, '26000012', 0],
    ['the first matching part wins', '26000012:1|26000012:2', '26000012', 1],
  ])('%s', (_name, key, id, mask) => {
    expect(maskFromDeckKey(key, id)).toBe(mask);
  });
});
