import {deckKey} from '../../src/cards/battleRecord';
import {sameDeckPageSize} from './detailSwitches';
import {modeCategory, modeKey} from '../../src/cards/modeKey';
import {accountParam, optionalFlag, optionalNumber, optionalText} from '../params';
import {playedAt} from '../playedAt';
import {hashText} from '../random';
import {badRequest, HostFailure, type HostMethod, type Params} from '../types';
import {type BattleRecordJson} from '../seed/battleRecord';

/** Battles of one reply; the app gathers several for its first page. */
const PAGE_SIZE = 10;

/**
 * Switches of this method (the preview's `switches`, `testHost.switches` in tests). Each fault
 * touches every page after the first, except the cached page, which is a first-page fault: the
 * first request of each listing is answered from the cache, the later ones from the archive.
 */
const SWITCH = {
  cachedFirstPage: 'history.cachedFirstPage',
  repeatRecord: 'history.repeatRecord',
  repeatCursor: 'history.repeatCursor',
  revisionChange: 'history.revisionChange',
  network: 'history.network',
  stale: 'history.stale',
} as const;

const CATEGORIES = new Set([
  'royal',
  'ranked',
  '20-win-challenge',
  'classic-challenge',
  'grand-challenge',
  'other',
  'supported',
]);

interface HistoryQuery {
  accountId: string;
  fromMs?: number;
  toMs?: number;
  modeCategory?: string;
  modeKey?: string;
  deckKey?: string;
  favoriteOnly: boolean;
}

/** An optional text that, when sent, must not be empty: the app leaves out what it does not set. */
function optionalFilled(params: Params, key: string): string | undefined {
  const value = optionalText(params, key);
  if (value === '') {
    throw badRequest(`参数 ${key} 无效。`);
  }
  return value;
}

function queryOf(params: Params): HistoryQuery {
  const category = optionalFilled(params, 'modeCategory');
  if (category !== undefined && !CATEGORIES.has(category)) {
    throw badRequest('参数 modeCategory 无效。');
  }
  return {
    accountId: accountParam(params),
    fromMs: optionalNumber(params, 'fromMs'),
    toMs: optionalNumber(params, 'toMs'),
    modeCategory: category,
    modeKey: optionalFilled(params, 'modeKey'),
    deckKey: optionalFilled(params, 'deckKey'),
    favoriteOnly: optionalFlag(params, 'favoriteOnly') === true,
  };
}

function categoryMatches(wanted: string, record: BattleRecordJson): boolean {
  const category = modeCategory(modeKey(record.raw));
  switch (wanted) {
    case 'other':
      return category === '';
    case 'supported':
      return category !== '';
    default:
      return category === wanted;
  }
}

function matches(query: HistoryQuery, favorites: ReadonlySet<string>) {
  return (record: BattleRecordJson): boolean => {
    const time = playedAt(record);
    return (
      (query.fromMs === undefined || time >= query.fromMs) &&
      (query.toMs === undefined || time < query.toMs) &&
      (query.modeCategory === undefined || categoryMatches(query.modeCategory, record)) &&
      (query.modeKey === undefined || modeKey(record.raw) === query.modeKey) &&
      (query.deckKey === undefined || deckKey(record) === query.deckKey) &&
      (!query.favoriteOnly || favorites.has(record.record_id))
    );
  };
}

/** Enough to tell a cursor of this host and account from anything else. */
function signature(text: string): string {
  return hashText(text).toString(36);
}

/**
 * A cursor names the last record of the previous page: battles synced meanwhile are newer and
 * land before it, so a listing never meets a record twice (the revision tells it that the archive
 * moved).
 */
function cursorOf(accountId: string, recordId: string): string {
  const hex = Array.from({length: recordId.length}, (_, index) =>
    recordId.charCodeAt(index).toString(16).padStart(4, '0'),
  ).join('');
  return `h1.${hex}.${signature(`${accountId}\n${recordId}`)}`;
}

