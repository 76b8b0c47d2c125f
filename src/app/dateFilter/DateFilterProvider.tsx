import {createContext, type ReactNode, useCallback, useContext, useMemo, useState} from 'react';
import {type DateFilter} from '../dates';
import {type SessionSnapshot, useSession} from '../session';
import {restoredHistory, type UiStateStore} from '../uiState';

export interface DateFilterValue {
  date: DateFilter;
  /** Always stores the record given, so a choice counts as made even when it equals the old one. */
  setDate: (date: DateFilter) => void;
}

type HistoryRestore = Pick<UiStateStore, 'restoredHistory'>;

interface Held {
  date: DateFilter;
  restored: boolean;
  /** The selected game account last seen; "" until one is. */
  accountId: string;
}

const DateFilterContext = createContext<DateFilterValue | null>(null);

const APP_STORE: HistoryRestore = {restoredHistory};

/** The held state after seeing a snapshot; the same object when nothing changes. */
function follow(held: Held, snapshot: SessionSnapshot | null, store: HistoryRestore): Held {
  if (!snapshot) {
    return held;
  }
  let next = held;
  if (!held.restored) {
    // Read once; the history tab consumes the section, not this provider.
    const saved = store.restoredHistory(snapshot);
    next = {
      ...next,
      restored: true,
      date: saved && saved.date.kind !== 'all' ? saved.date : next.date,
    };
  }
  const selected = snapshot.selectedAccountId;
  if (selected !== '' && selected !== next.accountId) {
    // The first account of a run keeps the date; a switch to another returns it to the season.
    const reset = next.accountId !== '' && next.date.kind !== 'all';
    next = {...next, accountId: selected, date: reset ? {kind: 'all'} : next.date};
  }
  return next;
}

/** Holds the one date filter that the history and statistics tabs share. */
export function DateFilterProvider({
  children,
  store = APP_STORE,
}: {
  children: ReactNode;
  /** Where the saved history filter is read from; the app's own UI state store when absent. */
  store?: HistoryRestore;
}) {
  const {snapshot} = useSession();
  const [held, setHeld] = useState<Held>(() => ({
    date: {kind: 'all'},
    restored: false,
    accountId: snapshot?.selectedAccountId ?? '',
  }));

  // Followed while drawing, so that the tabs below never draw, or load, with a superseded date.
  const followed = follow(held, snapshot, store);
  if (followed !== held) {
    setHeld(followed);
  }

  const setDate = useCallback((date: DateFilter) => {
    setHeld(current => ({...current, date}));
  }, []);
  const value = useMemo(() => ({date: followed.date, setDate}), [followed.date, setDate]);
  return <DateFilterContext.Provider value={value}>{children}</DateFilterContext.Provider>;
}

/** The shared date filter; without a provider, a date of the caller's own, starting at "all". */
export function useDateFilter(): DateFilterValue {
  const shared = useContext(DateFilterContext);
  const [own, setOwn] = useState<DateFilter>({kind: 'all'});
  const fallback = useMemo(() => ({date: own, setDate: setOwn}), [own]);
  return shared ?? fallback;
}
