import {call} from '../app/bridge';
import {dateBounds, hasBounds} from '../app/dates';
import {isRecord, member, type UnknownRecord} from '../app/read';
import {type BattleRecord} from '../cards/battleRecord';
import {HistoryContractError, HistoryQueryRestart} from './historyErrors';
import {type HistoryFilter} from './historyFilter';

/** The least number of battles a first-page load gathers; never sent, the host sizes its pages. */
export const HISTORY_PAGE_SIZE = 25;
/** The most host pages one first-page load reads. */
export const HISTORY_PAGE_LIMIT = 40;

const INVALID_REPLY = '返回数据无效，请重试。';
const FAVORITES_UNAVAILABLE = '收藏仅支持云端已归档的对局，请先登录并同步。';
const REPEATED_RECORD = '云端分页记录重复';
const REPEATED_CURSOR = '云端分页游标重复';
const TOO_MANY_PAGES = '云端分页次数过多，请稍后重试。';

/** The parameters of bridge method `history`; a parameter that is not set is left out. */
export interface HistoryRequest {
  accountId: string;
  fromMs?: number;
  toMs?: number;
  modeCategory?: string;
  modeKey?: string;
  deckKey?: string;
  favoriteOnly?: true;
  cursor?: string;
}

/** The reply of `history` as a host should send it; every reply is checked before use. */
export interface HistoryReply {
  /** Newest first; each further page goes on with earlier battles. */
  items: BattleRecord[];
  /** "" or absent when the listing is complete. */
  next_cursor?: string;
  archive_revision?: string | number | null;
  /** The host answered from its cache instead of the archive. */
  cached?: boolean;
  /** The reply honours `favoriteOnly`. */
  favorite_only?: boolean;
}

export interface HistoryPage {
  items: BattleRecord[];
  /** "" when nothing follows. */
  nextCursor: string;
  /** "" when none is known. */
  archiveRevision: string;
  /** Present, and true, only on a first page taken from the host's cache. */
  cached?: true;
}

/** One checked reply. */
export interface NormalizedPage {
  items: BattleRecord[];
  nextCursor: string;
  revision: string;
}

export function historyPayload(
  accountId: string,
  filter: HistoryFilter,
  cursor = '',
  nowMs: number = Date.now(),
): HistoryRequest {
  const request: HistoryRequest = {accountId};
  if (filter.allDates !== true) {
    // A range of day keys that are no real dates has no bounds: the request then has no window.
    const bounds = dateBounds(filter.date, nowMs);
    if (hasBounds(bounds)) {
      request.fromMs = bounds.fromMs;
      request.toMs = bounds.toMs;
    }
  }
  if (filter.modeCategory !== '') {
    request.modeCategory = filter.modeCategory;
  }
  if (filter.modeKey !== '') {
    request.modeKey = filter.modeKey;
  }
  if (filter.favoriteOnly) {
    request.favoriteOnly = true;
  }
  if (cursor !== '') {
    request.cursor = cursor;
  }
  return request;
}

/** One `history` request; the window is worked out at the moment of sending. */
export function loadHistory(
  accountId: string,
  filter: HistoryFilter,
  cursor = '',
): Promise<UnknownRecord> {
  return call('history', {...historyPayload(accountId, filter, cursor)});
}

