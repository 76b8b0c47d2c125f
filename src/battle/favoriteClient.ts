import {call} from '../app/bridge';
import {readBoolean, readString} from '../app/read';
import {VellorError} from '../app/VellorError';
import {FAVORITE_COPY} from './favoriteCopy';

/** The favourite state of one archived battle. */
export interface FavoriteStatus {
  favorite: boolean;
  /** After a write only, when the receipt says: whether the battle is still shown to the user. */
  visible?: boolean;
  /** After a read only when the reply carries a text; after a write always, never empty. */
  archive_revision?: string;
}

/** Whether the battle is a favourite, through `favoriteStatus`. */
export async function loadStatus(accountId: string, recordId: string): Promise<FavoriteStatus> {
  const reply = await call('favoriteStatus', {accountId, recordId});
  const favorite = readBoolean(reply, 'favorite');
  if (favorite === undefined) {
    throw new VellorError('UNSUPPORTED', FAVORITE_COPY.unsupported);
  }
  const revision = readString(reply, 'archive_revision');
  return revision === undefined ? {favorite} : {favorite, archive_revision: revision};
}

/**
 * Marks or unmarks the battle through `setFavorite`. Only a receipt that echoes the wanted value
 * with a revision counts as saved; anything else is reported as not confirmed.
 */
export async function setFavorite(
  accountId: string,
  recordId: string,
  favorite: boolean,
): Promise<FavoriteStatus> {
  const receipt = await call('setFavorite', {accountId, recordId, favorite});
  const echoed = readBoolean(receipt, 'favorite');
  const revision = readString(receipt, 'archive_revision');
  if (echoed !== favorite || revision === undefined || revision === '') {
    throw new VellorError('UNCONFIRMED', FAVORITE_COPY.unconfirmed);
  }
  const visible = readBoolean(receipt, 'visible');
  return visible === undefined
    ? {favorite, archive_revision: revision}
    : {favorite, archive_revision: revision, visible};
}
