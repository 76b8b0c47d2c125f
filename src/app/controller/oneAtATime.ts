/**
 * Actions that must not overlap: while one of a kind runs, a second start of that kind is dropped,
 * not queued. The kind is held from the call on, before the first request goes out.
 */
export interface OneAtATime<K extends string> {
  /** Runs `action` holding `kind`; resolves at once, doing nothing, while `kind` is held. */
  run: (kind: K, action: () => Promise<void>) => Promise<void>;
  running: (kind: K) => boolean;
}

export function createOneAtATime<K extends string>(): OneAtATime<K> {
  const held = new Set<K>();
  return {
    run: async (kind, action) => {
      if (held.has(kind)) {
        return;
      }
      held.add(kind);
      try {
        await action();
      } finally {
        held.delete(kind);
      }
    },
    running: kind => held.has(kind),
  };
}