function revisionOf(value: unknown): string {
  // The number 7 and the text "7" are one revision; any other type counts as none.
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

// Only the id is the query's to check; the record readers read every other member tolerantly.
function isBattleRecord(item: unknown): item is BattleRecord {
  const id = member(item, 'record_id');
  return isRecord(item) && typeof id === 'string' && id !== '';
}

/** Checks one reply against the ids and cursors already met in the listing, and adds its own. */
export function normalizePage(
  reply: unknown,
  seenIds: Set<string>,
  seenCursors: Set<string>,
  favoriteOnly: boolean,
): NormalizedPage {
  const list = member(reply, 'items');
  if (!Array.isArray(list)) {
    throw new HistoryContractError(INVALID_REPLY);
  }
  if (favoriteOnly && member(reply, 'favorite_only') !== true) {
    throw new HistoryContractError(FAVORITES_UNAVAILABLE);
  }
  const items: BattleRecord[] = [];
  for (const item of list) {
    if (!isBattleRecord(item)) {
      throw new HistoryContractError(INVALID_REPLY);
    }
    if (seenIds.has(item.record_id)) {
      throw new HistoryContractError(REPEATED_RECORD);
    }
    seenIds.add(item.record_id);
    items.push(item);
  }
  const next = member(reply, 'next_cursor');
  const nextCursor = typeof next === 'string' ? next : '';
  if (nextCursor !== '') {
    if (seenCursors.has(nextCursor)) {
      throw new HistoryContractError(REPEATED_CURSOR);
    }
    seenCursors.add(nextCursor);
  }
  return {items, nextCursor, revision: revisionOf(member(reply, 'archive_revision'))};
}

function targetOf(minimum: number): number {
  return Number.isFinite(minimum) ? Math.max(HISTORY_PAGE_SIZE, minimum) : HISTORY_PAGE_SIZE;
}

/**
 * The first page of a listing, gathered over host pages, one after another, until the target is
 * in hand or the listing ends. `onFirstItems` gets the first host page's records while the next
 * one is on its way, when the page takes more than one.
 */
export async function loadHistoryFirstPage(
  accountId: string,
  filter: HistoryFilter,
  minimum: number = HISTORY_PAGE_SIZE,
  onFirstItems?: (items: readonly BattleRecord[]) => void,
): Promise<HistoryPage> {
  const target = targetOf(minimum);
  const seenIds = new Set<string>();
  const seenCursors = new Set<string>();
  const items: BattleRecord[] = [];
  let cursor = '';
  let revision = '';
  let pages = 0;
  let reply = await loadHistory(accountId, filter, cursor);
  for (;;) {
    const page = normalizePage(reply, seenIds, seenCursors, filter.favoriteOnly);
    if (pages === 0 && member(reply, 'cached') === true) {
      // A cached answer stands alone: its cursor belongs to no listing that could go on.
      return {items: page.items, nextCursor: '', archiveRevision: page.revision, cached: true};
    }
    if (revision !== '' && page.revision !== '' && page.revision !== revision) {
      throw new HistoryQueryRestart();
    }
    if (revision === '') {
      revision = page.revision;
    }
    items.push(...page.items);
    cursor = page.nextCursor;
    pages += 1;
    if (pages >= HISTORY_PAGE_LIMIT && items.length < target && cursor !== '') {
      throw new HistoryContractError(TOO_MANY_PAGES);
    }
    if (items.length >= target || cursor === '') {
      return {items, nextCursor: cursor, archiveRevision: revision};
    }
    const next = loadHistory(accountId, filter, cursor);
    try {
      if (pages === 1) {
        onFirstItems?.(page.items);
      }
    } finally {
      // Whatever the caller's preparation does, the request under way is seen to its end.
      reply = await next;
    }
  }
}

/** The page after `cursor` of a listing whose revision and record ids so far are given. */
export async function loadHistoryMore(
  accountId: string,
  filter: HistoryFilter,
  cursor: string,
  archiveRevision: string,
  knownIds: Iterable<string>,
): Promise<HistoryPage> {
  const seenIds = new Set(knownIds);
  const seenCursors = new Set<string>(cursor !== '' ? [cursor] : []);
  const reply = await loadHistory(accountId, filter, cursor);
  // The contract checks come first: a repeated record fails as such even when the revision moved.
  const page = normalizePage(reply, seenIds, seenCursors, filter.favoriteOnly);
  if (archiveRevision !== '' && page.revision !== '' && page.revision !== archiveRevision) {
    throw new HistoryQueryRestart();
  }
  return {
    items: page.items,
    nextCursor: page.nextCursor,
    archiveRevision: page.revision !== '' ? page.revision : archiveRevision,
  };
}
