import {createPageStore} from '../controller/pageStore';
import {type FirstPageSequence, readFirstPage} from './readFirstPage';

/** One page as a listing's source gives it. */
export interface ListingPage<Item, Meta> {
  items: Item[];
  /** "" when nothing follows. */
  nextCursor: string;
  /** What the source keeps with the listing between pages (its revision, for example). */
  meta: Meta;
  /** Taken from the host's cache: a first load shows it, a silent reload keeps what is shown. */
  cached?: boolean;
}

/** The listing a further page goes on from. */
export interface ListingSoFar<Item, Meta> {
  items: readonly Item[];
  nextCursor: string;
  meta: Meta;
}

export interface PagedListingSource<Scope, Item, Meta> {
  /** The first page of `scope`, at least `minimum` items long when the listing holds them. */
  first(scope: Scope, minimum: number): FirstPageSequence<Item, ListingPage<Item, Meta>>;
  /** The page after `listing`'s cursor. */
  more(scope: Scope, listing: ListingSoFar<Item, Meta>): Promise<ListingPage<Item, Meta>>;
}

export interface PagedListingOptions<Scope, Item, Meta> {
  source: PagedListingSource<Scope, Item, Meta>;
  /** The least number of items a first load asks for. */
  pageSize: number;
  /** An item's identity across pages and reloads. */
  keyOf: (item: Item) => string;
  /** Readies the rows drawn first from a first load's first host page, while the rest comes. */
  prepareFirstItems?: (items: readonly Item[]) => void;
  /** A further page failed in a way only a first load can recover from: the cursor is dropped. */
  endsListing?: (error: unknown) => boolean;
  /** A further page's failure stays shown until its retry is answered (else it goes when sent). */
  keepMoreErrorWhileRetrying?: boolean;
  /** A further page leaves out the items already listed, by `keyOf`. */
  dropListedOnMore?: boolean;
  /** A further page naming a cursor already sent since the last first load ends the paging. */
  endOnRepeatedCursor?: boolean;
  /** A silent reload of a listing shown empty keeps it shown, as one with items does. */
  refreshInPlace?: boolean;
  /** A first load or silent reload took its page (a reply it drops is not heard). */
  onFirstPage?: (page: ListingPage<Item, Meta>, scope: Scope) => void;
}

export interface ListingFailure {
  error: unknown;
}

export interface ListingState<Item, Meta> {
  items: readonly Item[];
  /** "" when nothing follows, or before the first page. */
  nextCursor: string;
  /** The source's meta of the last page taken; null before one. */
  meta: Meta | null;
  /** The items shown came from the host's cache. */
  fromCache: boolean;
  firstLoading: boolean;
  /** A first load has ended, with a page or a failure. */
  firstLoaded: boolean;
  /** A silent reload is under way; the items stay shown. */
  refreshing: boolean;
  loadingMore: boolean;
  /** The last first load or silent reload failed. */
  firstError: ListingFailure | null;
  /** The last further page failed; `ended` when only a first load can go on. */
  moreError: (ListingFailure & {ended: boolean}) | null;
}

export interface PagedListing<Scope, Item, Meta> {
  getState: () => ListingState<Item, Meta>;
  subscribe: (listener: () => void) => () => void;
  /** From the first page of `scope`, clearing what is shown. */
  load: (scope: Scope) => Promise<void>;
  /** Reads as many items as are shown again from the first page, keeping them shown meanwhile. */
  refresh: (scope: Scope) => Promise<void>;
  /** The page after the cursor, in the scope of the last load; `force` retries after a failure. */
  loadMore: (force?: boolean) => Promise<void>;
  /** Back to the start state: nothing shown, and every reply on its way dropped. */
  reset: () => void;
  /** Replaces every item by `change` of it where that gives another object; paging goes on. */
  mapItems: (change: (item: Item) => Item) => void;
  /** Replies still on their way are dropped and listeners hear nothing more. */
  dispose: () => void;
}

export function initialListingState<Item, Meta>(): ListingState<Item, Meta> {
  return {
    items: [],
    nextCursor: '',
    meta: null,
    fromCache: false,
    firstLoading: false,
    firstLoaded: false,
    refreshing: false,
    loadingMore: false,
    firstError: null,
    moreError: null,
  };
}

/** Items of a new page keep the objects already shown where nothing changed, so their rows stay. */
function keepUnchanged<Item>(
  previous: readonly Item[],
  next: Item[],
  keyOf: (item: Item) => string,
): Item[] {
  if (previous.length === 0) {
    return next;
  }
  const byKey = new Map(previous.map(item => [keyOf(item), item]));
  return next.map(item => {
    const old = byKey.get(keyOf(item));
    return old !== undefined && JSON.stringify(old) === JSON.stringify(item) ? old : item;
  });
}

/**
 * A paged listing: first load, silent reload and further pages, one at a time. Every first load
 * and silent reload raises the generation; a reply of an older generation is dropped.
 */
