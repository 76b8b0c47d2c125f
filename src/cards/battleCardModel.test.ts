/*
 * Checks what a drawn battle card shows, by building small raw battles and comparing the result of
 * `battleCardModel` with written expectations. `slot` makes one player holding a single card, and
 * `record` joins two of them with a mode config through `slotBattle`. Many inputs are deliberately
 * malformed, such as numbers as text, fractions, missing members and values too large, since the
 * raw battle comes from outside and the model must still give a card. The groups cover mode and
 * result, players, cards and the time label.
 */
import {slotBattle} from '../../host/testing/sidesBattle';
import {type BattleRecord} from './battleRecord';
import {battleCardModel} from './battleCardModel';
import {cardFaceLayout} from './cardFaceLayout';
import {cardImage} from './cardCatalog';

type Slot = Record<string, unknown>;

/**
 * 02:40 UTC on 2 March 2026, as months count from 0. The time label expects 10:40 for it, eight
 * hours ahead of UTC.
 */
const OBSERVED = Date.UTC(2026, 2, 2, 2, 40);

const ROYAL = {gamemode: 72000006};
/**
 * Without an argument the whole `rkd` member is absent, which is how a ranked battle without a
 * league is made.
 */
const ranked = (d?: unknown) =>
  d === undefined ? {gamemode: 72000323} : {gamemode: 72000323, rkd: {d}};
/**
 * The three challenges share `gamemode` and `gmt`. This one differs from the next two in `trail`
 * and `te`, while those two differ from each other in `te` alone.
 */
const TWENTY_WIN = {gamemode: 72000474, gmt: 16, trail: 181000046, te: 105867};
const CLASSIC = {gamemode: 72000474, gmt: 16, trail: 181000025, te: 104696};
const GRAND = {gamemode: 72000474, gmt: 16, trail: 181000025, te: 104697};

const deck = (...ids: number[]) => ids.map(d => ({d, el: 0, l: 10}));

/**
 * Each slot holds one card by default, because an opponent is found only when exactly two slots
 * hold cards. A member in `extra` replaces the default whole, so passing `spells` drops this deck.
 */
function slot(extra: Slot = {}): Slot {
  return {name: '夜雨', alliance: '皇家部落', spells: {sp: deck(26000000)}, ...extra};
}

function record(
  config: Slot,
  own: Slot | undefined,
  opp: Slot | undefined,
  more: Partial<BattleRecord> & {raw?: Slot} = {},
): BattleRecord {
  // `more` is spread last, so a case can replace the observed time.
  return slotBattle(config, own, opp, {observed_at_ms: OBSERVED, ...more});
}

