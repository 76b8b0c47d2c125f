/*
 * Drives the sign-in screen against a test host, from typing to the reply and the session refresh.
 * The helpers open the page, fill in the form and count host calls, so a test can show that a
 * refused submit sent nothing. The attempt is watched through two mocks: `start` runs when an
 * attempt begins, and the `finish` it returns may run only after a confirmed sign-in.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {TextInput} from 'react-native';
import {deferred, flush} from '../../../jest/async';
import {render} from '../../../jest/render';
import {recordingNav} from '../../../jest/recordingNav';
import {testHost} from '../../../jest/testHost';
import {snapshot} from '../../../host/methods/session';
import {SignInScreen} from './SignInScreen';

/**
 * The account the tests use for a successful sign-in.
 */
const DEMO = {email: 'demo@vellor.example', password: 'vellor-demo-2026'};

async function open() {
  const pageNav = recordingNav();
  const finish = jest.fn();
  // Mirrors the shape of `onSignInStart`, which returns its own finish step, so both ends of an
  // attempt can be counted.
  const start = jest.fn(() => finish);
  render(<SignInScreen nav={pageNav.nav} onSignInStart={start} />, {session: true});
  await flush();
  return {nav: pageNav, start, finish};
}

/**
 * Counts requests by host method; a length of 0 proves that the form stopped before sending.
 */
const sent = (method: string) => testHost.calls.filter(call => call.method === method);
const email = () => screen.getByLabelText('邮箱');
const password = () => screen.getByLabelText('密码');
const submit = () => screen.getByRole('button', {name: '登录'});

/**
 * Replaces the whole content of both fields; an empty string leaves that field empty.
 */
function type(address: string, secret: string) {
  fireEvent.changeText(email(), address);
  fireEvent.changeText(password(), secret);
}

/**
 * Toggles rather than sets, so calling it twice would remove the agreement again.
 */
function tick() {
  fireEvent.press(screen.getByRole('checkbox', {name: '我已阅读并同意用户协议和隐私政策'}));
}

beforeEach(() => testHost.reset('signedOut'));

test('without the tick the done key only shows the notice and the button is disabled', async () => {
  await open();
  type(DEMO.email, DEMO.password);
  expect(submit()).toBeDisabled();
  // The done key still works while the button is disabled, so the form has to check the agreement
  // itself.
  fireEvent(password(), 'submitEditing');
  await flush();
  expect(screen.getByText('请先阅读并同意用户协议和隐私政策。')).toBeOnTheScreen();
  expect(sent('accountSignIn')).toHaveLength(0);
});

test('the address goes trimmed and the password exactly as typed', async () => {
  const received: unknown[] = [];
  // Records what reaches the host and answers unsigned, so the page stays on the form for the last
  // check.
  testHost.script('accountSignIn', params => {
    received.push([params.email, params.password, params.agreed]);
    return {signedIn: false};
  });
  await open();
  type('  demo@vellor.example \t', '  pass word ');
  tick();
  fireEvent.press(submit());
  await flush();
  expect(received).toEqual([['demo@vellor.example', '  pass word ', true]]);
  // Trimming applies to the value sent, not to the field, which keeps the spaces and the tab.
  expect(email().props.value).toBe('  demo@vellor.example \t');
});

// Each address breaks the pattern in one way, with the password and agreement in order, so only
// the address can stop the submit.
test.each([
  ['no full stop after the at-sign', 'demo@vellor'],
  ['two at-signs', 'demo@@vellor.example'],
  ['a space inside', 'de mo@vellor.example'],
  ['a full stop ending the domain', 'demo@vellor.'],
  ['nothing before the at-sign', '@vellor.example'],
])('%s shows the address error and sends nothing', async (_name, address) => {
  await open();
  type(address, DEMO.password);
  tick();
  fireEvent.press(submit());
  await flush();
  expect(screen.getByText('请输入有效邮箱')).toBeOnTheScreen();
  expect(sent('accountSignIn')).toHaveLength(0);
});

test('an unconfirmed reply keeps the page, refreshes the session and does not finish', async () => {
  testHost.switches.add('auth.signInUnconfirmed');
  const {finish, start} = await open();
  type(DEMO.email, DEMO.password);
  tick();
  // Counted just before the submit, because opening the page may already have asked for a
  // snapshot; exactly one more is expected.
  const before = sent('snapshot').length;
  fireEvent.press(submit());
  await flush();
  expect(screen.getByText('登录结果未确认，请重新打开本页确认登录状态。')).toBeOnTheScreen();
  expect(sent('snapshot').length).toBe(before + 1);
  // The attempt has started but must not finish, as the result is unknown.
  expect(start).toHaveBeenCalledTimes(1);
  expect(finish).not.toHaveBeenCalled();
});

