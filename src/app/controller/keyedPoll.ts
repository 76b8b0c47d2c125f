import {type PollRun, stopRun} from './pollRun';
import {type platformTimers} from './timers';

export type PollTimers = typeof platformTimers;

/**
 * A poll that starts over from its first question when what it follows changes: a `follow` with a
 * key unlike the last one stops the current run and, when `runs`, begins a fresh one.
 */
export interface KeyedPoll {
  follow: (key: readonly unknown[], runs: boolean, begin: (run: PollRun) => void) => void;
  /** Stops the current run; only a `follow` with another key begins again. */
  stop: () => void;
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

export function createKeyedPoll(clearTimer: PollTimers['clearTimer']): KeyedPoll {
  let current: PollRun | null = null;
  let lastKey: readonly unknown[] | undefined;
  const stop = () => {
    stopRun(current, clearTimer);
    current = null;
  };
  return {
    follow: (key, runs, begin) => {
      if (lastKey !== undefined && sameKey(key, lastKey)) {
        return;
      }
      lastKey = key;
      stop();
      if (runs) {
        const run: PollRun = {stopped: false};
        current = run;
        begin(run);
      }
    },
    stop,
  };
}

/** Asks `round` again after `ms`; a run stopped by then asks nothing. */
export function askLater(
  run: PollRun,
  setTimer: PollTimers['setTimer'],
  ms: number,
  round: () => void,
): void {
  if (run.stopped) {
    return;
  }
  run.timer = setTimer(() => {
    run.timer = undefined;
    round();
  }, ms);
}
