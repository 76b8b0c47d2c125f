/*
 * Fixes how rarity and form mask choose a card's frame, crest and art window, and where each is
 * drawn. The mask is tested first through the key functions, then through whole layouts, whose
 * rectangles must come from `SKIN_RECTS` and `ART_RECTS`. In the mask, 1 means evolution and 2
 * means hero, and hero wins when both are set. Masks that have neither bit but aren't 0 get a
 * frame name without a rectangle, and the layout must still be usable then.
 */
import {
  ART_BOX,
  ART_RECTS,
  cardFaceLayout,
  cardFormOf,
  crestKey,
  formMask,
  frameKey,
  SKIN_RECTS,
} from './cardFaceLayout';

/**
 * The two fallback windows are the whole `ART_BOX`, differing only in corner radius: 11.5 for the
 * active skins that aren't legendary, 0 where the frame has no table entry.
 */
const BOX_ROUND = {...ART_BOX, radius: 11.5};
const BOX_SQUARE = {...ART_BOX, radius: 0};

// Any mask other than 0 gives an "_active" frame. Legendary keeps its own variant in every form,
// while Champion shares the common evolution and hero frames and has its own only when neither bit
// is set. Unknown rarities such as "Mythic" are treated like Common.
describe('frameKey and crestKey', () => {
  // rarity, mask, frame, crest
  test.each<[string, number, string, string | null]>([
    ['Common', 0, 'card_frame_gold', null],
    ['Rare', 0, 'card_frame_gold', null],
    ['Epic', 0, 'card_frame_gold', null],
    ['', 0, 'card_frame_gold', null],
    ['Mythic', 0, 'card_frame_gold', null],
    ['Legendary', 0, 'card_item_frame_legendary', null],
    ['Champion', 0, 'card_item_frame_champion', null],
    ['Common', 1, 'card_item_frame_evolution_active', 'evolution_top'],
    ['', 1, 'card_item_frame_evolution_active', 'evolution_top'],
    ['Legendary', 1, 'card_item_frame_evolution_legendary_active', 'evolution_top'],
    ['Champion', 1, 'card_item_frame_evolution_active', 'evolution_top'],
    ['Epic', 2, 'card_item_frame_hero_active', 'hero_top'],
    ['Legendary', 2, 'card_item_frame_hero_legendary_active', 'hero_top'],
    ['Champion', 2, 'card_item_frame_hero_active', 'hero_top'],
    ['Rare', 3, 'card_item_frame_hero_active', 'hero_top'],
    ['Legendary', 3, 'card_item_frame_hero_legendary_active', 'hero_top'],
    ['Champion', 3, 'card_item_frame_hero_active', 'hero_top'],
    // Masks without either bit still count as not 0.
    ['Epic', 4, 'card_item_frame_active', null],
    ['', 8, 'card_item_frame_active', null],
    ['Legendary', 4, 'card_item_frame_legendary_active', null],
    ['Champion', 4, 'card_item_frame_champion_active', null],
    // Every bit set: drawn as hero.
    ['Common', -1, 'card_item_frame_hero_active', 'hero_top'],
    ['Legendary', -1, 'card_item_frame_hero_legendary_active', 'hero_top'],
    // Bits come from the 32-bit form: 2^32 + 1 is an evolution, 2^32 has no bit but is not 0.
    ['Common', 2 ** 32 + 1, 'card_item_frame_evolution_active', 'evolution_top'],
    ['Common', 2 ** 32, 'card_item_frame_active', null],
  ])('(%p, %p) → %p with crest %p', (rarity, mask, frame, crest) => {
    expect(frameKey(rarity, mask)).toBe(frame);
    // The crest depends on the mask alone, so every rarity shares the same two crests.
    expect(crestKey(mask)).toBe(crest);
  });
});

