import {type SessionValue} from './types';

/**
 * The session's error when no snapshot could be read at all, else "". Such a session is not a
 * sign-out: pages say that it could not be read and offer to read it again. A sign-in that waits
 * to be confirmed again is left to the provider's own re-check.
 */
export function sessionReadError(
  session: Pick<SessionValue, 'snapshot' | 'error' | 'unconfirmed'>,
): string {
  return session.snapshot === null && !session.unconfirmed ? session.error : '';
}
