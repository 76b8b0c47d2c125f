import {createPageStore} from '../controller/pageStore';
import {type PollRun, stopRun} from '../controller/pollRun';
import {createSerialRun} from '../controller/serialRun';
import {messageOf} from '../bridge';
import {type UnknownRecord} from '../read';
import {VellorError} from '../VellorError';
import {readSnapshot} from './readSnapshot';
import {adjustReply, differsFrom, pollKeyOf, signInDiffers} from './sessionReplies';
import {scopeKeyOf} from './scopeKey';
import {staleRecheckDelay} from './staleRecheck';
import {type SessionSnapshot, type SessionValue} from './types';

export const SYNC_POLL_MS = 1400;
export const SYNC_POLL_AFTER_FAILED_REFRESH_MS = 10000;
export const SESSION_READ_FALLBACK = 'Vellor数据暂时无法读取。请检查后重试。';
export const UNCONFIRMED_MESSAGE = '登录状态需要重新确认，请稍后重试。';
/**
 * Failed poll steps in a row after which a sync the held snapshot shows running counts as not
 * confirmed: the whole snapshot is read again to learn whether it still runs.
 */
export const SYNC_UNCONFIRMED_FAILURES = 3;

export type SessionState = Omit<SessionValue, 'refresh'>;

export interface SessionControllerDeps {
  call: (method: string, params?: Record<string, unknown>) => Promise<UnknownRecord>;
  isForeground: () => boolean;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

export interface SessionController {
  getState: () => SessionState;
  subscribe: (listener: () => void) => () => void;
  refresh: () => Promise<SessionSnapshot | null>;
  /** Begins (or resumes) mirroring: reads the snapshot once. */
  start: () => void;
  /** The app came back to the foreground. */
  onForeground: () => void;
  close: () => void;
}

/** The sync poll of one session and selected account. */
interface SyncPoll extends PollRun {
  key: string;
  /** The wait before its next step, set again at each step. */
  delay: number;
}

const INITIAL: SessionState = {
  snapshot: null,
  loading: true,
  error: '',
  unconfirmed: false,
  syncUnconfirmed: false,
  refreshKey: 0,
  scopeEpoch: 0,
};

export function createSessionController(deps: SessionControllerDeps): SessionController {
  // Every patch moves the sync poll to the snapshot it now belongs to.
  const store = createPageStore(INITIAL, () => followPoll());
  const setState = store.set;
  const now = store.getState;
  let refreshes = 0;
  let invalidations = 0;
  let lastReceived: SessionSnapshot | null = null;
  let lastScopeKey = '';
  let poll: SyncPoll | null = null;
  // The mirror resumes on `start`: closing stops the poll and the re-check, and keeps the store.
  let closed = false;
  // STALE poll replies in a row, and the poll's other failures in a row.
  let staleStreak = 0;
  let pollFailures = 0;
  let recheckTimer: unknown = null;
  // Re-checks do not overlap; one asked meanwhile runs after, while the session is still unconfirmed.
  const recheck = createSerialRun(() => (now().unconfirmed ? refresh() : Promise.resolve(null)));

  function cancelPendingRecheck(): void {
    if (recheckTimer !== null) {
      deps.clearTimer(recheckTimer);
      recheckTimer = null;
    }
  }

  /** `recheckAfterMs`: null leaves the re-check to the user or the next foreground return. */
  function invalidate(recheckAfterMs: number | null = 0): void {
    invalidations += 1;
    cancelPendingRecheck();
    setState({unconfirmed: true, snapshot: null, error: UNCONFIRMED_MESSAGE, loading: false});
    if (recheckAfterMs === 0) {
      recheck();
    } else if (recheckAfterMs !== null && !closed) {
      recheckTimer = deps.setTimer(() => {
        recheckTimer = null;
        if (!closed && now().unconfirmed) {
          recheck();
        }
      }, recheckAfterMs);
    }
  }

  /** A refresh the user or the app asked for: a STALE series starts afresh. */
  function refreshAsked(): Promise<SessionSnapshot | null> {
    staleStreak = 0;
    cancelPendingRecheck();
    return refresh();
  }

  async function refresh(): Promise<SessionSnapshot | null> {
    refreshes += 1;
    const number = refreshes;
    try {
      return await readOnce(number);
    } catch {
      // Callers leave refreshes unawaited: a throwing reader or listener must not reject one.
      try {
        endLoading(number);
      } catch {
        // The same listener again; the state itself is set.
      }
      return null;
    }
  }

  /** The newest read has ended: loading shows no longer. */
  function endLoading(number: number): void {
    if (number === refreshes && now().loading) {
      setState({loading: false});
    }
  }

  async function readOnce(number: number): Promise<SessionSnapshot | null> {
    const invalidationsAtStart = invalidations;
    let raw: UnknownRecord;
    try {
      raw = await deps.call('snapshot');
    } catch (failure) {
      if (number === refreshes) {
        showReadFailure(failure);
      }
      endLoading(number);
      return null;
    }
    const reply = readSnapshot(raw);
    if (number !== refreshes) {
      // A newer read owns the state; this one only tells whether the sign-in changed meanwhile.
      if (lastReceived && signInDiffers(lastReceived, reply, now().unconfirmed)) {
        invalidate();
      }
      return null;
    }
    if (now().unconfirmed && invalidations !== invalidationsAtStart) {
      endLoading(number);
      recheck();
      return null;
    }
    return apply(reply, raw);
  }

  function showReadFailure(failure: unknown): void {
    if (now().unconfirmed) {
      setState({snapshot: null, error: UNCONFIRMED_MESSAGE});
    } else {
      setState({error: messageOf(failure, SESSION_READ_FALLBACK)});
    }
  }

  /** The newest read's snapshot becomes the mirror; a new scope raises the epoch. */
  function apply(reply: SessionSnapshot, raw: UnknownRecord): SessionSnapshot {
    const adjusted = adjustReply(reply, now().snapshot, raw);
    lastReceived = adjusted;
    const key = scopeKeyOf(adjusted);
    const scopeChanged = lastScopeKey !== '' && lastScopeKey !== key;
    lastScopeKey = key;
    const {refreshKey, scopeEpoch} = now();
    setState({
      snapshot: adjusted,
      unconfirmed: false,
      syncUnconfirmed: false,
      error: '',
      loading: false,
      refreshKey: refreshKey + 1,
      scopeEpoch: scopeEpoch + (scopeChanged ? 1 : 0),
    });
    return adjusted;
  }

  /** One poll per session and selected account with a revision; none once closed. */
  function followPoll(): void {
    const key = closed ? '' : pollKeyOf(now().snapshot);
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
      if ((await refresh()) === null) {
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
      invalidate(staleRecheckDelay(staleStreak));
      return;
    }
    pollFailures += 1;
    // A running sync that cannot be confirmed would show progress for as long as the failures
    // last: the snapshot says whether it still runs.
    if (pollFailures >= SYNC_UNCONFIRMED_FAILURES && now().snapshot?.sync.running === true) {
      pollFailures = 0;
      if ((await refresh()) === null) {
        current.delay = SYNC_POLL_AFTER_FAILED_REFRESH_MS;
        if (pollOwnsSnapshot(current)) {
          setState({syncUnconfirmed: true});
        }
      }
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    refresh: refreshAsked,
    start() {
      closed = false;
      void refreshAsked();
    },
    onForeground() {
      void refreshAsked();
    },
    close() {
      closed = true;
      cancelPendingRecheck();
      followPoll();
    },
  };
}
