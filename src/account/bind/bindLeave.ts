import {type BindAttempt} from '../../app/services/bindTypes';
import {SAVING_NOTICE} from './bindCopy';
import {stopPoll} from './bindPoll';
import {type BindScope, refreshIfKept} from './bindScope';

export function sendCancel(s: BindScope, attempt: BindAttempt = s.now().attempt): Promise<unknown> {
  return s.client.cancel(attempt).catch(() => undefined);
}

/** Leaves the page, cancelling the attempt when asked; kept while saving. */
export async function leave(s: BindScope, cancel: boolean): Promise<void> {
  if (s.run.leaving) {
    return;
  }
  if (cancel && s.saving()) {
    s.nav.notice(SAVING_NOTICE);
    return;
  }
  s.run.leaving = true;
  stopPoll(s);
  refreshIfKept(s);
  if (cancel && !s.terminal()) {
    await sendCancel(s);
  }
  s.nav.back();
}

/** "查看战绩，后台继续": leaves without cancelling and shows the history tab. */
export function leaveToArchive(s: BindScope): void {
  if (!s.run.leaving) {
    void leave(s, false);
    s.nav.switchTab('history');
  }
}

/** Leaves, cancelling an unfinished attempt, and shows the history tab. */
export function leaveToHistory(s: BindScope): void {
  if (s.run.leaving) {
    return;
  }
  s.run.leaving = true;
  stopPoll(s);
  refreshIfKept(s);
  if (!s.terminal()) {
    void sendCancel(s);
  }
  s.nav.back();
  s.nav.switchTab('history');
}

/** The hardware back key: taken only while saving. */
export function backKey(s: BindScope): boolean {
  if (!s.saving()) {
    return false;
  }
  s.nav.notice(SAVING_NOTICE);
  return true;
}

/** The page went away; without a leave step of its own it cancels the attempt. */
export function disposeBindPage(s: BindScope): void {
  if (s.disposed()) {
    return;
  }
  s.store.close();
  stopPoll(s);
  if (!s.run.leaving) {
    s.run.leaving = true;
    refreshIfKept(s);
    if (!s.terminal()) {
      void sendCancel(s);
    }
  }
}
