/*
 * Pins the exact texts, places and colours that a battle card draws, along with its spoken label
 * and the footer's change text. Each case builds a raw battle record, runs it through the real
 * `battleCardModel` and compares the output with literal items, so a change in the model's rules
 * can fail here too. The expected numbers are written out and not taken from the geometry
 * constants, apart from the deck order test, so that moving a constant by accident shows up.
 */
import {slotBattle} from '../../../host/testing/sidesBattle';
import {type BattleRecord} from '../../cards/battleRecord';
import {battleCardModel} from '../../cards/battleCardModel';
import {DECK_CENTRES, type Point} from './battleCardGeometry';
import {battleCardItems, SHARE_BUTTON_ITEMS} from './battleCardItems';
import {battleCardLabel} from './battleCardLabel';
import {changeText, changeTextWidth} from './changeText';

/**
 * `raw` carries extra fields of the record, such as the `player2` and `player3` that turn a battle
 * into one without a single opponent.
 */
function record(
  config: object,
  own: object,
  opp: object | undefined,
  raw: Record<string, unknown> = {},
): BattleRecord {
  return slotBattle(config, own, opp, {raw});
}

/**
 * A card with art and no `l`: it adds exactly one item, the level "1级", which keeps the expected
 * lists short.
 */
const ONE_CARD = {spells: {sp: [{d: 26000000}]}};
const OWN = {name: '夜雨', alliance: '皇家部落', ...ONE_CARD};
const OPP = {name: '晨星', alliance: '星辰', ...ONE_CARD};
/**
 * The usual options; a case spreads them and overrides only what it is about.
 */
const SHOWN = {timeDrawn: true, detail: false, shareOffered: false};

// Expected items by kind: each kind's fixed look once, a case gives what differs.
const WHITE = '#FFFFFF';
const outlined = {color: WHITE, outline: true} as const;
const result = (text: string, color: string) => ({
  text,
  x: 9,
  y: 30,
  size: 22,
  color,
  max: 155,
  outline: true,
});
/**
 * The own count is centred on 235 and the opponent's on 295.
 */
const crown = (text: string, x: number) => ({
  ...outlined,
  text,
  x,
  y: 28,
  size: 23,
  align: 'center',
  max: 30,
});
const modeName = (text: string) => ({
  ...outlined,
  text,
  x: 517,
  y: 28,
  size: 16,
  align: 'right',
  max: 150,
});
const trophies = (text: string, x: number) => ({
  ...outlined,
  text,
  x,
  y: 99,
  size: 14,
  align: 'center',
  max: 46,
});
/**
 * Position and size are arguments because figures and league names are drawn differently in the
 * same place.
 */
const rating = (text: string, x: number, y: number, size: number) => ({
  ...outlined,
  text,
  x,
  y,
  size,
  align: 'center',
  max: 74,
});
/**
 * 53.986 is the face width of 55.986 less 2 units; the level below gets 54.986, one unit less than
 * the face.
 */
const cardName = (text: string, x: number, y: number) => ({
  ...outlined,
  text,
  x,
  y,
  size: 10,
  align: 'center',
  max: 53.986,
});
/**
 * `gradient` is spelled out even when false, since `toEqual` treats a false property and a missing
 * one as different.
 */
const level = (text: string, x: number, y: number, color: string, gradient = false) => ({
  text,
  x,
  y,
  size: 12.5,
  color,
  align: 'center',
  max: 54.986,
  outline: true,
  gradient,
});
/**
 * The colour after the spread replaces the white from `outlined`. `trophy` is expected on every
 * change text, as true or false.
 */
const trophyChange = (text: string, trophy: boolean) => ({
  ...outlined,
  color: '#1E2023',
  text,
  x: 14,
  y: 282,
  size: 15,
  max: 90,
  strokeWidth: 0.05,
  trophy,
});
const detailLink = (x: number) => ({
  ...outlined,
  text: '查看对局详情  ›',
  x,
  y: 284,
  size: 14,
  align: 'right',
  max: 258,
});
/**
 * Names and clans have no outline. The own lines start at 51, while the opponent's are
 * right-aligned and end at 475.
 */
const OWN_LINES = [
  {text: '夜雨', x: 51, y: 57, size: 16, color: '#00A6F4', max: 198},
  {text: '皇家部落', x: 51, y: 78, size: 14, color: '#666666', max: 198},
];
const OPP_LINES = [
  {text: '晨星', x: 475, y: 57, size: 16, color: '#FF3AA3', align: 'right', max: 198},
  {text: '星辰', x: 475, y: 78, size: 14, color: '#666666', align: 'right', max: 198},
];

