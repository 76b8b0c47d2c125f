import {useCallback, useEffect, useMemo, useRef} from 'react';
import {collectionVisible, receiptBatchOf} from '../app/funnel';
import {usePagedListing} from '../app/listing';
import {readSync, type SessionSnapshot, type SyncView} from '../app/session';
import {useLatest} from '../ui/useLatest';
import {type HistoryFilter} from './historyFilter';
import {
  createHistoryListing,
  type HistoryListState,
  historyListState,
  type HistoryScope,
} from './historyListing';
import {refreshWatchOf, silentRefreshTrigger, type RefreshWatch} from './historyRefreshTriggers';

export interface HistoryListInput {
  signedIn: boolean;
  accountId: string;
  /** A new object whenever a date is applied, even an equal one: each reloads the list. */
  filter: HistoryFilter;
  sync: SyncView;
  refreshToken: number;
  /** The latest snapshot, read after every await. */
  snapshot: () => SessionSnapshot | null;
  /** The tab is visible and the app in the foreground. */
  seen: () => boolean;
}

export interface HistoryList extends HistoryListState {
  reloadHistory: () => Promise<void>;
  refreshHistory: () => Promise<void>;
  loadMoreHistory: (force?: boolean) => Promise<void>;
}

function scopeOf({signedIn, accountId, filter}: HistoryListInput): HistoryScope | null {
  return signedIn && accountId !== '' ? {accountId, filter} : null;
}

/** The history tab's list: its listing, and what reloads it silently. */
export function useHistoryList(input: HistoryListInput): HistoryList {
  const latest = useLatest(input);
  const {signedIn, accountId, filter, sync, refreshToken} = input;
  const scope = useMemo(
    () => scopeOf({...latest.current, signedIn, accountId, filter}),
    [latest, signedIn, accountId, filter],
  );
  const [listing, listingState] = usePagedListing(
    () =>
      createHistoryListing({
        receiptBatch: () => receiptBatchOf(readSync(latest.current.snapshot()?.sync).revision),
        onFirstPage: (page, {accountId: account}) => {
          const {snapshot, seen} = latest.current;
          if (page.cached !== true && seen()) {
            collectionVisible(account, snapshot()?.sessionId ?? '', page.meta.receiptBatch);
          }
        },
      }),
    scope,
  );

  const reloadHistory = useCallback(async () => {
    const now = scopeOf(latest.current);
    if (now !== null) {
      await listing.load(now);
    }
  }, [latest, listing]);
  const refreshHistory = useCallback(async () => {
    const now = scopeOf(latest.current);
    if (now !== null) {
      await listing.refresh(now);
    }
  }, [latest, listing]);
  const loadMoreHistory = useCallback(
    async (force = false) => {
      if (latest.current.accountId === '') {
        return;
      }
      const now = listing.getState();
      if (now.fromCache && now.nextCursor === '' && now.items.length > 0) {
        // A cached first page has no cursor of its own; a fresh read of it brings one.
        if (!now.firstLoading && !now.refreshing && !now.loadingMore) {
          await refreshHistory();
        }
        return;
      }
      await listing.loadMore(force);
    },
    [latest, listing, refreshHistory],
  );

  // A page closed over the tab: the value at mount counts as seen.
  const seenToken = useRef(refreshToken);
  useEffect(() => {
    if (seenToken.current === refreshToken) {
      return;
    }
    seenToken.current = refreshToken;
    void refreshHistory();
  }, [refreshToken, refreshHistory]);

  // The sync moved on: checked at every change, also while a sync runs.
  const watch = useRef<RefreshWatch | null>(null);
  const {running, revision, pendingUploads} = sync;
  useEffect(() => {
    const next = refreshWatchOf(accountId, latest.current.sync);
    const trigger = silentRefreshTrigger(watch.current, next);
    watch.current = next;
    if (trigger !== null && signedIn && accountId !== '') {
      void refreshHistory();
    }
    // Only the watched members count; the rest of the sync view changes on every poll.
  }, [latest, accountId, running, revision, pendingUploads, signedIn, refreshHistory]);

  const state = useMemo(() => historyListState(listingState), [listingState]);
  return useMemo(
    () => ({...state, reloadHistory, refreshHistory, loadMoreHistory}),
    [state, reloadHistory, refreshHistory, loadMoreHistory],
  );
}
