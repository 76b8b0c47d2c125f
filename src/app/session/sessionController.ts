import {createPageStore} from '../controller/pageStore';
import {createSerialRun} from '../controller/serialRun';
import {messageOf} from '../bridge';
import {type UnknownRecord} from '../read';
import {readSnapshot} from './readSnapshot';
import {adjustReply, signInDiffers} from './sessionReplies';
import {createSessionSyncPoll} from './sessionSyncPoll';
import {scopeKeyOf} from './scopeKey';
import {type SessionSnapshot, type SessionState} from './types';

export {SYNC_POLL_AFTER_FAILED_REFRESH_MS, SYNC_POLL_MS} from './sessionSyncPoll';
export const SESSION_READ_FALLBACK = 'Vellor数据暂时无法读取。请检查后重试。';
export const UNCONFIRMED_MESSAGE = '登录状态需要重新确认，请稍后重试。';

export interface SessionControllerDeps {
  call: (method: string, params?: Record<string, unknown>) => Promise<UnknownRecord>;
  isForeground: () => boolean;
  /**
   * The handle must not be null: `recheckTimer` uses null to mean that nothing is pending.
   */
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
  const store = createPageStore(INITIAL, () => syncPoll.follow());
  const setState = store.set;
  const now = store.getState;
  let refreshes = 0;
  let invalidations = 0;
  let lastReceived: SessionSnapshot | null = null;
  let lastScopeKey = '';
  // The mirror resumes on `start`: closing stops the poll and the re-check, and keeps the store.
  let closed = false;
  let recheckTimer: unknown = null;
  // Re-checks do not overlap; one asked meanwhile runs after, while the session is still unconfirmed.
  const recheck = createSerialRun(() => (now().unconfirmed ? refresh() : Promise.resolve(null)));
  const syncPoll = createSessionSyncPoll({
    call: deps.call,
    isForeground: deps.isForeground,
    setTimer: deps.setTimer,
    clearTimer: deps.clearTimer,
    now,
    setState,
    closed: () => closed,
    refresh,
    invalidate,
  });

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
    syncPoll.resetStaleStreak();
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
      syncPoll.follow();
    },
  };
}
