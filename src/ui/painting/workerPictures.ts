// The pictures of a painting worker: fetched and decoded there, once per address.
import {createPictureCache, type PictureCache} from './pictureCache';

async function decodeBitmap(address: string): Promise<ImageBitmap> {
  const response = await fetch(address);
  if (!response.ok) {
    throw new Error(`picture ${address}: ${response.status}`);
  }
  // Decoded once here, so painting never waits on a decode.
  return createImageBitmap(await response.blob());
}

const bitmaps = createPictureCache<CanvasImageSource>(decodeBitmap);

/** The page's addresses are relative to the page, not to the worker's script. */
export function workerPictures(base: string): PictureCache<CanvasImageSource> {
  const absolute = (address: string) => new URL(address, base).href;
  return {
    picture: address => bitmaps.picture(absolute(address)),
    onSettled: (address, listener) => bitmaps.onSettled(absolute(address), listener),
  };
}

/** For a warm-up paint, which fetches nothing. */
export const NO_PICTURES: PictureCache<CanvasImageSource> = {
  picture: () => ({status: 'failed'}),
  onSettled: () => () => undefined,
};
