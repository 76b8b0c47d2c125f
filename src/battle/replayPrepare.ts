import {member} from '../app/read';
import {type ReplayContext, whileBusy} from './replayContext';
import {
  accountChanged,
  failureOfError,
  PREPARE_INCOMPLETE,
  REPLAY_FAILURE_COPY,
  type ReplayFailure,
} from './replayFailure';
import {isTrue} from './replayFields';
import {refusalText} from './replayReplies';
import {type ReplayPreparation} from './replayTypes';

const DOWNLOAD_NETWORK = 'wifi';

/** An own battle's preparation, wanted while the page stays and the session is the one it began in. */
function prepareOwn(c: ReplayContext, network?: string): Promise<ReplayPreparation> {
  const {selectedAccountId, sessionId} = c.run.session;
  // A download does not wait for a sign-in to be confirmed again.
  const checksSignIn = network === undefined;
  return c.client.prepare(
    selectedAccountId,
    c.recordId,
    sessionId,
    () =>
      !c.gone() &&
      (!checksSignIn || !c.run.session.unconfirmed) &&
      c.run.session.selectedAccountId === selectedAccountId &&
      c.run.session.sessionId === sessionId,
    network,
  );
}

/** Asks for the battle's preparation once per session key, or again when `forced`. */
export async function requestPreparation(c: ReplayContext, forced: boolean): Promise<void> {
  if (!c.atHand() || c.preparing.busy() || c.gone()) {
    return;
  }
  const key = c.keyOf();
  if (!forced && (c.openedWithPreparation || key === c.run.lastKey)) {
    return;
  }
  c.run.lastKey = key;
  await c.preparing.run(async () => {
    c.set({
      failure: undefined,
      preparation: undefined,
      status: undefined,
      playbackRequestId: undefined,
      launchNote: '',
      downloadStarted: false,
      actionError: '',
      autoStarted: false,
    });
    try {
      const reply =
        c.params.source === 'share' ? await c.client.prepareShared(c.viewId) : await prepareOwn(c);
      if (c.gone()) {
        return;
      }
      if (!isTrue(reply, 'accepted')) {
        c.hold({detail: refusalText(reply, PREPARE_INCOMPLETE), retryPrepare: true});
      } else if (member(reply, 'device') === 'unsupported') {
        c.hold({detail: REPLAY_FAILURE_COPY.device_unsupported, retryPrepare: false});
      } else {
        c.set({preparation: reply});
      }
    } catch (error) {
      if (!c.gone()) {
        c.hold(failureOfError(error, true));
      }
    }
  });
}

/** An own battle's session could not be read: shown as a failed preparation, retried alike. */
function sessionUnread(c: ReplayContext): ReplayFailure {
  return {detail: c.run.session.readError, retryPrepare: true};
}

/** The session's account or its reading changed: prepare for the first account, stop for another. */
export function sessionChanged(c: ReplayContext): void {
  const {session} = c.run;
  if (c.params.source === 'share') {
    void requestPreparation(c, false);
    return;
  }
  const selected = session.selectedAccountId;
  if (selected === '') {
    if (session.readError !== '') {
      if (!c.sessionReading.busy()) {
        c.hold(sessionUnread(c));
      }
    } else if (!session.loading && session.hasSnapshot) {
      c.hold(accountChanged());
    }
    return;
  }
  if (c.run.firstAccount === null) {
    c.run.firstAccount = selected;
    void requestPreparation(c, false);
  } else if (selected !== c.run.firstAccount) {
    c.hold(accountChanged());
  }
}

async function refreshed(c: ReplayContext): Promise<boolean> {
  try {
    return (await c.deps.refreshSession()) !== null;
  } catch {
    // The session holds its own error.
    return false;
  }
}

/** "重新获取" while the session could not be read: the page waits for a fresh read. */
export async function readSession(c: ReplayContext): Promise<void> {
  if (c.sessionReading.busy() || c.gone()) {
    return;
  }
  const read = await c.sessionReading.run(() => {
    c.set({failure: undefined});
    return refreshed(c);
  });
  // A snapshot that came goes on through `setSession`.
  if (read !== true && !c.gone() && c.run.session.readError !== '') {
    c.hold(sessionUnread(c));
  }
}

export async function download(c: ReplayContext): Promise<void> {
  if (!c.atHand() || c.now().busy || c.gone()) {
    return;
  }
  c.set({actionError: ''});
  await whileBusy(
    c,
    async () => {
      const reply =
        c.params.source === 'share'
          ? await c.client.prepareShared(c.viewId, DOWNLOAD_NETWORK)
          : await prepareOwn(c, DOWNLOAD_NETWORK);
      if (c.gone()) {
        return;
      }
      c.set(
        isTrue(reply, 'accepted')
          ? {downloadStarted: true, preparation: reply}
          : {actionError: refusalText(reply, '本机准备未能开始，请重试')},
      );
    },
    error => c.set({actionError: failureOfError(error, false).detail}),
  );
}
