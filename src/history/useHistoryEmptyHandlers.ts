/*
 * Maps the buttons of the empty views to navigation, actions and filter changes in one memoised
 * object. It keeps its identity only while the caller passes stable functions: a single inline
 * callback among the inputs gives new handlers on every render.
 */
import {useMemo} from 'react';
import {type DateFilter} from '../app/dates';
import {type Nav} from '../app/navigation/nav';
import {detached} from './detached';
import {type HistoryActions} from './historyActions';
import {type HistoryEmptyHandlers} from './historyEmptyViews';

interface HistoryEmptyHandlersInput {
  nav: Nav;
  actions: HistoryActions;
  reloadAccounts: () => void;
  retry: () => void;
  openDateSheet: () => void;
  openModeSheet: () => void;
  setDate: (date: DateFilter) => void;
  clearFilters: () => void;
}

/** The empty views' buttons, keeping their identity while what they run stays. */
export function useHistoryEmptyHandlers({
  nav,
  actions,
  reloadAccounts,
  retry,
  openDateSheet,
  openModeSheet,
  setDate,
  clearFilters,
}: HistoryEmptyHandlersInput): HistoryEmptyHandlers {
  return useMemo<HistoryEmptyHandlers>(
    () => ({
      signIn: () => nav.openSignIn(),
      reloadAccounts,
      connectAccount: () => nav.openAccounts(),
      retry,
      retryUpload: detached(actions.pressRetryUploads),
      adjustDate: openDateSheet,
      adjustMode: openModeSheet,
      // Each press makes a new date object, so pressing again with last season already chosen
      // still counts as a date applied and reloads the list.
      lastSeason: () => setDate({kind: 'lastSeason'}),
      clearFilters,
      sync: () => actions.requestSync(),
    }),
    [nav, reloadAccounts, retry, openDateSheet, openModeSheet, setDate, clearFilters, actions],
  );
}
