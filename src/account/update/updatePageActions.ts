import {messageOf} from '../../app/bridge';
import {
  type UpdateCancelResult,
  type UpdateCheck,
  type UpdateDownloadResult,
  type UpdateInstallResult,
  type UpdateStatus,
} from '../../app/services/updateClient';
import {createPageStore} from '../../app/controller/pageStore';
import {type UpdatePageState} from './updatePageView';

export const UPDATE_POLL_MS = 1000;
const CHECKING = '正在检查更新…';

export interface UpdatePageDeps {
  checkUpdate: (force: boolean) => Promise<UpdateCheck>;
  checkCachedUpdate: () => Promise<UpdateCheck | null>;
  status: () => Promise<UpdateStatus>;
  download: (allowMetered: boolean, openInstallSettings: boolean) => Promise<UpdateDownloadResult>;
  install: () => Promise<UpdateInstallResult>;
  cancel: () => Promise<UpdateCancelResult>;
  /** Asks for the notification permission where the system has one (Android 13 on). */
  askNotificationPermission: () => Promise<unknown>;
  back: () => void;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (timer: unknown) => void;
}

export interface UpdatePageActions {
  getState: () => UpdatePageState;
  subscribe: (listener: () => void) => () => void;
  /** The cached check, the forced check and the status poll. */
  start: () => void;
  check: () => Promise<void>;
  /** The primary button while a newer version is offered. */
  requestDownload: () => Promise<void>;
  startDownload: (allowMetered: boolean) => Promise<void>;
  install: () => Promise<void>;
  /** "取消更新" of the cancel dialog. */
  cancel: () => Promise<void>;
  openCancelDialog: () => void;
  /** "继续下载" of the metered dialog. */
  confirmMetered: () => void;
  /** "去授权" of the install dialog. */
  grantInstall: () => void;
  /** "稍后再说", the backdrop or the back key of the install dialog. */
  laterInstall: () => void;
  closeDialog: () => void;
  leave: () => void;
  dispose: () => void;
}

/**
 * A status reply is held only when this key changes. `installPreparing` and `appTask` are in it,
 * or a change of only those would leave the install and cancel buttons as they were.
 */
export function statusKey(status: UpdateStatus): string {
  return JSON.stringify([
    status.phase,
    status.received,
    status.total,
    status.changed,
    status.installMessage,
    status.taskError,
    status.waitingMessage,
    status.installPreparing,
    status.appTask,
  ]);
}

const INITIAL: UpdatePageState = {
  check: null,
  status: null,
  checking: true,
  message: CHECKING,
  messageError: false,
  actionRunning: false,
  dialog: 'none',
};

export function createUpdatePageActions(deps: UpdatePageDeps): UpdatePageActions {
  const store = createPageStore(INITIAL);
  const setState = store.set;
  let poll: unknown = null;
  let checkRunning = false;
  let cancelRunning = false;
  let openInstallSettings = false;
  let lastKey: string | null = null;

  async function pollStatus(): Promise<void> {
    try {
      const status = await deps.status();
      const key = statusKey(status);
      if (store.isOpen() && key !== lastKey) {
        lastKey = key;
        setState({status});
      }
    } catch {
      // A failed read changes nothing; the poll goes on.
    }
  }

  async function cachedCheck(): Promise<void> {
    const cached = await deps.checkCachedUpdate();
    if (cached && store.getState().check === null) {
      setState({check: cached});
    }
  }

  async function check(): Promise<void> {
    if (checkRunning) {
      return;
    }
    checkRunning = true;
    setState({checking: true, messageError: false, message: CHECKING});
    try {
      const result = await deps.checkUpdate(true);
      if (!result.configured || !result.lastCheckOk) {
        setState({check: result, message: result.message, messageError: true});
      } else {
        const message = result.available
          ? '检查完成，发现新版本。'
          : '检查完成，当前已是最新版本。';
        setState({check: result, message, messageError: false});
      }
    } catch (error) {
      setState({message: messageOf(error, '暂时无法确认新版本'), messageError: true});
    } finally {
      checkRunning = false;
      setState({checking: false});
    }
  }

  async function startDownload(allowMetered: boolean): Promise<void> {
    if (store.getState().actionRunning) {
      return;
    }
    setState({actionRunning: true});
    try {
      const result = await deps.download(allowMetered, openInstallSettings);
      if (!store.isOpen()) {
        return;
      }
      if (result.accepted) {
        openInstallSettings = false;
      }
      if (result.accepted || result.reason !== 'blocked' || allowMetered) {
        setState({message: result.message, messageError: !result.accepted});
      } else {
        setState({dialog: 'metered'});
      }
    } catch (error) {
      setState({message: messageOf(error, '下载未能开始，请重试'), messageError: true});
    } finally {
      setState({actionRunning: false});
    }
  }

  async function requestDownload(): Promise<void> {
    if (store.getState().actionRunning) {
      return;
    }
    const {status} = store.getState();
    if (status && !status.permissionPrompted) {
      // Held while the system asks, so that a second tap neither asks again nor opens a second dialog.
      setState({actionRunning: true});
      try {
        await deps.askNotificationPermission();
      } catch {
        // The answer does not matter: the download goes on either way.
      }
      if (!store.isOpen()) {
        return;
      }
      setState({actionRunning: false});
      if (!status.canInstall) {
        setState({dialog: 'install'});
        return;
      }
    }
    await startDownload(false);
  }

  async function install(): Promise<void> {
    if (store.getState().actionRunning) {
      return;
    }
    setState({actionRunning: true, message: '', messageError: false});
    try {
      const result = await deps.install();
      setState({message: result.message, messageError: result.result === 'blocked'});
    } catch (error) {
      setState({message: messageOf(error, '系统安装页面未能打开，请返回重试'), messageError: true});
    } finally {
      setState({actionRunning: false});
    }
  }

  async function cancel(): Promise<void> {
    if (cancelRunning) {
      return;
    }
    cancelRunning = true;
    setState({actionRunning: true});
    try {
      const result = await deps.cancel();
      if (!store.isOpen()) {
        return;
      }
      setState({
        message: result.message,
        messageError: !result.accepted && result.reason === 'not_cancellable',
      });
      try {
        // Held as it comes, whatever the poll's key says.
        const status = await deps.status();
        setState({status});
      } catch {
        // The poll brings the status soon enough.
      }
    } catch (error) {
      setState({message: messageOf(error, '取消未完成，请重试'), messageError: true});
    } finally {
      cancelRunning = false;
      setState({actionRunning: false});
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    start: () => {
      void cachedCheck();
      void check();
      void pollStatus();
      poll = deps.setInterval(() => {
        void pollStatus();
      }, UPDATE_POLL_MS);
    },
    check,
    requestDownload,
    startDownload,
    install,
    cancel,
    openCancelDialog: () => setState({dialog: 'cancel'}),
    confirmMetered: () => {
      setState({dialog: 'none'});
      void startDownload(true);
    },
    grantInstall: () => {
      setState({dialog: 'none'});
      openInstallSettings = true;
      void startDownload(false);
    },
    laterInstall: () => {
      setState({dialog: 'none'});
      openInstallSettings = false;
      void startDownload(false);
    },
    closeDialog: () => setState({dialog: 'none'}),
    leave: () => deps.back(),
    dispose: () => {
      store.close();
      if (poll !== null) {
        deps.clearInterval(poll);
        poll = null;
      }
    },
  };
}
