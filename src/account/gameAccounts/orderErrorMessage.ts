/*
 * Chooses between two texts for a failed order write, by the error's type first and then its code
 * or message.
 */
import {isVellorError} from '../../app/VellorError';

export const ORDER_CHANGED = '账号列表已变化，请重新打开管理';
const ORDER_NOT_SAVED = '账号顺序未保存，请重试';

/** The text of a failed order write. */
export function orderErrorMessage(error: unknown): string {
  if (
    isVellorError(error) &&
    (error.code === 'STALE' ||
      error.message.includes('账号列表已变化') ||
      error.message.includes('重新打开管理'))
  ) {
    return ORDER_CHANGED;
  }
  return ORDER_NOT_SAVED;
}
