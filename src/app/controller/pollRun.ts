/** One run of a status poll: a stopped run drops its late answers and asks nothing more. */
export interface PollRun {
  stopped: boolean;
  timer?: unknown;
}

/** Stops a run and calls off its pending read. */
export function stopRun(run: PollRun | null, clearTimer: (handle: unknown) => void): void {
  if (run) {
    run.stopped = true;
    if (run.timer !== undefined) {
      clearTimer(run.timer);
    }
  }
}
