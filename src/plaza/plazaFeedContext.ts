import {messageOf} from '../app/bridge';
import {type FlowStage, type PlazaFlowAction} from '../app/funnel';
import {createPageStore, type PageStore} from '../app/controller/pageStore';
import {
  createPagedListing,
  type ListingPage,
  type ListingState,
  type PagedListing,
} from '../app/listing';
import {readString} from '../app/read';
import {isVellorError} from '../app/VellorError';
import {type PlazaPage} from './plazaClient';
import {type PlazaItem, type PlazaMarkListener} from './plazaMarks';

type PlazaPhase = 'idle' | 'loading' | 'ready' | 'failed' | 'unavailable';
export type LoadMode = 'initial' | 'silent' | 'refresh';
export type LoadMoreState = 'idle' | 'loading' | 'failed';
export type PlazaMarkKind = 'like' | 'favorite';

export interface PlazaFeedState {
  phase: PlazaPhase;
  items: readonly PlazaItem[];
  /** "" at the end. */
  next: string;
  message: string;
  loadMore: LoadMoreState;
  /** A pull to refresh runs. */
  pulling: boolean;
}

/** What the feed follows from its screen. */
export interface PlazaFeedInputs {
  signedIn: boolean;
  scopeEpoch: number;
  visible: boolean;
  refreshToken: number;
}

export interface PlazaFeedDeps {
  load: (cursor?: string) => Promise<PlazaPage>;
  track: PlazaFlowAction;
  notice: (text: string) => void;
  now: () => number;
  setLike: (code: string, on: boolean) => Promise<unknown>;
  setFavorite: (code: string, on: boolean) => Promise<unknown>;
  subscribeMarks: (listener: PlazaMarkListener) => () => void;
  flowBegin: (action: PlazaFlowAction) => Promise<string>;
  flowResult: (flowId: string, stage: FlowStage, failure?: unknown) => void;
}

export const codeOf = (post: PlazaItem) => readString(post, 'code') ?? '';

// A feed keeps nothing between pages beyond the cursor.
type FeedMeta = 'feed';

function pageOf(page: PlazaPage): ListingPage<PlazaItem, FeedMeta> {
  return {items: page.items, nextCursor: page.nextCursor, meta: 'feed'};
}

type FeedListing = PagedListing<number, PlazaItem, FeedMeta>;
type FeedListingState = ListingState<PlazaItem, FeedMeta>;

/** What the feed shows beside the listing's own state. */
interface Shown {
  /** Nothing asked since the last reset. */
  reset: boolean;
  /** The first-page failure shown as the state block; a quiet one is not. */
  failure: unknown;
}

function createFeedListing(deps: PlazaFeedDeps): FeedListing {
  return createPagedListing<number, PlazaItem, FeedMeta>({
    source: {
      async *first() {
        return pageOf(await deps.load());
      },
      more: async (_scope, so) => pageOf(await deps.load(so.nextCursor)),
    },
    pageSize: 0,
    keyOf: codeOf,
    dropListedOnMore: true,
    endOnRepeatedCursor: true,
    refreshInPlace: true,
  });
}

export function phaseOf(state: FeedListingState, shown: Shown): PlazaPhase {
  if (shown.reset) {
    return 'idle';
  }
  if (state.firstLoading) {
    return 'loading';
  }
  if (shown.failure !== null) {
    return isVellorError(shown.failure) && shown.failure.code === 'UNSUPPORTED'
      ? 'unavailable'
      : 'failed';
  }
  return state.firstLoaded ? 'ready' : 'loading';
}

/** All the feed shows but the pull, which the feed sets on its own. */
function viewOf(state: FeedListingState, shown: Shown): Omit<PlazaFeedState, 'pulling'> {
  const phase = phaseOf(state, shown);
  const ready = phase === 'ready';
  return {
    phase,
    items: ready ? state.items : [],
    next: ready ? state.nextCursor : '',
    message: shown.failure === null ? '' : messageOf(shown.failure),
    loadMore: state.loadingMore ? 'loading' : state.moreError !== null ? 'failed' : 'idle',
  };
}

/** What the feed's steps change between answers, beside the drawn state. */
interface PlazaFeedRunState {
  /** Raised by every first load and reset: only the newest load's answers reach the feed. */
  loadNumber: number;
  /** When the last first page came; 0 while none has since the last reset. */
  loadedAt: number;
  inputs: PlazaFeedInputs | null;
  lastEpoch: number | null;
  lastToken: number | null;
  pendingRefresh: boolean;
  /** The marks on their way, as `kind:code`: the same mark again is dropped until it is answered. */
  marking: Set<string>;
}

/** The listing, the store and the run state the feed's steps share. */
export interface PlazaFeedContext {
  deps: PlazaFeedDeps;
  listing: FeedListing;
  shown: Shown;
  store: PageStore<PlazaFeedState>;
  run: PlazaFeedRunState;
  view: () => Omit<PlazaFeedState, 'pulling'>;
  redraw: () => void;
}

export function createPlazaFeedContext(deps: PlazaFeedDeps): PlazaFeedContext {
  const listing = createFeedListing(deps);
  const shown: Shown = {reset: true, failure: null};
  const store = createPageStore<PlazaFeedState>({
    ...viewOf(listing.getState(), shown),
    pulling: false,
  });
  const view = () => viewOf(listing.getState(), shown);
  const redraw = () => store.set(view());
  listing.subscribe(redraw);
  const run: PlazaFeedRunState = {
    loadNumber: 0,
    loadedAt: 0,
    inputs: null,
    lastEpoch: null,
    lastToken: null,
    pendingRefresh: false,
    marking: new Set<string>(),
  };
  return {deps, listing, shown, store, run, view, redraw};
}
