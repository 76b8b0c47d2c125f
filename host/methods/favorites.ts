import {badRequest, HostFailure, type HostMethod} from '../types';
import {type HostWorld} from '../world';
import {archivedRecord} from './archivedRecord';

/** Favourites a Vellor account may hold, over all of its game accounts. */
const FAVORITE_LIMIT = 100;
const LIMIT_MESSAGE = 'Vellor账号的收藏已达100场，请在任一游戏账号中先取消一场，再重试。';

/**
 * Switches of these methods. `hideUnmarked`: an unmarked battle is no longer shown to the user
 * (as one kept in the archive only because it was a favourite).
 */
const SWITCH = {
  hideUnmarked: 'favorites.hideUnmarked',
  atLimit: 'favorites.atLimit',
} as const;

function revisionText(world: HostWorld, accountId: string): string {
  return String(world.archiveRevisions.get(accountId) ?? 0);
}

export const favoriteStatus: HostMethod = (world, params) => {
  const {accountId, record} = archivedRecord(world, params);
  return {
    favorite: world.favorites.has(record.record_id),
    archive_revision: revisionText(world, accountId),
  };
};

export const setFavorite: HostMethod = (world, params, context) => {
  const favorite = params.favorite;
  if (typeof favorite !== 'boolean') {
    throw badRequest('参数 favorite 无效。');
  }
  const {accountId, record} = archivedRecord(world, params);
  const id = record.record_id;
  const full = world.favorites.size >= FAVORITE_LIMIT || context.switches.has(SWITCH.atLimit);
  if (favorite && !world.favorites.has(id) && full) {
    throw new HostFailure('BAD_REQUEST', LIMIT_MESSAGE);
  }
  if (favorite !== world.favorites.has(id)) {
    if (favorite) {
      world.favorites.add(id);
    } else {
      world.favorites.delete(id);
    }
    // A changed mark is a change of the archive that listings must notice.
    world.archiveRevisions.set(accountId, (world.archiveRevisions.get(accountId) ?? 0) + 1);
  }
  return {
    favorite,
    archive_revision: revisionText(world, accountId),
    visible: favorite || !context.switches.has(SWITCH.hideUnmarked),
  };
};
