/*
 * Packs the history list's paging and failure fields, with reload and load-more handlers, into two
 * memoised values, so a render in which none of their inputs change hands out the same objects
 * again.
 */
import {useMemo} from 'react';
import {detached} from './detached';
import {type HistoryListFooterProps} from './HistoryListFooter';
import {type HistoryList} from './useHistoryList';

interface HistoryListEnd {
  footer: HistoryListFooterProps;
  onEndReached: () => void;
}

/** The list's footer and its end-reached handler, each new only when what it shows changes. */
export function useHistoryListFooter(list: HistoryList): HistoryListEnd {
  const {nextCursor, restartNeeded, moreError, loadingMore, fromCache} = list;
  const {reloadHistory, loadMoreHistory} = list;
  const onEndReached = useMemo(() => detached(loadMoreHistory), [loadMoreHistory]);
  const footer = useMemo(
    () => ({
      nextCursor,
      restartNeeded,
      moreError,
      loadingMore,
      fromCache,
      onReload: detached(reloadHistory),
      // The arrow fixes the argument to true, so whatever a button passes to its handler does not
      // reach loadMoreHistory.
      onRetryMore: () => {
        void loadMoreHistory(true);
      },
    }),
    [nextCursor, restartNeeded, moreError, loadingMore, fromCache, reloadHistory, loadMoreHistory],
  );
  return {footer, onEndReached};
}
