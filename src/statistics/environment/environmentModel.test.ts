/*
 * Checks the functions that turn an environment reply into what the screens list, mostly as tables
 * of input and expected output. It goes from single values (percents, numbers, stamps, labels) to
 * facts about one row, then to sorted and filtered lists, dictionary lookups and the snapshot as a
 * whole. Many rows carry a wrong type, a missing field or a tie on purpose, since the readers must
 * answer these with a fixed fallback or order. The tests share no changing state, so their order
 * does not matter.
 */
import {
  cardDetail,
  cardEligibleForRate,
  cardFacts,
  deckEligibleForRate,
  deckFacts,
} from './environmentFigures';
import {
  deckTitleText,
  formatCost,
  formatNumber,
  formatPercent,
  shanghaiStamp,
} from './environmentFormat';
import {
  cardKey,
  dictionaryCost,
  dictionaryName,
  environmentScope,
  findEnvironmentCard,
} from './environmentDictionary';
import {cardRows, deckRows, relatedDeckCount, relatedDecks} from './environmentRows';
import {environmentCardKey, faceLabel, parseCardKey, uniqueKeys} from './environmentCardKeys';
import {
  modeLabel,
  sortDirectionLabel,
  sortDirectionShort,
  sortLabel,
  type EnvironmentSnapshot,
} from './environmentTypes';
import {environmentSnapshot} from './loadEnvironment';

