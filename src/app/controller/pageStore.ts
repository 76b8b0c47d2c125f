/**
 * The state of one account page's controller, read through `useSyncExternalStore`: patched, heard by
 * subscribers, silent once closed.
 */
export interface PageStore<S> {
  getState: () => S;
  set: (patch: Partial<S>) => void;
  subscribe: (listener: () => void) => () => void;
  /** The page went away: later patches are dropped and nobody hears. */
  close: () => void;
  isOpen: () => boolean;
}

/** `afterSet` runs after every applied patch, before the listeners hear of it. */
export function createPageStore<S extends object>(
  initial: S,
  afterSet: () => void = () => undefined,
): PageStore<S> {
  let state = initial;
  let open = true;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    set: patch => {
      if (!open) {
        return;
      }
      state = {...state, ...patch};
      afterSet();
      listeners.forEach(listener => listener());
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: () => {
      open = false;
      listeners.clear();
    },
    isOpen: () => open,
  };
}
