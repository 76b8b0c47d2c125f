import {type FirstPageSequence} from './readFirstPage';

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

interface PagedListingSource<Scope, Item, Meta> {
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
