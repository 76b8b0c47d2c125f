import {optionalFlag} from '../params';
import {HostFailure, type HostMethod, type MethodContext, type Reply} from '../types';
import {type HostWorld} from '../world';

/** An offered version whose download starts with the world and runs by host time. */
const UPDATE_AVAILABLE = 'update.available';
/** An offered version that waits for the user's download. */
const UPDATE_OFFERED = 'update.offered';
/** Only a metered network is at hand: a download must allow it. */
const UPDATE_METERED = 'update.metered';
/** The user was not asked yet and the system does not let the app install packages. */
const UPDATE_NEEDS_PERMISSION = 'update.needsPermission';
/** The host has no release service configured. */
const UPDATE_UNCONFIGURED = 'update.unconfigured';
/** The release service cannot be reached. */
const UPDATE_CHECK_FAILS = 'update.checkFails';

const OFFERED = {code: 10500, versionName: '1.5.0', bytes: 48_600_000};
const NOTES = '历史页新增日期筛选与月历；修复部分机型回放卡顿。';
/** The download the host starts by itself runs slowly in the background. */
const BACKGROUND_PACE = {downloadMs: 20_000, verifyMs: 3_000};
/** A download the user asked for. */
const USER_PACE = {downloadMs: 8_000, verifyMs: 2_000};
/** How long the host prepares the installation once the package is verified. */
const PREPARE_MS = 1_000;

/** The one update task: when its download started (null: no task), and whether it installs. */
interface UpdateTask {
  startedAtMs: number | null;
  pace: {downloadMs: number; verifyMs: number};
  installing: boolean;
  /** The user was asked for the permissions an update needs (on the first download). */
  prompted: boolean;
  /** The system lets the app install packages. */
  canInstall: boolean;
}

// Kept beside the world, not in it: a fresh world (every reset) starts with a fresh task.
const tasks = new WeakMap<HostWorld, UpdateTask>();

function offered(context: MethodContext): boolean {
  return context.switches.has(UPDATE_AVAILABLE) || context.switches.has(UPDATE_OFFERED);
}

function taskOf(world: HostWorld, context: MethodContext): UpdateTask {
  let task = tasks.get(world);
  if (!task) {
    const askFirst = context.switches.has(UPDATE_NEEDS_PERMISSION);
    task = {
      // The host downloads an offered version by itself, from the moment it knows of it.
      startedAtMs: context.switches.has(UPDATE_AVAILABLE) ? world.bornAtMs : null,
      pace: BACKGROUND_PACE,
      installing: false,
      prompted: !askFirst,
      canInstall: !askFirst,
    };
    tasks.set(world, task);
  }
  return task;
}

type TaskPhase = 'idle' | 'downloading' | 'verifying' | 'ready' | 'permission' | 'installing';

interface TaskState {
  phase: TaskPhase;
  received: number;
  preparing: boolean;
}

function stateOf(world: HostWorld, context: MethodContext): TaskState {
  const task = taskOf(world, context);
  if (!offered(context) || task.startedAtMs === null) {
    return {phase: 'idle', received: 0, preparing: false};
  }
  if (task.installing) {
    return {phase: 'installing', received: OFFERED.bytes, preparing: false};
  }
  const {downloadMs, verifyMs} = task.pace;
  const elapsed = Math.max(0, context.now() - task.startedAtMs);
  if (elapsed < downloadMs) {
    const received = Math.floor((OFFERED.bytes * elapsed) / downloadMs);
    return {phase: 'downloading', received, preparing: false};
  }
  if (elapsed < downloadMs + verifyMs) {
    return {phase: 'verifying', received: OFFERED.bytes, preparing: false};
  }
  return {
    phase: task.canInstall ? 'ready' : 'permission',
    received: OFFERED.bytes,
    preparing: elapsed < downloadMs + verifyMs + PREPARE_MS,
  };
}

function installed(world: HostWorld): Reply {
  return {app: {code: world.app.versionCode, versionName: world.app.versionName}};
}

