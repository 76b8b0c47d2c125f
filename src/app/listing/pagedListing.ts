/*
 * Keeps a listing's state in one page store and changes it through first loads, silent reloads and
 * further pages. First loads and reloads read the source's page sequence to its end; a further
 * page goes on from the stored cursor, in the scope of the last load or reload. Each request takes
 * a check before it waits and asks it again before writing its reply, so an overtaken one changes
 * nothing. Flags left by an overtaken request are cleared by the call that replaced it.
 */
import {createPageStore} from '../controller/pageStore';
import {keepUnchanged} from './keepUnchanged';
import {
  initialListingState,
  type ListingPage,
  type ListingState,
  type PagedListing,
  type PagedListingOptions,
} from './listingTypes';
import {readFirstPage} from './readFirstPage';

export {
  type ListingFailure,
  type ListingPage,
  type ListingSoFar,
  type ListingState,
  type PagedListing,
  type PagedListingOptions,
} from './listingTypes';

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
  // Boxed, so that a scope whose own value is null still differs from having no scope.
  let scope: {value: Scope} | null = null;
  let generation = 0;
  // The cursors sent for further pages since the last first load or silent reload.
  let sentCursors = new Set<string>();

  /** Whether replies of the generation running now may still apply. */
  function ofThisGeneration(): () => boolean {
    // Copied now because `generation` moves on; the returned check compares this copy with the
    // value at the time of the reply.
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
    // A failure that ended the listing has emptied the cursor, so even a forced call stops at the
    // first condition.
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
    // Read when the reply arrives, not when the request was sent, so changes made by mapItems in
    // the meantime are kept.
    const {items} = now();
    const listed = new Set(items.map(keyOf));
    const added =
      options.dropListedOnMore === true
        ? page.items.filter(item => !listed.has(keyOf(item)))
        : page.items;
    // The set already holds the cursor this page was asked with. After sending c1 and c2, a page
    // naming either one gets "" and paging ends.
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
    // loadingMore and refreshing are reset here because the requests that set them are now
    // outdated and will not do it themselves.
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
    // A failed first load counts as loaded too, so with the option an empty listing is reloaded in
    // place after a failure, with a minimum of 0.
    const inPlace = options.refreshInPlace === true && firstLoaded && !firstLoading;
    if (shown.length === 0 && !inPlace) {
      await load(next);
      return;
    }
    const current = begin(next);
    update({refreshing: true});
    // loadingMore is included because a further page overtaken by this reload leaves its flag set.
    const end = {loadingMore: false, refreshing: false};
    try {
      const page = await readFirstPage(source.first(next, shown.length));
      // A cached page is not taken: items, cursor and any earlier firstError stay, and just the
      // flags are cleared.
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
    // Joins the running generation without raising it, so a later load or reload can overtake this
    // request.
    const current = ofThisGeneration();
    // Set before anything is awaited, so a second call made meanwhile is refused.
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
    // An overtaken reply must leave loadingMore alone too, as the flag may by then belong to a
    // newer request.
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
    // Clearing the scope makes loadMore return at once until the next load or refresh sets one.
    reset: () => {
      scope = null;
      generation += 1;
      update(initialListingState());
    },
    // The generation stays as it is, so a request under way still applies its reply afterwards.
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
