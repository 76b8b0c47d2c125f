import {call} from '../bridge';
import {
  member,
  readBoolean,
  readFiniteNumber,
  readString,
  recordOf,
  type UnknownRecord,
} from '../read';

/*
 * The host may name a member in camelCase or snake_case, nest the version in an `app` record or
 * not, and leave members out: every reply is read into a fixed record with a default per field.
 */

export const UPDATE_PHASES = [
  'idle',
  'waiting',
  'downloading',
  'verifying',
  'ready',
  'permission',
  'installing',
  'failed',
] as const;

export type UpdatePhase = (typeof UPDATE_PHASES)[number];

export interface UpdateRelease {
  code: number;
  versionName: string;
  bytes: number;
  notes: string;
  /** It can be installed on this phone. */
  compatible: boolean;
}

export interface UpdateCheck {
  available: boolean;
  installed: {code: number; versionName: string};
  /** Null when the host offers no version. */
  release: UpdateRelease | null;
  /** The host has a release service configured. */
  configured: boolean;
  lastCheckOk: boolean;
  checkedAtMs: number;
  message: string;
  autoDownload: boolean;
}

export interface UpdateStatus {
  phase: UpdatePhase;
  received: number;
  /** 0 when unknown. */
  total: number;
  /** Whole percent, 0 to 100. */
  percent: number;
  waitingMessage: string;
  installMessage: string;
  taskError: string;
  /** The task's version is no longer the offered one. */
  changed: boolean;
  /** False when the app's update page may not cancel the task. */
  appTask: boolean;
  compatible: boolean;
  autoInstall: boolean;
  retryable: boolean;
  installPreparing: boolean;
  /** The system already lets the app install packages. */
  canInstall: boolean;
  permissionPrompted: boolean;
}

export interface UpdateDownloadResult {
  accepted: boolean;
  phase: UpdatePhase;
  /** "blocked" when only a metered network that was not allowed is at hand. */
  reason: string;
  message: string;
}

export type UpdateInstallOutcome = 'pending_user_action' | 'started' | 'blocked' | 'cancelled';

export interface UpdateInstallResult {
  accepted: boolean;
  result: UpdateInstallOutcome;
  message: string;
}

export interface UpdateCancelResult {
  accepted: boolean;
  reason?: 'none' | 'not_cancellable';
  message: string;
}

const INSTALL_OUTCOMES: readonly UpdateInstallOutcome[] = [
  'pending_user_action',
  'started',
  'blocked',
  'cancelled',
];

function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') {
      return value;
    }
  }
  return '';
}

function firstNumber(...values: unknown[]): number | undefined {
  return values.find(
    (value): value is number => typeof value === 'number' && Number.isFinite(value),
  );
}

function firstBoolean(...values: unknown[]): boolean | undefined {
  return values.find((value): value is boolean => typeof value === 'boolean');
}

function phaseOf(value: unknown, fallback: UpdatePhase): UpdatePhase {
  return UPDATE_PHASES.find(phase => phase === value) ?? fallback;
}

function acceptedOf(reply: UnknownRecord): boolean {
  return readBoolean(reply, 'accepted') ?? member(reply, 'ok') !== false;
}

function releaseOf(reply: UnknownRecord): UpdateRelease | null {
  const offeredValue = member(reply, 'offered');
  const releaseValue = member(reply, 'release');
  const offered = offeredValue ?? releaseValue;
  if (offered === undefined || offered === null) {
    return null;
  }
  // An offered value that is no record still names a release: its fields take their defaults.
  const record = recordOf(offered);
  const app = recordOf(member(record, 'app'));
  return {
    code: firstNumber(app.code, record.code) ?? 0,
    versionName: firstText(app.versionName, app.name, record.versionName, record.name),
    bytes: firstNumber(app.bytes, record.bytes) ?? 0,
    notes: firstText(record.notes, reply.notes),
    compatible: firstBoolean(record.compatible, reply.compatible) ?? true,
  };
}

function lastCheckOkOf(reply: UnknownRecord): boolean {
  const flag = firstBoolean(reply.lastCheckOk, reply.last_check_ok);
  if (flag !== undefined) {
    return flag;
  }
  const state = readString(reply, 'state');
  if (state !== undefined && state !== '') {
    return state === 'latest' || state === 'available';
  }
  return member(reply, 'ok') !== false;
}

