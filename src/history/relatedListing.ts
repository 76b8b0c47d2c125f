import {call, messageOf} from '../app/bridge';
import {hasOwn, isRecord, member} from '../app/read';
import {type RelatedParams} from '../app/shell/routes';
import {VellorError} from '../app/VellorError';
import {type BattleRecord} from '../cards/battleRecord';
import {HistoryContractError} from './historyErrors';
import {relatedRequest, type RelatedRequest} from './relatedRequest';

export const RELATED_LOADING = '正在读取相关对局…';
export const RELATED_SIGNED_OUT = '请先登录Vellor账号，再读取归档统计。';
export const RELATED_REVISION_CHANGED = '档案已变化，请返回重试';
const RELATED_RESTART = '历史已更新，请重新加载';
const RELATED_FALLBACK = '读取未完成，请重试';
const REPEATED_RECORD = '云端分页记录重复';
const REPEATED_CURSOR = '云端分页游标重复';
const INVALID_REPLY = '返回数据无效，请重试。';

/** `retry` and `reload` offer a button; `back` leaves only the way out of the page. */
export type RelatedFailure = 'retry' | 'reload' | 'back';

export interface RelatedView {
  /** In reply order. */
  rows: BattleRecord[];
  status: string;
  /** A first load is under way. */
  loading: boolean;
  /** A further load is under way. */
  moreBusy: boolean;
  hasMore: boolean;
  failure: RelatedFailure | null;
}

/** What a first load reads; further loads go on with the one of the last first load. */
export interface RelatedSource {
  signedIn: boolean;
  accountId: string;
  params: RelatedParams;
}

/** The revision as it came: a number never equals a text. */
type Revision = string | number;

interface CheckedPage {
  items: BattleRecord[];
  nextCursor: string | null;
  revision: Revision | undefined;
}

function revisionOf(reply: unknown): Revision | undefined {
  const value =
    isRecord(reply) && hasOwn(reply, 'archive_revision') ? reply.archive_revision : null;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function isBattleRecord(item: unknown): item is BattleRecord {
  const id = member(item, 'record_id');
  return isRecord(item) && typeof id === 'string' && id !== '';
}

/**
 * Checks one reply against the listing so far without changing it: a page that fails adds
 * nothing, so sending its cursor again can still succeed.
 */
export function checkRelatedPage(
  reply: unknown,
  listing: {ids: ReadonlySet<string>; revision: Revision | undefined},
  sentCursor: string | null,
): CheckedPage {
  const revision = revisionOf(reply);
  if (revision !== undefined && listing.revision !== undefined && revision !== listing.revision) {
    throw new HistoryContractError(RELATED_REVISION_CHANGED);
  }
  const list = member(reply, 'items');
  if (!Array.isArray(list)) {
    throw new HistoryContractError(INVALID_REPLY);
  }
  const pageIds = new Set<string>();
  const items: BattleRecord[] = [];
  for (const item of list) {
    if (!isBattleRecord(item)) {
      throw new HistoryContractError(INVALID_REPLY);
    }
    if (listing.ids.has(item.record_id) || pageIds.has(item.record_id)) {
      throw new HistoryContractError(REPEATED_RECORD);
    }
    pageIds.add(item.record_id);
    items.push(item);
  }
  const next = member(reply, 'next_cursor');
  const nextCursor = typeof next === 'string' && next !== '' ? next : null;
  if (nextCursor !== null && nextCursor === sentCursor) {
    throw new HistoryContractError(REPEATED_CURSOR);
  }
  return {items, nextCursor, revision};
}

function failureOf(error: unknown): {failure: RelatedFailure; status: string} {
  if (error instanceof VellorError && error.code === 'STALE') {
    return {failure: 'reload', status: RELATED_RESTART};
  }
  const message = messageOf(error, RELATED_FALLBACK);
  return message === RELATED_REVISION_CHANGED
    ? {failure: 'back', status: message}
    : {failure: 'retry', status: message};
}

export interface RelatedListing {
  view(): RelatedView;
  /** From the first page again: on opening, and whenever the source or the session changes. */
  firstLoad(source: RelatedSource): void;
  /** The page after the cursor held ("加载更多"). */
  loadMore(): void;
  /** The failure button: "重新加载" reads from the start, "重试" the page that failed. */
  retry(): void;
  /** The page is gone: replies still on their way are dropped. */
  close(): void;
}

const INITIAL_VIEW: RelatedView = {
  rows: [],
  status: RELATED_LOADING,
  loading: true,
  moreBusy: false,
  hasMore: false,
  failure: null,
};

/** The listing behind the related-battles page, with its paging guards. */
export function createRelatedListing(
  onChange: (view: RelatedView) => void,
  send: (request: RelatedRequest) => Promise<unknown> = request => call('history', {...request}),
): RelatedListing {
  let view = INITIAL_VIEW;
  let source: RelatedSource | null = null;
  let loadNumber = 0;
  let closed = false;
  let ids = new Set<string>();
  let cursor: string | null = null;
  let revision: Revision | undefined;
  let count = 0;

  const update = (change: Partial<RelatedView>) => {
    view = {...view, ...change};
    if (!closed) {
      onChange(view);
    }
  };

  const run = async (further: boolean) => {
    if (!source) {
      return;
    }
    if (!source.signedIn) {
      update({status: RELATED_SIGNED_OUT, failure: 'back', loading: false, moreBusy: false});
      return;
    }
    const number = loadNumber;
    const sent = cursor;
    try {
      const reply = await send(relatedRequest(source.params, source.accountId, sent));
      if (number !== loadNumber) {
        return;
      }
      const page = checkRelatedPage(reply, {ids, revision}, sent);
      for (const item of page.items) {
        ids.add(item.record_id);
      }
      revision ??= page.revision;
      count += page.items.length;
      cursor = page.nextCursor;
      update({
        rows: further ? [...view.rows, ...page.items] : page.items,
        hasMore: cursor !== null,
        status: `已读取 ${count} 场云端对局`,
        failure: null,
      });
    } catch (error) {
      if (number === loadNumber) {
        update(failureOf(error));
      }
    } finally {
      if (number === loadNumber) {
        update({loading: false, moreBusy: false});
      }
    }
  };

  const firstLoad = (next: RelatedSource) => {
    source = next;
    loadNumber += 1;
    ids = new Set();
    cursor = null;
    revision = undefined;
    count = 0;
    // A signed-out source also supersedes what was under way, and shows no battles.
    update({rows: [], failure: null, hasMore: false, loading: true, status: RELATED_LOADING});
    void run(false);
  };

  const loadMore = () => {
    if (!source || view.moreBusy || view.loading) {
      return;
    }
    update({moreBusy: true});
    void run(true);
  };

  return {
    view: () => view,
    firstLoad,
    loadMore,
    retry() {
      // `back` offers no button: only leaving the page moves on.
      if (!source || view.failure === null || view.failure === 'back') {
        return;
      }
      if (view.failure === 'reload' || view.rows.length === 0) {
        firstLoad(source);
      } else {
        loadMore();
      }
    },
    close() {
      closed = true;
      loadNumber += 1;
    },
  };
}
