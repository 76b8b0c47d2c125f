import {type Insets, type ImageStyle, type ViewStyle} from 'react-native';
import {BATTLE_CARD_COLORS as C} from '../../cards/battleCardColors';
import {type SizedPicture} from '../../cards/cardAssets';
import {
  BACKGROUND_HEIGHT,
  BADGE_BOXES,
  BATTLE_CANVAS_HEIGHT,
  BATTLE_CANVAS_HEIGHT_WITH_TIME,
  BATTLE_CANVAS_WIDTH,
  type Box,
  CHANGE_TEXT_X,
  DECK_CENTRES,
  FACE_HEIGHT,
  FACE_WIDTH,
  FOOTER_ICON_CENTRE_Y,
  FOOTER_ICON_GAP,
  FOOTER_ICON_HEIGHT,
  LEAGUE_ICON_CENTRES,
  LEAGUE_ICON_HEIGHT,
  MIN_TOUCH_HEIGHT,
  RANKED_BAR_BOXES,
  SHARE_BUTTON,
  SHARE_INNER_HEIGHT,
  type Side,
} from './battleCardGeometry';

// The row picture's own corner radius, in canvas units.
const CARD_CORNER = 12;

/** Where a card face's box starts on the card. */
export type FacePlace = {position: 'absolute'; left: number; top: number};

export type Absolute = {
  position: 'absolute';
  left: number;
  top: number;
  width: number;
  height: number;
};

/** Every placed box of a battle card drawn `width` screen units wide. */
export interface BattleCardLayout {
  /** Screen units per canvas unit. */
  scale: number;
  /** The whole card, 311 (time drawn elsewhere) or 319 canvas units high. */
  short: ViewStyle;
  tall: ViewStyle;
  background: Absolute & {borderRadius: number};
  badges: Readonly<Record<Side, Absolute>>;
  faceWidth: number;
  faceHeight: number;
  faces: Readonly<Record<Side, readonly FacePlace[]>>;
  /** The opponent's bar is the same picture, mirrored. */
  bars: Readonly<Record<Side, Absolute>>;
  share: {
    box: ViewStyle;
    hitSlop: Insets;
    topBand: ViewStyle;
    gloss: ViewStyle;
    lip: ViewStyle;
    iconSize: number;
    iconShadow: ImageStyle;
    icon: ImageStyle;
  };
}

function place({left, top, width, height}: Box, s: number): Absolute {
  return {position: 'absolute', left: left * s, top: top * s, width: width * s, height: height * s};
}

function layoutFor(width: number): BattleCardLayout {
  const s = width / BATTLE_CANVAS_WIDTH;
  const faces = (side: Side) =>
    DECK_CENTRES[side].map(([cx, cy]) => ({
      position: 'absolute' as const,
      left: (cx - FACE_WIDTH / 2) * s,
      top: (cy - FACE_HEIGHT / 2) * s,
    }));
  const b = SHARE_BUTTON;
  const slopY = Math.max(0, (MIN_TOUCH_HEIGHT - b.height * s) / 2);
  return {
    scale: s,
    short: {width, height: (width * BATTLE_CANVAS_HEIGHT) / BATTLE_CANVAS_WIDTH},
    tall: {width, height: (width * BATTLE_CANVAS_HEIGHT_WITH_TIME) / BATTLE_CANVAS_WIDTH},
    background: {
      ...place({left: 0, top: 0, width: BATTLE_CANVAS_WIDTH, height: BACKGROUND_HEIGHT}, s),
      borderRadius: CARD_CORNER * s,
    },
    badges: {own: place(BADGE_BOXES.own, s), opp: place(BADGE_BOXES.opp, s)},
    faceWidth: FACE_WIDTH * s,
    faceHeight: FACE_HEIGHT * s,
    faces: {own: faces('own'), opp: faces('opp')},
    bars: {own: place(RANKED_BAR_BOXES.own, s), opp: place(RANKED_BAR_BOXES.opp, s)},
    share: {
      box: {
        ...place({left: b.left, top: b.top, width: b.width, height: b.height}, s),
        borderRadius: b.radius * s,
        borderWidth: b.border * s,
        borderColor: C.footer,
        backgroundColor: C.shareFill,
        overflow: 'hidden',
      },
      hitSlop: {left: b.slopLeft * s, right: b.slopRight * s, top: slopY, bottom: slopY},
      topBand: {
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: b.topBand * SHARE_INNER_HEIGHT * s,
        backgroundColor: C.shareTop,
      },
      gloss: {
        position: 'absolute',
        left: b.gloss.inset * s,
        right: b.gloss.inset * s,
        top: b.gloss.top * s,
        height: b.gloss.height * s,
        borderRadius: b.gloss.radius * s,
        backgroundColor: C.shareGloss,
      },
      lip: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: b.lipHeight * s,
        backgroundColor: C.shareLip,
      },
      iconSize: b.icon.size * s,
      iconShadow: {position: 'absolute', left: b.icon.left * s, top: b.icon.shadowTop * s},
      icon: {position: 'absolute', left: b.icon.left * s, top: b.icon.top * s},
    },
  };
}

// A list draws its cards at one or two widths; keep those few layouts.
const LAYOUT_LIMIT = 8;
const layouts = new Map<number, BattleCardLayout>();

/** The layout of a card drawn `width` wide, shared by every card of that width. */
export function battleCardLayout(width: number): BattleCardLayout {
  let layout = layouts.get(width);
  if (layout === undefined) {
    layout = layoutFor(width);
    if (layouts.size >= LAYOUT_LIMIT) {
      const oldest = layouts.keys().next();
      if (oldest.done !== true) {
        layouts.delete(oldest.value);
      }
    }
    layouts.set(width, layout);
  }
  return layout;
}

/** An icon drawn `height` canvas units high at its picture's aspect, centred on a point. */
export function iconBox(
  icon: SizedPicture,
  [cx, cy]: readonly [number, number],
  height: number,
  s: number,
): Absolute {
  const width = (height * icon.width) / icon.height;
  return place({left: cx - width / 2, top: cy - height / 2, width, height}, s);
}

export function leagueIconBox(icon: SizedPicture, side: Side, s: number): Absolute {
  return iconBox(icon, LEAGUE_ICON_CENTRES[side], LEAGUE_ICON_HEIGHT, s);
}

/** The footer's rating icon, 8 units after the change text. */
export function footerIconBox(icon: SizedPicture, changeWidth: number, s: number): Absolute {
  const width = (FOOTER_ICON_HEIGHT * icon.width) / icon.height;
  const cx = CHANGE_TEXT_X + changeWidth + FOOTER_ICON_GAP + width / 2;
  return iconBox(icon, [cx, FOOTER_ICON_CENTRE_Y], FOOTER_ICON_HEIGHT, s);
}
