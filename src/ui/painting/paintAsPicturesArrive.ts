import {type CachedPicture, type PictureCache} from './pictureCache';

/**
 * Runs `draw` with the pictures loaded so far, and again, coalesced, as the ones it found still
 * loading arrive. Returns the stop for those repaints.
 */
export function paintAsPicturesArrive<Image>(
  pictures: PictureCache<Image>,
  draw: (picture: (address: string) => CachedPicture<Image>) => void,
): () => void {
  let waiting: Array<() => void> = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const paint = () => {
    waiting.forEach(stop => stop());
    const pending = new Set<string>();
    draw(address => {
      const loaded = pictures.picture(address);
      if (loaded.status === 'loading') {
        pending.add(address);
      }
      return loaded;
    });
    waiting = [...pending].map(address => pictures.onSettled(address, repaint));
  };
  // Pictures arriving together are painted in once.
  const repaint = () => {
    timer ??= setTimeout(() => {
      timer = null;
      paint();
    }, 0);
  };
  paint();
  return () => {
    if (timer !== null) {
      clearTimeout(timer);
    }
    waiting.forEach(stop => stop());
  };
}
