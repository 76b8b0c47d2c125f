/*
 * Checks how the host's deactivation replies and failures become what the page shows. A reply
 * passes through `deactivationReceiptOf` and then `deactivationStatus`, while an error goes to
 * `deactivateFailure`, whose `keepPrompt` tells the page whether to leave the sheet open. Odd or
 * empty replies are expected to get the cautious reading: submitted but unconfirmed, or a count of
 * 0.
 */
import {describeHostileHost, failsTypedOr, hostileClient} from '../../../jest/hostileReplies';
import {VellorError} from '../../app/VellorError';
import {
  deactivate,
  deactivateFailure,
  deactivationPending,
  deactivationPendingOf,
  deactivationQuery,
  deactivationReceiptOf,
  deactivationStatus,
} from './deactivationClient';

const SUBMITTED = '请求已接受，最终状态尚未确认，请保留本机回执并查询。';
/**
 * Used when the outcome is unknown: the request may have gone through, so the text sends the user
 * to the query.
 */
const OPEN = '尚未确认完成。请返回账号，联网后查询原请求结果；网络超时不代表取消。';
// 2025-03-09 14:05 in Asia/Shanghai, the zone the tests run in.
const VALID_UNTIL = Date.UTC(2025, 2, 9, 6, 5);

// `Date.UTC` counts months from 0, so 2 is March, and 06:05 UTC is 14:05 eight hours further east.
describe('the status line of a deactivation reply', () => {
  test.each([
    ['an empty reply', {}, `已提交。${SUBMITTED}`],
    [
      'a submitted reply with its validity',
      {queryValidUntilMs: VALID_UNTIL},
      `已提交。${SUBMITTED}回执查询有效期至 2025年3月9日 14:05。`,
    ],
    ['a validity of 0', {queryValidUntilMs: 0}, `已提交。${SUBMITTED}`],
    ['a negative validity', {queryValidUntilMs: -5}, `已提交。${SUBMITTED}`],
    ['a validity given as text', {queryValidUntilMs: String(VALID_UNTIL)}, `已提交。${SUBMITTED}`],
    [
      'a deleted reply with an empty message',
      {state: 'deleted', message: ''},
      '私人云端数据和本机对应数据已删除。历史备份仍保留，恢复备份时会重新执行删除。',
    ],
    ['a deactivated reply', {state: 'deactivated'}, '账号已停用，档案数据保留。'],
    ['an unknown state with its message', {state: 'gone', message: '处理中'}, '已提交。处理中'],
    ['a reply that is not a record', [1, 2], `已提交。${SUBMITTED}`],
  ])('%s', (_name, reply, status) => {
    // Only a positive number adds the validity sentence; 0, -5 and the same time given as text
    // leave it out.
    expect(deactivationStatus(deactivationReceiptOf(reply))).toBe(status);
  });
});

describe('what a failed deactivation shows', () => {
  test.each([
    [
      'a wrong password',
      new VellorError('AUTH_REQUIRED', '密码不正确。'),
      {message: '未完成，请检查密码后重试。若先前已提交，可返回查询处理结果。', keepPrompt: true},
    ],
    [
      'an unconfirmed outcome without words',
      new VellorError('UNCONFIRMED', ''),
      {message: OPEN, keepPrompt: false},
    ],
    [
      'an unconfirmed outcome in the host words',
      new VellorError('UNCONFIRMED', '仍在处理'),
      {message: '仍在处理', keepPrompt: false},
    ],
    [
      'a network failure, whatever its words',
      new VellorError('NETWORK', '超时'),
      {message: OPEN, keepPrompt: false},
    ],
    [
      'an internal failure without words',
      new VellorError('INTERNAL', ''),
      {message: '注销未完成，请稍后重试。', keepPrompt: false},
    ],
    [
      'an internal failure with words',
      new VellorError('INTERNAL', '服务异常'),
      {message: '服务异常', keepPrompt: false},
    ],
    [
      'a stale request',
      new VellorError('STALE', '登录已变化'),
      {message: '登录已变化', keepPrompt: false},
    ],
    ['a plain error without a message', new Error(''), {message: OPEN, keepPrompt: false}],
  ])('%s', (_name, error, outcome) => {
    // Of these failures only the wrong password keeps the prompt. A network failure loses even the
    // host's words, since a timeout does not tell whether the request arrived.
    expect(deactivateFailure(error)).toEqual(outcome);
  });
});

test.each([
  [{pending: 2}, 2],
  [{pending: '3'}, 3],
  [{pending: -1}, 0],
  [{pending: 'x'}, 0],
  [{pending: ''}, 0],
  [{}, 0],
  [null, 0],
])('pending %j counts %d', (reply, count) => {
  // Digits given as text count, so '3' gives 3, while -1, 'x', an empty text and a null reply give
  // 0.
  expect(deactivationPendingOf(reply)).toBe(count);
});

// The count and the query share a host method but have different defaults, 0 and an empty text, so
// each has its own entry.
describeHostileHost([
  hostileClient(
    'accountDeactivate',
    () => deactivate('pass word'),
    failsTypedOr({state: 'submitted', message: SUBMITTED}),
  ),
  hostileClient('accountDeactivationQuery', () => deactivationPending(), failsTypedOr(0)),
  hostileClient('accountDeactivationQuery', () => deactivationQuery(), failsTypedOr('')),
]);