export const updateCheck: HostMethod = (world, params, context) => {
  const cached = optionalFlag(params, 'cached') === true;
  optionalFlag(params, 'force');
  if (context.switches.has(UPDATE_UNCONFIGURED)) {
    return {
      available: false,
      installed: installed(world),
      offered: null,
      state: 'unconfigured',
      checkedAtMs: context.now(),
      message: '此版本未配置更新服务。',
    };
  }
  if ((world.offline || context.switches.has(UPDATE_CHECK_FAILS)) && !cached) {
    throw new HostFailure('NETWORK', '网络连接失败，请检查网络后重试。');
  }
  const offer = offered(context);
  return {
    available: offer,
    installed: installed(world),
    offered: offer ? {app: {...OFFERED}, notes: NOTES, compatible: true} : null,
    configured: true,
    state: offer ? 'available' : 'latest',
    lastCheckOk: true,
    checkedAtMs: context.now(),
    message: '',
    autoDownload: context.switches.has(UPDATE_AVAILABLE),
  };
};

export const updateStatus: HostMethod = (world, _params, context) => {
  const {phase, received, preparing} = stateOf(world, context);
  const task = taskOf(world, context);
  const total = phase === 'idle' ? 0 : OFFERED.bytes;
  let installMessage = '';
  if (phase === 'installing') {
    installMessage = '系统安装程序已打开。';
  } else if (preparing) {
    installMessage = '正在准备安装…';
  }
  return {
    phase,
    received,
    total,
    percent: total > 0 ? Math.floor((received * 100) / total) : 0,
    waitingMessage: '',
    installMessage,
    taskError: '',
    changed: false,
    appTask: true,
    compatible: true,
    autoInstall: false,
    retryable: false,
    installPreparing: preparing,
    canInstall: task.canInstall,
    permissionPrompted: task.prompted,
  };
};

export const updateDownload: HostMethod = (world, params, context) => {
  const allowMetered = optionalFlag(params, 'allowMetered') === true;
  const openInstallSettings = optionalFlag(params, 'openInstallSettings') === true;
  if (!offered(context)) {
    return {accepted: false, phase: 'idle', reason: '', message: '当前已是最新版本。'};
  }
  if (world.offline) {
    throw new HostFailure('NETWORK', '网络连接失败，请检查网络后重试。');
  }
  if (context.switches.has(UPDATE_METERED) && !allowMetered) {
    return {accepted: false, phase: 'idle', reason: 'blocked', message: '当前只有计费网络。'};
  }
  const task = taskOf(world, context);
  task.prompted = true;
  // The simulated system setting is granted as soon as it is opened.
  task.canInstall = task.canInstall || openInstallSettings;
  if (task.startedAtMs === null) {
    task.startedAtMs = context.now();
    task.pace = USER_PACE;
  }
  return {
    accepted: true,
    phase: stateOf(world, context).phase,
    reason: '',
    message: '已开始下载。',
  };
};

export const updateInstall: HostMethod = (world, _params, context) => {
  const {phase} = stateOf(world, context);
  if (phase === 'permission') {
    // The system setting opens instead; the simulated user allows it at once.
    taskOf(world, context).canInstall = true;
    return {
      accepted: true,
      result: 'pending_user_action',
      message: '请在系统设置中允许安装，返回后继续。',
    };
  }
  if (phase !== 'ready') {
    return {accepted: false, result: 'blocked', message: '安装包尚未就绪。'};
  }
  taskOf(world, context).installing = true;
  return {accepted: true, result: 'pending_user_action', message: '请在系统安装界面确认安装。'};
};

export const updateCancel: HostMethod = (world, _params, context) => {
  const {phase} = stateOf(world, context);
  if (phase === 'idle') {
    return {accepted: false, reason: 'none', message: '当前没有更新任务。'};
  }
  if (phase === 'installing') {
    return {accepted: false, reason: 'not_cancellable', message: '安装已开始，无法取消。'};
  }
  taskOf(world, context).startedAtMs = null;
  return {accepted: true, message: '已取消更新并删除下载内容。'};
};
