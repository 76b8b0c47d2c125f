/*
 * Sends an account deactivation request to the host, asks about its outcome later, and turns
 * replies and failures into text for the page. Replies are read field by field with defaults, so
 * an odd answer still gives a usable receipt. A call that fails rejects instead, and the caller
 * passes the error to the function that words it. An unknown state or an unrecognised failure code
 * counts as still open, not as done or cancelled.
 */
import {call, messageOf} from '../../app/bridge';
import {formatDay, formatTime} from '../../app/dates';
import {isRecord, readFiniteNumber, readString, type UnknownRecord} from '../../app/read';
import {VellorError} from '../../app/VellorError';

type DeactivationState = 'deleted' | 'deactivated' | 'submitted';

export interface DeactivationReceipt {
  state: DeactivationState;
  message: string;
  /** Until when the request's outcome can be queried; absent when the host gave none. */
  queryValidUntilMs?: number;
}

export interface DeactivateFailure {
  message: string;
  /** The sheet stays open for another password. */
  keepPrompt: boolean;
}

const DEFAULT_MESSAGES: Readonly<Record<DeactivationState, string>> = {
  deleted: '私人云端数据和本机对应数据已删除。历史备份仍保留，恢复备份时会重新执行删除。',
  deactivated: '账号已停用，档案数据保留。',
  submitted: '请求已接受，最终状态尚未确认，请保留本机回执并查询。',
};

const DEACTIVATE_WRONG_PASSWORD = '未完成，请检查密码后重试。若先前已提交，可返回查询处理结果。';
const DEACTIVATE_OPEN = '尚未确认完成。请返回账号，联网后查询原请求结果；网络超时不代表取消。';
const DEACTIVATE_FAILED = '注销未完成，请稍后重试。';

export function deactivationReceiptOf(value: unknown): DeactivationReceipt {
  const reply: UnknownRecord = isRecord(value) ? value : {};
  const rawState = readString(reply, 'state');
  // Only the two exact final words count as final. A missing or unknown state becomes 'submitted',
  // so a deletion is not announced unless the host said so.
  const state: DeactivationState =
    rawState === 'deleted' || rawState === 'deactivated' ? rawState : 'submitted';
  const message = readString(reply, 'message');
  const validUntil = readFiniteNumber(reply, 'queryValidUntilMs');
  return {
    state,
    message: message === undefined || message === '' ? DEFAULT_MESSAGES[state] : message,
    ...(validUntil !== undefined && validUntil > 0 ? {queryValidUntilMs: validUntil} : {}),
  };
}

/** The password goes to the host as typed; it is never kept or worded in a failure. */
export async function deactivate(password: string): Promise<DeactivationReceipt> {
  return deactivationReceiptOf(await call('accountDeactivate', {password}));
}

export function deactivationStatus(receipt: DeactivationReceipt): string {
  // A final state shows its message alone; the query deadline is added only while the outcome is
  // pending, even if the host sent one.
  if (receipt.state !== 'submitted') {
    return receipt.message;
  }
  const until = receipt.queryValidUntilMs;
  const validity =
    until === undefined ? '' : `回执查询有效期至 ${formatDay(until)} ${formatTime(until)}。`;
  return `已提交。${receipt.message}${validity}`;
}

export function deactivateFailure(error: unknown): DeactivateFailure {
  // Without a code nothing tells whether the request arrived, so the fallback text is the
  // still-open one and the sheet closes.
  if (!(error instanceof VellorError)) {
    return {message: messageOf(error, DEACTIVATE_OPEN), keepPrompt: false};
  }
  const own = error.message;
  switch (error.code) {
    case 'AUTH_REQUIRED':
      // The one case that keeps the sheet open, because another password can help here.
      return {message: DEACTIVATE_WRONG_PASSWORD, keepPrompt: true};
    case 'NETWORK':
      return {message: DEACTIVATE_OPEN, keepPrompt: false};
    case 'INTERNAL':
      return {message: own === '' ? DEACTIVATE_FAILED : own, keepPrompt: false};
    default:
      // UNCONFIRMED and any other code: the outcome is still open.
      return {message: own === '' ? DEACTIVATE_OPEN : own, keepPrompt: false};
  }
}

/** Numeric text counts; anything else, or below 0, is 0. */
export function deactivationPendingOf(value: unknown): number {
  const raw = isRecord(value) ? value.pending : undefined;
  const count =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  // ' 3 ' becomes 3 and passes; 'abc' becomes NaN and gives 0, as do -1 and Infinity. A fraction
  // such as 2.5 is not rounded.
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export async function deactivationPending(): Promise<number> {
  return deactivationPendingOf(await call('accountDeactivationQuery', {action: 'pending'}));
}

export async function deactivationQuery(): Promise<string> {
  // A reply without a message gives an empty string, while a failed call still rejects.
  return readString(await call('accountDeactivationQuery', {action: 'query'}), 'message') ?? '';
}
