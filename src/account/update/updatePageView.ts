/*
 * Derives every text, flag and button of the update page from the page state and a few session
 * facts, keeping nothing between calls. updatePageView first settles shared facts, such as whether
 * a task is active, whether the release is newer and whether the task is stale, then picks footer,
 * caption and progress from them. primaryOf receives the same facts, so the main button agrees
 * with the texts around it. Where several conditions hold at once, the order of the tests decides
 * which one shows.
 */
import {formatBytes, type UpdateCheck, type UpdateStatus} from '../../app/services/updateClient';
import {type ButtonVariant} from '../../ui';

/** What the page reads of the session snapshot. */
export interface UpdateSessionFacts {
  appVersionName?: string;
  appVersionCode?: number;
  updateRequired: boolean;
  updateRequiredMessage: string;
}

type UpdateDialog = 'none' | 'metered' | 'install' | 'cancel';

export interface UpdatePageState {
  check: UpdateCheck | null;
  status: UpdateStatus | null;
  checking: boolean;
  /** The footer's text from the last action. */
  message: string;
  messageError: boolean;
  actionRunning: boolean;
  dialog: UpdateDialog;
}

type UpdatePrimaryAction = 'install' | 'leave' | 'download' | 'check';

export interface UpdatePageView {
  versionName: string;
  /** The one large line while nothing is known yet; null when the caption and version show. */
  pendingLine: string | null;
  caption: string;
  shownVersion: string;
  confirmedMark: boolean;
  /** Only while a task is active or a newer version is offered. */
  sizeText: string;
  requiredNote: string;
  notes: string;
  /** The progress card; null when no task is active or it has no text. */
  progress: {text: string; fullBar: boolean; percent: number; spoken: string} | null;
  footer: string;
  footerError: boolean;
  primary: {
    label: string;
    action: UpdatePrimaryAction;
    disabled: boolean;
    variant: ButtonVariant;
  };
  cancel: {label: string} | null;
  recheck: {label: string} | null;
  meteredMessage: string;
}

/**
 * A phase outside this set, such as 'idle' or 'failed', counts as no task: the page then offers a
 * download or a check instead of progress and cancel.
 */
const ACTIVE = new Set([
  'waiting',
  'downloading',
  'verifying',
  'ready',
  'permission',
  'installing',
]);

function taskText(status: UpdateStatus | null, installNote: boolean, percent: number): string {
  if (!status) {
    return '';
  }
  // Tested before the phase, so the host's message replaces the plain "ready" or "permission" text
  // while an install is being prepared.
  if (installNote) {
    return status.installMessage;
  }
  switch (status.phase) {
    case 'downloading':
      return `正在下载 · ${percent}%`;
    case 'verifying':
      return '正在校验安装包…';
    case 'ready':
      return '安装包已就绪';
    case 'permission':
      return '允许安装后继续';
    case 'installing':
      return '正在安装…';
    case 'waiting':
      return status.waitingMessage || '等待系统开始下载';
    default:
      return '';
  }
}

function primaryOf(
  state: UpdatePageState,
  facts: {active: boolean; installable: boolean; installNote: boolean; newer: boolean},
): UpdatePageView['primary'] {
  const phase = state.status?.phase ?? 'idle';
  if (facts.active) {
    // During 'installing' the button only reports the wait: it carries 'leave' but cannot be
    // pressed.
    const disabled = phase === 'installing' || state.actionRunning || facts.installNote;
    const look = {disabled, variant: 'secondary' as const};
    // A stale task is never installable, so its finished package falls through to 'leave' below.
    if (facts.installable) {
      return {label: '安装更新', action: 'install', ...look};
    }
    if (phase === 'installing') {
      return {label: '等待系统安装完成', action: 'leave', ...look};
    }
    const label = phase === 'verifying' ? '后台准备，继续使用' : '后台下载，继续使用';
    return {label, action: 'leave', ...look};
  }
  // A running check blocks the button only while no newer version is known. Compatibility must be
  // exactly false to block; an undefined value lets the action through.
  const disabled =
    state.actionRunning ||
    (state.checking && !facts.newer) ||
    state.check?.release?.compatible === false;
  if (facts.newer) {
    const label = phase === 'failed' ? '重新下载' : '下载更新';
    return {label, action: 'download', disabled, variant: 'primary'};
  }
  return {label: '重新检查', action: 'check', disabled, variant: 'primary'};
}

