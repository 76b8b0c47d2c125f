/*
 * Runs the mine tab's two requests to the host and decides whether their replies may still have an
 * effect. An action checks its preconditions, takes the slot of its kind, raises a busy flag in
 * the store and records the guard before it sends. When the reply comes, the recorded guard is
 * compared with the current one, and a mismatch drops the reply without notice or refresh. The
 * surroundings are read through functions in deps, so each check sees the values of that moment.
 */
import {messageOf} from '../../app/bridge';
import {type AccountActionResult} from '../../app/services/accountOps';
import {type SessionSnapshot} from '../../app/session';
import {isVellorError} from '../../app/VellorError';
import {type RetryUploadResult} from '../../history';
import {createOneOfEachKind} from '../../app/controller/oneAtATime';
import {createPageStore} from '../../app/controller/pageStore';

export const SELECTION_NOT_SAVED = '账号选择未保存，请重试';
export const SELECTION_STALE = '登录账号已变化，请重新选择';
export const MINE_NO_SESSION = '登录状态尚未确认，请重新查看账号。';
export const UPLOAD_RETRY_ACCEPTED = '已核对待上传数据';
export const UPLOAD_RETRY_REFUSED = '上传队列正在处理。';

export interface MineActionsState {
  /** A selection request runs; nothing shows it, a further tap is ignored. */
  selecting: boolean;
  /** A pending-upload retry runs. */
  retryBusy: boolean;
}

/** What an action records when it starts; its reply counts only while all of it still holds. */
export interface MineGuard {
  generation: number;
  scopeEpoch: number;
  sessionId: string;
}

export interface MineActionsDeps {
  /** The latest snapshot. */
  snapshot: () => SessionSnapshot | null;
  refresh: () => Promise<unknown>;
  notice: (text: string) => void;
  /** The generation, scope epoch and session id as they are now. */
  guard: () => MineGuard;
  isMounted: () => boolean;
  isVisible: () => boolean;
  selectAccount: (accountId: string, sessionId: string) => Promise<AccountActionResult>;
  retryUpload: (sessionId: string) => Promise<RetryUploadResult>;
  retryUploadAvailable: (snapshot: SessionSnapshot | null) => boolean;
  retryUnavailableText: string;
}

export interface MineActions {
  getState: () => MineActionsState;
  subscribe: (listener: () => void) => () => void;
  select: (accountId: string) => Promise<void>;
  retryUploads: () => Promise<void>;
  dispose: () => void;
}

/**
 * Also fixes the store's shape; busyWhile later sets one flag at a time and leaves the other to
 * the store's merge.
 */
const INITIAL: MineActionsState = {selecting: false, retryBusy: false};

/**
 * Compares by value because guard() may build a new object per call. One differing field is
 * enough: generation 3 against 4 makes a reply outdated even in the same session.
 */
function sameGuard(a: MineGuard, b: MineGuard): boolean {
  return (
    a.generation === b.generation && a.scopeEpoch === b.scopeEpoch && a.sessionId === b.sessionId
  );
}

/**
 * Treats an empty message like an absent one, which ?? alone would not do.
 */
function textOr(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The mine tab's two actions that wait for the host: selecting a game account and the upload retry. */
export function createMineActions(deps: MineActionsDeps): MineActions {
  const store = createPageStore(INITIAL);
  // Held before the request goes out, so a second tap meanwhile is dropped, not queued.
  const actions = createOneOfEachKind<'select' | 'retry'>();

  // Asks for mounting first and then reads the guard afresh. It has to be called after the await;
  // before it, the two guards would trivially agree.
  const holds = (started: MineGuard): boolean =>
    deps.isMounted() && sameGuard(started, deps.guard());

  // Clears the flag in finally, so a failed request does not leave the tab busy. Clearing depends
  // on mounting alone and not on the guard: a tab hidden and shown again during the request still
  // gets its flag back to false.
  async function busyWhile(flag: keyof MineActionsState, send: () => Promise<void>): Promise<void> {
    store.set({[flag]: true});
    try {
      await send();
    } finally {
      if (deps.isMounted()) {
        store.set({[flag]: false});
      }
    }
  }

  async function select(accountId: string): Promise<void> {
    const snapshot = deps.snapshot();
    // Without a snapshot or a selection the current id counts as '', so a tap on a real account
    // goes on, while an empty id does nothing.
    if (accountId === (snapshot?.selectedAccountId ?? '')) {
      return;
    }
    const sessionId = snapshot?.sessionId ?? '';
    await actions.run('select', () =>
      busyWhile('selecting', () => sendSelect(accountId, sessionId)),
    );
  }

  async function sendSelect(accountId: string, sessionId: string): Promise<void> {
    // Recorded before the first await. Taken later, it would already contain the changes it is
    // meant to detect.
    const started = deps.guard();
    if (sessionId === '') {
      deps.notice(MINE_NO_SESSION);
      return;
    }
    try {
      const result = await deps.selectAccount(accountId, sessionId);
      if (!holds(started)) {
        return;
      }
      if (result.accepted) {
        // Awaited inside the try, so selecting stays true until the refresh ends, and a refresh
        // that fails is reported by the catch below.
        await deps.refresh();
      } else {
        deps.notice(textOr(result.message, SELECTION_NOT_SAVED));
      }
    } catch (error) {
      if (holds(started)) {
        deps.notice(
          isVellorError(error) && error.code === 'STALE'
            ? SELECTION_STALE
            : messageOf(error, SELECTION_NOT_SAVED),
        );
      }
    }
  }

  async function retryUploads(): Promise<void> {
    // The running check comes before the availability check, so a second tap during a retry is
    // silent and gives no "unavailable" notice.
    if (!deps.isVisible() || actions.running('retry')) {
      return;
    }
    const snapshot = deps.snapshot();
    const sessionId = snapshot?.sessionId ?? '';
    // An empty session id gets the same text as an unavailable retry, and both leave before the
    // busy flag is raised.
    if (!deps.retryUploadAvailable(snapshot) || sessionId === '') {
      deps.notice(deps.retryUnavailableText);
      return;
    }
    await actions.run('retry', () => busyWhile('retryBusy', () => sendRetry(sessionId)));
  }

  async function sendRetry(sessionId: string): Promise<void> {
    const started = deps.guard();
    try {
      const result = await deps.retryUpload(sessionId);
      if (!holds(started)) {
        return;
      }
      deps.notice(
        result.accepted
          ? textOr(result.message, UPLOAD_RETRY_ACCEPTED)
          : textOr(result.message, UPLOAD_RETRY_REFUSED),
      );
    } catch (error) {
      if (holds(started)) {
        // The notice goes out before the refresh, so the user reads the reason without waiting for
        // it. Only STALE refreshes here; other failures leave the snapshot as it is.
        deps.notice(messageOf(error));
        if (isVellorError(error) && error.code === 'STALE') {
          await deps.refresh();
        }
      }
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    select,
    retryUploads,
    dispose: store.close,
  };
}