describe('battleCardItems', () => {
  test('a royal battle with the time on the card and the share button', () => {
    // Own trophies show the score before the battle, 5000, and the change is 5030 - 5000 = +30.
    // The three own cards cover a top level, an id the catalogue doesn't know and a known card
    // without art.
    const model = battleCardModel(
      record(
        {gamemode: 72000006},
        {
          ...OWN,
          stars: 3,
          score: 5030,
          score_p: 5000,
          spells: {sp: [{d: 26000000, l: 15}, {d: 26000150, el: 1}, {d: 26000108}]},
        },
        {...OPP, stars: 1, score_p: 4990, spells: {sp: [{d: 27000000, l: 10}]}},
      ),
    );
    // The array comparison also fixes the order of the items, which is the drawing order.
    expect(battleCardItems(model, {...SHOWN, shareOffered: true})).toEqual([
      result('胜利', '#31C7EF'),
      crown('3', 235),
      crown('1', 295),
      modeName('皇室征程'),
      ...OWN_LINES,
      trophies('5000', 92),
      // A level of 16 or more takes the gradient.
      level('16级', 42.75, 172, '#99ccff', true),
      // Cards without art get their name, the unknown one "未知卡牌" and the level "?".
      cardName('未知卡牌', 104.9, 143),
      level('?', 104.9, 172, WHITE),
      cardName('野蛮人之王', 165.4, 143),
      level('11级', 165.4, 172, '#ffde00'),
      ...OPP_LINES,
      trophies('4990', 432),
      level('11级', 303.2, 171.95, '#99ccff'),
      trophyChange('+30', true),
      {text: '约 09:05', x: 100, y: 281, size: 16, color: '#666666', max: 280},
      // Left of the share button at 417.
      detailLink(406),
    ]);
  });

  test('a ranked battle at the rating league, time drawn above the card', () => {
    // The stored `l` isn't the level shown: 8 reads 14 for this own card and 6 reads 15 for the
    // opponent's. The opponent's `score_p` is a string on purpose and must still come out as 2011.
    // The change is 1977 - 2000 = -23.
    const model = battleCardModel(
      record(
        {gamemode: 72000323, rkd: {d: 22}},
        {...OWN, stars: 0, score: 1977, score_p: 2000, spells: {sp: [{d: 26000004, l: 8}]}},
        {...OPP, stars: 1, score_p: '2011', spells: {sp: [{d: 26000026, el: 2, l: 6}]}},
      ),
    );
    expect(battleCardItems(model, {...SHOWN, timeDrawn: false})).toEqual([
      result('战败', '#FF7491'),
      crown('0', 235),
      crown('1', 295),
      modeName('天梯'),
      ...OWN_LINES,
      level('14级', 42.75, 172, '#ff99ff'),
      ...OPP_LINES,
      level('15级', 303.2, 171.95, '#99ff66'),
      // Ratings are figures: size 14 on baseline 99.
      rating('2000', 109.7, 99, 14),
      rating('2011', 416.9, 99, 14),
      trophyChange('-23', false),
      detailLink(517),
    ]);
  });

  test('league names are drawn smaller, one unit higher; no scores and no change', () => {
    // A starting score without a final one gives no change, and a ranked battle doesn't draw the 5
    // as trophies.
    const model = battleCardModel(
      record({gamemode: 72000323, rkd: {d: 18}}, {...OWN, stars: 1, score_p: 5}, OPP),
    );
    const items = battleCardItems(model, SHOWN);
    // `max` serves as the kind of an item here: 74 belongs to the league labels alone and 46 to
    // the trophy scores; 282 is the baseline of the change text alone.
    expect(items.filter(item => item.max === 74)).toEqual([
      rating('超级冠军联赛', 109.7, 98, 11),
      rating('超级冠军联赛', 416.9, 98, 11),
    ]);
    expect(items.some(item => item.max === 46 || item.y === 282)).toBe(false);
  });

  test('without an opponent: the note instead of the other side, and no crowns', () => {
    // Own stars are set, yet no crowns may appear, because the extra players leave the model
    // without an opponent.
    const model = battleCardModel(
      record({gamemode: 72000006}, {...OWN, stars: 2}, OPP, {player2: OPP, player3: OPP}),
    );
    const items = battleCardItems(model, {...SHOWN, detail: true});
    // The two "0" are different items: the first is the own trophy score, drawn before the deck,
    // the second the change text, drawn after the note. With `detail` on, the details hint is gone
    // as well.
    expect(items.map(item => item.text)).toEqual([
      '特殊对局',
      '皇室征程',
      '夜雨',
      '皇家部落',
      '0',
      '1级',
      '多人 / 特殊模式',
      '0',
      '约 09:05',
    ]);
    expect(items.find(item => item.text === '多人 / 特殊模式')).toEqual({
      text: '多人 / 特殊模式',
      x: 395,
      y: 155,
      size: 15,
      color: '#666666',
      align: 'center',
      max: 225,
    });
  });

  test('a battle of no category draws no scores and no change', () => {
    // Scores are given on both sides, so their absence below comes from the mode. The two "0" that
    // remain are the crowns.
    const model = battleCardModel(
      record({gamemode: 1}, {...OWN, score: 10, score_p: 5}, {...OPP, score_p: 3}),
    );
    const texts = battleCardItems(model, SHOWN).map(item => item.text);
    expect(texts).toEqual([
      '平局',
      '0',
      '0',
      '其他对战',
      '夜雨',
      '皇家部落',
      '1级',
      '晨星',
      '星辰',
      '1级',
      '约 09:05',
      '查看对局详情  ›',
    ]);
  });

  test('decks fill the literal places in order, at most eight cards a side', () => {
    // One card more than there are places; a ninth drawn on either side would lengthen the list of
    // levels.
    const nine = Array.from({length: 9}, () => ({d: 26000000, l: 0}));
    const model = battleCardModel(
      record({gamemode: 1}, {...OWN, spells: {sp: nine}}, {...OPP, spells: {sp: nine}}),
    );
    const levels = battleCardItems(model, SHOWN).filter(item => item.text === '1级');
    // A level sits 29 units below its face's centre, so taking 29 off gives the centre back.
    expect(levels.map(item => [item.x, item.y - 29])).toEqual([
      ...DECK_CENTRES.own,
      ...DECK_CENTRES.opp,
    ]);
  });

  test("the deck places: two rows of four, the opponent's the own ones moved right", () => {
    const moved = (points: readonly Point[], dx: number, dy: number) =>
      points.map(([x, y]) => [x + dx, y + dy]);
    // Sums such as 42.75 + 260.45 needn't equal the literal 303.2 to the last bit, so the shifted
    // points are compared to 9 decimals.
    const close = (points: readonly (readonly number[])[]) =>
      points.map(point => point.map((value): unknown => expect.closeTo(value, 9)));
    const {own, opp} = DECK_CENTRES;
    expect(own.slice(0, 4)).toEqual([
      [42.75, 143],
      [104.9, 143],
      [165.4, 143],
      [226.75, 143],
    ]);
    // The bottom row is the top one moved by (-0.35, 72.6): 42.75 becomes 42.4 and 143 becomes
    // 215.6.
    expect(own.slice(4)).toEqual(close(moved(own.slice(0, 4), -0.35, 72.6)));
    expect(opp).toEqual(close(moved(own, 260.45, -0.05)));
  });

  test("the share button's own layer", () => {
    expect(SHARE_BUTTON_ITEMS).toEqual([
      {
        text: '分享',
        x: 55.4,
        y: 21.4,
        size: 15,
        color: '#FFFFFF',
        align: 'center',
        max: 60,
        outline: true,
        shadowDy: 1.2,
      },
    ]);
  });
});

