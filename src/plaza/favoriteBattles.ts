import {createPageStore} from '../app/controller/pageStore';
import {
  createPagedListing,
  type ListingFailure,
  type ListingPage,
  type ListingState,
  type PagedListing,
} from '../app/listing';
import {type BattleRecord} from '../cards/battleRecord';
import {
  HISTORY_PAGE_SIZE,
  historyErrorState,
  HistoryQueryRestart,
  type HistoryPage,
} from '../history';
import {type LoadMode, type LoadMoreState} from './plazaFeed';

export type FavoriteBattlesPhase = 'idle' | 'loading' | 'ready' | 'failed';

export interface FavoriteBattlesState {
  phase: FavoriteBattlesPhase;
  items: readonly BattleRecord[];
  /** "" at the end. */
  cursor: string;
  /**
   * Handed back with the cursor when the next page is asked for; "" while the listing holds none.
   */
  revision: string;
  /**
   * Filled only by a first-load failure; a failed next page shows in `loadMore` alone.
   */
  message: string;
  loadMore: LoadMoreState;
}

export interface FavoriteBattlesInputs {
  /** The session's scope epoch and the account id. */
  scopeKey: string;
  /** "" without a selected account. */
  accountId: string;
  visible: boolean;
  /**
   * Only a difference from the last value counts, not its size; the first value seen asks for
   * nothing.
   */
  refreshToken: number;
}

export interface FavoriteBattlesDeps {
  first: (accountId: string, size: number) => Promise<HistoryPage>;
  /**
   * Rejecting with HistoryQueryRestart makes the pane start over from the first page.
   */
  more: (
    accountId: string,
    cursor: string,
    revision: string,
    shownIds: readonly string[],
  ) => Promise<HistoryPage>;
}

export interface FavoriteBattles {
  getState: () => FavoriteBattlesState;
  subscribe: (listener: () => void) => () => void;
  show: (inputs: FavoriteBattlesInputs) => void;
  /** The failure block's "重试". */
  retry: () => void;
  /** Near the end of the list; `force` is the footer's "重试". */
  loadMore: (force?: boolean) => void;
  dispose: () => void;
}

/**
 * This pane has no pull to refresh, so that mode is left out.
 */
type Mode = Exclude<LoadMode, 'refresh'>;

type FavoritesListing = PagedListing<string, BattleRecord, string>;
type FavoritesListingState = ListingState<BattleRecord, string>;

/** What the pane shows beside the listing's own state. */
interface Shown {
  /** Nothing asked since the last reset. */
  reset: boolean;
  /** The first-page failure shown as the failure block; a quiet one is not. */
  failure: unknown;
  /** The archive changed while paging and the quiet reload after it failed: the footer offers 重试. */
  failedRestart: ListingFailure | null;
}

/**
 * The archive revision travels as the listing's meta, so it stays paired with the cursor it came
 * with.
 */
const pageOf = (page: HistoryPage): ListingPage<BattleRecord, string> => ({
  items: page.items,
  nextCursor: page.nextCursor,
  meta: page.archiveRevision,
});

function createFavoritesListing(deps: FavoriteBattlesDeps): FavoritesListing {
  return createPagedListing<string, BattleRecord, string>({
    source: {
      async *first(accountId, minimum) {
        // A quiet reload asks for as many as are shown, so the list keeps its length.
        return pageOf(await deps.first(accountId, Math.max(HISTORY_PAGE_SIZE, minimum)));
      },
      more: async (accountId, so) =>
        pageOf(
          await deps.more(
            accountId,
            so.nextCursor,
            so.meta,
            so.items.map(item => item.record_id),
          ),
        ),
    },
    pageSize: HISTORY_PAGE_SIZE,
    keyOf: item => item.record_id,
    refreshInPlace: true,
  });
}

function phaseOf(state: FavoritesListingState, shown: Shown): FavoriteBattlesPhase {
  if (shown.reset) {
    return 'idle';
  }
  if (state.firstLoading) {
    return 'loading';
  }
  if (shown.failure !== null) {
    return 'failed';
  }
  return state.firstLoaded ? 'ready' : 'idle';
}

