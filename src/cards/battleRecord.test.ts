/*
 * Checks how a battle record is read into sides, an outcome and a deck key, and that badly shaped
 * host data gives null, "unknown" or "" instead of an exception. The helpers build up from card
 * lists to a player slot to a whole record, so a case states only the part it varies. The field
 * reader tests come first because the later results rest on them: a slot takes part only when its
 * card list has an object entry. Crowns then decide the outcome, and the card ids and form bits
 * make the key.
 */
import {
  type BattleRecord,
  battleSides,
  deckKey,
  isMultiplayer,
  outcome,
  type RawBattle,
} from './battleRecord';
import {cardIdOf} from './cardId';
import {cardsOf, number, object, player, string} from './fieldReaders';

/**
 * Eight distinct ids, exactly the size a deck key needs, and deliberately not sorted. The first is
 * the smallest, so its part leads the sorted key. `DECK.slice(0, 7)` drops 26000009 and leaves
 * room for one odd card under test.
 */
const DECK = [26000000, 26000001, 26000010, 26000030, 28000000, 28000001, 27000000, 26000009];

/**
 * Ids and form bits are typed unknown so that a case can pass text, null or a fraction. Every card
 * in one list gets the same `el`.
 */
function cards(ids: readonly unknown[] = DECK, el: unknown = 0): Array<Record<string, unknown>> {
  return ids.map(d => ({d, el, l: 10}));
}

/**
 * `extra` is spread last, so it can replace `name` or `spells` as well as add `stars`. Without
 * `stars` the slot counts as 0 crowns, because `crownsOf` treats a missing member as 0.
 */
function slot(extra: Record<string, unknown> = {}, list: unknown = cards()) {
  return {name: '甲', spells: {sp: list}, ...extra};
}

/**
 * The own slot defaults to 0, so cases that don't pass one place the user in `player0`.
 */
function record(raw: RawBattle, ownSlot = 0): BattleRecord {
  return {record_id: 'r1', raw, own_slot: ownSlot, observed_at_ms: 1};
}

/** A record as a careless host might send it, typed loosely on purpose. */
function loose(value: unknown): BattleRecord {
  // The cast changes nothing at run time; the value reaches the readers exactly as written in the
  // case.
  return value as BattleRecord;
}

describe('field readers', () => {
  test.each([
    [{a: 1}, true],
    [[], false],
    [null, false],
    ['text', false],
  ])('object(%p) keeps only plain objects', (value, kept) => {
    // `toBe` compares identity, so a kept object must be the very one passed in and not a copy. An
    // array is rejected although its typeof is also "object".
    expect(object(value)).toBe(kept ? value : null);
  });

  test('number and string fall back unless the type is right', () => {
    expect(number(3.5)).toBe(3.5);
    expect(number('3')).toBe(0);
    // NaN and Infinity have the type number, so a typeof test alone would let them through; both
    // must give the fallback.
    expect(number(Number.NaN, -1)).toBe(-1);
    expect(number(Infinity, 7)).toBe(7);
    // An empty string is still a string and is kept; only a wrong type brings in the fallback.
    expect(string('')).toBe('');
    expect(string(5, '?')).toBe('?');
  });

  test('player reads the six slots by name and nothing else', () => {
    // `player6` is a real object here, so the null expected for slot 6 comes from the range limit
    // and not from a missing member. `player1` is in range but holds a list, which is no player.
    const raw = {player0: {name: 'a'}, player5: {name: 'f'}, player6: {name: 'g'}, player1: []};
    expect(player(raw, 0)).toEqual({name: 'a'});
    expect(player(raw, 5)).toEqual({name: 'f'});
    expect(player(raw, 1)).toBeNull();
    expect(player(raw, 6)).toBeNull();
    expect(player(raw, -1)).toBeNull();
    expect(player('raw', 0)).toBeNull();
  });

  test('cardsOf keeps the object entries in order and tolerates odd shapes', () => {
    const list = [{d: 1}, null, 5, [], {d: 2}];
    expect(cardsOf(slot({}, list))).toEqual([{d: 1}, {d: 2}]);
    expect(cardsOf(null)).toEqual([]);
    expect(cardsOf({spells: []})).toEqual([]);
    expect(cardsOf({spells: {sp: {d: 1}}})).toEqual([]);
    // `spells` sits on the prototype here, and only a member of the object itself may count.
    expect(cardsOf(Object.create({spells: {sp: [{d: 1}]}}) as Record<string, unknown>)).toEqual([]);
  });
});

