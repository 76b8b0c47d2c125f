/*
 * Tests the picture list, the painter and the canvas wrapper around them. The first two groups
 * turn a fixed battle record into a list and log the painter's calls through a recorder. The last
 * group feeds a hand-made job to paintBattleCardCanvas with a picture cache the test controls, to
 * check the backing size, the repaint once pictures arrive and the stop. Those repaints run on
 * timers, so the order is paint, settle, then run the pending timers.
 */
import {type ImageSourcePropType} from 'react-native';
import {BATTLE_CARD_COLORS as C} from '../../../cards/battleCardColors';
import {type BattleCardModel, battleCardModel} from '../../../cards/battleCardModel';
import {type BattleRecord} from '../../../cards/battleRecord';
import {RANKED_BAR, RANKED_ICONS} from '../../../cards/cardAssets';
import {type PictureCache} from '../../../ui/painting/pictureCache';
import {type BattleCardCanvasJob, paintBattleCardCanvas} from './battleCardCanvas';
import {battleCardLayout} from '../battleCardLayout';
import {battleCardPictureList, type PlacedLayer} from '../battleCardPictureList';
import {paintBattleCard, type PaintablePicture, type PaintTarget} from './paintBattleCard';

/**
 * Both players get this same deck, so the expected faces are one list of four repeated twice.
 */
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
 * The 1 is used only if no numeric key exists; the ranked test needs a key that is really in the
 * map, or the league icons would be missing from its list.
 */
const LEAGUE = [...RANKED_ICONS.keys()].find(key => typeof key === 'number') ?? 1;
const PLAIN = battleCardModel(RECORD);
/**
 * The change and its icon go together: the rating icon is listed only when the change gives a text
 * and changeIcon is 'rating'.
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
  // The mirrored flag is spelled out for bars only, since the opponent's bar is the one layer the
  // list builder flips.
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
    // Reads the style from `target` itself when called, so the painter must be handed this very
    // object for its colours to show up in the log.
    fill: () =>
      calls.push(`fill ${typeof target.fillStyle === 'string' ? target.fillStyle : 'pattern'}`),
    drawImage: () => calls.push('draw'),
    translate: () => undefined,
    scale: (x: number) => calls.push(`scale ${x}`),
  };
  return {target, calls};
}

describe('paintBattleCard', () => {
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
    // A fresh recorder for each case keeps the counts from adding up across cases.
    const {target, calls} = recorder();
    paintBattleCard(target, {
      list: battleCardPictureList(PLAIN, LAYOUT),
      layout: LAYOUT,
      surfaceColor: 'ground',
      picture,
    });
    expect(calls[0]).toBe('fill ground');
    expect(calls.filter(call => call === 'draw')).toHaveLength(draws);
    // The fallback belongs to art that failed, one fill for each of the 8 art windows; art still
    // loading leaves its window unfilled.
    expect(calls.filter(call => call === `fill ${C.fallback}`)).toHaveLength(fallbacks);
    // Every art window is clipped and its clip undone before the frame goes on.
    expect(calls.filter(call => call === 'clip')).toHaveLength(8);
    // Compares totals only; together with the 8 clips it shows that no saved state is left open at
    // the end.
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
    // An unmirrored picture is drawn without any scale call, so one entry stands for one flipped
    // picture.
    expect(calls.filter(call => call === 'scale -1')).toHaveLength(1);
  });
});

describe('paintBattleCardCanvas', () => {
  /** Pictures that stay loading until the test settles them. */
  function heldPictures() {
    // A picture is loading until its address is in `ready`; the listeners are kept by address, so
    // a settled picture notifies only those who asked for it.
    const ready = new Set<string>();
    const listeners = new Map<string, Set<() => void>>();
    const cache: PictureCache<CanvasImageSource> = {
      picture: address =>
        ready.has(address)
          ? {status: 'ready', image: {} as CanvasImageSource}
          : {status: 'loading'},
      onSettled(address, listener) {
        const set = listeners.get(address) ?? new Set();
        set.add(listener);
        listeners.set(address, set);
        // Returns the unsubscribe, which removes this one listener and leaves others on the same
        // address.
        return () => set.delete(listener);
      },
    };
    const settleAll = () => {
      for (const [address, set] of listeners) {
        // Marked ready before its listeners run, so a listener that reads the cache at once finds
        // the image.
        ready.add(address);
        // Works on a copy, so listeners that subscribe or unsubscribe while being called do not
        // change the round in progress.
        [...set].forEach(listener => listener());
      }
    };
    return {cache, settleAll};
  }

  function fakeCanvas() {
    const {target, calls} = recorder();
    const context = {
      ...target,
      setTransform: () => undefined,
      clearRect: () => calls.push('clear'),
    };
    // The starting size differs from the one the job asks for, so the size check cannot pass by
    // accident.
    const canvas = {width: 300, height: 150, getContext: () => context};
    return {canvas: canvas as unknown as HTMLCanvasElement, calls};
  }

  // Addressed pictures, as the browser build's bundler gives them.
  const box = {position: 'absolute', left: 0, top: 0, width: 10, height: 10} as const;
  const addressed = (address: string) => address as unknown as ImageSourcePropType;
  // The row and two layers make three addresses in all. The fractional width and height exercise
  // the rounding of the backing size.
  const job: BattleCardCanvasJob = {
    list: {
      row: addressed('row.png'),
      layers: ['a.png', 'b.png'].map(address => ({
        kind: 'picture' as const,
        source: addressed(address),
        box,
        mirrored: false,
      })),
    },
    layout: LAYOUT,
    surfaceColor: 'ground',
    width: 200.4,
    height: 100.2,
    ratio: 2,
  };

  // With fake timers a scheduled repaint waits until the test runs it, so nothing is painted
  // between settling and the checks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sizes the backing store, then paints again once when the pictures arrive together', () => {
    const {canvas, calls} = fakeCanvas();
    const {cache, settleAll} = heldPictures();
    paintBattleCardCanvas(canvas, job, cache);
    // 200.4 * 2 = 400.8 rounds up to 401, and 100.2 * 2 = 200.4 rounds down to 200.
    expect([canvas.width, canvas.height]).toEqual([401, 200]);
    expect(calls.filter(call => call === 'draw')).toHaveLength(0);
    settleAll();
    jest.runOnlyPendingTimers();
    // Each paint clears once: the first one and a single repaint, although three pictures settled.
    expect(calls.filter(call => call === 'clear')).toHaveLength(2);
    // All three draws, the row and both layers, come from the repaint, as the first paint found
    // everything loading.
    expect(calls.filter(call => call === 'draw')).toHaveLength(3);
  });

  test('after its stop, pictures arriving paint nothing', () => {
    const {canvas, calls} = fakeCanvas();
    const {cache, settleAll} = heldPictures();
    paintBattleCardCanvas(canvas, job, cache)();
    settleAll();
    jest.runOnlyPendingTimers();
    // The one clear is the paint made before the stop was called.
    expect(calls.filter(call => call === 'clear')).toHaveLength(1);
  });
});
