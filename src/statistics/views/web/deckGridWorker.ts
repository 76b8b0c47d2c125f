// The worker that paints deck grid pictures for the browser build.
import {createPictureCache, type PictureCache} from '../../../ui/painting/pictureCache';
import {servePainter} from '../../../ui/painting/servePainter';
import {type DeckGridJob, paintDeckGridCanvas} from './paintDeckGrid';

async function decodeBitmap(address: string): Promise<ImageBitmap> {
  const response = await fetch(address);
  // `fetch` rejects only when the request itself fails; a 404 still resolves, so it is turned into
  // an error here before its body is decoded as a picture.
  if (!response.ok) {
    throw new Error(`picture ${address}: ${response.status}`);
  }
  return createImageBitmap(await response.blob());
}

/**
 * One cache for the whole worker, keyed by absolute address, so later jobs reuse pictures that
 * earlier ones decoded.
 */
const bitmaps = createPictureCache<CanvasImageSource>(decodeBitmap);

/** The page's addresses are relative to the page, not to this worker's script. */
function picturesFrom(base: string): PictureCache<CanvasImageSource> {
  // Lookup and listener must resolve alike, or a listener would wait under a key nobody loads.
  // With a base path of '/app/', 'img/a.png' becomes '/app/img/a.png' on the base's origin.
  const absolute = (address: string) => new URL(address, base).href;
  return {
    picture: address => bitmaps.picture(absolute(address)),
    onSettled: (address, listener) => bitmaps.onSettled(absolute(address), listener),
  };
}

/**
 * Reports every picture as failed and never calls a listener, which suits the empty 64 by 64 grid
 * painted below.
 */
const NONE_LOADED: PictureCache<CanvasImageSource> = {
  picture: () => ({status: 'failed'}),
  onSettled: () => () => undefined,
};

servePainter<DeckGridJob>(
  (canvas, job, base) => paintDeckGridCanvas(canvas, job, picturesFrom(base)),
  canvas =>
    paintDeckGridCanvas(
      canvas,
      {list: {faces: [], drops: [], drop: null}, width: 64, height: 64, ratio: 1},
      NONE_LOADED,
    )(),
);
