import {call, messageOf} from '../app/bridge';
import {
  createPagedListing,
  type ListingPage,
  type ListingSoFar,
  type ListingState,
  type PagedListing,
} from '../app/listing';
import {type RelatedParams} from '../app/navigation/routes';
import {VellorError} from '../app/VellorError';
import {type BattleRecord} from '../cards/battleRecord';
import {HistoryContractError} from './historyErrors';
import {checkHistoryPage, type HistoryPageRules, type Revision} from './historyPageCheck';
import {relatedRequest, type RelatedRequest} from './relatedRequest';

export const RELATED_LOADING = '正在读取相关对局…';
const RELATED_SIGNED_OUT = '请先登录Vellor账号，再读取归档统计。';
export const RELATED_REVISION_CHANGED = '档案已变化，请返回重试';
const RELATED_RESTART = '历史已更新，请重新加载';
const RELATED_FALLBACK = '读取未完成，请重试';

/**
 * `retry` and `reload` offer a button; `back` leaves only the way out of the page; `session`: the
 * session could not be read, and its button reads it again.
 */
type RelatedFailure = 'retry' | 'reload' | 'back' | 'session';

export interface RelatedView {
  /** In reply order. */
  rows: readonly BattleRecord[];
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

function failureOf(error: unknown): {failure: RelatedFailure; status: string} {
  if (error instanceof VellorError && error.code === 'STALE') {
    return {failure: 'reload', status: RELATED_RESTART};
  }
  const message = messageOf(error, RELATED_FALLBACK);
  return message === RELATED_REVISION_CHANGED || message === RELATED_SIGNED_OUT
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

interface RelatedMeta {
  /** The first revision received since the last first load, as it came. */
  revision: Revision;
}

export type RelatedPagedListing = PagedListing<RelatedSource, BattleRecord, RelatedMeta>;

export type RelatedSend = (request: RelatedRequest) => Promise<unknown>;

const sendHistory: RelatedSend = request => call('history', {...request});

const RELATED_RULES = {
  revisions: 'typed',
  revisionCheck: 'beforeItems',
  revisionChanged: () => new HistoryContractError(RELATED_REVISION_CHANGED),
  favoriteOnly: false,
} as const satisfies HistoryPageRules;

async function relatedPage(
  send: RelatedSend,
  source: RelatedSource,
  listing: ListingSoFar<BattleRecord, RelatedMeta> | null,
): Promise<ListingPage<BattleRecord, RelatedMeta>> {
  if (!source.signedIn) {
    throw new HistoryContractError(RELATED_SIGNED_OUT);
  }
  const sent = listing ? listing.nextCursor : '';
  const reply = await send(relatedRequest(source.params, source.accountId, sent || null));
  const held = listing?.meta.revision;
  const page = checkHistoryPage(
    reply,
    {
      ids: new Set(listing?.items.map(item => item.record_id)),
      cursors: new Set(sent !== '' ? [sent] : []),
      revision: held,
    },
    RELATED_RULES,
  );
  return {items: page.items, nextCursor: page.nextCursor, meta: {revision: held ?? page.revision}};
}

/** The paged listing behind the related-battles page. */
export function createRelatedPagedListing(send: RelatedSend = sendHistory): RelatedPagedListing {
  return createPagedListing({
    source: {
      async *first(source) {
        return await relatedPage(send, source, null);
      },
      more: (source, listing) => relatedPage(send, source, listing),
    },
    pageSize: 0,
    keyOf: item => item.record_id,
    keepMoreErrorWhileRetrying: true,
  });
}

/** The page's view of its listing; a session that could not be read (its error) comes first. */
export function relatedView(
  state: ListingState<BattleRecord, RelatedMeta>,
  sessionError = '',
): RelatedView {
  if (sessionError !== '') {
    return {
      rows: [],
      status: sessionError,
      loading: false,
      moreBusy: false,
      hasMore: false,
      failure: 'session',
    };
  }
  const loading = !state.firstLoaded;
  const failed = state.moreError ?? state.firstError;
  const failure = failed ? failureOf(failed.error) : null;
  return {
    rows: state.items,
    status:
      failure?.status ?? (loading ? RELATED_LOADING : `已读取 ${state.items.length} 场云端对局`),
    loading,
    moreBusy: state.loadingMore,
    hasMore: state.nextCursor !== '',
    failure: failure?.failure ?? null,
  };
}

/** The failure button: "重新加载" and a failure with no rows read from the start, else the page. */
export function retryRelated(listing: RelatedPagedListing, source: RelatedSource): void {
  const view = relatedView(listing.getState());
  // `back` offers no button: only leaving the page moves on.
  if (view.failure === null || view.failure === 'back') {
    return;
  }
  if (view.failure === 'reload' || view.rows.length === 0) {
    void listing.load(source);
  } else {
    void listing.loadMore(true);
  }
}

/** The listing behind the related-battles page, with its paging guards, told on every change. */
export function createRelatedListing(
  onChange: (view: RelatedView) => void,
  send: RelatedSend = sendHistory,
): RelatedListing {
  const listing = createRelatedPagedListing(send);
  let source: RelatedSource | null = null;
  listing.subscribe(() => onChange(relatedView(listing.getState())));
  return {
    view: () => relatedView(listing.getState()),
    firstLoad(next) {
      source = next;
      void listing.load(next);
    },
    loadMore() {
      void listing.loadMore();
    },
    retry() {
      if (source) {
        retryRelated(listing, source);
      }
    },
    close: listing.dispose,
  };
}
