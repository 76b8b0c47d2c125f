/*
 * Pins when the session's error reaches a page: a null snapshot with no pending confirmation
 * passes the text through, while a held snapshot or an unconfirmed sign-in gives "".
 */
import {readSnapshot} from './readSnapshot';
import {sessionReadError} from './sessionReadError';

const held = readSnapshot({signedIn: true, sessionId: 's1'});

test.each([
  ['no snapshot could be read', null, '网络不可用', false, '网络不可用'],
  ['still loading', null, '', false, ''],
  ['a sign-in to be confirmed again', null, '登录状态需要重新确认，请稍后重试。', true, ''],
  ['a failed refresh over a held snapshot', held, '网络不可用', false, ''],
])('%s', (_case, snapshot, error, unconfirmed, expected) => {
  expect(sessionReadError({snapshot, error, unconfirmed})).toBe(expected);
});
