import {type BindMode} from '../../app/services/bindTypes';
import {keepWaiting, moved, stepped} from './bindAct';
import {REOPEN_UNFINISHED, SAVE_UNFINISHED, UPLOAD_UNCONFIRMED} from './bindCopy';
import {backKey, disposeBindPage, leave, leaveToArchive, leaveToHistory} from './bindLeave';
import {type BindPageState} from './bindPageState';
import {restartPoll} from './bindPoll';
import {chooseMethod, restart} from './bindRestart';
import {createBindScope, type BindPageDeps, refreshIfKept, refreshOnceSaved} from './bindScope';

export {SAVING_NOTICE} from './bindCopy';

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
  const s = createBindScope(deps);
  const {client, nav, store} = s;
  const attempt = () => s.now().attempt;

  restartPoll(s);
  refreshOnceSaved(s);

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    setForeground: next => {
      if (next !== s.run.foreground) {
        s.run.foreground = next;
        restartPoll(s);
      }
    },
    setScopeEpoch: epoch => {
      if (epoch !== deps.scopeEpoch) {
        void leave(s, true);
      }
    },
    exit: () => {
      void leave(s, true);
    },
    leaveQuietly: () => {
      void leave(s, false);
    },
    leaveToArchive: () => leaveToArchive(s),
    leaveToHistory: () => leaveToHistory(s),
    backKey: () => backKey(s),
    confirm: () => stepped(s, () => client.confirm(attempt()), SAVE_UNFINISHED),
    retryUpload: () => stepped(s, () => client.retryArchive(attempt()), UPLOAD_UNCONFIRMED),
    reopen: () => moved(s, () => client.reopen(attempt()), REOPEN_UNFINISHED),
    keepWaiting: () => keepWaiting(s),
    restart: mode => restart(s, mode),
    checkAccount: () => {
      refreshIfKept(s);
      nav.openSignIn();
    },
    openSheet: () => s.set({sheetOpen: true}),
    closeSheet: () => s.set({sheetOpen: false}),
    chooseMethod: mode => chooseMethod(s, mode),
    dispose: () => disposeBindPage(s),
  };
}