export function createPagedListing<Scope, Item, Meta>(
  options: PagedListingOptions<Scope, Item, Meta>,
): PagedListing<Scope, Item, Meta> {
  const {source, keyOf} = options;
  const store = createPageStore(initialListingState<Item, Meta>());
  const update = store.set;
  const now = store.getState;
  let scope: {value: Scope} | null = null;
  let generation = 0;
  // The cursors sent for further pages since the last first load or silent reload.
  let sentCursors = new Set<string>();

  /** Whether replies of the generation running now may still apply. */
  function ofThisGeneration(): () => boolean {
    const number = generation;
    return () => store.isOpen() && generation === number;
  }

  function begin(next: Scope): () => boolean {
    scope = {value: next};
    generation += 1;
    sentCursors = new Set();
    return ofThisGeneration();
  }

  /** A further page is due, and nothing else is under way or failed (`force`: a retry). */
  function furtherPageDue(state: ListingState<Item, Meta>, force: boolean): boolean {
    return (
      state.nextCursor !== '' &&
      !state.firstLoading &&
      !state.refreshing &&
      !state.loadingMore &&
      (state.moreError === null || force)
    );
  }

  /** The listing with a further page after it. */
  function withMore(page: ListingPage<Item, Meta>): Partial<ListingState<Item, Meta>> {
    const {items} = now();
    const listed = new Set(items.map(keyOf));
    const added =
      options.dropListedOnMore === true
        ? page.items.filter(item => !listed.has(keyOf(item)))
        : page.items;
    const repeated = options.endOnRepeatedCursor === true && sentCursors.has(page.nextCursor);
    return {
      items: [...items, ...added],
      nextCursor: repeated ? '' : page.nextCursor,
      meta: page.meta,
      fromCache: page.cached === true,
      moreError: null,
    };
  }

  async function load(next: Scope): Promise<void> {
    const current = begin(next);
    update({
      items: [],
      nextCursor: '',
      meta: null,
      firstError: null,
      moreError: null,
      loadingMore: false,
      refreshing: false,
      firstLoading: true,
      firstLoaded: false,
    });
    try {
      const page = await readFirstPage(
        source.first(next, options.pageSize),
        options.prepareFirstItems,
      );
      if (current()) {
        update({
          items: page.items,
          nextCursor: page.nextCursor,
          meta: page.meta,
          fromCache: page.cached === true,
          firstLoading: false,
          firstLoaded: true,
        });
        options.onFirstPage?.(page, next);
      }
    } catch (error) {
      if (current()) {
        update({
          items: [],
          nextCursor: '',
          meta: null,
          firstError: {error},
          firstLoading: false,
          firstLoaded: true,
        });
      }
    }
  }

  async function refresh(next: Scope): Promise<void> {
    const {items: shown, firstLoaded, firstLoading} = now();
    const inPlace = options.refreshInPlace === true && firstLoaded && !firstLoading;
    if (shown.length === 0 && !inPlace) {
      await load(next);
      return;
    }
    const current = begin(next);
    update({refreshing: true});
    const end = {loadingMore: false, refreshing: false};
    try {
      const page = await readFirstPage(source.first(next, shown.length));
      if (current() && page.cached !== true) {
        update({
          ...end,
          items: keepUnchanged(now().items, page.items, keyOf),
          nextCursor: page.nextCursor,
          meta: page.meta,
          fromCache: false,
          firstError: null,
          moreError: null,
        });
        options.onFirstPage?.(page, next);
      } else if (current()) {
        update(end);
      }
    } catch (error) {
      if (current()) {
        update({...end, firstError: {error}});
      }
    }
  }

  async function loadMore(force = false): Promise<void> {
    const asked = now();
    if (scope === null || asked.meta === null || !furtherPageDue(asked, force)) {
      return;
    }
    const current = ofThisGeneration();
    update(
      options.keepMoreErrorWhileRetrying === true
        ? {loadingMore: true}
        : {loadingMore: true, moreError: null},
    );
    let patch: Partial<ListingState<Item, Meta>>;
    try {
      sentCursors.add(asked.nextCursor);
      const page = await source.more(scope.value, {
        items: asked.items,
        nextCursor: asked.nextCursor,
        meta: asked.meta,
      });
      patch = withMore(page);
    } catch (error) {
      const ended = options.endsListing?.(error) === true;
      patch = ended ? {nextCursor: '', moreError: {error, ended}} : {moreError: {error, ended}};
    }
    if (current()) {
      update({...patch, loadingMore: false});
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    load,
    refresh,
    loadMore,
    reset: () => {
      scope = null;
      generation += 1;
      update(initialListingState());
    },
    mapItems: change => {
      let changed = false;
      const items = now().items.map(item => {
        const next = change(item);
        changed ||= next !== item;
        return next;
      });
      if (changed) {
        update({items});
      }
    },
    dispose: () => {
      generation += 1;
      store.close();
    },
  };
}
