/*
 * Decides what fills the list while it has no rows, and gathers the session, list, retry and
 * filter state into the one input that `resolveHistoryEmpty` turns into an empty state.
 */
import {resolveHistoryEmpty} from './historyEmpty';
import {HistoryEmptyView} from './HistoryEmptyView';
import {type HistoryEmptyHandlers} from './historyEmptyViews';
import {hasHistoryDateFilter} from './historyFilter';
import {type HistorySessionView} from './historySessionView';
import {SkeletonList} from './SkeletonList';
import {type HistoryFilterControl} from './useHistoryFilter';
import {type HistoryList} from './useHistoryList';
import {type ListRetry} from './useListRetry';

interface HistoryListEmptyProps {
  cardWidth: number;
  view: HistorySessionView;
  accountReadError: string;
  list: Pick<HistoryList, 'firstLoading' | 'firstLoaded' | 'rows'>;
  listRetry: Pick<ListRetry, 'shownError' | 'running'>;
  filters: Pick<HistoryFilterControl, 'filter' | 'date' | 'modeCategory' | 'favoriteOnly'>;
  tabRunning: boolean;
  syncButtonDisabled: boolean;
  handlers: HistoryEmptyHandlers;
  /** The accounts are being read again. */
  reloadingAccounts: boolean;
}

/** What stands in for an empty list: the skeleton while the first page is due, else an empty view. */
export function HistoryListEmpty({
  cardWidth,
  view,
  accountReadError,
  list,
  listRetry,
  filters,
  tabRunning,
  syncButtonDisabled,
  handlers,
  reloadingAccounts,
}: HistoryListEmptyProps) {
  const {signedIn, account, accountId, sync} = view;
  const {filter, date, modeCategory, favoriteOnly} = filters;
  // `!firstLoaded` also covers the renders before the first read has begun, which would otherwise
  // flash an empty view. Without an account id no skeleton is shown, and a shown error wins over
  // it, so a failed first page keeps its error view while the retry runs.
  const skeletonDue =
    accountId !== '' &&
    (list.firstLoading || !list.firstLoaded) &&
    list.rows.length === 0 &&
    listRetry.shownError === '';
  if (skeletonDue) {
    return <SkeletonList width={cardWidth} />;
  }
  // A missing account counts as 0 records. Just these two actions can show busy here; `retry`
  // follows the running list retry, so its button stays in place until the retry settles.
  return (
    <HistoryEmptyView
      state={resolveHistoryEmpty({
        signedIn,
        hasAccount: account !== null,
        accountReadError,
        error: listRetry.shownError,
        waitingUploads: sync.pendingUploads,
        recordCount: account?.recordCount ?? 0,
        modeCategory,
        favoriteOnly,
        dateFiltered: hasHistoryDateFilter(filter),
        currentSeason: date.kind === 'all',
      })}
      tabRunning={tabRunning}
      syncButtonDisabled={syncButtonDisabled}
      handlers={handlers}
      busy={{reloadAccounts: reloadingAccounts, retry: listRetry.running}}
    />
  );
}