describe('battleCardModel: mode, result, crowns and change', () => {
  // Each row lists only the members it is about, since the comparison ignores the others. Royal
  // changes are read leniently: 5000.9 is cut to 5000, so '5000' minus it is 0, and an unreadable
  // 'x' counts as 0, which leaves 40. Rating changes are strict: 1977 - 2000 gives -23, but 1977.5
  // gives null. In the row with 400 digits only the score after the battle is unreadable, so the
  // mark, which reads `score_p`, still shows 2000.
  test.each([
    {
      name: 'royal win with a trophy gain',
      battle: record(
        ROYAL,
        slot({stars: 3, score: 5030, score_p: 5000}),
        slot({stars: 1, score_p: 5010}),
      ),
      expected: {
        category: 'royal',
        mode: '皇室征程',
        result: '胜利',
        tone: 'win',
        crowns: {own: 3, opp: 1},
        change: 30,
        changeIcon: 'trophy',
        ranked: null,
      },
    },
    {
      name: 'royal loss with equal trophies and crowns as missing members',
      battle: record(ROYAL, slot({score: '5000', score_p: 5000.9}), slot({stars: 2})),
      expected: {result: '战败', tone: 'lose', crowns: {own: 0, opp: 2}, change: 0},
    },
    {
      name: 'royal with unreadable crowns still has its change',
      battle: record(ROYAL, slot({stars: '3', score: 40, score_p: 'x'}), slot({stars: 1})),
      expected: {result: '特殊对局', tone: 'special', crowns: {own: null, opp: null}, change: 40},
    },
    {
      name: 'ranked at the rating league',
      battle: record(
        ranked(22),
        slot({stars: 0, score: 1977, score_p: 2000}),
        slot({stars: 1, score_p: '2011'}),
      ),
      expected: {
        category: 'ranked',
        mode: '天梯',
        result: '战败',
        change: -23,
        changeIcon: 'rating',
        ranked: {own: {icon: 'rating', label: '2000'}, opp: {icon: 'rating', label: '2011'}},
      },
    },
    {
      name: 'ranked at the rating league with a fractional rating has no change',
      battle: record(ranked('22'), slot({stars: 1, score: 1977.5, score_p: 2000}), slot()),
      expected: {result: '胜利', change: null},
    },
    {
      name: 'ranked at the rating league with an unknown outcome has no change',
      battle: record(ranked(22), slot({stars: 5, score: 2010, score_p: 2000}), slot()),
      expected: {result: '特殊对局', change: null},
    },
    {
      name: 'ranked below the rating league',
      battle: record(ranked(15), slot({stars: 1, score: 10, score_p: 5}), slot()),
      expected: {
        change: null,
        changeIcon: 'rating',
        ranked: {own: {icon: 6, label: '大师联赛3'}, opp: {icon: 6, label: '大师联赛3'}},
      },
    },
    {
      name: 'ranked without a league',
      battle: record(ranked(), slot(), slot()),
      expected: {ranked: {own: null, opp: null}, change: null, result: '平局', tone: 'draw'},
    },
    {
      name: 'ranked outside the league table',
      battle: record(ranked(23), slot(), slot()),
      expected: {ranked: {own: null, opp: null}},
    },
    {
      name: '20-win challenge draw',
      battle: record(TWENTY_WIN, slot({stars: 1}), slot({stars: 1})),
      expected: {category: '20-win-challenge', mode: '20胜挑战', change: 0, changeIcon: 'trophy'},
    },
    {
      name: 'classic challenge win',
      battle: record(CLASSIC, slot({stars: 2}), slot({stars: 1})),
      expected: {category: 'classic-challenge', mode: '经典挑战', change: 1},
    },
    {
      name: 'grand challenge with an unknown outcome',
      battle: record(GRAND, slot({stars: null}), slot()),
      expected: {category: 'grand-challenge', mode: '终极挑战', change: null},
    },
    {
      name: 'friendly battle of no category',
      battle: record(ROYAL, slot({score: 10, score_p: 0}), slot(), {
        raw: {friendly_challenge: true},
      }),
      expected: {category: '', mode: '友谊战', change: null, changeIcon: 'trophy', ranked: null},
    },
    {
      name: 'royal scores that subtract beyond the largest number give no change',
      battle: record(ROYAL, slot({score: 1e308, score_p: -1e308}), slot()),
      expected: {change: null},
    },
    {
      name: 'a rating written with more digits than a number holds gives no change',
      battle: record(ranked(22), slot({stars: 1, score: '9'.repeat(400), score_p: 2000}), slot()),
      expected: {change: null, ranked: {own: {icon: 'rating', label: '2000'}}},
    },
    {
      name: 'a numeric part beyond 32 bits is unknown',
      battle: record({gamemode: 3000000000}, slot(), slot()),
      expected: {modeKey: 'unknown:false:false:false:unknown:unknown:unknown', category: ''},
    },
  ])('$name', ({battle, expected}) => {
    expect(battleCardModel(battle)).toMatchObject(expected);
  });

  test('2v2: three other slots holding cards give no opponent and a special result', () => {
    // Four slots now hold cards, so no single opponent exists and the outcome is unknown. The
    // crowns are then null even though the user's 3 stars are readable.
    const battle = record(ROYAL, slot({stars: 3}), slot(), {
      raw: {player2: slot(), player3: slot()},
    });
    expect(battleCardModel(battle)).toMatchObject({
      opp: null,
      result: '特殊对局',
      tone: 'special',
      crowns: {own: null, opp: null},
    });
  });
});

