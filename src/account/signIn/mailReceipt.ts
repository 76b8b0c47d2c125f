import {
  isRecord,
  readBoolean,
  readFiniteNumber,
  readString,
  type UnknownRecord,
} from '../../app/read';
import {VellorError} from '../../app/VellorError';

export type MailKind = 'register' | 'forgot';

export interface MailReceipt {
  accepted: boolean;
  sent: MailKind;
  email: string;
  mailConfirmed: boolean;
  /** The earliest moment at which the mail may be asked for again. */
  resendAtMs: number;
}

export interface ResendResult {
  accepted: boolean;
  resendAtMs: number;
}

/** Without a deadline of its own, a mail may be asked for again after this long. */
const MAIL_RESEND_DEFAULT_S = 60;

type Clock = () => number;

function firstNumber(reply: unknown, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const value = readFiniteNumber(reply, key);
    if (value !== undefined) {
      return value;
    }
  }
  return undefined;
}

/** The moment from which a mail may be asked for again, from a reply's deadline fields. */
export function deadlineFrom(
  reply: unknown,
  defaultSeconds: number,
  now: Clock = Date.now,
): number {
  // A finite camel-case moment hides the snake-case one, even when it is 0 or less.
  const moment = firstNumber(reply, ['resendAtMs', 'resend_at_ms']);
  if (moment !== undefined && moment > 0) {
    return moment;
  }
  // A wait too long for any moment (1e308 seconds) would count down from Infinity: the next rule
  // decides instead.
  const after = (waitMs: number | undefined) => {
    const at = waitMs === undefined ? undefined : now() + Math.max(0, waitMs);
    return at !== undefined && Number.isFinite(at) ? at : undefined;
  };
  const seconds = firstNumber(reply, ['retryAfterSeconds', 'retry_after_seconds']);
  const ms = firstNumber(reply, ['retryAfterMs', 'retry_after_ms']);
  return (
    after(seconds === undefined ? undefined : seconds * 1000) ??
    after(ms) ??
    now() + Math.max(0, defaultSeconds) * 1000
  );
}

/** The moment a refused request may be tried again; 0 when the failure gives none. */
export function retryDeadline(error: unknown, now: Clock = Date.now): number {
  return error instanceof VellorError && typeof error.retryAfterMs === 'number'
    ? now() + Math.max(0, error.retryAfterMs)
    : 0;
}

function acceptedOf(reply: UnknownRecord): boolean {
  return readBoolean(reply, 'accepted') ?? reply.ok !== false;
}

function mailConfirmedOf(reply: UnknownRecord): boolean {
  for (const key of ['mailConfirmed', 'mail_confirmed', 'confirmed']) {
    const value = readBoolean(reply, key);
    if (value !== undefined) {
      return value;
    }
  }
  return readString(reply, 'status') === 'email_requested';
}

/** A registration or recovery reply with fixed defaults; a malformed reply never fails. */
export function mailReceiptOf(
  value: unknown,
  fallbackSent: MailKind,
  sentEmail: string,
  now: Clock = Date.now,
): MailReceipt {
  const reply = isRecord(value) ? value : {};
  const sent = readString(reply, 'sent');
  const email = readString(reply, 'email');
  return {
    accepted: acceptedOf(reply),
    sent: sent === 'register' || sent === 'forgot' ? sent : fallbackSent,
    email: email === undefined || email === '' ? sentEmail : email,
    mailConfirmed: mailConfirmedOf(reply),
    resendAtMs: deadlineFrom(reply, MAIL_RESEND_DEFAULT_S, now),
  };
}

export function resendResultOf(value: unknown, now: Clock = Date.now): ResendResult {
  const reply = isRecord(value) ? value : {};
  return {
    accepted: readBoolean(reply, 'accepted') ?? true,
    resendAtMs: deadlineFrom(reply, MAIL_RESEND_DEFAULT_S, now),
  };
}
