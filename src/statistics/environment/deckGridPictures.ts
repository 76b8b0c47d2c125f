/*
 * Turns the cells of a deck grid into plain lists of picture addresses and rectangles, so that a
 * whole grid can be painted from data instead of one view per picture. Each cell gets a position
 * from its index, then adds a face if its art has an address and a drop if it has a cost. All
 * rectangles share one coordinate space, shifted by the overhang so that badges with negative
 * offsets still have positive coordinates.
 */
import {ELIXIR_DROP} from '../../assets/environment/environmentPictures';
import {CARD_FRAMES, CARD_TOPS} from '../../cards/cardAssets';
import {ART_BOX} from '../../cards/cardFaceLayout';
import {faceLayers, type ScreenRect} from '../../components/CardFace/cardFaceGeometry';
import {pictureAddress} from '../../ui/painting/pictureAddress';
import {COST_BADGE_SIZES, type CostBadgeSize} from './costBadgeItems';
import {type DeckPreviewCell} from './deckPreviewCells';
import {GRID_ROW_GAP} from './environmentRowGeometry';
import {keyedFace} from './KeyedCardFace';

/** How far a painted grid reaches beyond the grid on every side: frames, crests and badges. */
export const GRID_PICTURE_OVERHANG = 10;
/** Width of the hit cell's border, which moves what it holds inwards. */
const HIT_BORDER = 2;
/**
 * Opacity of the cells that are not the hit while a grid is dimmed.
 */
export const DIMMED = 0.45;

interface GridFacePicture {
  art: string;
  artRect: ScreenRect & {radius: number};
  frame: {address: string; rect: ScreenRect} | null;
  crest: {address: string; rect: ScreenRect} | null;
  alpha: number;
}

/** A grid's pictures as plain data, in units of the grid moved `GRID_PICTURE_OVERHANG` inside. */
export interface DeckGridPictureList {
  /**
   * Cells without a usable picture are left out, so an index in `faces` or `drops` is not a cell
   * index.
   */
  faces: GridFacePicture[];
  drops: {rect: ScreenRect; alpha: number}[];
  /**
   * Null when the drop picture has no address; `drops` is filled even then.
   */
  drop: string | null;
}

/**
 * One shared object for every user, so it must not be changed in place.
 */
export const NO_GRID_PICTURES: DeckGridPictureList = {faces: [], drops: [], drop: null};

/**
 * Returns a copy, leaving the rectangle from `faceLayers` untouched.
 */
function moved(rect: ScreenRect, left: number, top: number): ScreenRect {
  return {...rect, left: rect.left + left, top: rect.top + top};
}

/** What the views of a grid's cells would draw: each face with its frame and crest, and the drops. */
export function deckGridPictureList(
  cells: readonly DeckPreviewCell[],
  columns: number,
  gap: number,
  width: number,
  badge: CostBadgeSize,
  dimming: boolean,
): DeckGridPictureList {
  // The gaps lie only between columns: a width of 330 with 4 columns and a gap of 10 gives (330 -
  // 30) / 4 = 75.
  const cellWidth = (width - gap * (columns - 1)) / columns;
  const cellHeight = (cellWidth * ART_BOX.height) / ART_BOX.width;
  const size = COST_BADGE_SIZES[badge];
  const list: DeckGridPictureList = {
    faces: [],
    drops: [],
    drop: pictureAddress(ELIXIR_DROP) ?? null,
  };
  cells.forEach((cell, index) => {
    const inset = cell.hit ? HIT_BORDER : 0;
    // With those numbers, index 5 is column 1 of row 1, so left is 10 + 1 * 85 = 95, or 97 for a
    // hit cell. A "deck" badge then starts 5 further left, at 90.
    const left = GRID_PICTURE_OVERHANG + (index % columns) * (cellWidth + gap) + inset;
    const top =
      GRID_PICTURE_OVERHANG + Math.floor(index / columns) * (cellHeight + GRID_ROW_GAP) + inset;
    // Dimming spares only hit cells, so a dimmed grid without a hit is dimmed throughout.
    const alpha = dimming && !cell.hit ? DIMMED : 1;
    const keyed = cell.key === '' ? null : keyedFace(cell.key);
    const art = keyed === null ? undefined : pictureAddress(keyed.art);
    // A face needs its art, while a missing frame or crest only becomes null and the rest is still
    // painted.
    if (keyed !== null && art !== undefined) {
      const layers = faceLayers(keyed.face, cellWidth, cellHeight);
      const frame = pictureAddress(CARD_FRAMES.get(keyed.face.frame));
      const crest =
        keyed.face.crest === null ? undefined : pictureAddress(CARD_TOPS.get(keyed.face.crest));
      list.faces.push({
        art,
        artRect: {...moved(layers.art, left, top), radius: layers.art.radius},
        frame:
          frame === undefined || layers.frame === null
            ? null
            : {address: frame, rect: moved(layers.frame, left, top)},
        crest:
          crest === undefined || layers.crest === null
            ? null
            : {address: crest, rect: moved(layers.crest, left, top)},
        alpha,
      });
    }
    // Independent of the face: a cell whose picture is missing still gets its drop. The test is
    // for null, so a cost of 0 gets one too.
    if (cell.cost !== null) {
      list.drops.push({
        rect: {
          left: left + size.offset,
          top: top + size.offset,
          width: size.width,
          height: size.height,
        },
        alpha,
      });
    }
  });
  return list;
}
