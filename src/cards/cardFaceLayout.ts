import {type CardForm} from './cardForm';

/**
 * A card's form bits (the game's `el`): 1 evolution, 2 hero, 0 base; 3 (both) is drawn as hero.
 * Bits are read from the number's 32-bit two's-complement form.
 */
export type FormMask = number;

/** A rectangle in design units: top-left corner, width and height. */
export interface FaceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ArtWindow extends FaceRect {
  radius: number;
}

export type CrestKey = 'hero_top' | 'evolution_top';

export interface CardFaceLayout {
  /** Where the art is drawn, clipped to this rectangle and corner radius. */
  art: ArtWindow;
  /** The frame skin key. */
  frame: string;
  /** Where the frame skin is drawn; null draws no frame. */
  frameRect: FaceRect | null;
  crest: CrestKey | null;
  crestRect: FaceRect | null;
}

/** The card's own rectangle, origin at its centre, y growing downwards. */
export const ART_BOX: Readonly<FaceRect> = Object.freeze({
  x: -64.5,
  y: -82,
  width: 129,
  height: 164,
});

function rect(x: number, y: number, width: number, height: number): Readonly<FaceRect> {
  return Object.freeze({x, y, width, height});
}

function artWindow(x: number, y: number, width: number, height: number, radius: number) {
  return Object.freeze({x, y, width, height, radius});
}

/** Where each frame skin and crest picture is drawn. */
export const SKIN_RECTS: ReadonlyMap<string, Readonly<FaceRect>> = new Map([
  ['card_frame_gold', rect(-64, -79, 129, 160)],
  ['card_item_frame', rect(-64, -80, 130, 163)],
  ['card_item_frame_legendary', rect(-66, -89, 133, 180)],
  ['card_item_frame_champion', rect(-65, -101, 130, 190)],
  ['card_item_frame_evolution', rect(-64, -80, 129, 164)],
  ['card_item_frame_evolution_legendary', rect(-64, -88, 129, 180)],
  ['card_item_frame_hero', rect(-64, -80, 129, 164)],
  ['card_item_frame_hero_legendary', rect(-64, -88, 129, 180)],
  ['card_item_frame_evolution_active', rect(-80, -94, 160, 193)],
  ['card_item_frame_evolution_legendary_active', rect(-77, -99, 155, 202)],
  ['card_item_frame_hero_active', rect(-80, -94, 160, 193)],
  ['card_item_frame_hero_legendary_active', rect(-77, -99, 155, 202)],
  ['hero_top', rect(-49, -106, 99, 53)],
  ['evolution_top', rect(-49, -106, 99, 53)],
]);

/** The art window of each frame skin the layout yields for masks 0 to 3. */
export const ART_RECTS: ReadonlyMap<string, Readonly<ArtWindow>> = new Map([
  ['card_frame_gold', artWindow(-59.97, -75, 118.18, 150.25, 0.5)],
  ['card_item_frame_legendary', artWindow(-62.74, -78.88, 124.49, 158.26, 0)],
  ['card_item_frame_champion', artWindow(-61.6, -76.81, 123.2, 156.62, 0)],
  ['card_item_frame_evolution_active', artWindow(-64.5, -82, 129, 164, 11.5)],
  ['card_item_frame_hero_active', artWindow(-64.5, -82, 129, 164, 11.5)],
  ['card_item_frame_evolution_legendary_active', artWindow(-65.45, -80.41, 129.65, 164.82, 0)],
  ['card_item_frame_hero_legendary_active', artWindow(-65.45, -80.41, 129.65, 164.82, 0)],
]);

const SQUARE_BOX: Readonly<ArtWindow> = Object.freeze({...ART_BOX, radius: 0});

const EVOLUTION_BIT = 1;
const HERO_BIT = 2;

function hasBit(mask: FormMask, bit: number): boolean {
  // eslint-disable-next-line no-bitwise -- the form is a bit set of the 32-bit value
  return ((mask | 0) & bit) !== 0;
}

/** The form a mask is drawn in: hero before evolution before base. */
export function cardFormOf(mask: FormMask): CardForm {
  if (hasBit(mask, HERO_BIT)) {
    return 'hero';
  }
  return hasBit(mask, EVOLUTION_BIT) ? 'evolution' : 'base';
}

/** The mask that stands for a form. */
export function formMask(form: string): FormMask {
  if (form === 'hero') {
    return HERO_BIT;
  }
  return form === 'evolution' ? EVOLUTION_BIT : 0;
}

export function frameKey(rarity: string, mask: FormMask): string {
  let stem = 'card_item_frame';
  if (hasBit(mask, HERO_BIT)) {
    stem = 'card_item_frame_hero';
  } else if (hasBit(mask, EVOLUTION_BIT)) {
    stem = 'card_item_frame_evolution';
  } else if (rarity === 'Champion') {
    stem = 'card_item_frame_champion';
  }
  let key: string;
  if (rarity === 'Legendary') {
    key = `${stem}_legendary`;
  } else {
    key = mask !== 0 || rarity === 'Champion' ? stem : 'card_frame_gold';
  }
  return mask !== 0 ? `${key}_active` : key;
}

export function crestKey(mask: FormMask): CrestKey | null {
  if (hasBit(mask, HERO_BIT)) {
    return 'hero_top';
  }
  return hasBit(mask, EVOLUTION_BIT) ? 'evolution_top' : null;
}

/** Which frame and crest a card of this rarity and form is drawn with, and where each layer goes. */
export function cardFaceLayout(rarity: string, mask: FormMask): CardFaceLayout {
  const frame = frameKey(rarity, mask);
  const crest = crestKey(mask);
  return {
    art: ART_RECTS.get(frame) ?? SQUARE_BOX,
    frame,
    frameRect: SKIN_RECTS.get(frame) ?? null,
    crest,
    crestRect: crest === null ? null : (SKIN_RECTS.get(crest) ?? null),
  };
}
