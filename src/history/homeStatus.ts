/**
 * The action a status line offers: 0 none, 1 read the list again, 2 retry the waiting uploads,
 * 3 start the sync again, 4 open the replay result dialog.
 */
export type HomeAction = 0 | 1 | 2 | 3 | 4;

const ACTION_LABELS: Record<HomeAction, string> = {
  0: '',
  1: '重新读取',
  2: '重试保存',
  3: '重试同步',
  4: '查看结果',
};

export function homeActionLabel(code: HomeAction): string {
  return ACTION_LABELS[code];
}

export interface HomeStatusLine {
  /** "" means no status text: the line shows the archive count and the last-updated text. */
  message: string;
  warning: boolean;
  action: HomeAction;
  /** A sync result, shown only within its window. */
  transient: boolean;
}

export interface HomeStatusInput {
  accountId: string;
  running: boolean;
  activeAccount: string;
  progress: string;
  battleConfirmed: boolean;
  historyFailed: boolean;
  rowsEmpty: boolean;
  blocked: number;
  authRequired: boolean;
  statusKind: string;
  finishReason: string;
  waiting: number;
  replays: number;
  fetches: number;
  unavailableCount: number;
  parseFailed: number;
  newUnavailable: number;
  insertedCount: number;
  /** Whether the last sync result is still to be shown; asking may start the result window. */
  recent: () => boolean;
}

function line(message: string, warning: boolean, action: HomeAction, transient = false) {
  return {message, warning, action, transient};
}

function runningLine(input: HomeStatusInput): HomeStatusLine {
  let prefix = '';
  if (input.activeAccount !== '' && input.activeAccount !== input.accountId) {
    prefix = '正在同步其他账号 · ';
  } else if (input.battleConfirmed) {
    prefix = '战绩已保存 · ';
  }
  return line(prefix + input.progress, false, 0);
}

function savedResultLine(input: HomeStatusInput): HomeStatusLine {
  const error = input.statusKind === 'error';
  const notFetched = Math.max(0, input.fetches - input.unavailableCount);
  const pending = input.replays - input.fetches;
  let message = '战绩已保存';
  let action: HomeAction = 0;
  let warning = false;
  if (input.fetches > 0 && (error || input.parseFailed > 0)) {
    message += error ? ' · 回放获取中断' : ' · 回放解析未完成';
    action = 4;
    warning = true;
  } else {
    if (input.newUnavailable > 0) {
      message += ` · 新增 ${input.newUnavailable} 场回放暂不可用`;
      action = 4;
    }
    if (notFetched > 0) {
      message += ` · ${notFetched} 场回放尚未取得`;
      action = 4;
    }
  }
  if (pending > 0) {
    message += ` · ${pending} 场回放待上传，后台自动重试`;
    if (action !== 4) {
      action = 2;
    }
  }
  if (action === 0) {
    message += input.insertedCount === 0 ? ' · 无新增对局' : ` · 新增 ${input.insertedCount} 场`;
  }
  return line(message, warning, action, true);
}

/**
 * The status line under the account name; the first step that applies decides. `recent` is asked
 * only by the steps that need it, in order.
 */
export function homeStatus(input: HomeStatusInput): HomeStatusLine {
  if (input.running) {
    return runningLine(input);
  }
  if (input.historyFailed) {
    return line(input.rowsEmpty ? '' : '历史更新失败', true, 1);
  }
  if (input.blocked > 0) {
    return line('上传需核对 · 数据已保留，不自动重试', true, 0);
  }
  if (input.authRequired) {
    return line('游戏授权已失效', true, 0);
  }
  if (input.statusKind === 'cancelled' && input.recent()) {
    return line('本次同步已取消，已有战绩保留', false, 0, true);
  }
  const error = input.statusKind === 'error';
  if (error && input.finishReason !== 'replay_interrupted' && input.recent()) {
    return line('同步未完成', true, 3, true);
  }
  if (!(input.battleConfirmed && input.recent())) {
    if (input.waiting > 0) {
      return line('数据待上传，已保留 · 重试', false, 2);
    }
    if (error && input.recent()) {
      return line('同步未完成', true, 3, true);
    }
    return line('', false, 0);
  }
  return savedResultLine(input);
}
