/**
 * A retry button's press: one run at a time, with its running state for the button's busy look.
 * A press while a run is under way sends nothing.
 */
export interface RetryGate {
  getState: () => boolean;
  subscribe: (listener: () => void) => () => void;
  press: () => Promise<void>;
}

export function createRetryGate(run: () => Promise<unknown>): RetryGate {
  let running = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    running = next;
    listeners.forEach(listener => listener());
  };
  return {
    getState: () => running,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async press() {
      if (running) {
        return;
      }
      set(true);
      try {
        await run();
      } catch {
        // The run reports its own failure; the button only waits for it.
      } finally {
        set(false);
      }
    },
  };
}
