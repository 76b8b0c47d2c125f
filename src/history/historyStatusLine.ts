import {type SyncView} from '../app/session';
import {homeStatus, type HomeAction, type HomeStatusLine} from './homeStatus';
import {homeStatusText} from './homeTexts';
import {recentHomeResult, type ResultWindow} from './resultWindow';

/** The two clocks of the status line: wall-clock epoch ms and a monotonic ms count. */
export interface HomeClock {
  wallNow: () => number;
  uptime: () => number;
}

function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

const SYSTEM_HOME_CLOCK: HomeClock = {wallNow: () => Date.now(), uptime: monotonicNow};

export interface HistoryStatusArgs {
  /** The snapshot's `scopeId`, "" when absent. */
  scopeId: string;
  accountId: string;
  sync: SyncView;
  /** The tab counts as running: the snapshot's sync runs or the tab's own `sync` request is out. */
  tabRunning: boolean;
  /** The list's failure text, "" when none. */
  historyError: string;
  rowsEmpty: boolean;
  authRequired: boolean;
  /** The tab is visible and the app in the foreground at this display. */
  visible: boolean;
  /** The list is scrolled less than 42 units, so the status line can be seen. */
  statusVisible: boolean;
  /** Said in place of a running sync's progress when its state could not be confirmed; "" when it was. */
  syncUnreadable?: string;
}

export interface HistoryStatusView {
  status: HomeStatusLine;
  /** The text shown, "" for none (the line then shows the archive count). */
  text: string;
  /** What the sync button offers in place of its own label. */
  action: HomeAction;
  /** When set, display again after this many ms, so an expiring result goes away on time. */
  redrawInMs: number | null;
}

/** The status line at one display of the header; updates the result window. */
export function historyStatusLine(
  window: ResultWindow,
  args: HistoryStatusArgs,
  clock: HomeClock = SYSTEM_HOME_CLOCK,
): HistoryStatusView {
  const {sync} = args;
  const unread = args.syncUnreadable ?? '';
  if (sync.running && unread !== '') {
    // The running sync was last seen before the session could no longer be read: it may have
    // ended long ago, so its progress is not shown as if it were current.
    return {
      status: {message: unread, warning: true, action: 0, transient: false},
      text: unread,
      action: 0,
      redrawInMs: null,
    };
  }
  const status = homeStatus({
    accountId: args.accountId,
    running: args.tabRunning,
    activeAccount: sync.activeAccount,
    progress: sync.progress,
    statusKind: sync.statusKind,
    finishReason: sync.finishReason,
    // While only the tab's own request is out, the flag still belongs to the last sync.
    battleConfirmed: sync.battleConfirmed && (sync.running || !args.tabRunning),
    historyFailed: args.historyError !== '',
    rowsEmpty: args.rowsEmpty,
    blocked: sync.blocked,
    authRequired: args.authRequired,
    waiting: sync.pendingUploads,
    replays: sync.replays,
    fetches: sync.fetches,
    unavailableCount: sync.unavailableCount,
    parseFailed: sync.parseFailed,
    newUnavailable: sync.newUnavailable,
    insertedCount: sync.insertedCount,
    recent: () =>
      recentHomeResult(window, {
        key: `${args.scopeId}:${args.accountId}:${sync.resultAt}`,
        resultAt: sync.resultAt,
        nowMs: clock.wallNow(),
        uptimeMs: clock.uptime(),
        visible: args.visible,
        canShow: args.statusVisible,
      }),
  });
  const text = status.message !== '' ? homeStatusText(status.message, args.tabRunning) : '';
  const action = args.tabRunning || text === '' ? 0 : status.action;
  const redrawInMs =
    status.transient && window.until > 0 ? Math.max(1, window.until - clock.uptime()) : null;
  return {status, text, action, redrawInMs};
}
