/*
 * Checks how loosely shaped deck entries become a card id with a form, and how a list of them
 * turns into card keys.
 */
import {deckCardKeys, deckCardRef, deckCardRefs} from './deckCardRefs';

describe('deckCardRef', () => {
  // The digit is read as bits: 3 has both the evolution and the hero bit, and hero wins. A
  // fraction such as 1.5 is no valid bit set and falls back to base. A text d is not read as a
  // number, and with no card field the entry gives null.
  test.each<[string, unknown, ReturnType<typeof deckCardRef>]>([
    ['a bare id', '26000000', {cardId: '26000000', form: 'base'}],
    ['an id with the digit 1', '26000000:1', {cardId: '26000000', form: 'evolution'}],
    ['an id with the digit 2', '26000000:2', {cardId: '26000000', form: 'hero'}],
    ['an id with the digit 3', '26000000:3', {cardId: '26000000', form: 'hero'}],
    ['an id with a fraction', '26000000:1.5', {cardId: '26000000', form: 'base'}],
    ['a record with d and el', {d: 26000001, el: 2}, {cardId: '26000001', form: 'hero'}],
    ['a record with d alone', {d: 26000001}, {cardId: '26000001', form: 'base'}],
    ['a record with a card text', {card: '26000002:1:x'}, {cardId: '26000002', form: 'evolution'}],
    ['an empty text', '', null],
    ['a text that begins with the colon', ':1', null],
    ['a list', ['26000000'], null],
    ['a record with a text d', {d: '26000000'}, null],
  ])('%s', (_name, entry, ref) => {
    expect(deckCardRef(entry)).toEqual(ref);
  });

  test('a list keeps its readable references in order; anything else gives none', () => {
    // The bare 7 is neither text nor record and is dropped without leaving a gap.
    const refs = deckCardRefs(['26000000:1', 7, {d: 28000000, el: 0}, '27000000:2']);
    expect(deckCardKeys(refs)).toEqual(['26000000:1', '28000000:0', '27000000:2']);
    expect(deckCardRefs({0: '26000000'})).toEqual([]);
  });
});
