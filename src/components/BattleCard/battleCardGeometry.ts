// The battle card's design canvas, in canvas units; the card scales it to the width it is given.

export const BATTLE_CANVAS_WIDTH = 533;
/** Canvas height when the time is drawn outside the card. */
export const BATTLE_CANVAS_HEIGHT = 311;
/** Canvas height with the time drawn on the card. */
export const BATTLE_CANVAS_HEIGHT_WITH_TIME = 319;
/** The row background always covers the first 311 units. */
export const BACKGROUND_HEIGHT = 311;

export type Side = 'own' | 'opp';

export type Point = readonly [x: number, y: number];

/** Centres of the eight card faces of each deck: top row left to right, then the bottom row. */
export const DECK_CENTRES: Readonly<Record<Side, readonly Point[]>> = {
  own: [
    [42.75, 143],
    [104.9, 143],
    [165.4, 143],
    [226.75, 143],
    [42.4, 215.6],
    [104.55, 215.6],
    [165.05, 215.6],
    [226.4, 215.6],
  ],
  opp: [
    [303.2, 142.95],
    [365.35, 142.95],
    [425.85, 142.95],
    [487.2, 142.95],
    [302.85, 215.55],
    [365, 215.55],
    [425.5, 215.55],
    [486.85, 215.55],
  ],
};

export const DECK_SIZE = 8;

/** A card face: the 129 x 164 design box at 0.434. */
export const FACE_WIDTH = 55.986;
export const FACE_HEIGHT = 71.176;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Clan badges, centred on x 29 and 500. */
export const BADGE_BOXES: Readonly<Record<Side, Box>> = {
  own: {left: 12.5, top: 45, width: 33.5, height: 39.5},
  opp: {left: 483.5, top: 45, width: 33.5, height: 39.5},
};

export const RANKED_BAR_BOXES: Readonly<Record<Side, Box>> = {
  own: {left: 63.33, top: 83.33, width: 88.67, height: 22},
  opp: {left: 374.5, top: 83.33, width: 88.67, height: 22},
};

export const LEAGUE_ICON_CENTRES: Readonly<Record<Side, Point>> = {
  own: [59, 93.8],
  opp: [467.5, 93.8],
};
export const LEAGUE_ICON_HEIGHT = 25;
export const LEAGUE_LABEL_X: Readonly<Record<Side, number>> = {own: 109.7, opp: 416.9};

/** The rating icon after the footer's change text. */
export const FOOTER_ICON_HEIGHT = 26;
export const FOOTER_ICON_CENTRE_Y = 275.5;
export const CHANGE_TEXT_X = 14;
export const FOOTER_ICON_GAP = 8;

export const SHARE_BUTTON = {
  left: 417,
  top: 259,
  width: 98,
  height: 34,
  radius: 7,
  border: 1.6,
  /** The upper band's share of the inner height. */
  topBand: 0.52,
  gloss: {inset: 2, top: 1.5, height: 2, radius: 2},
  lipHeight: 3,
  icon: {size: 20, left: 17, shadowTop: 6.0, top: 4.8},
  /** Extra touch area beyond the box, to the left and right. */
  slopLeft: 8,
  slopRight: 12,
} as const;

/** The inner box of the share button, inside its border. */
export const SHARE_INNER_WIDTH = 94.8;
export const SHARE_INNER_HEIGHT = 30.8;

/** Touch targets are at least this high, in screen units. */
export const MIN_TOUCH_HEIGHT = 48;
