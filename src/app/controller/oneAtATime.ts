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

/**
 * One action of each kind at a time: while one of a kind runs, a second start of that kind is
 * dropped, not queued; other kinds run beside it. The kind is held from the call on.
 */
export interface OneOfEachKind<K extends string> {
  /** Runs `action` holding `kind`; resolves at once, doing nothing, while `kind` is held. */
  run: (kind: K, action: () => Promise<void>) => Promise<void>;
  running: (kind: K) => boolean;
}

export function createOneOfEachKind<K extends string>(): OneOfEachKind<K> {
  const slots = new Map<K, OneAtATime>();
  const slotOf = (kind: K): OneAtATime => {
    const known = slots.get(kind);
    if (known) {
      return known;
    }
    const made = createOneAtATime();
    slots.set(kind, made);
    return made;
  };
  return {
    run: async (kind, action) => {
      await slotOf(kind).run(action);
    },
    running: kind => slots.get(kind)?.busy() ?? false,
  };
}
