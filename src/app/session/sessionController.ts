import {messageOf} from '../bridge';
import {sameJson, type UnknownRecord} from '../read';
import {VellorError} from '../VellorError';
import {readSnapshot} from './readSnapshot';
import {scopeKeyOf} from './scopeKey';
import {staleRecheckDelay} from './staleRecheck';
import {type SessionSnapshot, type SessionValue, type SyncState} from './types';

export const SYNC_POLL_MS = 1400;
export const SYNC_POLL_AFTER_FAILED_REFRESH_MS = 10000;
export const SESSION_READ_FALLBACK = 'Vellor数据暂时无法读取。请检查后重试。';
export const UNCONFIRMED_MESSAGE = '登录状态需要重新确认，请稍后重试。';
/**
 * Failed poll steps in a row after which a sync the held snapshot shows running counts as not
 * confirmed: the whole snapshot is read again to learn whether it still runs.
 */
const SYNC_UNCONFIRMED_FAILURES = 3;

type SessionState = Omit<SessionValue, 'refresh'>;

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

interface Poll {
  key: string;
  stopped: boolean;
  timer: unknown;
}

function pollKeyOf(snapshot: SessionSnapshot | null): string {
  if (!snapshot) {
    return '';
  }
  const revision = snapshot.sync.revision;
  const hasRevision = typeof revision === 'string' && revision !== '';
  const sessionId = snapshot.sessionId ?? '';
  return sessionId && snapshot.selectedAccountId && hasRevision
    ? `${sessionId}\n${snapshot.selectedAccountId}`
    : '';
}

function signInDiffers(
  last: SessionSnapshot,
  reply: SessionSnapshot,
  unconfirmed: boolean,
): boolean {
  if (last.signedIn !== reply.signedIn) {
    return true;
  }
  if (
    last.sessionId !== undefined &&
    reply.sessionId !== undefined &&
    last.sessionId !== reply.sessionId
  ) {
    return true;
  }
  return unconfirmed && !reply.signedIn;
}

/** A selected account never vanishes from the list between two reads of the same session and scope. */
function adjustReply(
  reply: SessionSnapshot,
  held: SessionSnapshot | null,
  raw: UnknownRecord,
): SessionSnapshot {
  if (!reply.signedIn || Object.prototype.hasOwnProperty.call(raw, 'cloudArchives')) {
    return reply;
  }
  if (!reply.selectionKnown) {
    return {...reply, selectedAccountId: ''};
  }
  const selected = reply.selectedAccountId;
  const keep =
    selected !== '' &&
    (reply.sessionId ?? '') !== '' &&
    reply.scopeId !== '' &&
    held?.signedIn === true &&
    held.sessionId === reply.sessionId &&
    held.scopeId === reply.scopeId &&
    held.selectedAccountId === selected &&
    !reply.accounts.some(account => account.id === selected);
  const old = keep ? held.accounts.find(account => account.id === selected) : undefined;
  if (!old) {
    return reply;
  }
  return {
    ...reply,
    accounts: [
      ...reply.accounts,
      {...old, authorized: false, needsReauthorization: false, hasLocalGrant: false},
    ],
  };
}

/** A poll that repeats a nested receipt changes nothing. */
function differsFrom(sync: SyncState, reply: UnknownRecord): boolean {
  return Object.keys(reply).some(key => !sameJson(reply[key], sync[key]));
}

