/*
 * Retries the waiting uploads and reports the outcome, but only to the session that asked. The
 * press handler holds a lock around the retry; the retry sends its request, then refreshes the
 * snapshot and after it the history list. Since the session can change during each wait, the
 * values captured before sending are compared again before anything is shown or reloaded.
 */
import {messageOf} from '../app/bridge';
import {isVellorError} from '../app/VellorError';
import {type HistoryActionsContext, text} from './historyActionsContext';
import {RETRY_UPLOAD_UNAVAILABLE, retryUpload, retryUploadAvailable} from './retryUpload';

const UPLOAD_RETRY_REFUSED = '上传队列正在处理。';
const UPLOAD_RETRY_ACCEPTED = '已核对待上传数据';

export async function retryUploads(c: HistoryActionsContext): Promise<void> {
  const {deps, nav} = c;
  const snapshot = deps.snapshot();
  const sessionId = text(snapshot?.sessionId);
  if (!retryUploadAvailable(snapshot) || sessionId === '') {
    nav.notice(RETRY_UPLOAD_UNAVAILABLE);
    return;
  }
  // Captured before the first await; reading it later would compare the new state with itself.
  const generation = deps.actionGeneration();
  const accountId = text(snapshot?.selectedAccountId);
  const scopeId = text(snapshot?.scopeId);
  const current = () => {
    const latest = deps.snapshot();
    return (
      deps.isMounted() &&
      deps.actionGeneration() === generation &&
      deps.isForeground() &&
      text(latest?.sessionId) === sessionId &&
      text(latest?.selectedAccountId) === accountId &&
      text(latest?.scopeId) === scopeId
    );
  };
  try {
    const result = await retryUpload(sessionId);
    if (!current()) {
      return;
    }
    if (!result.accepted) {
      nav.notice(result.message !== '' ? result.message : UPLOAD_RETRY_REFUSED);
      return;
    }
    nav.notice(result.message !== '' ? result.message : UPLOAD_RETRY_ACCEPTED);
    await deps.refresh();
    // The refresh was another wait, so the earlier check no longer holds.
    if (current()) {
      deps.refreshHistory();
    }
  } catch (error) {
    if (!current()) {
      return;
    }
    nav.notice(messageOf(error));
    if (isVellorError(error) && error.code === 'STALE') {
      await deps.refresh();
    }
  }
}

/** A press of an upload-retry button: the retry itself has no gate; a press waits for the one under way. */
export async function pressRetryUploads(c: HistoryActionsContext): Promise<void> {
  if (c.locks.retrying) {
    return;
  }
  // Set before any await, so a second press returns at once; the state field beside it is for
  // display.
  c.locks.retrying = true;
  c.setState({retrying: true});
  try {
    await retryUploads(c);
  } finally {
    c.locks.retrying = false;
    c.setState({retrying: false});
  }
}
