/** The observable state of one account page, read through `useSyncExternalStore`. */
export interface FormStore<S> {
  getState: () => S;
  subscribe: (listener: () => void) => () => void;
  set: (patch: Partial<S>) => void;
}

export function createFormStore<S extends object>(initial: S): FormStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: patch => {
      // Each patch makes a new object, because useSyncExternalStore compares snapshots by
      // identity. It is in place before the listeners run, so getState already gives them the new
      // state.
      state = {...state, ...patch};
      listeners.forEach(listener => listener());
    },
  };
}
