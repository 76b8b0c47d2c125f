import {messageOf} from '../bridge';
import {type UnknownRecord} from '../read';
import {VellorError} from '../VellorError';
import {readSnapshot} from './readSnapshot';
import {scopeKeyOf} from './scopeKey';
import {type SessionSnapshot, type SessionValue, type SyncState} from './types';

export const SYNC_POLL_MS = 1400;
export const SYNC_POLL_AFTER_FAILED_REFRESH_MS = 10000;
export const SESSION_READ_FALLBACK = 'Vellor数据暂时无法读取。请检查后重试。';
export const UNCONFIRMED_MESSAGE = '登录状态需要重新确认，请稍后重试。';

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

function differsFrom(sync: SyncState, reply: UnknownRecord): boolean {
  return Object.keys(reply).some(key => {
    const value = reply[key];
    // A nested record never counts as identical.
    return (typeof value === 'object' && value !== null) || value !== sync[key];
  });
}

export function createSessionController(deps: SessionControllerDeps): SessionController {
  let state: SessionState = {
    snapshot: null,
    loading: true,
    error: '',
    unconfirmed: false,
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

  function setState(patch: Partial<SessionState>): void {
    state = {...state, ...patch};
    listeners.forEach(listener => listener());
    followPoll();
  }

  function invalidate(): void {
    invalidations += 1;
    setState({unconfirmed: true, snapshot: null, error: UNCONFIRMED_MESSAGE, loading: false});
    recheck();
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
    if (key !== '') {
      const next: Poll = {key, stopped: false, timer: undefined};
      poll = next;
      void pollStep(next);
    }
  }

  function pollOwnsSnapshot(current: Poll): boolean {
    return !current.stopped && pollKeyOf(state.snapshot) === current.key;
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
          const revision = reply.revision;
          if (typeof revision === 'string' && revision !== held.sync.revision) {
            if ((await refresh()) === null) {
              delay = SYNC_POLL_AFTER_FAILED_REFRESH_MS;
            }
          } else if (differsFrom(held.sync, reply)) {
            setState({snapshot: {...held, sync: {...held.sync, ...reply}}});
          }
        }
      } catch (failure) {
        if (
          failure instanceof VellorError &&
          failure.code === 'STALE' &&
          pollOwnsSnapshot(current)
        ) {
          invalidate();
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
    refresh,
    start() {
      closed = false;
      void refresh();
    },
    onForeground() {
      void refresh();
    },
    close() {
      closed = true;
      followPoll();
    },
  };
}
