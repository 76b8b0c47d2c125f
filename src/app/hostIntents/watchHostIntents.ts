import {onHostIntent} from '../bridge';
import {type HostIntent} from './hostIntent';
import {takeHostIntents} from './takeHostIntents';

/**
 * Drains the queue at once and again on every host-intent event, one drain at a time: events
 * during a drain make it take once more. Returns the stop function.
 */
export function watchHostIntents(listener: (intent: HostIntent) => void): () => void {
  let running = false;
  let again = false;
  let stopped = false;

  async function drain(): Promise<void> {
    if (stopped) {
      return;
    }
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        const intents = await takeHostIntents();
        for (const intent of intents) {
          // Intents taken while the watch is being stopped are not handed on.
          if (stopped) {
            return;
          }
          listener(intent);
        }
      } while (again && !stopped);
    } finally {
      running = false;
    }
  }

  const start = () => {
    void drain();
  };
  start();
  const unsubscribe = onHostIntent(start);
  return () => {
    stopped = true;
    unsubscribe();
  };
}
