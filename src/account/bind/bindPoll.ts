import {messageOf} from '../../app/bridge';
import {type PollRun, stopRun} from '../../app/controller/pollRun';
import {type BindStatus} from '../../app/services/bindTypes';
import {BIND_UNFINISHED} from './bindCopy';
import {sameAttempt} from './bindReplies';
import {type BindScope} from './bindScope';
import {isTerminalState} from './bindStatus';

/** The page reads the status this long after it shows and after each answer. */
const BIND_POLL_MS = 1000;

export function stopPoll(s: BindScope): void {
  stopRun(s.run.poll, s.deps.clearTimer);
  s.run.poll = null;
}

/** Starts the poll from its first wait when it should run. */
export function restartPoll(s: BindScope): void {
  stopPoll(s);
  if (!s.now().polling || !s.run.foreground || s.run.leaving || s.disposed()) {
    return;
  }
  const current: PollRun = {stopped: false};
  s.run.poll = current;
  schedule(s, current);
}

function schedule(s: BindScope, current: PollRun): void {
  current.timer = s.deps.setTimer(() => {
    current.timer = undefined;
    void read(s, current);
  }, BIND_POLL_MS);
}

async function read(s: BindScope, current: PollRun): Promise<void> {
  const {run} = s;
  const attempt = s.now().attempt;
  let status: BindStatus;
  try {
    status = await s.client.status(attempt);
  } catch (error) {
    if (!current.stopped) {
      run.poll = null;
      s.set({polling: false, failure: messageOf(error, BIND_UNFINISHED)});
    }
    return;
  }
  if (current.stopped) {
    return;
  }
  const mode = status.mode !== '' ? status.mode : s.now().mode;
  // The page cancelled this attempt itself to start another and that start did not come: the
  // attempt ends here, and the start's failure stays in view.
  const ownCancel =
    status.state === 'cancelled' && run.replaced !== null && sameAttempt(attempt, run.replaced);
  s.set({status, mode, ...(ownCancel ? {} : {failure: ''})});
  if (status.state === 'cancelled' && !ownCancel) {
    run.leaving = true;
    stopPoll(s);
    s.nav.back();
  } else if (isTerminalState(status.state)) {
    run.poll = null;
    s.set({polling: false});
  } else {
    schedule(s, current);
  }
}

/** Turns polling on and starts it again. */
export function pollAgain(s: BindScope): void {
  s.set({polling: true});
  restartPoll(s);
}