describe('cardFaceLayout', () => {
  test('("Common", 0)', () => {
    expect(cardFaceLayout('Common', 0)).toEqual({
      art: {x: -59.97, y: -75, width: 118.18, height: 150.25, radius: 0.5},
      frame: 'card_frame_gold',
      frameRect: {x: -64, y: -79, width: 129, height: 160},
      crest: null,
      crestRect: null,
    });
  });

  // The crest rises above its frame: its top is at -106 and the frame's at -99, so a layout
  // measured by the frame alone would miss 7 units.
  test('("Legendary", 1)', () => {
    expect(cardFaceLayout('Legendary', 1)).toEqual({
      art: {x: -65.45, y: -80.41, width: 129.65, height: 164.82, radius: 0},
      frame: 'card_item_frame_evolution_legendary_active',
      frameRect: {x: -77, y: -99, width: 155, height: 202},
      crest: 'evolution_top',
      crestRect: {x: -49, y: -106, width: 99, height: 53},
    });
  });

  // Mask 3 has both bits set and must draw the hero frame and crest with no trace of the
  // evolution.
  test('("Champion", 3)', () => {
    expect(cardFaceLayout('Champion', 3)).toEqual({
      art: BOX_ROUND,
      frame: 'card_item_frame_hero_active',
      frameRect: {x: -80, y: -94, width: 160, height: 193},
      crest: 'hero_top',
      crestRect: {x: -49, y: -106, width: 99, height: 53},
    });
  });

  // The frame is 26 units taller than the card box and sits unevenly around it, so centring it on
  // the box would misplace it.
  test('("Champion", 0) reaches 19 units above the card and 7 below it', () => {
    const {frame, frameRect, art} = cardFaceLayout('Champion', 0);
    expect(frame).toBe('card_item_frame_champion');
    expect(art).toEqual({x: -61.6, y: -76.81, width: 123.2, height: 156.62, radius: 0});
    expect(frameRect).not.toBeNull();
    // `expect` doesn't narrow the type, so this check is there for TypeScript; the line before has
    // already failed the test if the rectangle is null.
    if (frameRect !== null) {
      expect(ART_BOX.y - frameRect.y).toBe(19);
      expect(frameRect.y + frameRect.height - (ART_BOX.y + ART_BOX.height)).toBe(7);
    }
  });

  test.each([0, 1, 2, 3])('the empty rarity draws like Common with mask %p', mask => {
    // A card whose rarity isn't known is still drawn completely, in each of the four usual masks.
    expect(cardFaceLayout('', mask)).toEqual(cardFaceLayout('Common', mask));
  });

  test.each([
    ['Epic', 4, 'card_item_frame_active'],
    ['Legendary', 4, 'card_item_frame_legendary_active'],
    ['Champion', 8, 'card_item_frame_champion_active'],
  ])('(%p, %p) falls back to the whole box without frame or crest', (rarity, mask, frame) => {
    // The frame name is still reported although nothing can be drawn for it. Callers must
    // therefore go by `frameRect` being null, not by `frame`, to know that there is no skin.
    expect(cardFaceLayout(rarity, mask)).toEqual({
      art: BOX_SQUARE,
      frame,
      frameRect: null,
      crest: null,
      crestRect: null,
    });
  });

  test('the non-legendary active skins use the whole box with round corners', () => {
    expect(cardFaceLayout('Rare', 1).art).toEqual(BOX_ROUND);
    expect(cardFaceLayout('Rare', 2).art).toEqual(BOX_ROUND);
  });

  test('every layout for masks 0 to 3 draws a frame and an art window from the tables', () => {
    for (const rarity of ['Common', 'Rare', 'Epic', 'Legendary', 'Champion', '']) {
      for (const mask of [0, 1, 2, 3]) {
        const layout = cardFaceLayout(rarity, mask);
        // `toBe` asks for the table's own object. It rules out the fallback window, and it also
        // means that layouts share these rectangles, so changing one in place would change every
        // later layout.
        expect(ART_RECTS.get(layout.frame)).toBe(layout.art);
        expect(SKIN_RECTS.get(layout.frame)).toBe(layout.frameRect);
        // A crest and its rectangle are present together or null together.
        expect(layout.crestRect).toBe(layout.crest === null ? null : SKIN_RECTS.get(layout.crest));
      }
    }
  });

  test('is pure', () => {
    expect(cardFaceLayout('Epic', 2)).toEqual(cardFaceLayout('Epic', 2));
  });
});

describe('tables', () => {
  test('SKIN_RECTS has the twelve skins and two crests; ART_RECTS the seven windows', () => {
    // Of the twelve skins, five have no art window, which leaves seven: the gold, legendary and
    // champion frames and the four active ones.
    expect(SKIN_RECTS.size).toBe(14);
    expect(ART_RECTS.size).toBe(7);
    for (const key of ART_RECTS.keys()) {
      expect(SKIN_RECTS.has(key)).toBe(true);
    }
  });

  test('the five plain item frames have a rectangle but no art window', () => {
    for (const key of [
      'card_item_frame',
      'card_item_frame_evolution',
      'card_item_frame_evolution_legendary',
      'card_item_frame_hero',
      'card_item_frame_hero_legendary',
    ]) {
      // A rectangle alone doesn't make a skin usable for a card face. If `frameKey` began to
      // return one of these, the art would have no window of its own.
      expect(SKIN_RECTS.has(key)).toBe(true);
      expect(ART_RECTS.has(key)).toBe(false);
    }
  });

  test('lookups find nothing inherited', () => {
    // The tables are Maps, so names found on every plain object must stay unknown.
    expect(SKIN_RECTS.get('constructor')).toBeUndefined();
    expect(ART_RECTS.get('__proto__')).toBeUndefined();
  });
});

describe('forms', () => {
  test.each([
    ['hero', 2],
    ['evolution', 1],
    ['base', 0],
    ['', 0],
    ['Hero', 0],
  ])('formMask(%p) is %p', (form, mask) => {
    // The match is exact and case-sensitive: "Hero" counts as no form and gives 0, the same as
    // "base".
    expect(formMask(form)).toBe(mask);
  });

  test.each([
    [0, 'base'],
    [1, 'evolution'],
    [2, 'hero'],
    [3, 'hero'],
    [4, 'base'],
    [-1, 'hero'],
  ])('mask %p is drawn as %p', (mask, form) => {
    // Mask 4 is drawn with base art even though `frameKey` treats it as active, because only the
    // two lowest bits choose the form. -1 has every bit set, so hero wins there as it does with 3.
    expect(cardFormOf(mask)).toBe(form);
  });
});