function viewOf(state: FavoritesListingState, shown: Shown): FavoriteBattlesState {
  const phase = phaseOf(state, shown);
  const ready = phase === 'ready';
  // A restart while paging reloads quietly; it shows as a failure only once that reload failed.
  const {moreError} = state;
  const restart = moreError?.error instanceof HistoryQueryRestart;
  const moreFailed = moreError !== null && (!restart || moreError === shown.failedRestart);
  return {
    phase,
    items: ready ? state.items : [],
    cursor: ready ? state.nextCursor : '',
    revision: state.meta ?? '',
    message: shown.failure === null ? '' : historyErrorState(shown.failure).message,
    loadMore: state.loadingMore ? 'loading' : moreFailed ? 'failed' : 'idle',
  };
}

/** The starred battles of one account, paged from the history; no time-based reload. */
export function createFavoriteBattles(deps: FavoriteBattlesDeps): FavoriteBattles {
  const listing = createFavoritesListing(deps);
  const shown: Shown = {reset: true, failure: null, failedRestart: null};
  const store = createPageStore(viewOf(listing.getState(), shown));
  const redraw = () => store.set(viewOf(listing.getState(), shown));
  listing.subscribe(redraw);
  const phase = () => phaseOf(listing.getState(), shown);
  // Only the newest first load's answer reaches the pane.
  let loadNumber = 0;
  let inputs: FavoriteBattlesInputs | null = null;
  let lastScope: string | null = null;
  let lastToken: number | null = null;
  let pending = false;

  async function firstLoad(mode: Mode): Promise<void> {
    const accountId = inputs?.accountId ?? '';
    if (accountId === '') {
      return;
    }
    loadNumber += 1;
    const number = loadNumber;
    const wasReady = phase() === 'ready';
    shown.reset = false;
    if (mode === 'initial') {
      shown.failure = null;
      await listing.load(accountId);
    } else {
      await listing.refresh(accountId);
    }
    if (number !== loadNumber) {
      return;
    }
    const failure = listing.getState().firstError;
    if (failure === null) {
      shown.failure = null;
    } else if (!(mode === 'silent' && wasReady)) {
      shown.failure = failure.error;
    }
    redraw();
  }

  function showUp(next: FavoriteBattlesInputs): void {
    if (next.scopeKey !== lastScope) {
      lastScope = next.scopeKey;
      loadNumber += 1;
      pending = false;
      shown.reset = true;
      shown.failure = null;
      listing.reset();
    }
    if (next.visible && next.accountId !== '' && phase() === 'idle') {
      void firstLoad('initial');
    }
  }

  function applyInputs(next: FavoriteBattlesInputs): void {
    const before = inputs;
    inputs = next;
    const moved = (key: keyof FavoriteBattlesInputs) =>
      before === null || before[key] !== next[key];
    if (moved('scopeKey') || moved('visible') || moved('accountId')) {
      showUp(next);
    }
    if (!(moved('refreshToken') || moved('visible') || moved('accountId'))) {
      return;
    }
    if (next.refreshToken !== lastToken) {
      // The token the pane starts with is no page closed over it.
      pending = lastToken !== null;
      lastToken = next.refreshToken;
    }
    if (!pending) {
      return;
    }
    if (next.accountId === '' || phase() === 'idle') {
      pending = false;
    } else if (next.visible) {
      pending = false;
      void firstLoad(phase() === 'ready' ? 'silent' : 'initial');
    }
  }

  /** A quiet reload after a restart; the cursor in hand stays until a reload succeeds. */
  async function reloadAfter(restart: ListingFailure): Promise<void> {
    shown.failedRestart = null;
    await firstLoad('silent');
    if (listing.getState().moreError === restart) {
      shown.failedRestart = restart;
      redraw();
    }
  }

  async function loadMore(force?: boolean): Promise<void> {
    if (phase() !== 'ready' || (inputs?.accountId ?? '') === '') {
      return;
    }
    const number = loadNumber;
    const before = listing.getState().moreError;
    if (force === true && before !== null && before === shown.failedRestart) {
      // The old cursor belongs to an archive that changed: only a first page can go on.
      await reloadAfter(before);
      return;
    }
    await listing.loadMore(force);
    const after = listing.getState().moreError;
    if (
      number === loadNumber &&
      after !== null &&
      after !== before &&
      after.error instanceof HistoryQueryRestart
    ) {
      await reloadAfter(after);
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    show: applyInputs,
    retry: () => {
      void firstLoad('initial');
    },
    loadMore: force => {
      void loadMore(force);
    },
    dispose: () => {
      listing.dispose();
      store.close();
    },
  };
}