test.each([
  ['a wrong password', {...DEMO, password: 'wrong-password'}, '邮箱或密码不正确，请检查后重试。'],
  [
    'an address still waiting for its verification',
    {email: 'new@example.cn', password: 'a-long-secret'},
    '该邮箱尚未完成验证，请设置密码并获取验证邮件。',
  ],
])('%s: the notice and a toast, and the form stays as typed', async (_name, typed, text) => {
  testHost.world.signedIn = false;
  // Registers the second row's address directly at the host before the page opens, so that signing
  // in with it meets an account that is not verified yet.
  await act(async () => {
    await testHost.request(
      'accountRegister',
      JSON.stringify({email: 'new@example.cn', password: 'a-long-secret', agreed: true}),
    );
  });
  const {nav: pageNav, finish} = await open();
  type(typed.email, typed.password);
  tick();
  fireEvent.press(submit());
  await flush();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(pageNav.notices).toContain(text);
  // A refusal keeps the password and the tick, unlike a success, which clears both.
  expect(password().props.value).toBe(typed.password);
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(finish).not.toHaveBeenCalled();
  // A second attempt needs no retyping.
  fireEvent.press(submit());
  await flush();
  // Two calls show that the first refusal released the form for another attempt.
  expect(sent('accountSignIn')).toHaveLength(2);
});

test('a success clears the password and the tick, waits for the refresh, then finishes once', async () => {
  // Holds back the snapshot reply, so the moment between the accepted sign-in and the refreshed
  // session can be checked.
  const gate = deferred<void>();
  const {finish} = await open();
  // Scripted after `open`, so the page's first load is not held by the gate.
  testHost.script('snapshot', async () => {
    await gate.promise;
    return snapshot(
      testHost.world,
      {},
      {now: Date.now, emitHostIntent: () => {}, switches: new Set()},
    );
  });
  type(DEMO.email, DEMO.password);
  tick();
  fireEvent.press(submit());
  await flush();
  // The host already counts the user as signed in, while the page still waits for its refresh.
  expect(testHost.world.signedIn).toBe(true);
  expect(finish).not.toHaveBeenCalled();
  // Cleared before the refresh lands.
  expect(password().props.value).toBe('');
  // The tick is gone although the button below still shows the running state, so clearing does not
  // wait for the attempt to end.
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  expect(screen.getByRole('button', {name: '正在登录…'})).toBeTruthy();
  // The account shows once the refresh lands, and the attempt finishes after it.
  await act(async () => {
    gate.resolve();
    await flush();
  });
  expect(finish).toHaveBeenCalledTimes(1);
  // The address now stands on the account page, which replaced the form when the new snapshot
  // arrived.
  expect(screen.getByText(DEMO.email)).toBeOnTheScreen();
  expect(screen.getByRole('button', {name: '返回'})).toBeEnabled();
});

test('a second submit while one runs sends nothing more', async () => {
  // The reply stays pending, so the first attempt is still running when the second submit comes.
  const reply = deferred<Record<string, unknown>>();
  testHost.script('accountSignIn', () => reply.promise);
  await open();
  type(DEMO.email, DEMO.password);
  tick();
  fireEvent.press(submit());
  fireEvent(password(), 'submitEditing');
  await flush();
  expect(sent('accountSignIn')).toHaveLength(1);
  expect(screen.getByRole('button', {name: '正在登录…'})).toBeTruthy();
  await act(async () => {
    // Lets the first attempt settle inside `act`, so no state update is left over after the test.
    reply.resolve({signedIn: false});
    await flush();
  });
});

test.each([
  ['an empty address', '', DEMO.password, '邮箱'],
  ['an empty password', DEMO.email, '', '密码'],
])('%s moves the focus and sends nothing', async (_name, address, secret, focused) => {
  await open();
  type(address, secret);
  tick();
  // Spied after typing, so only focus moves caused by the submit are recorded.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  fireEvent.press(submit());
  await flush();
  // `mock.contexts` holds the `this` of each call, here the input that was focused; its label
  // tells which field it was.
  const labels = focus.mock.contexts.map(input => (input as TextInput).props.accessibilityLabel);
  // Restored before the assertions, so a failing one does not leave the shared prototype patched.
  focus.mockRestore();
  expect(labels).toEqual([focused]);
  expect(sent('accountSignIn')).toHaveLength(0);
  // An empty address only moves the focus; the invalid-address text is for an address that was
  // typed.
  expect(screen.queryByText('请输入有效邮箱')).toBeNull();
});