/** Everything the update page shows, worked out on each draw. */
export function updatePageView(
  state: UpdatePageState,
  session: UpdateSessionFacts,
): UpdatePageView {
  const {check, status} = state;
  const release = check?.release ?? null;
  // Uses || rather than ??, so an empty version name also falls through to the next source.
  const versionName = check?.installed.versionName || session.appVersionName || '未安装';
  // An installed code of 0 or less counts as unknown. With installed code 0 and session code 12
  // the result is 12, so release 13 is newer and release 12 is not; with neither known it is 0.
  const versionCode =
    check !== null && check.installed.code > 0
      ? check.installed.code
      : (session.appVersionCode ?? 0);
  const requiredNote = session.updateRequired ? session.updateRequiredMessage : '';
  const phase = status?.phase ?? 'idle';
  const active = ACTIVE.has(phase);
  const newer = release !== null && release.code > versionCode;
  // A failed action withdraws the confirmation, even if the last check itself went well.
  const confirmed =
    !state.checking && !state.messageError && check?.configured === true && check.lastCheckOk;
  const staleTask = active && status?.changed === true;
  const installable = !staleTask && (phase === 'ready' || phase === 'permission');
  // An empty install message must not count as a note, or the progress text would be empty and the
  // card would vanish.
  const installNote =
    (phase === 'ready' || phase === 'permission') &&
    status?.installPreparing === true &&
    status.installMessage !== '';
  const fullBar = phase === 'verifying' || phase === 'installing' || installNote;
  // Keeps the figure within 0 to 100 for both the bar and the text: 130 becomes 100 and -5 becomes
  // 0.
  const percent = status ? Math.min(100, Math.max(0, status.percent)) : 0;
  const incompatible = newer && release.compatible === false;
  const taskError = status?.taskError ?? '';

  let footer = state.message;
  // The strongest obstacle wins: incompatibility, then a stale task, then the task's own error,
  // then the install message. The last action's message stays only when none of these apply.
  if (incompatible) {
    footer = '当前系统或设备架构不支持此版本';
  } else if (staleTask) {
    footer = '本次任务已不在发布清单，请取消后下载当前版本。';
  } else if (taskError !== '') {
    footer = taskError;
  } else if (active && status !== null && status.installMessage !== '' && !installNote) {
    // Reached only when the progress card is not already showing this message, so it never appears
    // twice.
    footer = status.installMessage;
  }
  const footerError = incompatible || staleTask || taskError !== '' || state.messageError;

  let caption = '暂时无法确认新版本';
  // An active task outranks a newer release, and a known newer release stays announced while
  // another check runs.
  if (active) {
    caption = '本次更新';
  } else if (newer) {
    caption = '发现新版本';
  } else if (state.checking) {
    caption = '正在检查新版本';
  } else if (confirmed) {
    caption = '已是最新版本';
  }
  const offering = active || newer;
  const text = active ? taskText(status, installNote, percent) : '';
  const bytes = release?.bytes ?? 0;
  // With no release held, a confirmed check still gives null, so the "up to date" caption can
  // show. An active task without either keeps the pending line, which also empties size, notes and
  // required note.
  const pendingLine =
    release === null && !confirmed
      ? state.checking
        ? '正在检查新版本'
        : '暂时无法确认新版本'
      : null;
  // The caption's block, with its details, shows only once a release is held or the check confirmed.
  const details = offering && pendingLine === null;

  // Cancel disappears once installation begins, and also when appTask is exactly false; an
  // undefined value keeps it.
  return {
    versionName,
    pendingLine,
    caption,
    shownVersion: offering && release !== null ? release.versionName : versionName,
    confirmedMark: !active && !newer && confirmed,
    sizeText: details && bytes > 0 ? `约 ${formatBytes(bytes)}` : '',
    requiredNote: details ? requiredNote : '',
    notes: details ? (release?.notes ?? '') : '',
    progress:
      text === ''
        ? null
        : {text, fullBar, percent, spoken: fullBar ? text : `下载进度 ${percent}%`},
    footer,
    footerError,
    primary: primaryOf(state, {active, installable, installNote, newer}),
    cancel:
      active && phase !== 'installing' && status?.appTask !== false
        ? {label: phase === 'waiting' || phase === 'downloading' ? '取消下载' : '取消本次更新'}
        : null,
    recheck: !active && newer ? {label: state.checking ? '正在检查…' : '重新检查'} : null,
    meteredMessage:
      bytes > 0
        ? `本次下载约 ${formatBytes(bytes)}，可能产生流量费用。`
        : '本次下载可能产生流量费用。',
  };
}
