import {call} from '../app/bridge';
import {dateBounds, hasBounds} from '../app/dates';
import {readFirstPage} from '../app/listing/readFirstPage';
import {member, type UnknownRecord} from '../app/read';
import {type BattleRecord} from '../cards/battleRecord';
import {HistoryContractError, HistoryQueryRestart} from './historyErrors';
import {type HistoryFilter} from './historyFilter';
import {checkHistoryPage, type HistoryPageRules} from './historyPageCheck';

/** The least number of battles a first-page load gathers; never sent, the host sizes its pages. */
export const HISTORY_PAGE_SIZE = 25;
/** The most host pages one first-page load reads. */
export const HISTORY_PAGE_LIMIT = 40;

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

const HISTORY_RULES = {revisions: 'text', revisionCheck: 'afterItems'} as const;

/** The rules of the history tab's listings: a changed revision means reading again from the top. */
function historyRules(favoriteOnly: boolean): HistoryPageRules {
  return {...HISTORY_RULES, revisionChanged: () => new HistoryQueryRestart(), favoriteOnly};
}

/**
 * Checks one reply against the ids and cursors already met in the listing, and adds its own;
 * a revision other than the listing's (`held`, "" for none) raises `HistoryQueryRestart`.
 */
export function normalizePage(
  reply: unknown,
  seenIds: Set<string>,
  seenCursors: Set<string>,
  favoriteOnly: boolean,
  held = '',
): NormalizedPage {
  const page = checkHistoryPage(
    reply,
    {ids: seenIds, cursors: seenCursors, revision: held !== '' ? held : undefined},
    historyRules(favoriteOnly),
  );
  page.items.forEach(item => seenIds.add(item.record_id));
  if (page.nextCursor !== '') {
    seenCursors.add(page.nextCursor);
  }
  return {
    items: page.items,
    nextCursor: page.nextCursor,
    revision: typeof page.revision === 'string' ? page.revision : '',
  };
}

function targetOf(minimum: number): number {
  return Number.isFinite(minimum) ? Math.max(HISTORY_PAGE_SIZE, minimum) : HISTORY_PAGE_SIZE;
}

/**
 * The first page of a listing, gathered over host pages, one after another, until the target is
 * in hand or the listing ends. Each host page that does not end the gather is handed on as soon as
 * its successor has been asked for, so the caller can ready it meanwhile; the whole page is the
 * sequence's result.
 */
export async function* historyFirstPages(
  accountId: string,
  filter: HistoryFilter,
  minimum: number = HISTORY_PAGE_SIZE,
): AsyncGenerator<readonly BattleRecord[], HistoryPage, void> {
  const target = targetOf(minimum);
  const seenIds = new Set<string>();
  const seenCursors = new Set<string>();
  const items: BattleRecord[] = [];
  let cursor = '';
  let revision = '';
  let pages = 0;
  let reply = await loadHistory(accountId, filter, cursor);
  for (;;) {
    const page = normalizePage(reply, seenIds, seenCursors, filter.favoriteOnly, revision);
    if (pages === 0 && member(reply, 'cached') === true) {
      // A cached answer stands alone: its cursor belongs to no listing that could go on.
      return {items: page.items, nextCursor: '', archiveRevision: page.revision, cached: true};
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
      yield page.items;
    } finally {
      // Whatever the caller does with the page meanwhile, the request under way is seen to its end.
      reply = await next;
    }
  }
}

/**
 * The first page of a listing (see `historyFirstPages`); `onFirstItems` gets the first host page's
 * records while the next one is on its way, when the page takes more than one.
 */
export function loadHistoryFirstPage(
  accountId: string,
  filter: HistoryFilter,
  minimum: number = HISTORY_PAGE_SIZE,
  onFirstItems?: (items: readonly BattleRecord[]) => void,
): Promise<HistoryPage> {
  return readFirstPage(historyFirstPages(accountId, filter, minimum), onFirstItems);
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
  const page = normalizePage(reply, seenIds, seenCursors, filter.favoriteOnly, archiveRevision);
  return {
    items: page.items,
    nextCursor: page.nextCursor,
    archiveRevision: page.revision !== '' ? page.revision : archiveRevision,
  };
}
