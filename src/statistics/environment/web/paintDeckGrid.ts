import {context2d, type PaintableCanvas, sizeBacking} from '../../../ui/painting/paintableCanvas';
import {paintAsPicturesArrive} from '../../../ui/painting/paintAsPicturesArrive';
import {type PictureCache} from '../../../ui/painting/pictureCache';
import {type DeckGridPictureList} from '../deckGridPictures';

/** Everything a deck grid's canvas is painted from; plain data, so a worker can take it. */
export interface DeckGridJob {
  list: DeckGridPictureList;
  /** Screen units. */
  width: number;
  height: number;
  /** Backing pixels per screen unit. */
  ratio: number;
}

/**
 * Paints `job` on `canvas` with the pictures loaded so far, and again, coalesced, as the ones
 * still loading arrive. Returns the stop for those repaints.
 */
export function paintDeckGridCanvas(
  canvas: PaintableCanvas,
  job: DeckGridJob,
  pictures: PictureCache<CanvasImageSource>,
): () => void {
  const {width, height, ratio, list} = job;
  sizeBacking(canvas, Math.round(width * ratio), Math.round(height * ratio));
  const context = context2d(canvas);
  if (context === null) {
    return () => undefined;
  }
  return paintAsPicturesArrive(pictures, cached => {
    const picture = (address: string | null): CanvasImageSource | null => {
      const loaded = address === null ? null : cached(address);
      return loaded?.status === 'ready' ? loaded.image : null;
    };
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    for (const face of list.faces) {
      context.globalAlpha = face.alpha;
      const art = picture(face.art);
      const {left, top, width: w, height: h, radius} = face.artRect;
      if (art !== null) {
        context.save();
        context.beginPath();
        context.roundRect(left, top, w, h, radius);
        context.clip();
        context.drawImage(art, left, top, w, h);
        context.restore();
      }
      for (const layer of [face.frame, face.crest]) {
        const image = layer === null ? null : picture(layer.address);
        if (layer !== null && image !== null) {
          const r = layer.rect;
          context.drawImage(image, r.left, r.top, r.width, r.height);
        }
      }
    }
    const drop = picture(list.drop);
    for (const {rect, alpha} of list.drops) {
      if (drop !== null) {
        context.globalAlpha = alpha;
        context.drawImage(drop, rect.left, rect.top, rect.width, rect.height);
      }
    }
    context.globalAlpha = 1;
  });
}