const CURSOR_FORM = /^h1\.((?:[0-9a-f]{4}){1,256})\.([0-9a-z]{1,7})$/;

/** The index in the archive after which the cursor's page starts. */
function positionOf(
  cursor: string,
  accountId: string,
  archive: readonly BattleRecordJson[],
): number {
  const match = CURSOR_FORM.exec(cursor);
  const hex = match?.[1];
  if (!match || hex === undefined) {
    throw badRequest('参数 cursor 无效。');
  }
  const units = hex.match(/.{4}/g) ?? [];
  const recordId = String.fromCharCode(...units.map(unit => parseInt(unit, 16)));
  if (match[2] !== signature(`${accountId}\n${recordId}`)) {
    throw badRequest('参数 cursor 无效。');
  }
  const index = archive.findIndex(record => record.record_id === recordId);
  if (index < 0) {
    throw badRequest('参数 cursor 无效。');
  }
  return index;
}

// The listings whose first page the cache has answered, per world.
const cachedListings = new WeakMap<object, Set<string>>();

/** True the first time a listing is asked for in a world. */
function firstAsked(world: object, query: HistoryQuery): boolean {
  const asked = cachedListings.get(world) ?? new Set<string>();
  cachedListings.set(world, asked);
  const key = JSON.stringify(query);
  if (asked.has(key)) {
    return false;
  }
  asked.add(key);
  return true;
}

/**
 * One page of an account's archived battles, newest first, filtered by time window (on the
 * estimated play time, else the time first seen), mode, deck and favourites.
 */
export const history: HostMethod = (world, params, context) => {
  const query = queryOf(params);
  const cursor = optionalFilled(params, 'cursor');
  const {switches} = context;
  // A whole failing method is the `fault` switch's; these fail the later pages alone.
  if (cursor !== undefined && switches.has(SWITCH.network)) {
    throw new HostFailure('NETWORK', '网络连接失败，请检查网络后重试。');
  }
  if (cursor !== undefined && switches.has(SWITCH.stale)) {
    throw new HostFailure('STALE', '账号或数据已变化，请重新加载后重试。');
  }
  if (!world.signedIn) {
    throw new HostFailure('AUTH_REQUIRED', '请先登录 Vellor 账号。');
  }
  // No game account: an archive without battles.
  const archive = query.accountId === '' ? [] : world.archives.get(query.accountId);
  if (!archive) {
    throw new HostFailure('NOT_FOUND', '未找到这个游戏账号的云端档案。');
  }
  const start = cursor === undefined ? 0 : positionOf(cursor, query.accountId, archive) + 1;
  const further = cursor !== undefined;
  if (further && switches.has(SWITCH.revisionChange)) {
    // As if a sync had stored battles between two pages.
    world.archiveRevisions.set(
      query.accountId,
      (world.archiveRevisions.get(query.accountId) ?? 0) + 1,
    );
  }
  const fromCache = !further && switches.has(SWITCH.cachedFirstPage) && firstAsked(world, query);
  const matching = archive.slice(start).filter(matches(query, world.favorites));
  const pageSize = sameDeckPageSize(context, query.deckKey !== undefined, PAGE_SIZE);
  const items = matching.slice(0, pageSize);
  const previous = archive[start - 1];
  if (further && previous && switches.has(SWITCH.repeatRecord)) {
    items.unshift(previous);
  }
  const last = items.at(-1);
  let nextCursor =
    matching.length > pageSize && last ? cursorOf(query.accountId, last.record_id) : '';
  if (cursor !== undefined && switches.has(SWITCH.repeatCursor)) {
    nextCursor = cursor;
  }
  return {
    items,
    next_cursor: nextCursor,
    archive_revision: world.archiveRevisions.get(query.accountId) ?? 0,
    ...(fromCache ? {cached: true} : {}),
    ...(query.favoriteOnly ? {favorite_only: true} : {}),
  };
};
