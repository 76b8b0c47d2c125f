import {call} from '../../app/bridge';
import {type UnknownRecord} from '../../app/read';
import {mailReceiptOf, resendResultOf, type MailReceipt, type ResendResult} from './mailReceipt';

export interface AccountCredentials {
  /** Trimmed by the page. */
  email: string;
  /** Exactly as typed: never trimmed, logged or kept. */
  password: string;
  agreed: boolean;
}

export type AccountDocument = 'terms' | 'privacy';

/** The reply as it came; the page reads `signedIn`. */
export function accountSignIn({
  email,
  password,
  agreed,
}: AccountCredentials): Promise<UnknownRecord> {
  return call('accountSignIn', {email, password, agreed});
}

/** The reply as it came; the page reads `localSignedOut` and `serverRevoked`. */
export function accountSignOut(): Promise<UnknownRecord> {
  return call('accountSignOut', {});
}

/** The reply as it came; the page reads `text`. */
export function agreements(document: string): Promise<UnknownRecord> {
  return call('agreements', {document});
}

export async function accountRegister({
  email,
  password,
  agreed,
}: AccountCredentials): Promise<MailReceipt> {
  return mailReceiptOf(await call('accountRegister', {email, password, agreed}), 'register', email);
}

export async function accountResendMail(email: string): Promise<ResendResult> {
  return resendResultOf(await call('accountResendMail', {email}));
}

export async function accountRecover(email: string): Promise<MailReceipt> {
  return mailReceiptOf(await call('accountRecover', {email}), 'forgot', email);
}
