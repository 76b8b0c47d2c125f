import {isVellorError} from '../app/VellorError';

/** The failure the replay page holds. */
export interface ReplayFailure {
  detail: string;
  /** The page offers to request the preparation again. */
  retryPrepare: boolean;
  /** Decides whether a report is offered. */
  code?: string;
}

/** The page's own words for the failure codes it knows. */
export const REPLAY_FAILURE_COPY = {
  device_unsupported: '回放目前支持 Android 11 及以上的 ARM64 设备；战绩功能仍可使用',
  account_changed: '账号状态已变化，请重新选择回放',
  content_unsupported: '回放内容暂不支持，战绩信息仍可查看。',
  UNSUPPORTED: '回放内容暂不支持，战绩信息仍可查看。',
  rules_unavailable: '这份回放的规则版本尚未支持，请更新Vellor后重试',
  engine_start_failed: '回放未启动',
  playback_failed: '回放未能完成，请检查更新后重试',
  playback_process_failed: '回放未能完成，请检查更新后重试',
  invalid_playback_result: '回放未能完成，请检查更新后重试',
  replay_prepare_busy: '已有回放正在准备，请稍后重试',
  replay_run_busy: '另一场回放仍在准备或清理，请先返回',
  replay_read_busy: '已有回放读取请求正在进行。',
} as const satisfies Record<string, string>;

type ReplayFailureCode = keyof typeof REPLAY_FAILURE_COPY;

export const PREPARE_INCOMPLETE = '回放准备未完成，请重试';

/** The copy of a code; inherited names ("constructor") are no codes. */
export function copyOf(code: string | undefined): string | undefined {
  return code !== undefined && Object.prototype.hasOwnProperty.call(REPLAY_FAILURE_COPY, code)
    ? REPLAY_FAILURE_COPY[code as ReplayFailureCode]
    : undefined;
}

/** A bridge failure's code: its server code when it has one, else its error code. */
function codeOfError(error: unknown): string | undefined {
  if (!isVellorError(error)) {
    return undefined;
  }
  return error.serverCode ?? error.code;
}

export function failureOfError(error: unknown, retryAllowed: boolean): ReplayFailure {
  const code = codeOfError(error);
  const own = error instanceof Error && error.message !== '' ? error.message : undefined;
  const unsupported =
    (isVellorError(error) && error.code === 'UNSUPPORTED') || code === 'content_unsupported';
  return {
    detail: own ?? copyOf(code) ?? PREPARE_INCOMPLETE,
    retryPrepare: retryAllowed && !unsupported,
    ...(code !== undefined ? {code} : {}),
  };
}

export function accountChanged(): ReplayFailure {
  return {detail: REPLAY_FAILURE_COPY.account_changed, retryPrepare: false};
}
