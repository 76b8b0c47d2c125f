import {assetRetryDelay} from './assetRetry';

/** A browser picture by address: still loading, decoded and ready to draw, or given up. */
export type WebPicture =
  {status: 'loading'} | {status: 'ready'; image: HTMLImageElement} | {status: 'failed'};

interface Entry {
  picture: WebPicture;
  attempt: number;
  listeners: Set<() => void>;
}

const LOADING: WebPicture = {status: 'loading'};
const entries = new Map<string, Entry>();

function settle(entry: Entry, picture: WebPicture) {
  entry.picture = picture;
  for (const listener of [...entry.listeners]) {
    listener();
  }
}

function load(address: string, entry: Entry) {
  const image = new Image();
  image.decoding = 'async';
  image.onload = () => settle(entry, {status: 'ready', image});
  image.onerror = () => {
    // The same retries as the kit's picture view, then the owner draws its placeholder.
    const delay = assetRetryDelay(entry.attempt, Math.random());
    if (delay === null) {
      settle(entry, {status: 'failed'});
      return;
    }
    entry.attempt += 1;
    setTimeout(() => load(address, entry), delay);
  };
  image.src = address;
}

function entryOf(address: string): Entry {
  let entry = entries.get(address);
  if (entry === undefined) {
    entry = {picture: LOADING, attempt: 0, listeners: new Set()};
    entries.set(address, entry);
    load(address, entry);
  }
  return entry;
}

/** The picture at `address`, loading it on first use; pictures are kept for the whole run. */
export function webPicture(address: string): WebPicture {
  return entryOf(address).picture;
}

/** Calls `listener` when the picture at `address` is ready or given up; returns the unsubscribe. */
export function onWebPictureSettled(address: string, listener: () => void): () => void {
  const entry = entryOf(address);
  entry.listeners.add(listener);
  return () => {
    entry.listeners.delete(listener);
  };
}
