import {
  createPagedListing,
  type ListingPage,
  type ListingState,
  type PagedListing,
} from '../app/listing';
import {type BattleRecord} from '../cards/battleRecord';
import {historyErrorState} from './historyErrorState';
import {type HistoryFilter} from './historyFilter';
import {
  HISTORY_PAGE_SIZE,
  historyFirstPages,
  type HistoryPage,
  loadHistoryMore,
} from './historyQuery';
import {prepareRowModels} from './historyRowModels';

const MORE_FAILED = '更早对局未能加载';

/** What the history tab lists: one account's battles under one filter. */
export interface HistoryScope {
  accountId: string;
  filter: HistoryFilter;
}

export interface HistoryListingMeta {
  archiveRevision: string;
  /** The receipt batch of the sync revision when the first page was asked for. */
  receiptBatch: string;
}

export type HistoryListing = PagedListing<HistoryScope, BattleRecord, HistoryListingMeta>;

export interface HistoryListingDeps {
  /** The receipt batch of the sync as it is now. */
  receiptBatch: () => string;
  /** A first page or silent reload was taken (and is the listing's current one). */
  onFirstPage?: (page: ListingPage<BattleRecord, HistoryListingMeta>, scope: HistoryScope) => void;
}

function pageOf(page: HistoryPage, receiptBatch: string) {
  return {
    items: page.items,
    nextCursor: page.nextCursor,
    meta: {archiveRevision: page.archiveRevision, receiptBatch},
    cached: page.cached === true,
  };
}

/** The history tab's listing; its first rows are readied while the rest of their page comes. */
export function createHistoryListing(deps: HistoryListingDeps): HistoryListing {
  return createPagedListing({
    source: {
      async *first(scope, minimum) {
        const batch = deps.receiptBatch();
        const page = yield* historyFirstPages(scope.accountId, scope.filter, minimum);
        return pageOf(page, batch);
      },
      async more(scope, listing) {
        const page = await loadHistoryMore(
          scope.accountId,
          scope.filter,
          listing.nextCursor,
          listing.meta.archiveRevision,
          listing.items.map(row => row.record_id),
        );
        return pageOf(page, listing.meta.receiptBatch);
      },
    },
    pageSize: HISTORY_PAGE_SIZE,
    keyOf: row => row.record_id,
    prepareFirstItems: prepareRowModels,
    endsListing: error => historyErrorState(error).restart,
    onFirstPage: deps.onFirstPage,
  });
}

/** The list as the tab draws it. */
export interface HistoryListState {
  rows: readonly BattleRecord[];
  nextCursor: string;
  archiveRevision: string;
  fromCache: boolean;
  firstLoading: boolean;
  firstLoaded: boolean;
  historyError: string;
  loadingMore: boolean;
  moreError: string;
  restartNeeded: boolean;
  refreshing: boolean;
}

export function historyListState(
  state: ListingState<BattleRecord, HistoryListingMeta>,
): HistoryListState {
  const {firstError, moreError} = state;
  return {
    rows: state.items,
    nextCursor: state.nextCursor,
    archiveRevision: state.meta?.archiveRevision ?? '',
    fromCache: state.fromCache,
    firstLoading: state.firstLoading,
    firstLoaded: state.firstLoaded,
    historyError: firstError ? historyErrorState(firstError.error).message : '',
    loadingMore: state.loadingMore,
    moreError:
      moreError === null
        ? ''
        : moreError.ended
          ? historyErrorState(moreError.error).message
          : MORE_FAILED,
    restartNeeded: moreError?.ended === true,
    refreshing: state.refreshing,
  };
}
