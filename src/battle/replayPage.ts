/*
 * Builds the replay page out of its context, two polls and the launch steps, and hands the screen
 * one object to drive it. Sessions, presses and visibility changes end up in one shared context.
 * Each patch to it runs `reconcile`, which lines up the offer poll, the status poll and the
 * automatic start with the new state before subscribers are told. After `dispose` both polls are
 * stopped and the store is closed.
 */
import {type ReplayPageState} from './replayPageState';
import {createReplayContext, type ReplayContext, type ReplayPageDeps} from './replayContext';
import {followOffer, followStatus} from './replayPolls';
import {type ReplaySession} from './replayReplies';
import {download, readSession, requestPreparation, sessionChanged} from './replayPrepare';
import {
  autoStart,
  confirmCancel,
  openGameDownload,
  sendReport,
  startExport,
  startReplay,
} from './replayLaunch';
import {type ReplayAction} from './replayView';

export {type ReplayPageDeps} from './replayContext';
export {type ReplaySession} from './replayReplies';

export interface ReplayPage {
  getState: () => ReplayPageState;
  subscribe: (listener: () => void) => () => void;
  setSession: (session: ReplaySession) => void;
  setPageActive: (active: boolean) => void;
  setForeground: (foreground: boolean) => void;
  press: (action: ReplayAction) => void;
  /** The header's back button. */
  leave: () => void;
  closeCancelDialog: () => void;
  confirmCancel: () => Promise<void>;
  /** The page went away: every later answer is dropped and no poll asks again. */
  dispose: () => void;
}

/** Runs `step` to its end; a call made meanwhile runs it once more instead of nesting. */
function serially(step: () => void): () => void {
  let running = false;
  let again = false;
  return () => {
    if (running) {
      again = true;
      return;
    }
    // A step that patches the state calls back in here while running; that only sets `again`.
    // Several such calls collapse into one more round, and `finally` frees the lock even if the
    // step throws.
    running = true;
    try {
      do {
        again = false;
        step();
      } while (again);
    } finally {
      running = false;
    }
  };
}

function pressed(c: ReplayContext, action: ReplayAction): void {
  switch (action) {
    case 'gameDownload':
      void openGameDownload(c);
      break;
    case 'prepareAgain':
      // One button has two meanings: an own battle whose session could not be read needs that read
      // first, as there is no account to prepare for.
      if (c.params.source === 'private' && c.run.session.readError !== '') {
        void readSession(c);
      } else {
        void requestPreparation(c, true);
      }
      break;
    case 'report':
      void sendReport(c);
      break;
    case 'update':
      c.deps.nav.openUpdate();
      break;
    case 'download':
      void download(c);
      break;
    case 'leave':
      c.leave();
      break;
    case 'start':
      void startReplay(c);
      break;
    case 'exportStart':
      void startExport(c);
      break;
    case 'cancelDialog':
      c.set({cancelDialogShown: true});
      break;
  }
}

/**
 * `sessionId` and `unconfirmed` are left out: a change in them is stored but does not run
 * `sessionChanged`.
 */
function sessionMoved(before: ReplaySession, next: ReplaySession): boolean {
  return (
    next.selectedAccountId !== before.selectedAccountId ||
    next.loading !== before.loading ||
    next.hasSnapshot !== before.hasSnapshot ||
    next.readError !== before.readError
  );
}

export function createReplayPage(deps: ReplayPageDeps): ReplayPage {
  // Every patch brings the polls and the automatic start in line before the page hears of it.
  const reconcile = serially(() => {
    const d = c.derived();
    followOffer(c, d);
    followStatus(c);
    autoStart(c, d);
  });
  // `reconcile` uses `c`, which has no value until this call returns, so the context must not call
  // back while it is being built.
  const c = createReplayContext(deps, () => reconcile());
  const {store, run} = c;

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    setSession: next => {
      const changed = sessionMoved(run.session, next);
      // Stored before `sessionChanged` runs, so that step already sees the new session.
      run.session = next;
      if (changed || run.lastKey === null) {
        sessionChanged(c);
      }
      // A page opened with a preparation follows it from the first session it sees.
      reconcile();
    },
    setPageActive: pageActive => {
      // An unchanged value makes no patch, and so no needless reconcile.
      if (pageActive !== c.now().pageActive) {
        c.set({pageActive});
      }
    },
    setForeground: foreground => {
      if (foreground !== c.now().foreground) {
        c.set({foreground});
      }
    },
    press: action => pressed(c, action),
    leave: c.leave,
    closeCancelDialog: () => c.set({cancelDialogShown: false}),
    confirmCancel: () => confirmCancel(c),
    dispose: () => {
      run.disposed = true;
      c.statusPoll.stop();
      c.offerPoll.stop();
      store.close();
    },
  };
}
