import {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {collectionVisible, receiptBatchOf} from '../app/funnel';
import {readSync, type SessionSnapshot, type SyncView} from '../app/session';
import {type BattleRecord} from '../cards/battleRecord';
import {historyErrorState} from './historyErrorState';
import {type HistoryFilter} from './historyFilter';
import {
  HISTORY_PAGE_SIZE,
  type HistoryPage,
  loadHistoryFirstPage,
  loadHistoryMore,
} from './historyQuery';
import {refreshWatchOf, silentRefreshTrigger, type RefreshWatch} from './historyRefreshTriggers';
import {prepareRowModels} from './historyRowModels';

export const MORE_FAILED = '更早对局未能加载';

export interface HistoryListState {
  rows: BattleRecord[];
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

export interface HistoryListInput {
  signedIn: boolean;
  accountId: string;
  /** A new object whenever a date is applied, even an equal one: each reloads the list. */
  filter: HistoryFilter;
  filterKey: string;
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

const INITIAL: HistoryListState = {
  rows: [],
  nextCursor: '',
  archiveRevision: '',
  fromCache: false,
  firstLoading: false,
  firstLoaded: false,
  historyError: '',
  loadingMore: false,
  moreError: '',
  restartNeeded: false,
  refreshing: false,
};

/** Rows of a new page keep the objects already on screen where nothing changed, so their cards stay. */
function keepUnchanged(previous: readonly BattleRecord[], next: BattleRecord[]): BattleRecord[] {
  if (previous.length === 0) {
    return next;
  }
  const byId = new Map(previous.map(row => [row.record_id, row]));
  return next.map(row => {
    const old = byId.get(row.record_id);
    return old !== undefined && JSON.stringify(old) === JSON.stringify(row) ? old : row;
  });
}

/** The history tab's list: first load, silent refresh, older pages, their triggers and guards. */
export function useHistoryList(input: HistoryListInput): HistoryList {
  const [state, setState] = useState(INITIAL);
  const stateRef = useRef(state);
  const inputRef = useRef(input);
  const generation = useRef(0);
  const moreLock = useRef(false);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    inputRef.current = input;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<HistoryListState>) => {
    stateRef.current = {...stateRef.current, ...patch};
    setState(stateRef.current);
  }, []);

  const report = useCallback((page: HistoryPage, accountId: string, batch: string) => {
    const {snapshot, seen} = inputRef.current;
    if (page.cached !== true && seen()) {
      collectionVisible(accountId, snapshot()?.sessionId ?? '', batch);
    }
  }, []);

  const batchNow = () => receiptBatchOf(readSync(inputRef.current.snapshot()?.sync).revision);

  const reloadHistory = useCallback(async () => {
    const {signedIn, accountId, filter} = inputRef.current;
    if (!signedIn || accountId === '') {
      return;
    }
    generation.current += 1;
    const number = generation.current;
    const current = () => mounted.current && generation.current === number;
    moreLock.current = false;
    update({
      rows: [],
      nextCursor: '',
      archiveRevision: '',
      historyError: '',
      moreError: '',
      restartNeeded: false,
      loadingMore: false,
      refreshing: false,
      firstLoading: true,
      firstLoaded: false,
    });
    const batch = batchNow();
    try {
      const page = await loadHistoryFirstPage(
        accountId,
        filter,
        HISTORY_PAGE_SIZE,
        prepareRowModels,
      );
      if (current()) {
        update({
          rows: page.items,
          nextCursor: page.nextCursor,
          archiveRevision: page.archiveRevision,
          fromCache: page.cached === true,
          historyError: '',
          moreError: '',
          restartNeeded: false,
        });
        report(page, accountId, batch);
      }
    } catch (error) {
      if (current()) {
        update({
          rows: [],
          nextCursor: '',
          archiveRevision: '',
          historyError: historyErrorState(error).message,
          moreError: '',
          restartNeeded: false,
        });
      }
    }
    if (current()) {
      update({firstLoading: false, firstLoaded: true});
    }
  }, [update, report]);

  const refreshHistory = useCallback(async () => {
    const {signedIn, accountId, filter} = inputRef.current;
    if (!signedIn || accountId === '') {
      return;
    }
    const shown = stateRef.current.rows;
    if (shown.length === 0) {
      await reloadHistory();
      return;
    }
    generation.current += 1;
    const number = generation.current;
    const current = () => mounted.current && generation.current === number;
    const batch = batchNow();
    moreLock.current = false;
    update({refreshing: true});
    try {
      const page = await loadHistoryFirstPage(accountId, filter, shown.length);
      if (current() && page.cached !== true) {
        update({
          rows: keepUnchanged(stateRef.current.rows, page.items),
          nextCursor: page.nextCursor,
          fromCache: false,
          archiveRevision: page.archiveRevision,
          historyError: '',
          moreError: '',
          restartNeeded: false,
        });
        report(page, accountId, batch);
      }
    } catch (error) {
      if (current()) {
        update({historyError: historyErrorState(error).message});
      }
    }
    if (current()) {
      update({loadingMore: false, refreshing: false});
    }
  }, [update, report, reloadHistory]);

  const loadMoreHistory = useCallback(
    async (force = false) => {
      const {accountId, filter} = inputRef.current;
      const now = stateRef.current;
      if (now.fromCache && now.nextCursor === '' && now.rows.length > 0) {
        // A cached first page has no cursor of its own; a fresh read of it brings one.
        if (!now.firstLoading && !now.refreshing && !now.loadingMore) {
          await refreshHistory();
        }
        return;
      }
      if (
        moreLock.current ||
        accountId === '' ||
        now.nextCursor === '' ||
        now.firstLoading ||
        now.refreshing ||
        now.loadingMore ||
        now.restartNeeded ||
        (now.moreError !== '' && !force)
      ) {
        return;
      }
      const number = generation.current;
      const current = () => mounted.current && generation.current === number;
      moreLock.current = true;
      update({loadingMore: true, moreError: ''});
      try {
        const page = await loadHistoryMore(
          accountId,
          filter,
          now.nextCursor,
          now.archiveRevision,
          now.rows.map(row => row.record_id),
        );
        if (current()) {
          update({
            rows: [...stateRef.current.rows, ...page.items],
            nextCursor: page.nextCursor,
            fromCache: page.cached === true,
            archiveRevision: page.archiveRevision,
          });
        }
      } catch (error) {
        if (current()) {
          const failure = historyErrorState(error);
          update(
            failure.restart
              ? {nextCursor: '', restartNeeded: true, moreError: failure.message}
              : {moreError: MORE_FAILED},
          );
        }
      }
      if (current()) {
        moreLock.current = false;
        update({loadingMore: false});
      }
    },
    [update, refreshHistory],
  );

  const {signedIn, accountId, filter, filterKey, sync, refreshToken} = input;

  // A new filter value, even an equal one, starts the list again.
  useEffect(() => {
    if (signedIn && accountId !== '') {
      void reloadHistory();
    }
  }, [signedIn, accountId, filterKey, filter, reloadHistory]);

  // A page closed over the tab: the value at mount counts as seen.
  const seenToken = useRef(refreshToken);
  useEffect(() => {
    if (seenToken.current === refreshToken) {
      return;
    }
    seenToken.current = refreshToken;
    if (inputRef.current.signedIn && inputRef.current.accountId !== '') {
      void refreshHistory();
    }
  }, [refreshToken, refreshHistory]);

  // The sync moved on: checked at every change, also while a sync runs.
  const watch = useRef<RefreshWatch | null>(null);
  const {running, revision, pendingUploads} = sync;
  useEffect(() => {
    const next = refreshWatchOf(accountId, inputRef.current.sync);
    const trigger = silentRefreshTrigger(watch.current, next);
    watch.current = next;
    if (trigger !== null && signedIn && accountId !== '') {
      void refreshHistory();
    }
    // Only the watched members count; the rest of the sync view changes on every poll.
  }, [accountId, running, revision, pendingUploads, signedIn, refreshHistory]);

  return {...state, reloadHistory, refreshHistory, loadMoreHistory};
}
