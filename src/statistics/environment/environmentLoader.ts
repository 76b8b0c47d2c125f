import {createPageStore} from '../../app/controller/pageStore';
import {type PollRun, stopRun} from '../../app/controller/pollRun';
import {member} from '../../app/read';
import {
  type EnvironmentMode,
  type EnvironmentSnapshot,
  type EnvironmentSort,
} from './environmentTypes';

export type EnvironmentTab = 'decks' | 'cards';

export interface TabSort {
  sort: EnvironmentSort;
  /** Not reversed lists from high to low. */
  reversed: boolean;
}

export interface EnvironmentLoaderState {
  mode: EnvironmentMode;
  sorts: Readonly<Record<EnvironmentTab, TabSort>>;
  loaded: {snapshot: EnvironmentSnapshot; mode: EnvironmentMode} | null;
  loading: boolean;
  failure: boolean;
  cache: ReadonlyMap<EnvironmentMode, EnvironmentSnapshot>;
  /** Set once the environment side has been visible. */
  activated: boolean;
}

export interface EnvironmentLoaderDeps {
  load: (mode: EnvironmentMode) => Promise<EnvironmentSnapshot>;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

export interface EnvironmentLoader {
  getState: () => EnvironmentLoaderState;
  subscribe: (listener: () => void) => () => void;
  /** The environment side is visible: the first time, the selected mode loads. */
  activate: () => void;
  setMode: (mode: EnvironmentMode) => void;
  /** A press on a sort row: the selected one flips the direction, another selects it. */
  chooseSort: (tab: EnvironmentTab, sort: EnvironmentSort) => void;
  /** "改按使用率排序": usage from high to low. */
  resetSort: (tab: EnvironmentTab) => void;
  /** "刷新", and a return to the foreground while the environment side is visible. */
  reload: () => void;
  dispose: () => void;
}

/** The first re-read waits this long after the load's reply, each later one this long. */
export const REREAD_FIRST_MS = 2500;
export const REREAD_NEXT_MS = 3000;
export const REREAD_LIMIT = 8;

const INITIAL: EnvironmentLoaderState = {
  mode: 'all',
  sorts: {decks: {sort: 'usage', reversed: false}, cards: {sort: 'usage', reversed: false}},
  loaded: null,
  loading: true,
  failure: false,
  cache: new Map(),
  activated: false,
};

/** The loaded snapshot when it is of the selected mode, else the cached one of it. */
export function shownSnapshot(state: EnvironmentLoaderState): EnvironmentSnapshot | null {
  if (state.loaded !== null && state.loaded.mode === state.mode) {
    return state.loaded.snapshot;
  }
  return state.cache.get(state.mode) ?? null;
}

export function createEnvironmentLoader(
  deps: EnvironmentLoaderDeps,
  initiallyActive = false,
): EnvironmentLoader {
  const store = createPageStore<EnvironmentLoaderState>({...INITIAL, activated: initiallyActive});
  const setState = store.set;
  const now = store.getState;
  let loadNumber = 0;
  // The re-reads after the latest load's reply; a new load or the end of the page stops them.
  let rereads: PollRun | null = null;

  function cacheWith(mode: EnvironmentMode, snapshot: EnvironmentSnapshot) {
    const cache = new Map(now().cache);
    cache.set(mode, snapshot);
    return cache;
  }

  function stopRereads(): void {
    stopRun(rereads, deps.clearTimer);
    rereads = null;
  }

  function reread(run: PollRun, mode: EnvironmentMode, made: number, lastId: unknown): void {
    run.timer = deps.setTimer(
      () => {
        run.timer = undefined;
        if (run.stopped) {
          return;
        }
        const count = made + 1;
        deps.load(mode).then(
          reply => {
            if (run.stopped) {
              return;
            }
            const id = member(reply, 'snapshot_id');
            if (id !== lastId) {
              setState({cache: cacheWith(mode, reply), loaded: {snapshot: reply, mode}});
            }
            if (reply.refreshing && count < REREAD_LIMIT) {
              reread(run, mode, count, id);
            }
          },
          () => {
            if (!run.stopped && count < REREAD_LIMIT) {
              reread(run, mode, count, lastId);
            }
          },
        );
      },
      made === 0 ? REREAD_FIRST_MS : REREAD_NEXT_MS,
    );
  }

  function showCachedOrLoading(mode: EnvironmentMode): void {
    const cached = now().cache.get(mode);
    if (cached !== undefined) {
      setState({failure: false, loaded: {snapshot: cached, mode}, loading: false});
    } else {
      setState({failure: false, loading: true});
    }
  }

  function load(mode: EnvironmentMode): void {
    loadNumber += 1;
    const number = loadNumber;
    const current = () => store.isOpen() && number === loadNumber;
    stopRereads();
    showCachedOrLoading(mode);
    deps.load(mode).then(
      reply => {
        if (!current()) {
          return;
        }
        // A first reply without decks or cards is shown but not kept, so the mode is read again.
        const keep = now().cache.has(mode) || reply.decks.length > 0 || reply.cards.length > 0;
        setState({
          cache: keep ? cacheWith(mode, reply) : now().cache,
          loaded: {snapshot: reply, mode},
          loading: false,
        });
        if (reply.refreshing) {
          rereads = {stopped: false};
          reread(rereads, mode, 0, member(reply, 'snapshot_id'));
        }
        // The user may have gone back to the mode shown before this reply's.
        follow();
      },
      () => {
        if (current()) {
          setState({failure: true, loading: false});
        }
      },
    );
  }

  /** The selected mode loads whenever the side is active and the loaded one is another. */
  function follow(): void {
    const {activated, loaded, mode} = now();
    if (activated && loaded?.mode !== mode) {
      load(mode);
    }
  }

  function chooseSort(tab: EnvironmentTab, sort: EnvironmentSort): void {
    const {sorts} = now();
    const current = sorts[tab];
    const next: TabSort =
      current.sort === sort ? {sort, reversed: !current.reversed} : {sort, reversed: false};
    setState({sorts: {...sorts, [tab]: next}});
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    activate: () => {
      if (!now().activated) {
        setState({activated: true});
      }
      follow();
    },
    setMode: mode => {
      if (mode !== now().mode) {
        setState({mode});
        follow();
      }
    },
    chooseSort,
    resetSort: tab => {
      setState({sorts: {...now().sorts, [tab]: {sort: 'usage', reversed: false}}});
    },
    reload: () => load(now().mode),
    dispose: () => {
      stopRereads();
      store.close();
    },
  };
}
