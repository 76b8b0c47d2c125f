import {type BattleRecord} from '../../cards/battleRecord';
import {battleCardModel} from '../../cards/battleCardModel';
import {battleCardItems, SHARE_BUTTON_ITEMS} from './battleCardItems';
import {battleCardLabel} from './battleCardLabel';
import {changeText, changeTextWidth} from './changeText';

// 2026-03-02 09:05 in Beijing.
const PLAYED = Date.UTC(2026, 2, 2, 1, 5);

function record(
  config: object,
  own: object,
  opp: object | undefined,
  raw: object = {},
): BattleRecord {
  return {
    record_id: 'r1',
    own_slot: 0,
    estimated_played_ms: PLAYED,
    observed_at_ms: PLAYED,
    raw: {game_config: config, player0: own, player1: opp, ...raw},
  };
}

const ONE_CARD = {spells: {sp: [{d: 26000000}]}};
const OWN = {name: '夜雨', alliance: '皇家部落', ...ONE_CARD};
const OPP = {name: '晨星', alliance: '星辰', ...ONE_CARD};
const SHOWN = {timeDrawn: true, detail: false, shareOffered: false};

describe('battleCardItems', () => {
  test('a royal battle with the time on the card and the share button', () => {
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
    expect(battleCardItems(model, {...SHOWN, shareOffered: true})).toEqual([
      {text: '胜利', x: 9, y: 30, size: 22, color: '#31C7EF', max: 155, outline: true},
      {
        text: '3',
        x: 235,
        y: 28,
        size: 23,
        color: '#FFFFFF',
        align: 'center',
        max: 30,
        outline: true,
      },
      {
        text: '1',
        x: 295,
        y: 28,
        size: 23,
        color: '#FFFFFF',
        align: 'center',
        max: 30,
        outline: true,
      },
      {
        text: '皇室征程',
        x: 517,
        y: 28,
        size: 16,
        color: '#FFFFFF',
        align: 'right',
        max: 150,
        outline: true,
      },
      {text: '夜雨', x: 51, y: 57, size: 16, color: '#00A6F4', max: 198},
      {text: '皇家部落', x: 51, y: 78, size: 14, color: '#666666', max: 198},
      {
        text: '5000',
        x: 92,
        y: 99,
        size: 14,
        color: '#FFFFFF',
        align: 'center',
        max: 46,
        outline: true,
      },
      // A level of 16 or more takes the gradient.
      {
        text: '16级',
        x: 42.75,
        y: 172,
        size: 12.5,
        color: '#99ccff',
        align: 'center',
        max: 54.986,
        outline: true,
        gradient: true,
      },
      // Cards without art get their name, the unknown one "未知卡牌" and the level "?".
      {
        text: '未知卡牌',
        x: 104.9,
        y: 143,
        size: 10,
        color: '#FFFFFF',
        align: 'center',
        max: 53.986,
        outline: true,
      },
      {
        text: '?',
        x: 104.9,
        y: 172,
        size: 12.5,
        color: '#FFFFFF',
        align: 'center',
        max: 54.986,
        outline: true,
        gradient: false,
      },
      {
        text: '野蛮人之王',
        x: 165.4,
        y: 143,
        size: 10,
        color: '#FFFFFF',
        align: 'center',
        max: 53.986,
        outline: true,
      },
      {
        text: '11级',
        x: 165.4,
        y: 172,
        size: 12.5,
        color: '#ffde00',
        align: 'center',
        max: 54.986,
        outline: true,
        gradient: false,
      },
      {text: '晨星', x: 475, y: 57, size: 16, color: '#FF3AA3', align: 'right', max: 198},
      {text: '星辰', x: 475, y: 78, size: 14, color: '#666666', align: 'right', max: 198},
      {
        text: '4990',
        x: 432,
        y: 99,
        size: 14,
        color: '#FFFFFF',
        align: 'center',
        max: 46,
        outline: true,
      },
      {
        text: '11级',
        x: 303.2,
        y: 171.95,
        size: 12.5,
        color: '#99ccff',
        align: 'center',
        max: 54.986,
        outline: true,
        gradient: false,
      },
      {
        text: '+30',
        x: 14,
        y: 282,
        size: 15,
        color: '#1E2023',
        max: 90,
        outline: true,
        strokeWidth: 0.05,
        trophy: true,
      },
      {text: '约 09:05', x: 100, y: 281, size: 16, color: '#666666', max: 280},
      // Left of the share button at 417.
      {
        text: '查看对局详情  ›',
        x: 406,
        y: 284,
        size: 14,
        color: '#FFFFFF',
        align: 'right',
        max: 258,
        outline: true,
      },
    ]);
  });

  test('a ranked battle at the rating league, time drawn above the card', () => {
    const model = battleCardModel(
      record(
        {gamemode: 72000323, rkd: {d: 22}},
        {...OWN, stars: 0, score: 1977, score_p: 2000, spells: {sp: [{d: 26000004, l: 8}]}},
        {...OPP, stars: 1, score_p: '2011', spells: {sp: [{d: 26000026, el: 2, l: 6}]}},
      ),
    );
    const level = (text: string, x: number, y: number, color: string) => ({
      text,
      x,
      y,
      size: 12.5,
      color,
      align: 'center',
      max: 54.986,
      outline: true,
      gradient: false,
    });
    expect(battleCardItems(model, {...SHOWN, timeDrawn: false})).toEqual([
      {text: '战败', x: 9, y: 30, size: 22, color: '#FF7491', max: 155, outline: true},
      {
        text: '0',
        x: 235,
        y: 28,
        size: 23,
        color: '#FFFFFF',
        align: 'center',
        max: 30,
        outline: true,
      },
      {
        text: '1',
        x: 295,
        y: 28,
        size: 23,
        color: '#FFFFFF',
        align: 'center',
        max: 30,
        outline: true,
      },
      {
        text: '天梯',
        x: 517,
        y: 28,
        size: 16,
        color: '#FFFFFF',
        align: 'right',
        max: 150,
        outline: true,
      },
      {text: '夜雨', x: 51, y: 57, size: 16, color: '#00A6F4', max: 198},
      {text: '皇家部落', x: 51, y: 78, size: 14, color: '#666666', max: 198},
      level('14级', 42.75, 172, '#ff99ff'),
      {text: '晨星', x: 475, y: 57, size: 16, color: '#FF3AA3', align: 'right', max: 198},
      {text: '星辰', x: 475, y: 78, size: 14, color: '#666666', align: 'right', max: 198},
      level('15级', 303.2, 171.95, '#99ff66'),
      // Ratings are figures: size 14 on baseline 99.
      {
        text: '2000',
        x: 109.7,
        y: 99,
        size: 14,
        color: '#FFFFFF',
        align: 'center',
        max: 74,
        outline: true,
      },
      {
        text: '2011',
        x: 416.9,
        y: 99,
        size: 14,
        color: '#FFFFFF',
        align: 'center',
        max: 74,
        outline: true,
      },
      {
        text: '-23',
        x: 14,
        y: 282,
        size: 15,
        color: '#1E2023',
        max: 90,
        outline: true,
        strokeWidth: 0.05,
        trophy: false,
      },
      {
        text: '查看对局详情  ›',
        x: 517,
        y: 284,
        size: 14,
        color: '#FFFFFF',
        align: 'right',
        max: 258,
        outline: true,
      },
    ]);
  });

  test('league names are drawn smaller, one unit higher; no scores and no change', () => {
    const model = battleCardModel(
      record({gamemode: 72000323, rkd: {d: 18}}, {...OWN, stars: 1, score_p: 5}, OPP),
    );
    const items = battleCardItems(model, SHOWN);
    expect(items.filter(item => item.max === 74)).toEqual([
      {
        text: '超级冠军联赛',
        x: 109.7,
        y: 98,
        size: 11,
        color: '#FFFFFF',
        align: 'center',
        max: 74,
        outline: true,
      },
      {
        text: '超级冠军联赛',
        x: 416.9,
        y: 98,
        size: 11,
        color: '#FFFFFF',
        align: 'center',
        max: 74,
        outline: true,
      },
    ]);
    expect(items.some(item => item.max === 46 || item.y === 282)).toBe(false);
  });

  test('without an opponent: the note instead of the other side, and no crowns', () => {
    const model = battleCardModel(
      record({gamemode: 72000006}, {...OWN, stars: 2}, OPP, {player2: OPP, player3: OPP}),
    );
    const items = battleCardItems(model, {...SHOWN, detail: true});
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
    const nine = Array.from({length: 9}, () => ({d: 26000000, l: 0}));
    const model = battleCardModel(
      record({gamemode: 1}, {...OWN, spells: {sp: nine}}, {...OPP, spells: {sp: nine}}),
    );
    const levels = battleCardItems(model, SHOWN).filter(item => item.text === '1级');
    expect(levels.map(item => [item.x, item.y - 29])).toEqual([
      [42.75, 143],
      [104.9, 143],
      [165.4, 143],
      [226.75, 143],
      [42.4, 215.6],
      [104.55, 215.6],
      [165.05, 215.6],
      [226.4, 215.6],
      [303.2, 142.95],
      [365.35, 142.95],
      [425.85, 142.95],
      [487.2, 142.95],
      [302.85, 215.55],
      [365, 215.55],
      [425.5, 215.55],
      [486.85, 215.55],
    ]);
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
    const battle = record({gamemode: 72000006}, OWN, OPP, {player2: OPP, player3: OPP});
    const model = battleCardModel({...battle, estimated_played_ms: 0, observed_at_ms: 0});
    expect(battleCardLabel(model)).toBe('特殊对局，皇室征程，自己 夜雨');
  });
});
