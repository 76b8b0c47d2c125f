/** An observable flag per root tab: true while the tab is current and no overlay page is open. */
export interface VisibilityBox {
  readonly current: boolean;
  /** Tells the subscribers, in the order they subscribed, only when the value changes. */
  set(value: boolean): void;
  /** A listener already subscribed is held once; the returned function removes it. */
  subscribe(listener: (value: boolean) => void): () => void;
}

export function createVisibility(initial: boolean): VisibilityBox {
  let value = initial;
  const listeners = new Set<(value: boolean) => void>();
  return {
    get current() {
      return value;
    },
    set(next) {
      if (next === value) {
        return;
      }
      value = next;
      for (const listener of [...listeners]) {
        // A listener removed by an earlier one during this round is not called.
        if (listeners.has(listener)) {
          listener(next);
        }
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
