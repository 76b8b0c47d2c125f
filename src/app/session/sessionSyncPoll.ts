import {type PollRun, stopRun} from '../controller/pollRun';
import {type UnknownRecord} from '../read';
import {VellorError} from '../VellorError';
import {differsFrom, pollKeyOf} from './sessionReplies';
import {staleRecheckDelay} from './staleRecheck';
import {type SessionSnapshot, type SessionState} from './types';

export const SYNC_POLL_MS = 1400;
export const SYNC_POLL_AFTER_FAILED_REFRESH_MS = 10000;
/**
 * Failed poll steps in a row after which a sync the held snapshot shows running counts as not
 * confirmed: the whole snapshot is read again to learn whether it still runs.
 */
const SYNC_UNCONFIRMED_FAILURES = 3;

/** What the poll asks of the host and of the session controller it serves. */
interface SessionSyncPollDeps {
  call: (method: string, params?: Record<string, unknown>) => Promise<UnknownRecord>;
  isForeground: () => boolean;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  now: () => SessionState;
  setState: (patch: Partial<SessionState>) => void;
  /** The mirror is closed: no poll runs. */
  closed: () => boolean;
  refresh: () => Promise<SessionSnapshot | null>;
  /** The session is no longer confirmed; it is checked again after `recheckAfterMs`. */
  invalidate: (recheckAfterMs: number | null) => void;
}

export interface SessionSyncPoll {
  /** One poll per session and selected account with a revision; none once closed. */
  follow: () => void;
  /** A refresh was asked for: a STALE series starts afresh. */
  resetStaleStreak: () => void;
}

/** The sync poll of one session and selected account. */
interface SyncPoll extends PollRun {
  key: string;
  /** The wait before its next step, set again at each step. */
  delay: number;
}

export function createSessionSyncPoll(deps: SessionSyncPollDeps): SessionSyncPoll {
  const {now, setState} = deps;
  let poll: SyncPoll | null = null;
  // STALE poll replies in a row, and the poll's other failures in a row.
  let staleStreak = 0;
  let pollFailures = 0;

  /** One poll per session and selected account with a revision; none once closed. */
  function followPoll(): void {
    const key = deps.closed() ? '' : pollKeyOf(now().snapshot);
    if (poll && poll.key === key) {
      return;
    }
    stopRun(poll, deps.clearTimer);
    poll = null;
    pollFailures = 0;
    if (key !== '') {
      const next: SyncPoll = {key, stopped: false, delay: SYNC_POLL_MS};
      poll = next;
      void pollStep(next);
    }
  }

  function pollOwnsSnapshot(current: SyncPoll): boolean {
    return !current.stopped && pollKeyOf(now().snapshot) === current.key;
  }

  async function pollStep(current: SyncPoll): Promise<void> {
    current.delay = SYNC_POLL_MS;
    const {snapshot} = now();
    if (deps.isForeground() && snapshot) {
      try {
        const reply = await deps.call('syncStatus', {
          accountId: snapshot.selectedAccountId,
          sessionId: snapshot.sessionId,
        });
        await takeStatus(current, reply);
      } catch (failure) {
        await statusFailed(current, failure);
      }
    }
    if (!current.stopped) {
      current.timer = deps.setTimer(() => {
        void pollStep(current);
      }, current.delay);
    }
  }

  /** A status reply: a new revision reads the snapshot again, else the status lays over it. */
  async function takeStatus(current: SyncPoll, reply: UnknownRecord): Promise<void> {
    const held = now().snapshot;
    if (!pollOwnsSnapshot(current) || !held) {
      return;
    }
    staleStreak = 0;
    pollFailures = 0;
    if (now().syncUnconfirmed) {
      setState({syncUnconfirmed: false});
    }
    const revision = reply.revision;
    if (typeof revision === 'string' && revision !== held.sync.revision) {
      if ((await deps.refresh()) === null) {
        current.delay = SYNC_POLL_AFTER_FAILED_REFRESH_MS;
        layOverUnapplied(current, reply);
      }
    } else if (differsFrom(held.sync, reply)) {
      setState({snapshot: {...held, sync: {...held.sync, ...reply}}});
    }
  }

  /**
   * A new revision whose snapshot could not be read: the status is still shown (a sync started
   * meanwhile, say), under the old revision, so the next step reads the snapshot again.
   */
  function layOverUnapplied(current: SyncPoll, reply: UnknownRecord): void {
    const held = now().snapshot;
    if (pollOwnsSnapshot(current) && held) {
      const {revision: _revision, ...members} = reply;
      if (differsFrom(held.sync, members)) {
        setState({snapshot: {...held, sync: {...held.sync, ...members}}});
      }
    }
  }

  /** STALE invalidates the session; other failures in a row make a running sync read again. */
  async function statusFailed(current: SyncPoll, failure: unknown): Promise<void> {
    if (!pollOwnsSnapshot(current)) {
      // The reply belongs to a poll that has ended.
      return;
    }
    if (failure instanceof VellorError && failure.code === 'STALE') {
      staleStreak += 1;
      deps.invalidate(staleRecheckDelay(staleStreak));
      return;
    }
    pollFailures += 1;
    // A running sync that cannot be confirmed would show progress for as long as the failures
    // last: the snapshot says whether it still runs.
    if (pollFailures >= SYNC_UNCONFIRMED_FAILURES && now().snapshot?.sync.running === true) {
      pollFailures = 0;
      if ((await deps.refresh()) === null) {
        current.delay = SYNC_POLL_AFTER_FAILED_REFRESH_MS;
        if (pollOwnsSnapshot(current)) {
          setState({syncUnconfirmed: true});
        }
      }
    }
  }

  return {
    follow: followPoll,
    resetStaleStreak: () => {
      staleStreak = 0;
    },
  };
}
