// The worker that paints battle card pictures for the browser build.
import {createPictureCache, type PictureCache} from '../../ui/pictureCache';
import {servePainter} from '../../ui/servePainter';
import {type BattleCardCanvasJob, paintBattleCardCanvas} from './battleCardCanvas';

async function decodeBitmap(address: string): Promise<ImageBitmap> {
  const response = await fetch(address);
  if (!response.ok) {
    throw new Error(`picture ${address}: ${response.status}`);
  }
  // Decoded once here, so painting never waits on a decode.
  return createImageBitmap(await response.blob());
}

const bitmaps = createPictureCache<CanvasImageSource>(decodeBitmap);

/** The page's addresses are relative to the page, not to this worker's script. */
function picturesFrom(base: string): PictureCache<CanvasImageSource> {
  const absolute = (address: string) => new URL(address, base).href;
  return {
    picture: address => bitmaps.picture(absolute(address)),
    onSettled: (address, listener) => bitmaps.onSettled(absolute(address), listener),
  };
}

servePainter<BattleCardCanvasJob>((canvas, job, base) =>
  paintBattleCardCanvas(canvas, job, picturesFrom(base)),
);