export function createSessionController(deps: SessionControllerDeps): SessionController {
  let state: SessionState = {
    snapshot: null,
    loading: true,
    error: '',
    unconfirmed: false,
    syncUnconfirmed: false,
    refreshKey: 0,
    scopeEpoch: 0,
  };
  const listeners = new Set<() => void>();
  let refreshes = 0;
  let invalidations = 0;
  let lastReceived: SessionSnapshot | null = null;
  let lastScopeKey = '';
  let recheckRunning = false;
  let recheckAgain = false;
  let poll: Poll | null = null;
  let closed = false;
  // STALE poll replies in a row, and the poll's other failures in a row.
  let staleStreak = 0;
  let pollFailures = 0;
  let recheckTimer: unknown = null;

  function setState(patch: Partial<SessionState>): void {
    state = {...state, ...patch};
    listeners.forEach(listener => listener());
    followPoll();
  }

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
        if (!closed && state.unconfirmed) {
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

  function recheck(): void {
    if (recheckRunning) {
      recheckAgain = true;
      return;
    }
    recheckRunning = true;
    void refresh().finally(() => {
      recheckRunning = false;
      if (recheckAgain) {
        recheckAgain = false;
        if (state.unconfirmed) {
          recheck();
        }
      }
    });
  }

  async function refresh(): Promise<SessionSnapshot | null> {
    refreshes += 1;
    const number = refreshes;
    try {
      return await readOnce(number);
    } catch {
      // Callers leave refreshes unawaited: a throwing reader or listener must not reject one.
      if (number === refreshes && state.loading) {
        try {
          setState({loading: false});
        } catch {
          // The same listener again; the state itself is set.
        }
      }
      return null;
    }
  }

  async function readOnce(number: number): Promise<SessionSnapshot | null> {
    const invalidationsAtStart = invalidations;
    const settle = () => {
      if (number === refreshes && state.loading) {
        setState({loading: false});
      }
    };
    let raw: UnknownRecord;
    try {
      raw = await deps.call('snapshot');
    } catch (failure) {
      if (number === refreshes) {
        if (state.unconfirmed) {
          setState({snapshot: null, error: UNCONFIRMED_MESSAGE});
        } else {
          setState({error: messageOf(failure, SESSION_READ_FALLBACK)});
        }
      }
      settle();
      return null;
    }
    const reply = readSnapshot(raw);
    if (number !== refreshes) {
      if (lastReceived && signInDiffers(lastReceived, reply, state.unconfirmed)) {
        invalidate();
      }
      return null;
    }
    if (state.unconfirmed && invalidations !== invalidationsAtStart) {
      settle();
      recheck();
      return null;
    }
    const adjusted = adjustReply(reply, state.snapshot, raw);
    lastReceived = adjusted;
    const key = scopeKeyOf(adjusted);
    const scopeChanged = lastScopeKey !== '' && lastScopeKey !== key;
    lastScopeKey = key;
    setState({
      snapshot: adjusted,
      unconfirmed: false,
      syncUnconfirmed: false,
      error: '',
      loading: false,
      refreshKey: state.refreshKey + 1,
      scopeEpoch: state.scopeEpoch + (scopeChanged ? 1 : 0),
    });
    return adjusted;
  }

  function followPoll(): void {
    const key = closed ? '' : pollKeyOf(state.snapshot);
    if (poll && poll.key === key) {
      return;
    }
    if (poll) {
      poll.stopped = true;
      deps.clearTimer(poll.timer);
      poll = null;
    }
    pollFailures = 0;
    if (key !== '') {
      const next: Poll = {key, stopped: false, timer: undefined};
      poll = next;
      void pollStep(next);
    }
  }

  function pollOwnsSnapshot(current: Poll): boolean {
    return !current.stopped && pollKeyOf(state.snapshot) === current.key;
  }

  /**
   * A new revision whose snapshot could not be read: the status is still shown (a sync started
   * meanwhile, say), under the old revision, so the next step reads the snapshot again.
   */
  function layOverUnapplied(current: Poll, reply: UnknownRecord): void {
    const held = state.snapshot;
    if (pollOwnsSnapshot(current) && held) {
      const {revision: _revision, ...members} = reply;
      if (differsFrom(held.sync, members)) {
        setState({snapshot: {...held, sync: {...held.sync, ...members}}});
      }
    }
  }

  async function pollStep(current: Poll): Promise<void> {
    let delay = SYNC_POLL_MS;
    const snapshot = state.snapshot;
    if (deps.isForeground() && snapshot) {
      try {
        const reply = await deps.call('syncStatus', {
          accountId: snapshot.selectedAccountId,
          sessionId: snapshot.sessionId,
        });
        const held = state.snapshot;
        if (pollOwnsSnapshot(current) && held) {
          staleStreak = 0;
          pollFailures = 0;
          if (state.syncUnconfirmed) {
            setState({syncUnconfirmed: false});
          }
          const revision = reply.revision;
          if (typeof revision === 'string' && revision !== held.sync.revision) {
            if ((await refresh()) === null) {
              delay = SYNC_POLL_AFTER_FAILED_REFRESH_MS;
              layOverUnapplied(current, reply);
            }
          } else if (differsFrom(held.sync, reply)) {
            setState({snapshot: {...held, sync: {...held.sync, ...reply}}});
          }
        }
      } catch (failure) {
        if (!pollOwnsSnapshot(current)) {
          // The reply belongs to a poll that has ended.
        } else if (failure instanceof VellorError && failure.code === 'STALE') {
          staleStreak += 1;
          invalidate(staleRecheckDelay(staleStreak));
        } else {
          pollFailures += 1;
          // A running sync that cannot be confirmed would show progress for as long as the
          // failures last: the snapshot says whether it still runs.
          if (pollFailures >= SYNC_UNCONFIRMED_FAILURES && state.snapshot?.sync.running === true) {
            pollFailures = 0;
            if ((await refresh()) === null) {
              delay = SYNC_POLL_AFTER_FAILED_REFRESH_MS;
              if (pollOwnsSnapshot(current)) {
                setState({syncUnconfirmed: true});
              }
            }
          }
        }
      }
    }
    if (!current.stopped) {
      current.timer = deps.setTimer(() => {
        void pollStep(current);
      }, delay);
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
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
