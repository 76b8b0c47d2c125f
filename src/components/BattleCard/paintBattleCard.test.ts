/*
 * Tests the path from a battle record to drawing calls: a model and a layout give the picture
 * list, and paintBattleCard turns that list into calls on a target. A recorder stands in for the
 * canvas and logs calls as strings, so the tests count and order them without any pixels. The
 * record has two decks of four cards, which is where the recurring 8 comes from.
 */
import {type ImageSourcePropType} from 'react-native';
import {BATTLE_CARD_COLORS as C} from '../../cards/battleCardColors';
import {type BattleCardModel, battleCardModel} from '../../cards/battleCardModel';
import {type BattleRecord} from '../../cards/battleRecord';
import {RANKED_BAR, RANKED_ICONS} from '../../cards/cardAssets';
import {battleCardLayout} from './battleCardLayout';
import {battleCardPictureList, type PlacedLayer} from './battleCardPictureList';
import {paintBattleCard, type PaintablePicture, type PaintTarget} from './paintBattleCard';

const DECK = {spells: {sp: [26000000, 26000001, 26000002, 26000003].map(d => ({d, l: 11}))}};

const RECORD: BattleRecord = {
  record_id: 'r1',
  own_slot: 0,
  estimated_played_ms: Date.UTC(2026, 2, 2, 1, 5),
  observed_at_ms: Date.UTC(2026, 2, 2, 1, 5),
  raw: {
    game_config: {gamemode: 72000006},
    player0: {name: '夜雨', stars: 3, ...DECK},
    player1: {name: '晨星', stars: 1, ...DECK},
  },
};

/**
 * RANKED_ICONS also has the string key 'rating', so the search takes the first numeric key as a
 * league icon.
 */
const LEAGUE = [...RANKED_ICONS.keys()].find(key => typeof key === 'number') ?? 1;
const PLAIN = battleCardModel(RECORD);
/**
 * Spreading PLAIN keeps the same decks, so the ranked list differs from the plain one only by the
 * layers these fields add.
 */
const RANKED: BattleCardModel = {
  ...PLAIN,
  ranked: {own: {icon: LEAGUE, label: '联赛'}, opp: {icon: LEAGUE, label: '联赛'}},
  change: 12,
  changeIcon: 'rating',
};
const LAYOUT = battleCardLayout(533);

function shape(layer: PlacedLayer): string {
  if (layer.kind === 'face') {
    return `face:${layer.card.id}`;
  }
  // Only the league bar is told apart by its source; a league icon and the rating icon both read
  // 'picture', so their position in the list identifies them.
  return layer.source === RANKED_BAR ? `bar${layer.mirrored ? ':mirrored' : ''}` : 'picture';
}

describe('battle card picture list', () => {
  test('decks draw own then opponent, then the league marks and the rating icon on top', () => {
    const plain = battleCardPictureList(PLAIN, LAYOUT).layers.map(shape);
    const faces = ['26000000', '26000001', '26000002', '26000003'].map(id => `face:${id}`);
    expect(plain).toEqual([...faces, ...faces]);

    const ranked = battleCardPictureList(RANKED, LAYOUT).layers.map(shape);
    expect(ranked).toEqual([
      ...faces,
      ...faces,
      'bar',
      'picture',
      'bar:mirrored',
      'picture',
      'picture',
    ]);
  });
});

/** A drawing target that writes down what was drawn and where. */
function recorder() {
  const calls: string[] = [];
  const target: PaintTarget = {
    fillStyle: '',
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    beginPath: () => undefined,
    roundRect: () => undefined,
    clip: () => calls.push('clip'),
    // The style is read when fill runs, so the log holds the colour in force at that moment, and a
    // colour set but never filled leaves no trace.
    fill: () =>
      calls.push(`fill ${typeof target.fillStyle === 'string' ? target.fillStyle : 'pattern'}`),
    drawImage: () => calls.push('draw'),
    translate: () => undefined,
    scale: (x: number) => calls.push(`scale ${x}`),
  };
  return {target, calls};
}

describe('paintBattleCard', () => {
  // An empty object is enough as an image, because the recorder's drawImage never looks at it.
  const image = {} as CanvasImageSource;

  test.each<{
    name: string;
    picture: (source: ImageSourcePropType) => PaintablePicture;
    draws: number;
    fallbacks: number;
  }>([
    // Ground, row picture, and each face's art and frame.
    {name: 'every picture ready', picture: () => ({image}), draws: 1 + 8 * 2, fallbacks: 0},
    {name: 'nothing loaded yet', picture: () => 'loading', draws: 0, fallbacks: 0},
    {name: 'every picture given up', picture: () => 'failed', draws: 0, fallbacks: 8},
  ])('$name', ({picture, draws, fallbacks}) => {
    const {target, calls} = recorder();
    paintBattleCard(target, {
      list: battleCardPictureList(PLAIN, LAYOUT),
      layout: LAYOUT,
      surfaceColor: 'ground',
      picture,
    });
    // beginPath and roundRect are not logged, so the ground's fill is the first entry even though
    // its path is built before it.
    expect(calls[0]).toBe('fill ground');
    // With every picture ready this is 1 row + 8 arts + 8 frames = 17. Loading and failed pictures
    // both draw nothing; only the fallback count below tells them apart.
    expect(calls.filter(call => call === 'draw')).toHaveLength(draws);
    expect(calls.filter(call => call === `fill ${C.fallback}`)).toHaveLength(fallbacks);
    // Every art window is clipped and its clip undone before the frame goes on.
    expect(calls.filter(call => call === 'clip')).toHaveLength(8);
    // An unmatched save would let a face's clip leak into whatever is drawn next.
    expect(calls.filter(call => call === 'save')).toHaveLength(
      calls.filter(call => call === 'restore').length,
    );
  });

  test('the opponent league bar is drawn mirrored', () => {
    const {target, calls} = recorder();
    paintBattleCard(target, {
      list: battleCardPictureList(RANKED, LAYOUT),
      layout: LAYOUT,
      surfaceColor: 'ground',
      picture: () => ({image}),
    });
    // The recorder logs the x factor alone, and -1 is the horizontal flip. Exactly one means the
    // own side's bar stays unflipped.
    expect(calls.filter(call => call === 'scale -1')).toHaveLength(1);
  });
});
