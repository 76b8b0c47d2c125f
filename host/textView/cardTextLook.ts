import {type CardTextItem} from '../../src/components/CardTextLayer/cardTextItem';
import {textWidth} from './textWidth';

// The stand-ins' own choices, which the items leave to the host. Both stand-ins read them here so
// the browser's drawn texts and the vector ones look alike.
export const FONT_FAMILY = 'sans-serif';
/**
 * The card texts' language. A worker's canvas has no document to take it from, and without it
 * the browser draws digits and letters in other faces than the page's and looks up a face for
 * each Chinese character anew.
 */
export const TEXT_LANG = 'zh-CN';
export const OUTLINE_COLOR = '#1B2130';
/** Outline width per unit of font size, on each side of the glyphs. */
const OUTLINE_RATIO = 0.075;
export const SHADOW_COLOR = 'rgba(0,0,0,0.45)';
/** Top to bottom across the text's box. */
export const GRADIENT_STOPS = [
  ['0', '#FFF6B8'],
  ['0.5', '#FFC34A'],
  ['1', '#FF72B6'],
] as const;

export const ANCHORS = {left: 'start', center: 'middle', right: 'end'} as const;

/** The trophy mark: its height per unit of font size, and its gap after the text. */
const TROPHY_HEIGHT = 1.15;
const TROPHY_GAP = 0.2;
/** The mark's paths are drawn in a box this many units high. */
const TROPHY_UNITS = 48;

export const TROPHY_LINE = {color: '#6B3F00', width: 2.6} as const;
export const TROPHY_FILL = '#FFC83D';
/** Outlined in `TROPHY_LINE`; the open ones (the handles) are not filled. */
export const TROPHY_PATHS: readonly {d: string; open?: true}[] = [
  {d: 'M14 8 H34 V18 C34 26 29 30 24 30 C19 30 14 26 14 18 Z'},
  {d: 'M14 11 H7 C7 19 10 22 15 23', open: true},
  {d: 'M34 11 H41 C41 19 38 22 33 23', open: true},
  {d: 'M21 30 H27 V37 H21 Z'},
  {d: 'M16 37 H32 A2 2 0 0 1 34 39 V43 H14 V39 A2 2 0 0 1 16 37 Z'},
];
/** The highlight over the cup, drawn last and without an outline. */
export const TROPHY_SHINE = {d: 'M18 11 H22 V20 C22 23 20 24 18 22 Z', color: '#FFF3C4'} as const;

/** Where the trophy's path box goes: its top left corner and its scale, in canvas units. */
export interface TrophyPlace {
  left: number;
  top: number;
  scale: number;
}

/** How one item is drawn, in canvas units. */
export interface TextLook {
  fontSize: number;
  fontWeight: '700' | '600';
  outline: boolean;
  stroke: string;
  /** The whole stroke width: it straddles the glyph edge. */
  strokeWidth: number;
  trophy: TrophyPlace | null;
}

function trophyPlace(item: CardTextItem, width: number): TrophyPlace {
  const height = item.size * TROPHY_HEIGHT;
  let right = item.x + width;
  if (item.align === 'center') {
    right = item.x + width / 2;
  } else if (item.align === 'right') {
    right = item.x;
  }
  // Centred on the middle of the figures.
  const top = item.y - item.size * 0.36 - height / 2;
  return {left: right + item.size * TROPHY_GAP, top, scale: height / TROPHY_UNITS};
}

export function textLook(item: CardTextItem): TextLook {
  const natural = textWidth(item.text, item.size);
  // A text wider than its greatest width is drawn smaller until it fits.
  const fit = natural > item.max && item.max > 0 ? item.max / natural : 1;
  const outline = item.outline === true;
  return {
    fontSize: item.size * fit,
    fontWeight: outline ? '700' : '600',
    outline,
    stroke: item.strokeColor ?? OUTLINE_COLOR,
    // The fill drawn over the stroke hides its inner half.
    strokeWidth: 2 * (item.strokeWidth ?? item.size * OUTLINE_RATIO),
    trophy: item.trophy === true ? trophyPlace(item, natural * fit) : null,
  };
}
