import {createPageStore, type PageStore} from '../app/controller/pageStore';
import {type SessionSnapshot} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {type HistoryActionsState, INITIAL_HISTORY_ACTIONS} from './historyActionsState';

export interface HistoryActionsDeps {
  /** The latest snapshot; read again after every await. */
  snapshot: () => SessionSnapshot | null;
  refresh: () => Promise<SessionSnapshot | null>;
  nav: Pick<Nav, 'notice' | 'openUpdate' | 'openConnect'>;
  /** The tab's silent refresh. */
  refreshHistory: () => void;
  closeArchiveSheet: () => void;
  /** Raised whenever the tab's visibility changes, the app leaves the foreground, and on unmount. */
  actionGeneration: () => number;
  isMounted: () => boolean;
  isForeground: () => boolean;
}

/** The locks of the tab's actions, held apart from the drawn flags. */
interface HistoryActionLocks {
  switching: boolean;
  retrying: boolean;
}

/** The deps, the store and the locks the tab's action steps share. */
export interface HistoryActionsContext {
  deps: HistoryActionsDeps;
  nav: HistoryActionsDeps['nav'];
  store: PageStore<HistoryActionsState>;
  now: () => HistoryActionsState;
  setState: (patch: Partial<HistoryActionsState>) => void;
  // They release even once the store has closed.
  locks: HistoryActionLocks;
}

export function createHistoryActionsContext(deps: HistoryActionsDeps): HistoryActionsContext {
  const store = createPageStore(INITIAL_HISTORY_ACTIONS);
  return {
    deps,
    nav: deps.nav,
    store,
    now: store.getState,
    setState: store.set,
    locks: {switching: false, retrying: false},
  };
}

/** A snapshot's text field, "" when absent. */
export const text = (value: string | undefined): string => value ?? '';
