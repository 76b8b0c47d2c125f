import {hasOwn, isRecord, member} from '../app/read';
import {type BattleRecord} from '../cards/battleRecord';
import {hasRecordId} from '../cards/isBattleRecord';
import {HistoryContractError} from './historyErrors';

const INVALID_REPLY = '返回数据无效，请重试。';
const FAVORITES_UNAVAILABLE = '收藏仅支持云端已归档的对局，请先登录并同步。';
const REPEATED_RECORD = '云端分页记录重复';
const REPEATED_CURSOR = '云端分页游标重复';

/** An archive revision as a listing holds it; undefined when none is known. */
export type Revision = string | number | boolean | null | object | undefined;

/** How the listings of the `history` method differ in checking a reply. */
export interface HistoryPageRules {
  /**
   * `text`: the number 7 and the text "7" are one revision, and "" is none. `typed`: values are
   * compared as they came, so a number never equals a text. `asSent`: any value the reply holds,
   * null too, compared as it came.
   */
  revisions: 'text' | 'typed' | 'asSent';
  /** A changed revision is found before the items are read, or only after they passed. */
  revisionCheck: 'beforeItems' | 'afterItems';
  /** The error a changed revision raises. */
  revisionChanged: () => Error;
  /** The listing asks for favourites only: the reply must honour it. */
  favoriteOnly: boolean;
  /** The item check; by default only the record id is the listing's to check. */
  isItem?: (item: unknown) => item is BattleRecord;
  /** The errors of a reply that is no page or repeats a record; the history's own by default. */
  invalidReply?: () => Error;
  repeatedRecord?: () => Error;
}

/** What the listing has met so far; the check changes none of it. */
export interface HistoryListingSoFar {
  ids: ReadonlySet<string>;
  cursors: ReadonlySet<string>;
  revision: Revision;
}

export interface CheckedHistoryPage {
  items: BattleRecord[];
  /** "" when nothing follows. */
  nextCursor: string;
  revision: Revision;
}

function revisionOf(reply: unknown, rules: HistoryPageRules): Revision {
  const value =
    isRecord(reply) && hasOwn(reply, 'archive_revision') ? reply.archive_revision : undefined;
  if (rules.revisions === 'asSent') {
    return typeof value === 'object' ||
      typeof value === 'string' ||
      typeof value === 'number' ||
      typeof value === 'boolean'
      ? value
      : undefined;
  }
  if (rules.revisions === 'typed') {
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  }
  if (typeof value === 'number') {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const invalidReply = () => new HistoryContractError(INVALID_REPLY);
const repeatedRecord = () => new HistoryContractError(REPEATED_RECORD);

/**
 * Checks one `history` reply against the listing so far. A page that fails adds nothing, so its
 * cursor can be sent again.
 */
export function checkHistoryPage(
  reply: unknown,
  listing: HistoryListingSoFar,
  rules: HistoryPageRules,
): CheckedHistoryPage {
  const revision = revisionOf(reply, rules);
  const moved =
    revision !== undefined && listing.revision !== undefined && revision !== listing.revision;
  if (moved && rules.revisionCheck === 'beforeItems') {
    throw rules.revisionChanged();
  }
  const list = member(reply, 'items');
  if (!Array.isArray(list)) {
    throw (rules.invalidReply ?? invalidReply)();
  }
  if (rules.favoriteOnly && member(reply, 'favorite_only') !== true) {
    throw new HistoryContractError(FAVORITES_UNAVAILABLE);
  }
  const pageIds = new Set<string>();
  const items: BattleRecord[] = [];
  // The record readers read every other member tolerantly.
  const isItem = rules.isItem ?? hasRecordId;
  for (const item of list) {
    if (!isItem(item)) {
      throw (rules.invalidReply ?? invalidReply)();
    }
    if (listing.ids.has(item.record_id) || pageIds.has(item.record_id)) {
      throw (rules.repeatedRecord ?? repeatedRecord)();
    }
    pageIds.add(item.record_id);
    items.push(item);
  }
  const next = member(reply, 'next_cursor');
  const nextCursor = typeof next === 'string' ? next : '';
  if (nextCursor !== '' && listing.cursors.has(nextCursor)) {
    throw new HistoryContractError(REPEATED_CURSOR);
  }
  if (moved) {
    throw rules.revisionChanged();
  }
  return {items, nextCursor, revision};
}
