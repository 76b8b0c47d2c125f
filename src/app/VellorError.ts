/** The codes a host failure can carry; `LEGACY` marks a failure in the host's older reply form. */
const BRIDGE_ERROR_CODES = [
  'BAD_REQUEST',
  'AUTH_REQUIRED',
  'STALE',
  'NOT_FOUND',
  'UNSUPPORTED',
  'TOO_LARGE',
  'NETWORK',
  'UNCONFIRMED',
  'CANCELLED',
  'INTERNAL',
] as const;

export type BridgeErrorCode = (typeof BRIDGE_ERROR_CODES)[number] | 'LEGACY';

const KNOWN = new Set<string>(BRIDGE_ERROR_CODES);

export function isBridgeErrorCode(value: unknown): value is BridgeErrorCode {
  return typeof value === 'string' && (value === 'LEGACY' || KNOWN.has(value));
}

export class VellorError extends Error {
  override readonly name = 'VellorError';
  readonly code: BridgeErrorCode;
  readonly retryAfterMs: number | undefined;
  readonly serverCode: string | undefined;

  constructor(code: BridgeErrorCode, message: string, retryAfterMs?: number, serverCode?: string) {
    super(message);
    this.code = code;
    this.retryAfterMs = retryAfterMs;
    this.serverCode = serverCode;
    // Keeps `instanceof` working when the class is compiled down to ES5-style constructors.
    Object.setPrototypeOf(this, VellorError.prototype);
  }

  get retryable(): boolean {
    return this.code === 'NETWORK' || this.code === 'INTERNAL';
  }
}

export function isVellorError(value: unknown): value is VellorError {
  return value instanceof VellorError;
}
