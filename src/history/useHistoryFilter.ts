import {useCallback, useEffect, useMemo, useState} from 'react';
import {useDateFilter} from '../app/dateFilter';
import {type DateFilter} from '../app/dates';
import {type SessionSnapshot} from '../app/session';
import {consumeUiRestore, restoredHistory, saveHistory} from '../app/uiState';
import {useLatest} from '../ui/useLatest';
import {historyFilterKey, type HistoryFilter} from './historyFilter';
import {type ModeSheetChange} from './modeSheetRows';

/** The screen's own part of the filter; the date is shared with the statistics tab. */
interface OwnFilter {
  /** The saved filter has been taken (once, at the first display with a snapshot). */
  restored: boolean;
  /** The selected account the filter belongs to; "" before one is seen. */
  accountId: string;
  modeCategory: string;
  favoriteOnly: boolean;
}

function restoredFilter(snapshot: SessionSnapshot | null, accountId: string): OwnFilter {
  const saved = snapshot ? restoredHistory(snapshot) : null;
  return {
    restored: snapshot !== null,
    accountId,
    modeCategory: saved?.modeCategory ?? '',
    favoriteOnly: saved?.favoriteOnly ?? false,
  };
}

/** The filter after a display: restored once, and cleared when the selected account moves on. */
function followFilter(own: OwnFilter, snapshot: SessionSnapshot | null, accountId: string) {
  let next = own;
  if (!next.restored && snapshot) {
    next = restoredFilter(snapshot, next.accountId);
  }
  if (accountId !== next.accountId) {
    next =
      next.accountId !== ''
        ? {...next, accountId, modeCategory: '', favoriteOnly: false}
        : {...next, accountId};
  }
  return next;
}

export interface HistoryFilterControl {
  /** A new object whenever a part changes, and whenever a date is applied, even an equal one. */
  filter: HistoryFilter;
  date: DateFilter;
  modeCategory: string;
  favoriteOnly: boolean;
  setDate: (date: DateFilter) => void;
  changeFilter: (change: ModeSheetChange) => void;
  /** Every battle of the current season again. */
  clearFilters: () => void;
}

/** The tab's filter: restored once from the saved UI state, saved on every change. */
export function useHistoryFilter(
  snapshot: SessionSnapshot | null,
  accountId: string,
): HistoryFilterControl {
  const {date, setDate} = useDateFilter();
  const [held, setOwn] = useState<OwnFilter>(() => restoredFilter(snapshot, accountId));
  const own = followFilter(held, snapshot, accountId);
  if (own !== held) {
    setOwn(own);
  }
  const {modeCategory, favoriteOnly, restored} = own;
  const filter = useMemo<HistoryFilter>(
    () => ({date, modeCategory, modeKey: '', favoriteOnly}),
    [date, modeCategory, favoriteOnly],
  );
  const filterKey = historyFilterKey(filter);
  const latestFilter = useLatest(filter);
  useEffect(() => {
    if (restored) {
      consumeUiRestore('history');
    }
  }, [restored]);
  useEffect(() => {
    if (restored) {
      const {date: saved, modeCategory: mode, favoriteOnly: favorites} = latestFilter.current;
      saveHistory({date: saved, modeCategory: mode, favoriteOnly: favorites});
    }
  }, [latestFilter, restored, filterKey]);
  const changeFilter = useCallback((change: ModeSheetChange) => {
    setOwn(current => ({...current, ...change}));
  }, []);
  const clearFilters = useCallback(() => {
    setDate({kind: 'all'});
    setOwn(current => ({...current, modeCategory: '', favoriteOnly: false}));
  }, [setDate]);
  return {filter, date, modeCategory, favoriteOnly, setDate, changeFilter, clearFilters};
}
