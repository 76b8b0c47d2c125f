/** One action at a time: a call while one runs is dropped. */
export interface OneAtATime {
  busy: () => boolean;
  /** Runs `work` unless one runs already (then gives undefined); the slot frees once it settles. */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
}

export function createOneAtATime(): OneAtATime {
  let running = false;
  return {
    busy: () => running,
    run: async work => {
      if (running) {
        return undefined;
      }
      running = true;
      try {
        return await work();
      } finally {
        running = false;
      }
    },
  };
}