describe('battleCardModel: players', () => {
  test('scores are the trophies before the battle, only for a battle with a category', () => {
    // Whole-number text is read as a number, and a fraction is cut toward zero: 77.9 gives 77.
    const royal = battleCardModel(record(ROYAL, slot({score_p: '-12'}), slot({score_p: 77.9})));
    expect([royal.own.score, royal.opp?.score]).toEqual([-12, 77]);
    const other = battleCardModel(record({gamemode: 1}, slot({score_p: 5}), slot()));
    expect([other.own.score, other.opp?.score]).toEqual([null, null]);
    // Digits beyond what a number holds would read as Infinity.
    const endless = battleCardModel(record(ROYAL, slot({score_p: '9'.repeat(400)}), slot()));
    expect(endless.own.score).toBe(0);
  });

  // An empty name is kept as it is, while an empty alliance gets the default text: the name need
  // only be a string, the alliance must also not be empty.
  test.each([
    {given: {name: '', alliance: ''}, name: '', alliance: '无部落'},
    {given: {name: 7, alliance: 7}, name: '未知玩家', alliance: '无部落'},
    {given: {name: '晨星', alliance: '星辰'}, name: '晨星', alliance: '星辰'},
  ])('name $given.name and alliance $given.alliance', ({given, name, alliance}) => {
    const model = battleCardModel(record(ROYAL, slot(given), slot()));
    expect(model.own).toMatchObject({name, alliance});
  });

  // A badge is looked up as text, first among the long ids and then among the short keys, so
  // 16000042 and '42' both work as input. 'constructor' passes the type check but must not match a
  // name inherited from an object, and null stops at the type check.
  test.each([
    [16000042, '42'],
    ['16000179', '179'],
    [42, '42'],
    ['7', '7'],
    [16000180, undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('badge %p reads as %p', (badge, key) => {
    const {own} = battleCardModel(record(ROYAL, slot({badge}), slot()));
    expect(own.badge).toBe(key);
    // The value check alone would also pass for a member present but undefined, so this one
    // demands that `badge` is left out.
    expect('badge' in own).toBe(key !== undefined);
  });

  test('a missing own slot is an unknown player without score, badge or cards', () => {
    // With the user's slot missing only one slot holds cards, so the other player isn't taken as
    // the opponent either.
    const model = battleCardModel(record(ROYAL, undefined, slot()));
    expect(model.own).toEqual({name: '未知玩家', alliance: '无部落', score: null, cards: []});
    expect(model.change).toBeNull();
    expect(model.opp).toBeNull();
  });

  test('a record whose raw battle is not an object still reads', () => {
    // The cast lets a null `raw` past the record type. An observed time of 0 isn't a real time, so
    // the label is empty.
    const model = battleCardModel({
      record_id: 'x',
      own_slot: 0,
      observed_at_ms: 0,
      raw: null,
    } as never);
    expect(model).toMatchObject({category: '', result: '特殊对局', opp: null, timeLabel: ''});
  });
});

describe('battleCardModel: cards', () => {
  const cardsOf = (sp: unknown[]) =>
    battleCardModel(record(ROYAL, slot({spells: {sp}}), slot())).own.cards;

  test('every card of the slot, in order, with levels from the catalog offsets', () => {
    // Seven entries give six cards, as the one that is not an object is dropped. The level is the
    // index plus an offset that depends on the card: 15 and 7 both end at 16. A missing `l` still
    // gives a level, but text, a negative index or an id outside the catalog gives -1.
    const cards = cardsOf([
      {d: 26000000, l: 15},
      {d: 26000026, el: 0, l: 7},
      {d: '28000000'},
      {d: 26000000, l: '3'},
      {d: 26999999, l: 3},
      'not a card',
      {d: 27000000, l: -1},
    ]);
    expect(cards.map(card => [card.id, card.level])).toEqual([
      ['26000000', 16],
      ['26000026', 16],
      ['28000000', 3],
      ['26000000', -1],
      ['26999999', -1],
      ['27000000', -1],
    ]);
  });

  // The value is made whole and then tested by bits: 2.7 becomes 2, and 3 has both form bits,
  // where hero wins over evolution. -1 has all 32 bits set, so it is a hero as well. '1.0' isn't
  // read as whole-number text and counts as 0, the base form.
  test.each([
    [1, 'evolution'],
    ['3', 'hero'],
    [2.7, 'hero'],
    ['1.0', 'base'],
    [-1, 'hero'],
    [null, 'base'],
  ])('el %p is the %s form', (el, form) => {
    const [card] = cardsOf([{d: 26000000, el}]);
    expect(card?.form).toBe(form);
  });

  test('the face follows rarity and form bits; the art falls back to the base art', () => {
    const [hero, champion] = cardsOf([
      {d: 26000000, el: '3'},
      {d: 26000065, el: 2},
    ]);
    expect(hero?.face).toEqual(cardFaceLayout('Common', 3));
    expect(hero?.art).toBe(cardImage('26000000', 'hero'));
    // The frame follows the form bits, not the art that was found, so this card keeps the hero
    // frame over its base art.
    expect(champion?.face.frame).toBe('card_item_frame_hero_active');
    expect(champion?.art).toBe(cardImage('26000065', 'base'));
  });

  test('a card outside the catalog has no art and the face of a card without rarity', () => {
    // The form still comes from `el`, as it needs no catalog entry.
    const [card] = cardsOf([{d: 26000150, el: 1}]);
    expect(card).toEqual({
      id: '26000150',
      form: 'evolution',
      art: null,
      face: cardFaceLayout('', 1),
      level: -1,
    });
  });
});

describe('battleCardModel: time label', () => {
  // `record` sets only the observed time, so 09:05 in the first row comes from the estimate
  // `slotBattle` supplies. A time counts only when it is above 0 and within what a Date can hold,
  // 8.64e15 ms. Hence an estimate of 0 falls back to the observed time, while 1e20 with -5 leaves
  // nothing to show.
  test.each([
    {name: 'the played time', times: {}, label: '约 09:05'},
    {
      name: 'the observed time without an estimate',
      times: {estimated_played_ms: undefined},
      label: '约 10:40',
    },
    {
      name: 'the observed time for an estimate of 0',
      times: {estimated_played_ms: 0},
      label: '约 10:40',
    },
    {
      name: 'nothing when neither is a real time',
      times: {estimated_played_ms: 0, observed_at_ms: Number.NaN},
      label: '',
    },
    {
      name: 'nothing for times no date can hold',
      times: {estimated_played_ms: 1e20, observed_at_ms: -5},
      label: '',
    },
  ])('$name', ({times, label}) => {
    expect(battleCardModel(record(ROYAL, slot(), slot(), times)).timeLabel).toBe(label);
  });
});
