import {call, rejected} from '../app/bridge';
import {readString} from '../app/read';
import {type SessionSnapshot} from '../app/session';
import {VellorError} from '../app/VellorError';

/** What callers show, sending nothing, when the retry cannot be offered. */
export const RETRY_UPLOAD_UNAVAILABLE = '页面数据已更新，请重新加载后再重试上传。';

const NO_SESSION = '账号或数据已变化，请重新加载后重试。';

export interface RetryUploadResult {
  accepted: boolean;
  /** "" when the host gave none. */
  message: string;
}

/** The host offers the retry of waiting uploads for this snapshot's session. */
export function retryUploadAvailable(snapshot: SessionSnapshot | null | undefined): boolean {
  const sessionId: unknown = snapshot?.sessionId;
  return (
    snapshot?.signedIn === true &&
    snapshot.capabilities.sessionBoundRetry === true &&
    typeof sessionId === 'string' &&
    sessionId !== ''
  );
}

/** Asks the host to retry the uploads waiting in its queue for the session. */
export async function retryUpload(sessionId: string): Promise<RetryUploadResult> {
  if (sessionId === '') {
    throw new VellorError('STALE', NO_SESSION);
  }
  const reply = await call('retryUpload', {sessionId});
  return {accepted: !rejected(reply), message: readString(reply, 'message') ?? ''};
}
