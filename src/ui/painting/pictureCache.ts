import {assetRetryDelay} from '../assetRetry';

/** A picture by address: still loading, decoded and ready to draw, or given up. */
export type CachedPicture<Image> =
  {status: 'loading'} | {status: 'ready'; image: Image} | {status: 'failed'};

export interface PictureCache<Image> {
  /** The picture at `address`, loading it on first use; pictures are kept for the whole run. */
  picture(address: string): CachedPicture<Image>;
  /** Calls `listener` when the picture at `address` is ready or given up; returns the unsubscribe. */
  onSettled(address: string, listener: () => void): () => void;
}

interface Entry<Image> {
  picture: CachedPicture<Image>;
  attempt: number;
  listeners: Set<() => void>;
}

const LOADING = {status: 'loading'} as const;

/**
 * Decoded pictures by address, loaded by `decode` with the kit's picture retries; after the last
 * retry the picture counts as given up and its owner draws its placeholder.
 */
export function createPictureCache<Image>(
  decode: (address: string) => Promise<Image>,
): PictureCache<Image> {
  const entries = new Map<string, Entry<Image>>();

  const settle = (entry: Entry<Image>, picture: CachedPicture<Image>) => {
    entry.picture = picture;
    for (const listener of [...entry.listeners]) {
      listener();
    }
  };

  const load = (address: string, entry: Entry<Image>) => {
    decode(address).then(
      image => settle(entry, {status: 'ready', image}),
      () => {
        const delay = assetRetryDelay(entry.attempt, Math.random());
        if (delay === null) {
          settle(entry, {status: 'failed'});
          return;
        }
        entry.attempt += 1;
        setTimeout(() => load(address, entry), delay);
      },
    );
  };

  const entryOf = (address: string): Entry<Image> => {
    let entry = entries.get(address);
    if (entry === undefined) {
      entry = {picture: LOADING, attempt: 0, listeners: new Set()};
      entries.set(address, entry);
      load(address, entry);
    }
    return entry;
  };

  return {
    picture: address => entryOf(address).picture,
    onSettled(address, listener) {
      const entry = entryOf(address);
      entry.listeners.add(listener);
      return () => {
        entry.listeners.delete(listener);
      };
    },
  };
}