describe('changeText', () => {
  // null and 0 must stay apart: null is no text and no width, while 0 is a drawn "0".
  test.each([
    [null, '', 0],
    [0, '0', 11.745],
    [30, '+30', 27.705],
    [-23, '-23', 23.37],
    // The one kerning pair.
    [74, '+74', 25.47],
  ])('%p is %p, %p wide', (change, text, width) => {
    expect(changeText(change)).toBe(text);
    expect(changeTextWidth(text)).toBeCloseTo(width, 6);
  });
});

describe('battleCardLabel', () => {
  test('result, crowns, mode, both players and the time', () => {
    const model = battleCardModel(
      record({gamemode: 72000006}, {...OWN, stars: 3}, {...OPP, stars: 1}),
    );
    expect(battleCardLabel(model)).toBe(
      '胜利，王冠 3 比 1，皇室征程，自己 夜雨，对手 晨星，约 09:05',
    );
  });

  test('no crowns and no opponent for a multiplayer battle; no time without one', () => {
    // The missing crowns and opponent must leave no empty places between the commas.
    const battle = record({gamemode: 72000006}, OWN, OPP, {player2: OPP, player3: OPP});
    // With both times at 0 the model's time label is empty, so the spoken label ends at the
    // player's name.
    const model = battleCardModel({...battle, estimated_played_ms: 0, observed_at_ms: 0});
    expect(battleCardLabel(model)).toBe('特殊对局，皇室征程，自己 夜雨');
  });
});