describe('formatting', () => {
  // Values from 0 to 1 are scaled first, so 0.52345 and 52.345 print the same text, while 1.5 is
  // already a percent. Rounding comes after scaling: 12.25 goes up to 12.3. Numeric text is not
  // converted and gives the dash.
  test.each([
    [0.5, '50.0%'],
    [1, '100.0%'],
    [1.5, '1.5%'],
    [55, '55.0%'],
    [-2, '-2.0%'],
    ['50', '—'],
    [0.52345, '52.3%'],
    [52.345, '52.3%'],
    [45, '45.0%'],
    [12.25, '12.3%'],
    [Number.NaN, '—'],
    [null, '—'],
  ])('formatPercent(%p) is %p', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  // Halves go toward +∞, so -1234.5 becomes -1234 and 2.5 becomes 3. Commas are put into the
  // absolute value and the minus sign is added afterwards.
  test.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [-1234.5, '-1,234'],
    [2.5, '3'],
    [0, '0'],
    ['12', '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('formatNumber(%p) is %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  // A cost is never scaled like a fraction; it is rounded to one decimal and keeps that decimal
  // even when whole, so 4 prints as 4.0.
  test.each([
    [3.5, '3.5'],
    [4, '4.0'],
    [3.45, '3.5'],
    [3.04, '3.0'],
    ['3', '—'],
    [undefined, '—'],
  ])('formatCost(%p) is %p', (value, text) => {
    expect(formatCost(value)).toBe(text);
  });

  // The cut starts at the last opening bracket, so an earlier bracket pair in the name survives.
  // In （a）b费） the text after that bracket holds a closing one, which means the ending is not a
  // single note, and the title stays whole.
  test.each([
    ['野猪骑士快攻（2.6费）', '野猪骑士快攻'],
    ['野猪 · 冰人（飞桶）（3.1费）', '野猪 · 冰人（飞桶）'],
    ['皮卡超人（慢）', '皮卡超人（慢）'],
    ['（a）b费）', '（a）b费）'],
    ['无费用', '无费用'],
  ])('deckTitle of %p is %p', (title, text) => {
    expect(deckTitleText(title)).toBe(text);
  });

  // Eight hours are added to the UTC instant, which can move the day or the year: 18:05 on 31
  // December becomes 02:05 on 1 January. A text that carries +08:00 keeps its own clock time. A
  // number is refused even though it could be read as milliseconds.
  test.each([
    ['2025-03-08T16:30:00Z', '2025-03-09 00:30'],
    ['2025-03-08T16:30:00+08:00', '2025-03-08 16:30'],
    ['2025-12-31T18:05:00.000Z', '2026-01-01 02:05'],
    // No offset: read as UTC on every device.
    ['2025-03-08T16:30:00', '2025-03-09 00:30'],
    ['2025-03-08 16:30', '2025-03-09 00:30'],
    ['', '—'],
    ['下周', '—'],
    [undefined, '—'],
    [1741451400000, '—'],
  ])('shanghaiStamp(%p) is %p', (text, stamp) => {
    expect(shanghaiStamp(text)).toBe(stamp);
  });
});

describe('labels', () => {
  // A mode without a label of its own is shown by its key, as `royal` is here.
  test.each([
    ['all', '全部'],
    ['ranked', '皇室征程'],
    ['ladder', '天梯'],
    ['classic', '经典挑战'],
    ['grand', '终极挑战'],
    ['royal', 'royal'],
  ])('modeLabel(%p) is %p', (key, label) => {
    expect(modeLabel(key)).toBe(label);
  });

  test.each([
    ['usage', '使用率'],
    ['rate', '胜率'],
    ['games', 'games'],
  ])('sortLabel(%p) is %p', (key, label) => {
    expect(sortLabel(key)).toBe(label);
  });

  test('direction texts', () => {
    // True means reversed, which lists from low to high.
    expect([sortDirectionLabel(true), sortDirectionLabel(false)]).toEqual(['从低到高', '从高到低']);
    expect([sortDirectionShort(true), sortDirectionShort(false)]).toEqual(['低→高', '高→低']);
  });
});

describe('rate eligibility and facts', () => {
  // A boolean verdict in the row decides alone, even without a rate. Any other verdict is ignored
  // and the computed rule applies: a readable rate and at least 100 appearances. The last row
  // fails there because it has no count.
  test.each([
    ['the host says no', {eligible_winrate: false, win_rate_percent: 60, appearances: 500}, false],
    ['the host says yes without a rate', {eligible_winrate: true}, true],
    ['100 appearances with a rate', {win_rate_percent: 0.5, appearances: 100}, true],
    ['99 appearances with a rate', {win_rate_percent: 0.5, appearances: 99}, false],
    ['games stand in for appearances', {win_rate_percent: 50, games: 120}, true],
    ['no rate', {appearances: 500}, false],
    ['a rate as text', {win_rate_percent: '50', appearances: 500}, false],
    ['no counts at all', {win_rate_percent: 50}, false],
    ['a verdict that is no boolean', {eligible_winrate: 'yes', win_rate_percent: 50}, false],
  ])('%s', (_, row, eligible) => {
    // Decks and cards follow one rule, so every row must give the same answer for both.
    expect(deckEligibleForRate(row)).toBe(eligible);
    expect(cardEligibleForRate(row)).toBe(eligible);
  });

  // The deck has 120 games but no win rate, which is why it is not eligible. The text '9' is not
  // read as a count, and a tower that is not text becomes the empty string.
  test('deck facts read only finite numbers and a text tower', () => {
    expect(
      deckFacts({games: 120, decided: '9', average_elixir: 3.25, four_card_cycle: 9, tower: 5}),
    ).toEqual({
      appearances: 120,
      decided: null,
      eligible: false,
      averageElixir: 3.25,
      fourCardCycle: 9,
      tower: '',
    });
    expect(deckFacts({appearances: 'many', games: 'few'}).appearances).toBeNull();
  });

  test('card facts and details', () => {
    const card = {
      appearances: 300,
      decided: 280,
      players: 40,
      win_rate_percent: 0.512,
      usage: 12,
      clean_win_rate_percent: 0.49,
      clean_decided: 200,
      clean_small_sample: 'true',
    };
    // 0.512 counts as a percent here, so the card is eligible with its 300 appearances.
    expect(cardFacts(card)).toEqual({appearances: 300, decided: 280, eligible: true, players: 40});
    // The two rates are scaled from fractions, to 51.2 and 49, while a usage of 12 is already a
    // percent. The text 'true' does not set the small-sample flag; that takes the boolean.
    expect(cardDetail(card)).toEqual({
      winRate: 51.2,
      usage: 12,
      appearances: 300,
      players: 40,
      cleanWinRate: 49,
      cleanDecided: 200,
      cleanSmallSample: false,
    });
    expect(cardDetail({clean_small_sample: true}).cleanSmallSample).toBe(true);
  });
});

/**
 * `extra` is spread last, so it can add fields or replace the ones before it. Leaving out
 * `appearances` gives an unknown count.
 */
const deck = (name: string, usage: unknown, appearances?: number, extra = {}) => ({
  deck: name,
  key: name,
  usage,
  appearances,
  ...extra,
});

describe('deckRows', () => {
  // Usage runs from 90 down to 46, well above 1, so no value is taken for a fraction.
  const many = Array.from({length: 45}, (_, index) => deck(`d${index}`, 90 - index, 200));
  // 28 known decks and 2 unknown ones fill the 30 places exactly, so the unknown rows are in the
  // result and their place can be checked.
  const withUnknown = [...many.slice(0, 28), deck('x1', null, 5), deck('x2', 'n/a', 9)];

  test('45 decks by usage keep the 30 highest, ranked 1 to 30', () => {
    const rows = deckRows(many, 'usage', false);
    expect(rows.map(row => row.rank)).toEqual(Array.from({length: 30}, (_, i) => i + 1));
    expect(rows[0]?.deck.deck).toBe('d0');
    // d29 has usage 61 and takes the last place; d30 with 60 is the first one left out.
    expect(rows[29]?.deck.deck).toBe('d29');
  });

  // The choice of decks and their ranks come from the high-to-low order; reversing changes the
  // order of the known figures. d27, ranked 28, therefore leads, while x2 stays ahead of x1
  // because of its 9 appearances against 5.
  test('reversed: the same 30 from rank 30 to 1, unknown figures still last', () => {
    const rows = deckRows(withUnknown, 'usage', true);
    expect(rows.map(row => row.deck.deck).slice(0, 2)).toEqual(['d27', 'd26']);
    expect(rows.slice(-2).map(row => [row.deck.deck, row.rank])).toEqual([
      ['x2', 29],
      ['x1', 30],
    ]);
    // Compares the deck objects themselves in sets, so the order of the two lists plays no part.
    expect(new Set(rows.map(row => row.deck))).toEqual(
      new Set(deckRows(withUnknown, 'usage', false).map(row => row.deck)),
    );
  });

  // Callers pass lists that belong to a snapshot, so sorting must work on a copy.
  test('the input is never reordered', () => {
    const input = [deck('b', 1), deck('a', 9)];
    deckRows(input, 'usage', true);
    expect(input.map(item => item.deck)).toEqual(['b', 'a']);
  });

  // A tie on usage goes to the deck with more appearances, then to the title. In the last row 0.5
  // counts as 50 percent and so beats 40.
  test.each([
    [
      'equal usage: more appearances first',
      [deck('甲', 10, 100), deck('乙', 10, 300)],
      ['乙', '甲'],
    ],
    [
      'equal usage and appearances: the title order',
      [deck('b', 10, 5), deck('a', 10, 5)],
      ['a', 'b'],
    ],
    ['fractions and percents compare as percents', [deck('p', 40), deck('f', 0.5)], ['f', 'p']],
  ])('%s', (_, decks, order) => {
    expect(deckRows(decks, 'usage', false).map(row => row.deck.deck)).toEqual(order);
  });

  // `small` has the best rate but just 20 appearances and is dropped. `host` is let in by its
  // verdict and, having no rate, comes last.
  test('the rate sort keeps eligible decks only', () => {
    const decks = [
      deck('low', 5, 500, {win_rate_percent: 48}),
      deck('high', 5, 500, {win_rate_percent: 0.55}),
      deck('small', 50, 20, {win_rate_percent: 80}),
      deck('host', 1, 1, {eligible_winrate: true}),
    ];
    expect(deckRows(decks, 'rate', false).map(row => row.deck.deck)).toEqual([
      'high',
      'low',
      'host',
    ]);
    expect(deckRows(decks.slice(2, 3), 'rate', false)).toEqual([]);
  });
});

describe('cardRows', () => {
  const card = (name: string, usage: unknown, appearances = 0) => ({
    card: name,
    usage,
    appearances,
  });
  const cards = [card('c', 30, 1), card('none', null, 9), card('a', 10, 5), card('b', 10, 7)];

  // Reversing flips the usage order but not the tie-break: b with 7 appearances stays ahead of a
  // with 5 in both directions. A card of unknown usage is last either way.
  test.each([
    [false, ['c', 'b', 'a', 'none']],
    [true, ['b', 'a', 'c', 'none']],
  ])('reversed %p', (reversed, order) => {
    expect(cardRows(cards, 'usage', reversed).map(item => item.card)).toEqual(order);
  });

  // Unlike the deck list, which stops at 30, the card list has no such cut.
  test('every kept card is listed, no window', () => {
    const long = Array.from({length: 120}, (_, index) => card(`c${index}`, index));
    expect(cardRows(long, 'usage', false)).toHaveLength(120);
  });
});

describe('decks that hold a card', () => {
  // The deck without a `cards` list has the highest usage, so it would lead the result if it were
  // matched by mistake.
  const decks = [
    {deck: 'no list', usage: 90},
    {deck: 'evo', key: 'k-evo', usage: 20, cards: ['26000000:1']},
    {deck: 'b', key: 'k-b', usage: 10, appearances: 5, cards: ['26000000:0']},
    {deck: 'a', key: 'k-a', usage: 10, appearances: 5, cards: ['26000000:0']},
    {deck: 'unknown', usage: null, appearances: 900, cards: ['26000000:0']},
    {deck: 'more', key: 'k-m', usage: 10, appearances: 50, cards: ['26000000:0']},
  ];

  // A key matches with its form, so `:0` does not find the deck holding `:1`. `more` wins its
  // usage tie by 50 appearances; a and b tie on both figures and fall back to their keys. The 900
  // appearances of `unknown` do not lift it above a known usage.
  test('exact forms, known usage first, then appearances, then identity', () => {
    expect(relatedDecks(decks, '26000000:0').map(item => item.deck)).toEqual([
      'more',
      'a',
      'b',
      'unknown',
    ]);
    expect(relatedDecks(decks, '26000000:1').map(item => item.deck)).toEqual(['evo']);
  });

  // The card's own count wins when it is a number; the text '25' falls back to the second
  // argument.
  test.each([
    [{deck_count: 25}, 6, 25],
    [{}, 6, 6],
    [{deck_count: '25'}, 6, 6],
    [null, 0, 0],
  ])('relatedDeckCount(%p, %p) is %p', (card, fallback, count) => {
    expect(relatedDeckCount(card, fallback)).toBe(count);
  });
});

describe('dictionary and keys', () => {
  // `beta` shares its name with a digit key and is written first, which shows that a lookup by
  // name passes over keys that are not digits.
  const dictionary = {
    beta: {name: '骷髅兵', cost: 1},
    '26000010': {name: '骷髅兵', cost: 1},
    '26000002': {name: '哥布林', cost: '2'},
    empty: {name: ''},
  };

  // Name and cost are read separately, so 哥布林 keeps its name although its cost is text and gives
  // null. An empty name counts as no name.
  test.each([
    ['26000010', '骷髅兵', 1],
    ['26000002', '哥布林', null],
    ['empty', null, null],
    ['', null, null],
    ['missing', null, null],
  ])('%p names %p and costs %p', (key, name, cost) => {
    expect(dictionaryName(dictionary, key)).toBe(name);
    expect(dictionaryCost(dictionary, key)).toBe(cost);
  });

  // A card's own key is taken as it stands, even when the dictionary lacks it. The name lookup is
  // the fallback for an empty or absent key and gives null when it finds nothing.
  test.each([
    ['its own key', {key: 'x:1', card: '骷髅兵'}, dictionary, 'x:1'],
    [
      'an empty key: the first digit key named like it',
      {key: '', card: '骷髅兵'},
      dictionary,
      '26000010',
    ],
    ['no dictionary', {key: '', card: '骷髅兵'}, null, null],
    ['a name the dictionary lacks', {card: '野猪'}, dictionary, null],
  ])('cardKey: %s', (_, card, dict, key) => {
    expect(cardKey(card, dict)).toBe(key);
  });

  test('findEnvironmentCard uses the dictionary for cards without a key', () => {
    const snapshot = environmentSnapshot({cards: [{card: '哥布林'}], dictionary});
    expect(findEnvironmentCard(snapshot, '26000002')).toEqual({card: '哥布林'});
    // The dictionary knows this key, but no card in the snapshot has its name.
    expect(findEnvironmentCard(snapshot, '26000010')).toBeNull();
    expect(findEnvironmentCard(null, '26000002')).toBeNull();
  });

  // The part before the first colon is the id and the next part picks the form, so `:1:2` reads as
  // evolution. An absent, empty or unknown form falls back to base.
  test.each([
    ['26000000', 'base'],
    ['26000000:1', 'evolution'],
    ['26000000:2', 'hero'],
    ['26000000:3', 'base'],
    ['26000000:', 'base'],
    ['26000000:x', 'base'],
    ['26000000:1:2', 'evolution'],
  ])('parseCardKey(%p) reads the %s form', (key, form) => {
    expect(parseCardKey(key)).toEqual({cardId: '26000000', form});
  });

  test.each([
    ['', ''],
    ['26000000:1', '觉醒'],
    ['26000000:2', '英雄'],
    ['26000000:0', ''],
    ['26000999:0', ''],
  ])('faceLabel(%p) is %p', (key, label) => {
    expect(faceLabel(key)).toBe(label);
  });

  test('list keys: the card name with its key; repeats get a suffix', () => {
    expect(environmentCardKey({card: '骷髅兵', key: ''}, dictionary)).toBe('骷髅兵:26000010');
    expect(environmentCardKey({card: '野猪'}, null)).toBe('野猪:');
    // A generated key must not clash with one from the input. The third entry takes a#2, so the
    // literal a#2 after it becomes a#2#2, and the last a moves on to a#3.
    expect(uniqueKeys(['a', 'b', 'a', 'a#2', 'a'])).toEqual(['a', 'b', 'a#2', 'a#2#2', 'a#3']);
  });
});

describe('snapshot and scope', () => {
  // An object with index keys is not a list and becomes an empty one. `as_of` passes through
  // unchanged, so later readers have to check its type.
  test('lists become lists, stale a boolean, the rest as it came', () => {
    const snapshot = environmentSnapshot({decks: {0: 1}, stale: 'true', as_of: 5});
    expect(snapshot).toEqual({decks: [], cards: [], stale: false, as_of: 5});
    expect(environmentSnapshot({stale: true}).stale).toBe(true);
  });

  // Skipping bad entries here lets the code behind the snapshot treat every deck and card as a
  // record.
  test.each([
    ['null', null],
    ['a number', 7],
    ['a text', '26000000:0'],
    ['a list', [{deck: 'B'}]],
    ['a boolean', true],
  ])('an entry that is %s is skipped in both lists, the records stay in order', (_, entry) => {
    const decks = [{deck: 'A', cards: ['26000000:0']}, {deck: 'B'}];
    const cards = [{card: '骑士', key: '26000000:0'}, {card: '哥布林'}];
    const snapshot = environmentSnapshot({
      decks: [entry, decks[0], entry, decks[1]],
      cards: [cards[0], entry, cards[1], entry],
    });
    expect(snapshot.decks).toEqual(decks);
    expect(snapshot.cards).toEqual(cards);
  });

  const withScope = (scope: unknown): EnvironmentSnapshot => environmentSnapshot({scope});
  // Zero is a valid count and keeps the scope. If either figure is missing or is text, the whole
  // scope is null rather than half filled.
  test.each([
    [
      {battles: 0, players: 0},
      {battles: 0, players: 0},
    ],
    [{battles: '10', players: 3}, null],
    [{battles: 10}, null],
    [[10, 3], null],
  ])('environmentScope(%p) is %p', (scope, result) => {
    expect(environmentScope(withScope(scope))).toEqual(result);
  });
});
