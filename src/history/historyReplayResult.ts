/*
 * Shows the outcome of replay fetching as a dialog built from the session's sync figures, and
 * exports diagnostics on request, reporting through notices.
 */
import {type HistoryActionsContext} from './historyActionsContext';
import {exportDiag} from './exportDiag';
import {historySessionView} from './historySessionView';
import {replayResultCopy} from './replayResultCopy';

const REPLAY_STATE_UNREADABLE = '回放状态未能读取，请稍后重试';
const DIAG_EXPORTED = '诊断日志已导出';
const DIAG_EXPORT_FAILED = '诊断日志导出未完成，请重试';

export function showReplayResult(c: HistoryActionsContext): void {
  const snapshot = c.deps.snapshot();
  // Without a snapshot there are no figures to show, so the dialog state stays as it was.
  if (!snapshot) {
    c.nav.notice(REPLAY_STATE_UNREADABLE);
    return;
  }
  const {sync} = historySessionView(snapshot);
  c.setState({
    resultDialog: replayResultCopy({
      remaining: sync.fetches,
      unavailable: sync.unavailableCount,
      parseFailed: sync.parseFailed,
      errorType: sync.lastErrorType,
    }),
  });
}

export async function exportDiagnostics(c: HistoryActionsContext): Promise<void> {
  // Closes the dialog before the export starts, so it is gone whatever the outcome.
  c.setState({resultDialog: null});
  try {
    const result = await exportDiag();
    // An export that returns without `exported` set ends silently; only a thrown error brings the
    // failure notice.
    if (result.exported) {
      c.nav.notice(DIAG_EXPORTED);
    }
  } catch {
    c.nav.notice(DIAG_EXPORT_FAILED);
  }
}
