import {type HostCapabilities} from '../app/session/types';
import {status} from '../app/services/updateClient';
import {updateTransferLabel} from './updateTransferLabel';

/** From the end of one read to the next. */
const UPDATE_POLL_MS = 3000;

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
  /** Runs `run` after `ms` and gives the function that cancels it; the global timer by default. */
  schedule?: (run: () => void, ms: number) => () => void;
}

function scheduleTimeout(run: () => void, ms: number): () => void {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
}

/**
 * Starts the update-status poll with a tick at once; the returned function stops it, cancelling
 * its timer and dropping a reply still on its way. A failed or skipped read leaves the line.
 */
export function startUpdatePoll(deps: UpdatePollDeps): () => void {
  const schedule = deps.schedule ?? scheduleTimeout;
  let stopped = false;
  let cancelTimer: (() => void) | null = null;

  const tick = async () => {
    cancelTimer = null;
    if (deps.isVisible()) {
      try {
        const update = await status();
        if (!stopped) {
          deps.onLine(updateTransferLabel(update));
        }
      } catch {
        // The line keeps its last text.
      }
    }
    if (!stopped) {
      cancelTimer = schedule(() => {
        void tick();
      }, UPDATE_POLL_MS);
    }
  };

  void tick();
  return () => {
    stopped = true;
    cancelTimer?.();
    cancelTimer = null;
  };
}
