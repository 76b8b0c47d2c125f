import {sessionReadError, useSession} from '../app/session';
import {type RetryPress, useRetryGate} from './useRetryGate';

/** A page's way back from a session that could not be read. */
export interface SessionReadRetry extends RetryPress {
  /** The session's own error while it could not be read; "" otherwise. */
  error: string;
}

/** The session's read failure, with a retry that reads the session again, one run at a time. */
export function useSessionReadRetry(): SessionReadRetry {
  const session = useSession();
  const {running, press} = useRetryGate(session.refresh);
  return {error: sessionReadError(session), running, press};
}
