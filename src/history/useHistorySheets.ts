/*
 * Keeps the open state of three independent sheets and guards the date sheet against a change of
 * account. Opening that sheet records the account selected at that moment. Applying a date
 * compares the record with the account selected by then, and either passes the date to `setDate`
 * or shows a notice. The check therefore relies on openDateSheet having run before applyDate.
 */
import {useCallback, useRef, useState} from 'react';
import {type DateFilter} from '../app/dates';
import {type Nav} from '../app/navigation/nav';
import {useLatest} from '../ui/useLatest';
import {DATE_ACCOUNT_CHANGED, dateApplyAllowed} from './historyFilterRowModel';

export interface HistorySheets {
  archiveOpen: boolean;
  openArchive: () => void;
  closeArchive: () => void;
  modeSheetOpen: boolean;
  openModeSheet: () => void;
  closeModeSheet: () => void;
  dateSheetOpen: boolean;
  openDateSheet: () => void;
  closeDateSheet: () => void;
  /** The date sheet's "确定": applied only while the archive it opened for is still selected. */
  applyDate: (date: DateFilter) => void;
}

/** The tab's three sheets: the archive switcher, the mode filter and the date range. */
export function useHistorySheets(
  accountId: string,
  setDate: (date: DateFilter) => void,
  notice: Nav['notice'],
): HistorySheets {
  const [archiveOpen, setArchiveOpen] = useState(false);
  const closeArchive = useCallback(() => setArchiveOpen(false), []);
  const openArchive = useCallback(() => setArchiveOpen(true), []);
  const [modeSheetOpen, setModeSheetOpen] = useState(false);
  const openModeSheet = useCallback(() => setModeSheetOpen(true), []);
  const closeModeSheet = useCallback(() => setModeSheetOpen(false), []);
  const [dateSheetOpen, setDateSheetOpen] = useState(false);
  // A date chosen for one archive is not applied to another.
  const dateSheetAccount = useRef('');
  // Read at call time through `.current`, so openDateSheet and applyDate need not list the account
  // id itself as a dependency.
  const latestAccountId = useLatest(accountId);
  const openDateSheet = useCallback(() => {
    // If the sheet opens on account A and is confirmed after a switch to B, applyDate compares A
    // with B.
    dateSheetAccount.current = latestAccountId.current;
    setDateSheetOpen(true);
  }, [latestAccountId]);
  const closeDateSheet = useCallback(() => setDateSheetOpen(false), []);
  const applyDate = useCallback(
    (next: DateFilter) => {
      // Neither branch closes the sheet: that takes a separate closeDateSheet call.
      if (dateApplyAllowed(dateSheetAccount.current, latestAccountId.current)) {
        setDate(next);
      } else {
        notice(DATE_ACCOUNT_CHANGED);
      }
    },
    [setDate, notice, latestAccountId],
  );
  return {
    archiveOpen,
    openArchive,
    closeArchive,
    modeSheetOpen,
    openModeSheet,
    closeModeSheet,
    dateSheetOpen,
    openDateSheet,
    closeDateSheet,
    applyDate,
  };
}
