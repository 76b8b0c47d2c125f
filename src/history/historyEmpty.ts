/*
 * Chooses the title, text and buttons that stand in for an empty battle list. A flat set of flags
 * and counts goes through a chain of early returns, so the order of the tests is their priority:
 * sign-in, account, failed load, waiting uploads, then the filters. Actions are returned as plain
 * words and carried out by the caller. Nothing is stored between calls, so equal inputs give equal
 * states.
 */
import {historyModeLabel} from './historyFilter';

type HistoryEmptyKind =
  'signedOut' | 'failed' | 'noAccount' | 'waiting' | 'modeEmpty' | 'season' | 'date' | 'records';

/** The words the history tab carries out for an empty state's buttons. */
export type HistoryEmptyAction =
  | 'signIn'
  | 'reloadAccounts'
  | 'connectAccount'
  | 'retry'
  | 'retryUpload'
  | 'adjustDate'
  | 'adjustMode'
  | 'lastSeason'
  | 'clearFilters'
  | 'sync';

export interface HistoryEmptyState {
  kind: HistoryEmptyKind;
  title: string;
  body: string;
  action: HistoryEmptyAction;
  actionLabel: string;
  /** Only for `modeEmpty`. */
  secondaryAction?: HistoryEmptyAction;
  secondaryLabel?: string;
}

export interface HistoryEmptyInput {
  signedIn: boolean;
  hasAccount: boolean;
  /** The snapshot's `accountsReadError`, "" when none. */
  accountReadError: string;
  /** The message of the list's failed load, "" when none. */
  error: string;
  waitingUploads: number;
  recordCount: number;
  /** "" for every mode. */
  modeCategory: string;
  favoriteOnly: boolean;
  dateFiltered: boolean;
  /** The date filter is the current season. */
  currentSeason: boolean;
}

const FAILED_TITLE = '暂时无法加载';

/**
 * The favourites title wins when both filters are set, and it names no mode. Otherwise the mode's
 * label is put in, with '其他对战' for a key that has no label.
 */
function modeEmptyTitle(input: HistoryEmptyInput): string {
  return input.favoriteOnly
    ? '当前日期和模式下暂无收藏对局'
    : `所选日期内暂无${historyModeLabel(input.modeCategory)}对局`;
}

/** What stands in for an empty battle list; the first rule that applies decides. */
export function resolveHistoryEmpty(input: HistoryEmptyInput): HistoryEmptyState {
  if (!input.signedIn) {
    return {
      kind: 'signedOut',
      title: '留住你的战绩',
      body: '保存近期对局，回看双方卡组。',
      action: 'signIn',
      actionLabel: '登录 / 注册',
    };
  }
  // Must precede the plain no-account test: after a failed read, a missing account may only be an
  // unread one, so a reload is offered instead of a connection. With an account at hand the read
  // error is passed over.
  if (!input.hasAccount && input.accountReadError !== '') {
    return {
      kind: 'failed',
      title: FAILED_TITLE,
      body: input.accountReadError,
      action: 'reloadAccounts',
      actionLabel: '重试',
    };
  }
  if (!input.hasAccount) {
    return {
      kind: 'noAccount',
      title: '连接你的游戏账号',
      body: '通过 QQ 或微信连接，开始保存近期对局。',
      action: 'connectAccount',
      actionLabel: '连接游戏账号',
    };
  }
  if (input.error !== '') {
    return {
      kind: 'failed',
      title: FAILED_TITLE,
      body: input.error,
      action: 'retry',
      actionLabel: '重试',
    };
  }
  if (input.waitingUploads > 0) {
    return {
      kind: 'waiting',
      title: '战绩还未上传',
      body: '上传完成后会显示在这里。',
      action: 'retryUpload',
      actionLabel: '重试上传',
    };
  }
  // Tested before the dates, so a mode filter gives this state even when the archive holds no
  // battle at all.
  if (input.modeCategory !== '' || input.favoriteOnly) {
    return {
      kind: 'modeEmpty',
      title: modeEmptyTitle(input),
      body: '换一个日期或模式，查看已归档记录。',
      action: 'adjustDate',
      actionLabel: '调整日期',
      secondaryAction: 'adjustMode',
      secondaryLabel: '选择模式',
    };
  }
  // With 12 archived battles and the current season chosen this offers last season; with 0 it
  // falls through to the first-sync state, unless dateFiltered is set.
  if (input.recordCount > 0 && input.currentSeason) {
    return {
      kind: 'season',
      title: '本赛季还没有对局',
      body: '已归档的对局都还在，可以查看上赛季。',
      action: 'lastSeason',
      actionLabel: '查看上赛季',
    };
  }
  if (input.dateFiltered || input.recordCount > 0) {
    return {
      kind: 'date',
      title: '这段时间没有对局',
      body: '试试其他日期。',
      action: 'clearFilters',
      actionLabel: '查看本赛季',
    };
  }
  return {
    kind: 'records',
    title: '还没有战绩',
    body: '退出游戏后同步，开始积累战绩。',
    action: 'sync',
    actionLabel: '同步战绩',
  };
}
