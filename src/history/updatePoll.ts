import {type PollRun, stopRun} from '../app/controller/pollRun';
import {platformTimers} from '../app/controller/timers';
import {type HostCapabilities} from '../app/session/types';
import {status} from '../app/services/updateClient';
import {updateTransferLabel} from './updateTransferLabel';

/** From the end of one read to the next. */
export const UPDATE_POLL_MS = 3000;

/** The poll runs while signed in and the host has not switched its update capability off. */
export function updatePollRuns(
  signedIn: boolean,
  capabilities: Partial<HostCapabilities> | undefined,
): boolean {
  return signedIn && capabilities?.update !== false;
}

export interface UpdatePollDeps {
  /** The tab is on screen; a tick while it is not sends nothing. */
  isVisible: () => boolean;
  onLine: (line: string) => void;
  /** The platform's timers by default. */
  timers?: typeof platformTimers;
}

/**
 * Starts the update-status poll with a tick at once; the returned function stops it, cancelling
 * its timer and dropping a reply still on its way. A failed or skipped read leaves the line.
 */
export function startUpdatePoll(deps: UpdatePollDeps): () => void {
  const {setTimer, clearTimer} = deps.timers ?? platformTimers;
  const run: PollRun = {stopped: false};

  const tick = async () => {
    run.timer = undefined;
    if (deps.isVisible()) {
      try {
        const update = await status();
        if (!run.stopped) {
          deps.onLine(updateTransferLabel(update));
        }
      } catch {
        // The line keeps its last text.
      }
    }
    if (!run.stopped) {
      run.timer = setTimer(() => {
        void tick();
      }, UPDATE_POLL_MS);
    }
  };

  void tick();
  return () => stopRun(run, clearTimer);
}
