/*
 * Keeps the favourite mark of the detail page in step with the host. Reads and writes share one
 * slot, so their replies cannot overtake each other; a read asked for while the slot is busy is
 * remembered and run once afterwards. The owner key is taken when work starts and compared when
 * the reply comes, so a reply for a battle or session no longer shown changes nothing. All results
 * are published through `setState`.
 */
import {createOneAtATime} from '../app/controller/oneAtATime';
import {type DetailPageState} from './detailPageState';
import {FAVORITE_COPY} from './favoriteCopy';
import {type FavoriteStatus} from './favoriteClient';
import {describeReadFailure, describeWriteFailure} from './favoriteFailures';

export interface FavoriteOps {
  loadStatus: (accountId: string, recordId: string) => Promise<FavoriteStatus>;
  setFavorite: (accountId: string, recordId: string, favorite: boolean) => Promise<FavoriteStatus>;
}

export interface DetailFavoriteDeps {
  client: FavoriteOps;
  current: () => DetailPageState;
  setState: (patch: Partial<DetailPageState>) => void;
  ownerKey: () => string;
  notify: (text: string) => void;
  isOpen: () => boolean;
  refreshSession: () => void;
  back: () => void;
}

/** The detail page's favourite mark: one read or write at a time, a read asked meanwhile after it. */
export function createDetailFavorite(deps: DetailFavoriteDeps): {
  read: () => Promise<void>;
  press: () => Promise<void>;
} {
  const {client, current, setState, ownerKey, notify} = deps;
  const slot = createOneAtATime();
  // One flag and not a count: several reads asked for meanwhile become a single one.
  let readAsked = false;

  /** Runs `work` in the favourite slot, then a read that was asked for meanwhile. */
  async function inSlot(work: () => Promise<void>): Promise<void> {
    try {
      await slot.run(work);
    } finally {
      // Runs after a failure too. The flag is cleared before the new read starts, or that read
      // would be followed by another.
      if (readAsked && deps.isOpen()) {
        readAsked = false;
        void read();
      }
    }
  }

  /** Reads the mark back for the battle shown when the read starts; a later change drops it. */
  async function readStatusInto(): Promise<void> {
    const owner = ownerKey();
    setState({favorite: {kind: 'reading'}});
    try {
      const status = await client.loadStatus(current().session.accountId, current().recordId);
      if (owner === ownerKey()) {
        setState({favorite: {kind: 'ready', favorite: status.favorite}});
      }
    } catch (error) {
      if (owner === ownerKey()) {
        setState({favorite: {kind: 'unknown', ...describeReadFailure(error)}});
      }
    }
  }

  async function read(): Promise<void> {
    const {signedIn, accountId} = current().session;
    // Without an account there is nothing to ask the host; retry is off, so a press does nothing.
    if (!signedIn || accountId === '') {
      setState({favorite: {kind: 'unknown', message: FAVORITE_COPY.signedOut, retry: false}});
      return;
    }
    if (slot.busy()) {
      readAsked = true;
      return;
    }
    await inSlot(readStatusInto);
  }

  // Turns the mark to its opposite, or reads it again when the last read failed and may be
  // retried.
  async function press(): Promise<void> {
    const {favorite} = current();
    if (favorite.kind === 'unknown' && favorite.retry) {
      notify(favorite.message);
      await read();
      return;
    }
    // Only a known mark can be turned, and a press during other work is dropped, not queued.
    if (favorite.kind !== 'ready' || slot.busy()) {
      return;
    }
    const wanted = !favorite.favorite;
    const owner = ownerKey();
    await inSlot(async () => {
      // The old mark stays in the state while the write runs; the new one comes from the receipt.
      setState({favorite: {kind: 'writing', favorite: favorite.favorite}});
      try {
        const receipt = await client.setFavorite(
          current().session.accountId,
          current().recordId,
          wanted,
        );
        if (owner !== ownerKey()) {
          return;
        }
        setState({favorite: {kind: 'ready', favorite: receipt.favorite}});
        deps.refreshSession();
        // Only a removal can close the page, and only on an explicit false; a receipt without
        // `visible` leaves it open.
        if (!wanted && receipt.visible === false) {
          deps.back();
        }
      } catch (error) {
        if (owner !== ownerKey()) {
          return;
        }
        const failure = describeWriteFailure(error);
        notify(failure.message);
        // After an unconfirmed write the mark may or may not have changed, so neither value is
        // shown.
        if (failure.unconfirmed) {
          setState({favorite: {kind: 'unknown', message: failure.message, retry: false}});
        } else {
          // Called directly because this work still holds the slot; `read` would merely set the
          // flag.
          await readStatusInto();
        }
      }
    });
  }

  return {read, press};
}
