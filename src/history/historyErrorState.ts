import {messageOf} from '../app/bridge';
import {isVellorError} from '../app/VellorError';
import {HISTORY_RESTART_MESSAGE, HistoryContractError, HistoryQueryRestart} from './historyErrors';

export interface HistoryErrorState {
  message: string;
  /** Only a reload from the first page can go on. */
  restart: boolean;
}

const SCOPE_CHANGED = '登录或档案已变化，请重新读取';
const FALLBACK = '请稍后重试。';

/** The text of a failed history load. */
export function historyErrorState(error: unknown): HistoryErrorState {
  if (error instanceof HistoryQueryRestart) {
    return {message: HISTORY_RESTART_MESSAGE, restart: true};
  }
  if (error instanceof HistoryContractError) {
    return {message: error.message, restart: false};
  }
  if (isVellorError(error) && (error.code === 'STALE' || error.code === 'NOT_FOUND')) {
    return {message: SCOPE_CHANGED, restart: false};
  }
  return {message: messageOf(error, FALLBACK), restart: false};
}
