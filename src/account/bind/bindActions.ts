/*
 * Looks a button's action up in a table and calls the matching page method without waiting for it.
 */
import {type BindPage} from './bindPage';
import {type BindAction} from './bindView';

/** What each button of the bind page does. */
export function runBindAction(page: BindPage, action: BindAction): void {
  // The Record type makes a BindAction with no entry here a compile error.
  const steps: Record<BindAction, () => unknown> = {
    reopen: page.reopen,
    keepWaiting: page.keepWaiting,
    otherMethods: page.openSheet,
    exit: page.exit,
    leaveToArchive: page.leaveToArchive,
    confirm: page.confirm,
    restart: () => page.restart(),
    checkAccount: page.checkAccount,
    retryUpload: page.retryUpload,
    leaveToHistory: page.leaveToHistory,
    leaveQuietly: page.leaveQuietly,
  };
  void steps[action]();
}