describe('sides, multiplayer and outcome', () => {
  const win = slot({stars: 3});
  const loss = slot({stars: 1});
  // Neither null nor 7 is an object entry, so this slot holds no cards and is no side of the
  // battle, whatever its `stars` say.
  const cardless = slot({stars: 2}, [null, 7]);

  test.each<[string, RawBattle, number, boolean, boolean, ReturnType<typeof outcome>]>([
    // description, raw, own slot, opponent found, multiplayer, outcome
    ['one opponent', {player0: win, player1: loss}, 0, true, false, 'win'],
    ['own slot not first', {player0: loss, player3: win}, 3, true, false, 'win'],
    ['fewer crowns', {player0: loss, player1: win}, 0, true, false, 'loss'],
    ['crowns missing on both sides', {player0: slot(), player1: slot()}, 0, true, false, 'draw'],
    [
      'an empty object slot holds no cards',
      {player0: win, player1: loss, player2: {}},
      0,
      true,
      false,
      'win',
    ],
    [
      'a cardless opponent slot is ignored',
      {player0: win, player1: cardless, player2: loss},
      0,
      true,
      false,
      'win',
    ],
    [
      'three slots holding cards',
      {player0: win, player1: loss, player2: slot()},
      0,
      false,
      true,
      'unknown',
    ],
    ['2v2', {player0: win, player1: win, player2: loss, player3: loss}, 1, false, true, 'unknown'],
    ['own slot without cards', {player0: cardless, player1: loss}, 0, false, false, 'unknown'],
    [
      'own slot empty, two others hold cards',
      {player1: win, player2: loss},
      0,
      false,
      false,
      'unknown',
    ],
    ['nobody else', {player0: win}, 0, false, false, 'unknown'],
    [
      'stars as digit text',
      {player0: slot({stars: '3'}), player1: loss},
      0,
      true,
      false,
      'unknown',
    ],
    ['stars null', {player0: win, player1: slot({stars: null})}, 0, true, false, 'unknown'],
    ['stars 4', {player0: slot({stars: 4}), player1: loss}, 0, true, false, 'unknown'],
    ['stars a fraction', {player0: slot({stars: 1.5}), player1: loss}, 0, true, false, 'unknown'],
  ])('%s', (_description, raw, ownSlot, hasOpponent, multiplayer, expected) => {
    const battle = record(raw, ownSlot);
    const sides = battleSides(battle);
    // The own side is returned even when it holds no cards. In the case "own slot without cards"
    // `own` is the slot object while the opponent is null, so `outcome` has to test the own cards
    // as well.
    expect(sides.own).toBe(player(raw, ownSlot));
    expect(sides.opponent !== null).toBe(hasOpponent);
    // Multiplayer is not simply the opposite of having an opponent. With the own slot empty and
    // two others holding cards, only two slots count, so both answers are false.
    expect(isMultiplayer(battle)).toBe(multiplayer);
    expect(outcome(battle)).toBe(expected);
  });

  test('the opponent is the other slot holding cards', () => {
    const opponent = slot({name: '乙'});
    expect(battleSides(record({player0: slot(), player4: opponent})).opponent).toBe(opponent);
    // The slots are scanned from 0 to 5 whatever the order of the members, so writing `player4`
    // first changes nothing: the holding slots are 2 and 4, and the one that isn't the own slot is
    // the opponent.
    expect(battleSides(record({player4: opponent, player2: slot()}, 2)).opponent).toBe(opponent);
  });

  // In the three own slot cases both players hold full decks, so the bad slot value alone must
  // remove the opponent. Text, 6 and 0.5 are each read as -1, which matches no slot. The remaining
  // cases break the record, `raw`, the players or their card lists.
  test.each([
    ['raw missing', {record_id: 'x', own_slot: 0}],
    ['raw a list', {record_id: 'x', own_slot: 0, raw: [slot(), slot()]}],
    ['own slot as text', {record_id: 'x', own_slot: '0', raw: {player0: slot(), player1: slot()}}],
    [
      'own slot out of range',
      {record_id: 'x', own_slot: 6, raw: {player0: slot(), player1: slot()}},
    ],
    [
      'own slot a fraction',
      {record_id: 'x', own_slot: 0.5, raw: {player0: slot(), player1: slot()}},
    ],
    ['the record not an object', 'battle'],
    ['players of every wrong type', {own_slot: 0, raw: {player0: 'a', player1: 7, player2: null}}],
    [
      'spells of wrong types',
      {own_slot: 0, raw: {player0: {spells: 'x'}, player1: {spells: {sp: 'y'}}}},
    ],
  ])('a record with %s reads without throwing', (_description, value) => {
    // All four readers run on the same value because each reaches into the record separately, and
    // one that assumed a shape would throw here.
    const battle = loose(value);
    expect(battleSides(battle).opponent).toBeNull();
    expect(outcome(battle)).toBe('unknown');
    expect(isMultiplayer(battle)).toBe(false);
    expect(deckKey(battle)).toBe('');
  });
});

