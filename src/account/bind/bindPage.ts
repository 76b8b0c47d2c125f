import {messageOf} from '../../app/bridge';
import {type Nav} from '../../app/navigation/nav';
import {type BindParams} from '../../app/navigation/routes';
import {type BindClient} from './bindClient';
import {
  attemptOf,
  isAccepted,
  modeOf,
  replyMessage,
  sameAttempt,
  startedAttempt,
} from './bindReplies';
import {type BindPageState} from './bindPageState';
import {isTerminalState} from './bindStatus';
import {type BindAttempt, type BindMode, type BindStatus} from '../../app/services/bindTypes';
import {createPageStore} from '../../app/controller/pageStore';
import {type PollRun, stopRun} from '../../app/controller/pollRun';

/** The page reads the status this long after it shows and after each answer. */
export const BIND_POLL_MS = 1000;
export const SAVING_NOTICE = '正在保存，完成后即可返回';
export const BIND_UNFINISHED = '账号绑定未完成，请重新连接';
const SAVE_UNFINISHED = '保存未完成，请重试。';
export const UPLOAD_UNCONFIRMED = '上传尚未确认，游戏授权和待上传数据仍保留。';
const REOPEN_UNFINISHED = '重新打开授权页未完成，请重试。';
const SWITCH_UNFINISHED = '无法打开授权页面，请重试。';
const ACTION_UNFINISHED = '操作未完成，请稍后重试。';

export interface BindPageDeps {
  params: BindParams;
  client: BindClient;
  nav: Pick<Nav, 'back' | 'switchTab' | 'openSignIn' | 'notice'>;
  /** The session's refresh; never rejects. */
  refresh: () => unknown;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  foreground: boolean;
  scopeEpoch: number;
}

export interface BindPage {
  getState: () => BindPageState;
  subscribe: (listener: () => void) => () => void;
  setForeground: (foreground: boolean) => void;
  setScopeEpoch: (epoch: number) => void;
  /** Leaves and cancels the attempt (the header's back, "退出绑定"); kept while saving. */
  exit: () => void;
  /** Leaves without cancelling ("返回查看当前账号"). */
  leaveQuietly: () => void;
  /** "查看战绩，后台继续": leaves without cancelling and shows the history tab. */
  leaveToArchive: () => void;
  /** "稍后处理", "查看战绩", "前往战绩，稍后同步". */
  leaveToHistory: () => void;
  /** The hardware back key: taken only while saving. */
  backKey: () => boolean;
  confirm: () => Promise<void>;
  retryUpload: () => Promise<void>;
  reopen: () => Promise<void>;
  keepWaiting: () => Promise<void>;
  restart: (mode?: BindMode) => Promise<void>;
  checkAccount: () => void;
  openSheet: () => void;
  closeSheet: () => void;
  /** A method of the other-methods sheet. */
  chooseMethod: (mode: BindMode) => Promise<void>;
  /** The page went away; without a leave step of its own it cancels the attempt. */
  dispose: () => void;
}

