import {messageOf} from '../app/bridge';
import {type FlowStage, type PlazaFlowAction} from '../app/funnel';
import {createPageStore} from '../app/controller/pageStore';
import {
  createPagedListing,
  type ListingPage,
  type ListingState,
  type PagedListing,
} from '../app/listing';
import {readString} from '../app/read';
import {isVellorError} from '../app/VellorError';
import {type PlazaPage} from './plazaClient';
import {
  applyPlazaMark,
  PLAZA_MARK_FIELDS,
  type PlazaItem,
  type PlazaMarkListener,
} from './plazaMarks';

export type PlazaPhase = 'idle' | 'loading' | 'ready' | 'failed' | 'unavailable';
export type LoadMode = 'initial' | 'silent' | 'refresh';
export type LoadMoreState = 'idle' | 'loading' | 'failed';
export type PlazaMarkKind = 'like' | 'favorite';

/** Shown again more than this long after its last first page, a feed reloads quietly. */
export const PLAZA_STALE_MS = 60000;
export const PLAZA_REFRESH_FAILED = '刷新未完成，请稍后重试。';
export const PLAZA_MARK_WITHDRAWN = '这局已取消公开。';
export const PLAZA_MARK_FAILED = '操作未完成，请稍后重试。';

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

export interface PlazaFeed {
  getState: () => PlazaFeedState;
  subscribe: (listener: () => void) => () => void;
  /** The screen's inputs as they are now: resets, first loads and quiet reloads follow from them. */
  show: (inputs: PlazaFeedInputs) => void;
  /** The state block's "重试". */
  retry: () => void;
  pullToRefresh: () => void;
  /** Near the end of the list; `force` is the footer's "重试" after a failed page. */
  loadMore: (force?: boolean) => void;
  mark: (code: string, kind: PlazaMarkKind) => void;
  dispose: () => void;
}

const codeOf = (post: PlazaItem) => readString(post, 'code') ?? '';

