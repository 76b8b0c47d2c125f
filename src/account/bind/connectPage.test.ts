/*
 * Drives the connect page's controller against a scripted host and checks both the state it shows
 * and the navigation calls it makes. `open` builds a page with a recording navigator; a test sets
 * the `bindStart` reply where it needs one, presses a row through `choose`, then compares the
 * state, the log or the host's calls. The cases cover the single running start, the texts of
 * refusals and failures, and the account that travels with an attempt.
 */
import {drainMicrotasks} from '../../../jest/async';
import {navLog, deferred} from '../../../jest/bindKit';
import {testHost} from '../../../jest/testHost';
import {bindClient} from './bindClient';
import {createConnectPage, SIGN_IN_FIRST} from './connectPage';
import {type BindMode} from '../../app/services/bindTypes';
import {type ConnectParams} from '../../app/navigation/routes';

function open(params: ConnectParams = {}) {
  const {log, nav} = navLog();
  const page = createConnectPage({params, client: bindClient, nav});
  return {page, log};
}

test('presses while a start runs, on any row, start nothing more', async () => {
  // The reply is held back, so the first start is still running when the other presses arrive.
  const reply = deferred<Record<string, unknown>>();
  testHost.script('bindStart', () => reply.promise);
  const {page, log} = open();
  const first = page.choose('wechat');
  expect(page.getState().running).toBe('wechat');
  // These three resolve although the reply is still pending, because `choose` returns at once
  // while `running` is set. Had one of them waited for a start, this line would hang.
  await Promise.all([page.choose('wechat'), page.choose('qq_qr'), page.choose('qq_password')]);
  reply.resolve({accepted: true, attemptId: 'bind-9', generation: 2});
  await first;
  expect(testHost.calls.map(entry => entry.method)).toEqual(['bindStart']);
  expect(log).toEqual([
    ['openWechatBind', {mode: 'wechat', attempt: {attemptId: 'bind-9', generation: 2}}],
  ]);
  // The rows are usable again once the overlay has opened.
  expect(page.getState()).toEqual({running: null, error: ''});
});

// Each row gives a name, the pressed mode, the host's reply and the text expected on the page. An
// attempt counts only when it is complete: a missing generation or a missing `accepted` is a
// refusal. For AUTH_REQUIRED the message "token expired" must not show, which holds only because
// the error branch of `start` puts the sign-in text in its place.
test.each<[string, BindMode, () => unknown, string]>([
  [
    'accepted without a generation, with a message',
    'wechat',
    () => ({accepted: true, attemptId: 'bind-1', message: '授权服务繁忙'}),
    '授权服务繁忙',
  ],
  [
    'accepted without a generation, no message',
    'wechat',
    () => ({accepted: true, attemptId: 'bind-1'}),
    '无法打开微信授权，请稍后重试。',
  ],
  [
    'an attempt without accepted',
    'qq_qr',
    () => ({attemptId: 'bind-1', generation: 1}),
    '无法打开 QQ 登录，请稍后重试。',
  ],
  [
    'needs sign-in, with a message',
    'qq_qr',
    () => ({accepted: false, needsSignIn: true, message: '登录已过期'}),
    '登录已过期',
  ],
  [
    'needs sign-in, no message',
    'wechat',
    () => ({accepted: false, needsSignIn: true}),
    SIGN_IN_FIRST,
  ],
  [
    'a QQ start failing with NETWORK',
    'qq_qr',
    () => ({ok: false, code: 'NETWORK', message: '网络连接失败'}),
    '网络连接失败',
  ],
  [
    'a failure without a message',
    'qq_password',
    () => ({ok: false, code: 'INTERNAL', message: ''}),
    '无法打开 QQ 登录，请稍后重试。',
  ],
  [
    'AUTH_REQUIRED, whatever its message',
    'wechat',
    () => ({ok: false, code: 'AUTH_REQUIRED', message: 'token expired'}),
    SIGN_IN_FIRST,
  ],
])('%s shows its text and opens nothing', async (_name, mode, reply, text) => {
  testHost.script('bindStart', () => reply() as Record<string, unknown>);
  const {page, log} = open();
  await page.choose(mode);
  expect(page.getState()).toEqual({running: null, error: text});
  expect(log).toEqual([]);
});

test('the next press clears the error line', async () => {
  testHost.script('bindStart', () => ({accepted: false, message: '暂不可用'}));
  const {page} = open();
  await page.choose('wechat');
  const reply = deferred<Record<string, unknown>>();
  testHost.script('bindStart', () => reply.promise);
  const again = page.choose('qq_qr');
  // Checked before the reply is resolved: `choose` clears the error synchronously, not when the
  // new start ends.
  expect(page.getState().error).toBe('');
  reply.resolve({accepted: true, attemptId: 'bind-2', generation: 2});
  await again;
});

test.each<[string, ConnectParams, Record<string, unknown>, Record<string, unknown>]>([
  ['a new account', {}, {mode: 'qq_qr'}, {mode: 'qq_qr'}],
  [
    'an account to authorise again',
    {expectedAccount: '#L8QPR0VY'},
    {mode: 'qq_qr', expectedAccount: '#L8QPR0VY'},
    {mode: 'qq_qr', expectedAccount: '#L8QPR0VY'},
  ],
])('%s: the start and the overlay carry the same account', async (_name, params, sent, opened) => {
  // No reply is scripted here, so attempt `bind-1` with generation 1 comes from the simulated host
  // itself.
  const {page, log} = open(params);
  await page.choose('qq_qr');
  await drainMicrotasks();
  expect(testHost.calls).toStrictEqual([{method: 'bindStart', params: sent}]);
  // Strict: a field left out must not stand there as undefined either.
  expect(log).toStrictEqual([
    ['openWechatBind', {...opened, attempt: {attemptId: 'bind-1', generation: 1}}],
  ]);
});

test('signed out, the simulated host asks for a sign-in first', async () => {
  testHost.reset('signedOut');
  const {page} = open();
  await page.choose('wechat');
  expect(page.getState().error).toBe(SIGN_IN_FIRST);
});