describe('deckKey', () => {
  test('sorts id:form parts by plain character order', () => {
    // The ids differ in length so that text order and number order disagree: "100:0" comes first
    // and "9:0" last, though 9 is the smallest number. The list also mixes a text id with number
    // ids, and one card has no `el`, which is written as form 0.
    const list = [
      {d: 28000000, el: 0},
      {d: 26000001, el: 1},
      {d: 26000000},
      {d: 27000000, el: 2},
      {d: '9', el: 0},
      {d: 26000010, el: 3},
      {d: 100, el: 0},
      {d: 26000030, el: 0},
    ];
    expect(deckKey(record({player0: slot({}, list)}))).toBe(
      [
        '100:0',
        '26000000:0',
        '26000001:1',
        '26000010:3',
        '26000030:0',
        '27000000:2',
        '28000000:0',
        '9:0',
      ].join('|'),
    );
  });

  // The last column is one part the key must contain, or "" when there must be no key. One bad id
  // empties the whole key rather than dropping that card. The fraction passes because 26000002.9
  // is cut to 26000002 before the digit test, while -26000000 keeps its minus sign and fails it.
  // Entries that aren't objects are removed before counting, so eight cards plus three of those
  // still make a deck.
  test.each<[string, unknown[], string]>([
    ['seven cards', cards(DECK.slice(0, 7)), ''],
    ['nine cards', cards([...DECK, 26000002]), ''],
    ['an id with a letter', cards([...DECK.slice(0, 7), '2600000a']), ''],
    ['an empty id', cards([...DECK.slice(0, 7), '']), ''],
    ['a negative id', cards([...DECK.slice(0, 7), -26000000]), ''],
    ['an id of another type', cards([...DECK.slice(0, 7), null]), ''],
    ['a numeric id with a fraction', cards([...DECK.slice(0, 7), 26000002.9]), '26000002:0'],
    ['a digit id with leading zeros', cards([...DECK.slice(0, 7), '026000002']), '026000002:0'],
    ['non-object entries skipped', [...cards(), null, 'x', 3], '26000009:0'],
  ])('%s', (_description, list, part) => {
    const key = deckKey(record({player0: slot({}, list)}));
    if (part === '') {
      expect(key).toBe('');
    } else {
      expect(key.split('|')).toHaveLength(8);
      // The part is searched for rather than expected at a fixed place, since sorting moves it:
      // "026000002:0" goes to the front, while "26000009:0" lands among the others.
      expect(key.split('|')).toContain(part);
    }
  });

  test.each<[unknown, string]>([
    [1, '1'],
    [2.5, '2.5'],
    [-0, '0'],
    ['1', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('form bits %p are written %p', (el, written) => {
    // Part 0 belongs to 26000000, the smallest id of `DECK`. A finite number is written as it is,
    // even 2.5, but the text "1" is not read as a number and becomes form 0.
    expect(deckKey(record({player0: slot({}, cards(DECK, el))})).split('|')[0]).toBe(
      `26000000:${written}`,
    );
  });

  test('reads the own slot only', () => {
    // The own slot 1 has a full deck and slot 0 only three cards. Changing `own_slot` alone must
    // therefore empty the key.
    const battle = record({player0: slot({}, cards(DECK.slice(0, 3))), player1: slot()}, 1);
    expect(deckKey(battle)).not.toBe('');
    expect(deckKey({...battle, own_slot: 0})).toBe('');
  });
});

describe('cardIdOf', () => {
  // A number loses its fraction and is written in plain digits, so 1e21 becomes a 1 with 21 zeros
  // where `String` would give "1e+21". Text passes through unchanged, even "abc"; rejecting ids
  // that aren't digits is left to `deckKey`.
  test.each<[unknown, string]>([
    [26000000, '26000000'],
    [26000000.7, '26000000'],
    [-0.5, '0'],
    ['026000000', '026000000'],
    ['abc', 'abc'],
    [null, ''],
    [Number.NaN, ''],
    [1e21, '1000000000000000000000'],
  ])('d %p gives %p', (d, id) => {
    expect(cardIdOf({d})).toBe(id);
  });

  test('a card without an own d has no id', () => {
    // As with `spells`, an inherited `d` doesn't count as the card's own.
    expect(cardIdOf(Object.create({d: 26000000}))).toBe('');
    expect(cardIdOf(null)).toBe('');
  });
});
