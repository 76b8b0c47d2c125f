/** What the update line reads of the update client's status. */
export interface UpdateTransferInput {
  phase: string;
  received: number;
  total: number;
  waitingMessage: string;
}

function downloadPercent(received: number, total: number): number {
  return total > 0 ? Math.max(0, Math.min(100, Math.floor((received * 100) / total))) : 0;
}

function stateText(status: UpdateTransferInput): string {
  switch (status.phase) {
    case 'waiting':
      return status.waitingMessage !== '' ? status.waitingMessage : '等待网络';
    case 'ready':
    case 'permission':
      return '已就绪';
    case 'failed':
      return '未完成';
    case 'verifying':
      return '正在准备';
    case 'downloading':
      return `下载中 ${downloadPercent(status.received, status.total)}%`;
    default:
      return '';
  }
}

/** The update download line of the history tab, "" when there is none. */
export function updateTransferLabel(status: UpdateTransferInput): string {
  const state = stateText(status);
  return state === '' ? '' : `更新${state} · 查看`;
}