export function readUpdateCheck(value: unknown, nowMs: number = Date.now()): UpdateCheck {
  const reply = recordOf(value);
  const installedRecord = recordOf(member(reply, 'installed'));
  const installedApp = recordOf(member(installedRecord, 'app'));
  const installed = {
    code: firstNumber(installedApp.code, installedRecord.code) ?? 0,
    versionName: firstText(
      installedApp.versionName,
      installedApp.name,
      installedRecord.versionName,
      installedRecord.name,
    ),
  };
  const release = releaseOf(reply);
  return {
    available:
      readBoolean(reply, 'available') ?? (release !== null && release.code > installed.code),
    installed,
    release,
    configured: readBoolean(reply, 'configured') ?? readString(reply, 'state') !== 'unconfigured',
    lastCheckOk: lastCheckOkOf(reply),
    checkedAtMs: firstNumber(reply.checkedAtMs, reply.checked_at_ms) ?? nowMs,
    message: readString(reply, 'message') ?? '',
    autoDownload: firstBoolean(reply.autoDownload, reply.auto_download) ?? false,
  };
}

function percentOf(reply: UnknownRecord, received: number, total: number): number {
  const given = readFiniteNumber(reply, 'percent');
  let percent = 0;
  if (given !== undefined) {
    percent = Math.round(given);
  } else if (total > 0) {
    percent = Math.round((received * 100) / total);
  }
  return Math.min(100, Math.max(0, percent));
}

export function readUpdateStatus(value: unknown): UpdateStatus {
  const reply = recordOf(value);
  const received = readFiniteNumber(reply, 'received') ?? 0;
  const total = firstNumber(reply.total, reply.bytes) ?? 0;
  return {
    phase: phaseOf(member(reply, 'phase'), 'idle'),
    received,
    total,
    percent: percentOf(reply, received, total),
    waitingMessage: firstText(reply.waitingMessage, reply.waiting_message),
    installMessage: firstText(reply.installMessage, reply.install_message),
    taskError: firstText(reply.taskError, reply.task_error, member(reply.error, 'message')),
    changed: readBoolean(reply, 'changed') ?? false,
    appTask: readBoolean(reply, 'appTask') ?? true,
    compatible: readBoolean(reply, 'compatible') ?? true,
    autoInstall: firstBoolean(reply.autoInstall, reply.auto_install) ?? false,
    retryable: readBoolean(reply, 'retryable') ?? false,
    installPreparing: readBoolean(reply, 'installPreparing') ?? false,
    canInstall: readBoolean(reply, 'canInstall') ?? true,
    permissionPrompted: readBoolean(reply, 'permissionPrompted') ?? true,
  };
}

/** With `force` the host asks its release service now. */
export async function checkUpdate(force = false): Promise<UpdateCheck> {
  return readUpdateCheck(await call('updateCheck', force ? {force: true} : {}));
}

/** What the host already knows; null on any failure. */
export async function checkCachedUpdate(): Promise<UpdateCheck | null> {
  try {
    return readUpdateCheck(await call('updateCheck', {cached: true}));
  } catch {
    return null;
  }
}

/** The state of the one update task. */
export async function status(): Promise<UpdateStatus> {
  return readUpdateStatus(await call('updateStatus'));
}

export async function download(
  allowMetered = false,
  openInstallSettings = false,
): Promise<UpdateDownloadResult> {
  const reply = await call('updateDownload', {
    ...(allowMetered ? {allowMetered: true} : {}),
    ...(openInstallSettings ? {openInstallSettings: true} : {}),
  });
  return {
    accepted: acceptedOf(reply),
    phase: phaseOf(member(reply, 'phase'), 'waiting'),
    reason: readString(reply, 'reason') ?? '',
    message: readString(reply, 'message') ?? '',
  };
}

/** Hands the downloaded package to the system installer. */
export async function install(): Promise<UpdateInstallResult> {
  const reply = await call('updateInstall');
  const result = member(reply, 'result');
  return {
    accepted: acceptedOf(reply),
    result: INSTALL_OUTCOMES.find(outcome => outcome === result) ?? 'started',
    message: readString(reply, 'message') ?? '',
  };
}

/** Stops the task and deletes what was downloaded. */
export async function cancel(): Promise<UpdateCancelResult> {
  const reply = await call('updateCancel');
  const reason = member(reply, 'reason');
  const result: UpdateCancelResult = {
    accepted: acceptedOf(reply),
    message: readString(reply, 'message') ?? '',
  };
  if (reason === 'none' || reason === 'not_cancellable') {
    result.reason = reason;
  }
  return result;
}

/** Decimal units: "1.50 GB" from 10^9 bytes on, else whole "MB" ("1000 MB" just below). */
export function formatBytes(bytes: number): string {
  const count = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (count >= 1e9) {
    return `${(count / 1e9).toFixed(2)} GB`;
  }
  return `${Math.round(count / 1e6)} MB`;
}
