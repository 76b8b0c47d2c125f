/*
 * Checks the path from a raw card to its shown level and colour: the id picks a catalog entry, the
 * level index is validated, and the entry's rarity data supplies the offset and the colour list.
 * The cases run against the real catalog, so they also depend on the rarity of the ids they name.
 */
import {cardInfo} from './cardCatalog';
import {cardLevelOf, levelColorHex} from './cardLevel';

describe('cardLevelOf', () => {
  // The shown level is index + offset + 1, so 7 with offset 8 gives 16, and a missing index with
  // offset 10 gives 11. The same offset puts the largest accepted index at 2147483636.
  test.each([
    {card: {d: 26000000, l: 15}, level: 16, why: 'Common adds 1'},
    {card: {d: 26000026, l: 7}, level: 16, why: 'Legendary adds its offset 8'},
    {card: {d: '26000065'}, level: 11, why: 'a missing index counts as 0'},
    {card: {d: 26000000, l: null}, level: null, why: 'null is no index'},
    {card: {d: 26000000, l: '3'}, level: null, why: 'text is no index'},
    {card: {d: 26000000, l: 1.5}, level: null, why: 'a fraction is no index'},
    {card: {d: 26000000, l: -1}, level: null, why: 'a negative index'},
    {card: {d: 26000065, l: 2147483636}, level: 2147483647, why: 'the largest level'},
    {card: {d: 26000065, l: 2147483637}, level: null, why: 'beyond 32 bits'},
    {card: {d: 26999999, l: 3}, level: null, why: 'outside the catalog'},
    {card: {d: '026000000', l: 3}, level: null, why: 'an id with a leading zero'},
    {card: {d: 'constructor', l: 3}, level: null, why: 'an inherited name'},
  ])('$why', ({card, level}) => {
    expect(cardLevelOf(card)).toBe(level);
  });
});

describe('levelColorHex', () => {
  test.each([
    ['26000000', '#99ccff'],
    ['26000003', '#ffcc66'],
    ['26000004', '#ff99ff'],
    // Legendary takes the last of its five colours.
    ['26000026', '#99ff66'],
    ['26000065', '#ffde00'],
  ])('card %s', (id, hex) => {
    expect(levelColorHex(cardInfo(id))).toBe(hex);
  });

  // Both inputs must give undefined, not a malformed colour text.
  test('nothing for a card outside the catalog or an empty colour list', () => {
    expect(levelColorHex(undefined)).toBeUndefined();
    expect(
      levelColorHex({name: '空', rarity: 'Common', relative: 0, levelColors: []}),
    ).toBeUndefined();
  });
});
