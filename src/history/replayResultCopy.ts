export interface ReplayResultInput {
  /** The sync state's `fetches`. */
  remaining: number;
  /** Its `unavailableCount`. */
  unavailable: number;
  parseFailed: number;
  /** Its `lastErrorType`, "" when absent. */
  errorType: string;
}

export interface ReplayResultCopy {
  title: string;
  message: string;
  /** The failure was the network's: offer "重试同步" besides the export. */
  retry: boolean;
}

const PARSE_ERRORS = new Set(['JSONException', 'DataFormatException']);
const NETWORK_ERRORS = new Set(['EOFException', 'ConnectException', 'UnknownHostException']);

function detailOf(input: ReplayResultInput): string {
  if (input.unavailable > 0) {
    return `其中 ${input.unavailable} 场：游戏服务器暂未提供回放。引用已保留，稍后可再次核对；不能确定是否已过期。`;
  }
  if (input.parseFailed > 0 || PARSE_ERRORS.has(input.errorType)) {
    return '回放资料解析未完成，本次获取已中断。可导出诊断帮助核对。';
  }
  return '本次回放获取尚未完成，原因需进一步核对。可导出诊断，已有战绩不会删除。';
}

/** The replay-fetch result dialog. */
export function replayResultCopy(input: ReplayResultInput): ReplayResultCopy {
  return {
    title: '回放获取未完成',
    message: `战绩已保存，可以继续查看。${input.remaining} 场回放尚未取得。\n\n${detailOf(input)}`,
    retry: input.errorType.includes('Socket') || NETWORK_ERRORS.has(input.errorType),
  };
}
