/*
 * Checks which failed order writes ask the user to reopen the page: a VellorError with the code
 * STALE or with one of two phrases in its message. The same words in a plain Error give the
 * general text.
 */
import {VellorError} from '../../app/VellorError';
import {orderErrorMessage} from './orderErrorMessage';

test.each<[string, unknown, string]>([
  ['STALE', new VellorError('STALE', '顺序已过期'), '账号列表已变化，请重新打开管理'],
  [
    'a host text naming the changed list',
    new VellorError('INTERNAL', '账号列表已变化'),
    '账号列表已变化，请重新打开管理',
  ],
  [
    'a host text asking to reopen',
    new VellorError('LEGACY', '请重新打开管理页'),
    '账号列表已变化，请重新打开管理',
  ],
  ['a network failure', new VellorError('NETWORK', '网络不可用'), '账号顺序未保存，请重试'],
  ['a plain error with the words', new Error('账号列表已变化'), '账号顺序未保存，请重试'],
  ['no error at all', undefined, '账号顺序未保存，请重试'],
])('%s', (_name, error, text) => {
  expect(orderErrorMessage(error)).toBe(text);
});
