import {hostModule} from './hostLookup';
import {isRecord, type UnknownRecord} from './read';
import {isBridgeErrorCode, type BridgeErrorCode, VellorError} from './VellorError';

export const MAX_REPLY_CHARS = 4 * 1024 * 1024;
export const DEFAULT_FAILURE_MESSAGE = '操作未完成，请稍后重试。';
const TOO_LARGE_MESSAGE = '返回内容过大，请缩小查询范围后重试。';
const INVALID_REPLY_MESSAGE = '返回数据无效，请重试。';
const HOST_INTENT_EVENT = 'vellorHostIntent';

export type BridgeParams = Record<string, unknown>;

/** A failure raised by the transport before wrapping: it may carry a code of any kind. */
class TransportFailure extends Error {
  constructor(
    message: string,
    readonly code: unknown,
    readonly retryAfterMs?: number,
    readonly serverCode?: string,
  ) {
    super(message);
  }
}

function paramsText(params: BridgeParams): string {
  // JSON leaves out members whose value is undefined, as the host expects.
  return JSON.stringify(params);
}

function failureOfReply(reply: UnknownRecord): TransportFailure | null {
  const {ok, code, error, message} = reply;
  if (ok === false || (ok === undefined && typeof code === 'string')) {
    return new TransportFailure(
      typeof message === 'string' ? message : DEFAULT_FAILURE_MESSAGE,
      typeof code === 'string' ? code : 'LEGACY',
      typeof reply.retry_after_ms === 'number' ? reply.retry_after_ms : undefined,
      typeof reply.server_code === 'string' ? reply.server_code : undefined,
    );
  }
  if (ok === undefined && typeof error === 'string') {
    return new TransportFailure(error, 'LEGACY');
  }
  return null;
}

/** The transport under `call`: serialise, send, and apply the reply rules. */
async function vellorRequest(method: string, params: BridgeParams = {}): Promise<UnknownRecord> {
  const module = hostModule();
  if (!module) {
    throw new TransportFailure('未找到 Vellor 主机模块。', 'UNSUPPORTED');
  }
  const text: unknown = await module.request(method, paramsText(params));
  if (typeof text !== 'string') {
    throw new TransportFailure(INVALID_REPLY_MESSAGE, 'INTERNAL');
  }
  if (text.length > MAX_REPLY_CHARS) {
    throw new TransportFailure(TOO_LARGE_MESSAGE, 'TOO_LARGE');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own wording is English and says nothing to a user.
    throw new TransportFailure(INVALID_REPLY_MESSAGE, 'INTERNAL');
  }
  if (!isRecord(value)) {
    throw new TransportFailure(INVALID_REPLY_MESSAGE, 'INTERNAL');
  }
  const failure = failureOfReply(value);
  if (failure) {
    throw failure;
  }
  return value;
}

function codeOf(value: unknown): BridgeErrorCode {
  return isBridgeErrorCode(value) ? value : 'INTERNAL';
}

/** Turns any failure of the transport or of `request` into a `VellorError`. */
function toVellorError(failure: unknown): VellorError {
  if (failure instanceof VellorError) {
    return failure;
  }
  const carried = isRecord(failure) || failure instanceof Error ? (failure as UnknownRecord) : {};
  const message = failure instanceof Error ? failure.message : DEFAULT_FAILURE_MESSAGE;
  const retryAfterMs = typeof carried.retryAfterMs === 'number' ? carried.retryAfterMs : undefined;
  const serverCode = typeof carried.serverCode === 'string' ? carried.serverCode : undefined;
  return new VellorError(codeOf(carried.code), message, retryAfterMs, serverCode);
}

/** One bridge call: the reply object, or a `VellorError`. Never retries. */
export async function call(method: string, params: BridgeParams = {}): Promise<UnknownRecord> {
  try {
    return await vellorRequest(method, params);
  } catch (failure) {
    throw toVellorError(failure);
  }
}

/** The text to show for a failure. */
export function messageOf(error: unknown, fallback: string = DEFAULT_FAILURE_MESSAGE): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

/** True exactly when an action reply is present and refuses with `accepted: false`. */
export function rejected(reply: unknown): boolean {
  return isRecord(reply) && reply.accepted === false;
}

/** Subscribes to the host-intent event; the returned function ends the subscription. */
export function onHostIntent(listener: () => void): () => void {
  const module = hostModule();
  if (!module?.addListener) {
    return () => undefined;
  }
  const subscription = module.addListener(HOST_INTENT_EVENT, () => listener());
  return () => subscription.remove();
}
