import {optionalFlag} from '../params';
import {HostFailure, type HostMethod, type MethodContext, type Reply} from '../types';
import {type HostWorld} from '../world';

/** Turns on an offered version whose download starts with the world and runs by host time. */
const UPDATE_AVAILABLE = 'update.available';

const OFFERED = {code: 10500, versionName: '1.5.0', bytes: 48_600_000};
const NOTES = '历史页新增日期筛选与月历；修复部分机型回放卡顿。';
const UPDATE_DOWNLOAD_MS = 20_000;
const UPDATE_VERIFY_MS = 3_000;

/** The one update task: when its download started (null: no task), and whether it installs. */
interface UpdateTask {
  startedAtMs: number | null;
  installing: boolean;
}

// Kept beside the world, not in it: a fresh world (every reset) starts with a fresh task.
const tasks = new WeakMap<HostWorld, UpdateTask>();

function offered(context: MethodContext): boolean {
  return context.switches.has(UPDATE_AVAILABLE);
}

function taskOf(world: HostWorld, context: MethodContext): UpdateTask {
  let task = tasks.get(world);
  if (!task) {
    // The host downloads an offered version by itself, from the moment it knows of it.
    task = {startedAtMs: offered(context) ? world.bornAtMs : null, installing: false};
    tasks.set(world, task);
  }
  return task;
}

interface TaskState {
  phase: 'idle' | 'downloading' | 'verifying' | 'ready' | 'installing';
  received: number;
}

function stateOf(world: HostWorld, context: MethodContext): TaskState {
  const task = taskOf(world, context);
  if (!offered(context) || task.startedAtMs === null) {
    return {phase: 'idle', received: 0};
  }
  if (task.installing) {
    return {phase: 'installing', received: OFFERED.bytes};
  }
  const elapsed = Math.max(0, context.now() - task.startedAtMs);
  if (elapsed < UPDATE_DOWNLOAD_MS) {
    return {
      phase: 'downloading',
      received: Math.floor((OFFERED.bytes * elapsed) / UPDATE_DOWNLOAD_MS),
    };
  }
  const phase = elapsed < UPDATE_DOWNLOAD_MS + UPDATE_VERIFY_MS ? 'verifying' : 'ready';
  return {phase, received: OFFERED.bytes};
}

function installed(world: HostWorld): Reply {
  return {app: {code: world.app.versionCode, versionName: world.app.versionName}};
}

export const updateCheck: HostMethod = (world, params, context) => {
  const cached = optionalFlag(params, 'cached') === true;
  optionalFlag(params, 'force');
  if (world.offline && !cached) {
    throw new HostFailure('NETWORK', '网络连接失败，请检查网络后重试。');
  }
  const offer = offered(context);
  return {
    available: offer,
    installed: installed(world),
    offered: offer
      ? {
          app: {...OFFERED},
          notes: NOTES,
          compatible: true,
        }
      : null,
    configured: true,
    state: offer ? 'available' : 'latest',
    lastCheckOk: true,
    checkedAtMs: context.now(),
    message: '',
    autoDownload: offer,
  };
};

export const updateStatus: HostMethod = (world, _params, context) => {
  const {phase, received} = stateOf(world, context);
  const total = phase === 'idle' ? 0 : OFFERED.bytes;
  return {
    phase,
    received,
    total,
    percent: total > 0 ? Math.floor((received * 100) / total) : 0,
    waitingMessage: '',
    installMessage: phase === 'installing' ? '系统安装程序已打开。' : '',
    taskError: '',
    changed: false,
    appTask: true,
    compatible: true,
    autoInstall: false,
    retryable: false,
    installPreparing: false,
    canInstall: true,
    permissionPrompted: true,
  };
};

export const updateDownload: HostMethod = (world, params, context) => {
  optionalFlag(params, 'allowMetered');
  optionalFlag(params, 'openInstallSettings');
  if (!offered(context)) {
    return {accepted: false, phase: 'idle', reason: '', message: '当前已是最新版本。'};
  }
  if (world.offline) {
    throw new HostFailure('NETWORK', '网络连接失败，请检查网络后重试。');
  }
  const task = taskOf(world, context);
  if (task.startedAtMs === null) {
    task.startedAtMs = context.now();
  }
  return {accepted: true, phase: stateOf(world, context).phase, reason: '', message: ''};
};

export const updateInstall: HostMethod = (world, _params, context) => {
  if (stateOf(world, context).phase !== 'ready') {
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