/** Follows one connection attempt to its end. */
export function createBindPage(deps: BindPageDeps): BindPage {
  const {params, client, nav} = deps;
  let refreshed = false;
  // The session lists a saved account at once, on the first state that shows it saved.
  const store = createPageStore<BindPageState>(
    {
      mode: params.mode,
      attempt: params.attempt,
      status: params.initialStatus ?? null,
      failure: '',
      actionError: '',
      busy: false,
      polling: true,
      sheetOpen: false,
    },
    () => refreshOnceSaved(),
  );
  const setState = store.set;
  const now = store.getState;
  const disposed = (): boolean => !store.isOpen();
  let foreground = deps.foreground;
  let leaving = false;
  let run: PollRun | null = null;
  /** The attempt the page cancelled to start another one. */
  let replaced: BindAttempt | null = null;

  const terminal = (): boolean => {
    const status = now().status;
    return status !== null && isTerminalState(status.state);
  };
  const saving = (): boolean => now().status?.phase === 'SAVING';

  /** Leaving with the account already on the device: the session lists it at once. */
  function refreshIfKept(): void {
    const status = now().status;
    if (status?.phase === 'ARCHIVING' || status?.state === 'saved_unconfirmed') {
      deps.refresh();
    }
  }

  function refreshOnceSaved(): void {
    if (now().status?.state === 'saved' && !refreshed) {
      refreshed = true;
      deps.refresh();
    }
  }

  function stopPoll(): void {
    stopRun(run, deps.clearTimer);
    run = null;
  }

  /** Starts the poll from its first wait when it should run. */
  function restartPoll(): void {
    stopPoll();
    if (!now().polling || !foreground || leaving || disposed()) {
      return;
    }
    const current: PollRun = {stopped: false};
    run = current;
    schedule(current);
  }

  function schedule(current: PollRun): void {
    current.timer = deps.setTimer(() => {
      current.timer = undefined;
      void read(current);
    }, BIND_POLL_MS);
  }

  async function read(current: PollRun): Promise<void> {
    const attempt = now().attempt;
    let status: BindStatus;
    try {
      status = await client.status(attempt);
    } catch (error) {
      if (!current.stopped) {
        run = null;
        setState({polling: false, failure: messageOf(error, BIND_UNFINISHED)});
      }
      return;
    }
    if (current.stopped) {
      return;
    }
    const mode = status.mode !== '' ? status.mode : now().mode;
    // The page cancelled this attempt itself to start another and that start did not come: the
    // attempt ends here, and the start's failure stays in view.
    const ownCancel =
      status.state === 'cancelled' && replaced !== null && sameAttempt(attempt, replaced);
    setState({status, mode, ...(ownCancel ? {} : {failure: ''})});
    if (status.state === 'cancelled' && !ownCancel) {
      leaving = true;
      stopPoll();
      nav.back();
    } else if (isTerminalState(status.state)) {
      run = null;
      setState({polling: false});
    } else {
      schedule(current);
    }
  }

  function sendCancel(attempt = now().attempt): Promise<unknown> {
    return client.cancel(attempt).catch(() => undefined);
  }

  async function leave(cancel: boolean): Promise<void> {
    if (leaving) {
      return;
    }
    if (cancel && saving()) {
      nav.notice(SAVING_NOTICE);
      return;
    }
    leaving = true;
    stopPoll();
    refreshIfKept();
    if (cancel && !terminal()) {
      await sendCancel();
    }
    nav.back();
  }

  function leaveToHistory(): void {
    if (leaving) {
      return;
    }
    leaving = true;
    stopPoll();
    refreshIfKept();
    if (!terminal()) {
      void sendCancel();
    }
    nav.back();
    nav.switchTab('history');
  }

  /** Runs one action under the busy flag; the flag is not cleared once the page has gone. */
  async function act(step: () => Promise<void>): Promise<void> {
    if (now().busy) {
      return;
    }
    setState({busy: true, actionError: ''});
    try {
      await step();
    } finally {
      setState({busy: false});
    }
  }

  function pollAgain(): void {
    setState({polling: true});
    restartPoll();
  }

  /** Confirm and retry upload: accepted turns polling on, else the action error. */
  function stepped(send: () => Promise<unknown>, fallback: string): Promise<void> {
    return act(async () => {
      try {
        const reply = await send();
        if (isAccepted(reply)) {
          pollAgain();
        } else {
          setState({actionError: replyMessage(reply) ?? fallback});
        }
      } catch (error) {
        setState({actionError: messageOf(error, fallback)});
      }
    });
  }

  /** Reopen and switch: an accepted reply may name the mode and a new attempt. */
  function moved(send: () => Promise<unknown>, fallback: string): Promise<void> {
    return act(async () => {
      try {
        const reply = await send();
        if (!isAccepted(reply)) {
          setState({actionError: replyMessage(reply) ?? fallback});
          return;
        }
        const mode = modeOf(reply);
        const next = attemptOf(reply);
        setState({
          ...(mode ? {mode} : {}),
          ...(next && !sameAttempt(next, now().attempt) ? {attempt: next, status: null} : {}),
        });
        pollAgain();
      } catch (error) {
        setState({actionError: messageOf(error, fallback)});
      }
    });
  }

  function restart(mode: BindMode = now().mode): Promise<void> {
    return act(async () => {
      // The old attempt's reads end before its cancel: one landing after it would read `cancelled`
      // and close the page while the new attempt starts.
      stopPoll();
      if (!terminal()) {
        replaced = now().attempt;
        await sendCancel();
      }
      try {
        const reply = await client.start(mode, params.expectedAccount);
        const next = startedAttempt(reply);
        if (next && (leaving || disposed())) {
          // The page left while the start ran: nobody would follow this attempt.
          void sendCancel(next);
          return;
        }
        if (next) {
          setState({status: null, failure: '', mode, attempt: next, polling: true});
        } else {
          setState({failure: replyMessage(reply) ?? BIND_UNFINISHED});
        }
      } catch (error) {
        setState({failure: messageOf(error, BIND_UNFINISHED)});
      }
      restartPoll();
    });
  }

  restartPoll();
  refreshOnceSaved();

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    setForeground: next => {
      if (next !== foreground) {
        foreground = next;
        restartPoll();
      }
    },
    setScopeEpoch: epoch => {
      if (epoch !== deps.scopeEpoch) {
        void leave(true);
      }
    },
    exit: () => {
      void leave(true);
    },
    leaveQuietly: () => {
      void leave(false);
    },
    leaveToArchive: () => {
      if (!leaving) {
        void leave(false);
        nav.switchTab('history');
      }
    },
    leaveToHistory,
    backKey: () => {
      if (!saving()) {
        return false;
      }
      nav.notice(SAVING_NOTICE);
      return true;
    },
    confirm: () => stepped(() => client.confirm(now().attempt), SAVE_UNFINISHED),
    retryUpload: () => stepped(() => client.retryArchive(now().attempt), UPLOAD_UNCONFIRMED),
    reopen: () => moved(() => client.reopen(now().attempt), REOPEN_UNFINISHED),
    keepWaiting: () =>
      act(async () => {
        try {
          const reply = await client.keepWaiting(now().attempt);
          const message = replyMessage(reply);
          if (!isAccepted(reply) && message !== undefined) {
            setState({actionError: message});
          }
        } catch (error) {
          setState({actionError: messageOf(error, ACTION_UNFINISHED)});
        }
      }),
    restart,
    checkAccount: () => {
      refreshIfKept();
      nav.openSignIn();
    },
    openSheet: () => setState({sheetOpen: true}),
    closeSheet: () => setState({sheetOpen: false}),
    chooseMethod: mode => {
      setState({sheetOpen: false});
      if (now().status?.state === 'waiting') {
        return moved(() => client.switchMode(now().attempt, mode), SWITCH_UNFINISHED);
      }
      return restart(mode);
    },
    dispose: () => {
      if (disposed()) {
        return;
      }
      store.close();
      stopPoll();
      if (!leaving) {
        leaving = true;
        refreshIfKept();
        if (!terminal()) {
          void sendCancel();
        }
      }
    },
  };
}
