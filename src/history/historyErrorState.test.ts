/*
 * Checks the text and the restart flag that historyErrorState derives from whatever a failed
 * history load threw. Only HistoryQueryRestart sets the flag.
 */
import {VellorError} from '../app/VellorError';
import {historyErrorState} from './historyErrorState';
import {HistoryContractError, HistoryQueryRestart} from './historyErrors';

describe('historyErrorState', () => {
  // STALE and NOT_FOUND lose their own message to a shared one. An empty message or a thrown
  // string ends in the fallback text.
  test.each<[string, unknown, string, boolean]>([
    ['a changed archive', new HistoryQueryRestart(), '历史已更新，请重新加载', true],
    ['a broken listing', new HistoryContractError('云端分页记录重复'), '云端分页记录重复', false],
    ['STALE', new VellorError('STALE', '账号已变化'), '登录或档案已变化，请重新读取', false],
    ['NOT_FOUND', new VellorError('NOT_FOUND', '没有档案'), '登录或档案已变化，请重新读取', false],
    ['another bridge failure', new VellorError('NETWORK', '网络连接失败'), '网络连接失败', false],
    ['a failure without words', new VellorError('INTERNAL', ''), '请稍后重试。', false],
    ['something that is no error', 'boom', '请稍后重试。', false],
  ])('%s', (_name, error, message, restart) => {
    expect(historyErrorState(error)).toEqual({message, restart});
  });
});
