import {
  createPlazaFeedContext,
  phaseOf,
  type PlazaFeedDeps,
  type PlazaFeedInputs,
  type PlazaFeedState,
  type PlazaMarkKind,
} from './plazaFeedContext';
import {applyInputs, firstLoad, pullToRefresh} from './plazaFeedLoad';
import {followMarks, mark} from './plazaFeedMarks';

export {
  type LoadMode,
  type LoadMoreState,
  type PlazaFeedDeps,
  type PlazaFeedInputs,
  type PlazaFeedState,
  type PlazaMarkKind,
} from './plazaFeedContext';
export {PLAZA_REFRESH_FAILED} from './plazaFeedLoad';
export {PLAZA_MARK_WITHDRAWN} from './plazaFeedMarks';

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

/**
 * One plaza feed: first page, quiet reloads, paging by cursor and optimistic marks. A first load or
 * reset raises the load number, and only the newest load's answers reach the feed.
 */
export function createPlazaFeed(deps: PlazaFeedDeps): PlazaFeed {
  const c = createPlazaFeedContext(deps);
  const {listing, shown, store} = c;
  const unsubscribeMarks = followMarks(c);

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    show: next => applyInputs(c, next),
    retry: () => {
      void firstLoad(c, 'initial');
    },
    pullToRefresh: () => pullToRefresh(c),
    loadMore: force => {
      if (phaseOf(listing.getState(), shown) === 'ready') {
        void listing.loadMore(force);
      }
    },
    mark: (code, kind) => {
      void mark(c, code, kind);
    },
    dispose: () => {
      unsubscribeMarks();
      listing.dispose();
      store.close();
    },
  };
}
