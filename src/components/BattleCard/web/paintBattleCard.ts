/*
 * Paints a battle card's picture list onto a canvas-like target. paintBattleCard fills the rounded
 * ground, draws the row picture over it and then walks the layers in list order, handing faces to
 * paintFace and plain pictures to draw. Sources are resolved through the `picture` callback on
 * every paint, so the painter keeps no state and can be run again as pictures load.
 */
import {type ImageSourcePropType} from 'react-native';
import {BATTLE_CARD_COLORS as C} from '../../../cards/battleCardColors';
import {CARD_FRAMES, CARD_TOPS} from '../../../cards/cardAssets';
import {faceLayers, type ScreenRect} from '../../CardFace/cardFaceGeometry';
import {type BattleCardLayout} from '../battleCardLayout';
import {type BattleCardPictureList, type PlacedFace} from '../battleCardPictureList';

/** A picture as the painter sees it: drawable, not there yet, or given up for good. */
export type PaintablePicture = {image: CanvasImageSource} | 'loading' | 'failed';

export interface BattleCardPaint {
  list: BattleCardPictureList;
  layout: BattleCardLayout;
  surfaceColor: string;
  picture: (source: ImageSourcePropType) => PaintablePicture;
}

/** The drawing calls the painter needs; a browser canvas context has them all. */
export type PaintTarget = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'roundRect'
  | 'clip'
  | 'fill'
  | 'drawImage'
  | 'translate'
  | 'scale'
> & {fillStyle: CanvasRenderingContext2D['fillStyle']};

function draw(target: PaintTarget, picture: PaintablePicture, box: ScreenRect, mirrored = false) {
  // Both 'loading' and 'failed' are strings, so neither draws; a caller that wants a placeholder
  // must test for 'failed' first.
  if (typeof picture === 'string') {
    return;
  }
  if (mirrored) {
    target.save();
    // Moves the origin to the box's right edge and flips x. For left 100 and width 40 the origin
    // is 140, and drawing from 0 to 40 covers 140 back to 100, the same box.
    target.translate(box.left + box.width, box.top);
    target.scale(-1, 1);
    target.drawImage(picture.image, 0, 0, box.width, box.height);
    target.restore();
  } else {
    target.drawImage(picture.image, box.left, box.top, box.width, box.height);
  }
}

function paintFace(target: PaintTarget, layer: PlacedFace, paint: BattleCardPaint) {
  const {layout, picture} = paint;
  const {art, frame, crest} = faceLayers(layer.card.face, layout.faceWidth, layout.faceHeight);
  // faceLayers measures from the face's own corner; this shifts a rectangle to the face's place on
  // the card and keeps its size.
  const at = (rect: ScreenRect): ScreenRect => ({
    ...rect,
    left: layer.place.left + rect.left,
    top: layer.place.top + rect.top,
  });
  const window = at(art);
  // A card without art counts as failed and gets the placeholder at once, while loading art leaves
  // the window empty until a later paint.
  const artPicture = layer.card.art === null ? 'failed' : picture(layer.card.art);
  target.save();
  target.beginPath();
  target.roundRect(window.left, window.top, window.width, window.height, art.radius);
  target.clip();
  if (artPicture === 'failed') {
    // No art, or it gave up loading: the art window's own placeholder.
    target.fillStyle = C.fallback;
    target.fill();
  } else {
    draw(target, artPicture, window);
  }
  // Lifts the clip before the frame and crest, which would otherwise be cut to the art window.
  target.restore();
  const frameSource = CARD_FRAMES.get(layer.card.face.frame);
  // Needs both a rectangle from the geometry and a picture from the map; if either is missing, the
  // face is drawn without a frame. The crest follows the same rule.
  if (frame !== null && frameSource !== undefined) {
    draw(target, picture(frameSource), at(frame));
  }
  const crestSource =
    layer.card.face.crest === null ? undefined : CARD_TOPS.get(layer.card.face.crest);
  if (crest !== null && crestSource !== undefined) {
    draw(target, picture(crestSource), at(crest));
  }
}

/** Draws a battle card's pictures bottom to top, in screen units; pictures not loaded yet are left out. */
export function paintBattleCard(target: PaintTarget, paint: BattleCardPaint) {
  const {list, layout, surfaceColor, picture} = paint;
  const ground = layout.background;
  target.beginPath();
  target.roundRect(ground.left, ground.top, ground.width, ground.height, ground.borderRadius);
  target.fillStyle = surfaceColor;
  target.fill();
  draw(target, picture(list.row), ground);
  for (const layer of list.layers) {
    if (layer.kind === 'face') {
      paintFace(target, layer, paint);
    } else {
      draw(target, picture(layer.source), layer.box, layer.mirrored);
    }
  }
}