function countOf(post: PlazaItem, key: string): number {
  const value = post[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
}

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

function phaseOf(state: FeedListingState, shown: Shown): PlazaPhase {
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

/**
 * One plaza feed: first page, quiet reloads, paging by cursor and optimistic marks. A first load or
 * reset raises the load number, and only the newest load's answers reach the feed.
 */
export function createPlazaFeed(deps: PlazaFeedDeps): PlazaFeed {
  const listing = createFeedListing(deps);
  const shown: Shown = {reset: true, failure: null};
  const store = createPageStore<PlazaFeedState>({
    ...viewOf(listing.getState(), shown),
    pulling: false,
  });
  const view = () => viewOf(listing.getState(), shown);
  const redraw = () => store.set(view());
  listing.subscribe(redraw);
  let loadNumber = 0;
  let loadedAt = 0;
  let inputs: PlazaFeedInputs | null = null;
  let lastEpoch: number | null = null;
  let lastToken: number | null = null;
  let pendingRefresh = false;
  // The marks on their way, as `kind:code`: the same mark again is dropped until it is answered.
  const running = new Set<string>();

  function resetFeed(): void {
    loadNumber += 1;
    loadedAt = 0;
    shown.reset = true;
    shown.failure = null;
    listing.reset();
  }

  async function firstLoad(mode: LoadMode): Promise<void> {
    loadNumber += 1;
    const number = loadNumber;
    const newest = () => number === loadNumber;
    const before = view();
    shown.reset = false;
    const flow = mode === 'initial' ? deps.flowBegin(deps.track) : null;
    if (mode === 'initial') {
      shown.failure = null;
      await listing.load(number).catch(() => undefined);
    } else {
      await listing.refresh(number);
    }
    if (!newest()) {
      return;
    }
    const state = listing.getState();
    const failure = state.firstError?.error;
    if (state.firstError === null) {
      loadedAt = deps.now();
      shown.failure = null;
      void flow?.then(id => deps.flowResult(id, state.items.length > 0 ? 'loaded' : 'empty'));
    } else {
      void flow?.then(id => deps.flowResult(id, 'failed', failure));
      const filled = before.phase === 'ready' && before.items.length > 0;
      if (mode === 'silent') {
        if (before.phase === 'loading') {
          shown.failure = failure;
        }
      } else if (mode === 'refresh' && filled) {
        deps.notice(messageOf(failure, PLAZA_REFRESH_FAILED));
      } else {
        shown.failure = failure;
      }
    }
    redraw();
  }

  function showUp(next: PlazaFeedInputs): void {
    if (!next.signedIn) {
      resetFeed();
      return;
    }
    if (next.scopeEpoch !== lastEpoch) {
      lastEpoch = next.scopeEpoch;
      resetFeed();
    }
    if (!next.visible) {
      return;
    }
    if (loadedAt === 0) {
      void firstLoad('initial');
    } else if (!pendingRefresh && deps.now() - loadedAt > PLAZA_STALE_MS) {
      void firstLoad('silent');
    }
  }

  function applyInputs(next: PlazaFeedInputs): void {
    const before = inputs;
    inputs = next;
    if (
      before === null ||
      before.signedIn !== next.signedIn ||
      before.scopeEpoch !== next.scopeEpoch ||
      before.visible !== next.visible
    ) {
      showUp(next);
    }
    if (
      before !== null &&
      before.refreshToken === next.refreshToken &&
      before.signedIn === next.signedIn &&
      before.visible === next.visible
    ) {
      return;
    }
    if (next.refreshToken !== lastToken) {
      lastToken = next.refreshToken;
      pendingRefresh = true;
    }
    if (!pendingRefresh) {
      return;
    }
    if (!next.signedIn || loadedAt === 0) {
      pendingRefresh = false;
    } else if (next.visible) {
      pendingRefresh = false;
      void firstLoad('silent');
    }
  }

  function pullToRefresh(): void {
    if (store.getState().pulling || inputs?.signedIn !== true) {
      return;
    }
    store.set({pulling: true});
    void firstLoad('refresh').finally(() => store.set({pulling: false}));
  }

  async function mark(code: string, kind: PlazaMarkKind): Promise<void> {
    const key = `${kind}:${code}`;
    const post = listing.getState().items.find(item => codeOf(item) === code);
    if (post === undefined || running.has(key)) {
      return;
    }
    running.add(key);
    const {flag, count} = PLAZA_MARK_FIELDS[kind];
    const was = {on: post[flag] === true, count: post[count]};
    const on = !was.on;
    const changed = Math.max(0, countOf(post, count) + (on ? 1 : -1));
    const patch = (values: Record<string, unknown>) =>
      listing.mapItems(item => (codeOf(item) === code ? {...item, ...values} : item));
    patch({[flag]: on, [count]: changed});
    try {
      await (kind === 'like' ? deps.setLike(code, on) : deps.setFavorite(code, on));
    } catch (error) {
      patch({[flag]: was.on, [count]: was.count});
      deps.notice(
        isVellorError(error) && error.code === 'NOT_FOUND'
          ? PLAZA_MARK_WITHDRAWN
          : messageOf(error, PLAZA_MARK_FAILED),
      );
    } finally {
      running.delete(key);
    }
  }

  // A mark accepted anywhere in the app shows here too.
  const unsubscribeMarks = deps.subscribeMarks(received => {
    listing.mapItems(item =>
      codeOf(item) === received.code ? applyPlazaMark(item, received) : item,
    );
  });

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    show: applyInputs,
    retry: () => {
      void firstLoad('initial');
    },
    pullToRefresh,
    loadMore: force => {
      if (phaseOf(listing.getState(), shown) === 'ready') {
        void listing.loadMore(force);
      }
    },
    mark: (code, kind) => {
      void mark(code, kind);
    },
    dispose: () => {
      unsubscribeMarks();
      listing.dispose();
      store.close();
    },
  };
}
