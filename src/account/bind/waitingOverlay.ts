/*
 * Polls an attempt's status while the authorisation is open and decides who deals with the attempt
 * next. `begin` starts a run and `read` repeats itself through a timer until the status changes,
 * fails or the run is stopped. The end is a hand-over to the bind page, a step back after a
 * cancelled status or scope change, or a cancel when the overlay is disposed first. `handedOver`
 * is shared by these paths, so that the first one to act shuts out the others.
 */
import {type Nav} from '../../app/navigation/nav';
import {type WechatBindParams} from '../../app/navigation/routes';
import {type BindClient} from './bindClient';
import {type BindStatus} from '../../app/services/bindTypes';
import {expectedField} from './connectPage';
import {type PollRun, stopRun} from '../../app/controller/pollRun';

/** The overlay reads again this long after each answer while the authorisation is open. */
const WAITING_POLL_MS = 250;

export interface WaitingOverlayDeps {
  params: WechatBindParams;
  client: Pick<BindClient, 'status' | 'cancel'>;
  nav: Pick<Nav, 'swapToBind' | 'back'>;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  foreground: boolean;
  /** The session's scope epoch when the overlay started. */
  scopeEpoch: number;
}

export interface WaitingOverlay {
  setForeground: (foreground: boolean) => void;
  setScopeEpoch: (epoch: number) => void;
  /** The overlay went away; without a hand-over the attempt is cancelled. */
  dispose: () => void;
}

/**
 * `returnedWithoutResult` ends the wait even in an open state: `waiting` with the flag set gives
 * false, and the bind page takes over.
 */
const stillWaiting = (status: BindStatus): boolean =>
  (status.state === 'starting' || status.state === 'waiting') && !status.returnedWithoutResult;

/** Waits, unseen, for the authorisation to end, then hands the attempt to the bind page. */
export function createWaitingOverlay(deps: WaitingOverlayDeps): WaitingOverlay {
  const {params, client, nav} = deps;
  let foreground = deps.foreground;
  // Means that the attempt's end has been decided here, not only that the bind page has it: a
  // cancelled status and a scope change set it too. Once true it stays true.
  let handedOver = false;
  let disposed = false;
  // The current polling run. Each `begin` replaces it, and a late answer is recognised by the
  // `stopped` flag of the run it belongs to.
  let run: PollRun | null = null;

  function stop(): void {
    stopRun(run, deps.clearTimer);
    run = null;
  }

  function handOver(initialStatus?: BindStatus): void {
    if (handedOver) {
      return;
    }
    handedOver = true;
    stop();
    nav.swapToBind({
      mode: params.mode,
      attempt: params.attempt,
      ...expectedField(params.expectedAccount),
      ...(initialStatus ? {initialStatus} : {}),
    });
  }

  async function read(current: PollRun): Promise<void> {
    let status: BindStatus;
    try {
      status = await client.status(params.attempt);
    } catch {
      // One failed read is enough to hand over, without a status; there is no retry here. A
      // failure from a stopped run is ignored.
      if (!current.stopped && !handedOver) {
        handOver();
      }
      return;
    }
    // The app may have left the front, or the overlay ended, during the await, so both flags are
    // checked again before acting.
    if (current.stopped || handedOver) {
      return;
    }
    if (stillWaiting(status)) {
      current.timer = deps.setTimer(() => {
        // This timer has fired, so its handle is dropped before the next read begins.
        current.timer = undefined;
        void read(current);
      }, WAITING_POLL_MS);
    } else if (status.state === 'cancelled') {
      // Set before going back, so that the `dispose` that follows sends no cancel for an attempt
      // already cancelled.
      handedOver = true;
      stop();
      nav.back();
    } else {
      handOver(status);
    }
  }

  function begin(): void {
    // Ends the previous run first; otherwise two loops could poll the same attempt side by side.
    stop();
    if (!foreground || handedOver || disposed) {
      return;
    }
    const current: PollRun = {stopped: false};
    run = current;
    void read(current);
  }

  function sendCancel(): Promise<unknown> {
    // Turns a rejection into a plain value: the scope change can still go back afterwards, and
    // `dispose` leaves no unhandled rejection.
    return client.cancel(params.attempt).catch(() => undefined);
  }

  // The first read goes out on creation, unless the app is in the background; then it waits for
  // `setForeground(true)`.
  begin();

  return {
    setForeground: next => {
      // A repeated value must not restart the run, which would add a read outside the interval.
      if (next === foreground) {
        return;
      }
      foreground = next;
      begin();
    },
    setScopeEpoch: epoch => {
      if (epoch === deps.scopeEpoch || handedOver || disposed) {
        return;
      }
      // Marked before the cancel is sent, so neither a late status nor a `dispose` during the wait
      // for its answer can act on the attempt again.
      handedOver = true;
      stop();
      void sendCancel().then(() => nav.back());
    },
    dispose: () => {
      if (disposed) {
        return;
      }
      disposed = true;
      stop();
      if (!handedOver) {
        handedOver = true;
        void sendCancel();
      }
    },
  };
}
