import {createPageStore} from '../app/controller/pageStore';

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
  const store = createPageStore({running: false});
  const running = () => store.getState().running;
  return {
    getState: running,
    subscribe: store.subscribe,
    async press() {
      if (running()) {
        return;
      }
      store.set({running: true});
      try {
        await run();
      } catch {
        // The run reports its own failure; the button only waits for it.
      } finally {
        store.set({running: false});
      }
    },
  };
}
