export const HISTORY_RESTART_MESSAGE = '历史已更新，请重新加载';

/** A reply broke the paging contract of a listing. */
export class HistoryContractError extends Error {
  override readonly name = 'HistoryContractError';

  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, HistoryContractError.prototype);
  }
}

/** The archive changed in the middle of a listing: it can only be read again from its first page. */
export class HistoryQueryRestart extends Error {
  override readonly name = 'HistoryQueryRestart';

  constructor() {
    super(HISTORY_RESTART_MESSAGE);
    Object.setPrototypeOf(this, HistoryQueryRestart.prototype);
  }
}
