/*
 * Drives the mail form through its public methods, with the real client functions talking to a
 * scripted test host and with a fake clock. Each test opens a form, types and submits, drains the
 * pending microtasks, then checks the state, the calls that reached the host and the notices. The
 * countdown tests also advance the clock one second at a time, because the form's interval writes
 * the time that the labels are computed from. Forms opened here are disposed after each test.
 */
import {deferred, drainMicrotasks, elapse} from '../../../jest/async';
import {fakeClockEachTest} from '../../../jest/clock';
import {testHost} from '../../../jest/testHost';
import {accountRecover, accountRegister, accountResendMail} from './authClient';
import {createMailForm, resendControlOf, type MailForm, type MailPurpose} from './mailForm';

// The form both reads Date.now and runs an interval, so exact second labels need a test that
// controls the time.
fakeClockEachTest({now: Date.UTC(2026, 11, 28, 12)});
beforeEach(() => testHost.reset('signedOut'));

function formFor(purpose: MailPurpose) {
  const notice = jest.fn();
  // One list for both fields, so a test can check the order of focus moves as well as their
  // targets.
  const focused: string[] = [];
  const form = createMailForm({
    purpose,
    register: accountRegister,
    recover: accountRecover,
    resend: accountResendMail,
    notice,
    focusEmail: () => focused.push('email'),
    focusPassword: () => focused.push('password'),
    now: Date.now,
  });
  return {form, notice, focused};
}

let forms: MailForm[] = [];
// A held receipt keeps a one-second interval running; disposing the form ends it before the next
// test counts timers.
afterEach(() => {
  forms.forEach(form => form.dispose());
  forms = [];
});

/**
 * Tests open forms through here rather than through formFor, since only this path registers the
 * form for disposal.
 */
function open(purpose: MailPurpose) {
  const made = formFor(purpose);
  forms.push(made.form);
  return made;
}

const control = (form: MailForm, purpose: MailPurpose) => resendControlOf(form.getState(), purpose);

/**
 * Submitting already awaits the reply; the drain afterwards lets any follow-up promise work settle
 * before the state is read.
 */
async function register(form: MailForm, email: string, password: string) {
  form.setEmail(email);
  form.setPassword(password);
  await form.submit();
  await drainMicrotasks();
}

// 64 emoji are 128 UTF-16 units, so a check on the string's length would refuse a password that
// the rule allows. The row with blanks has eight characters only if the password is not trimmed.
describe('the password rule counts code points', () => {
  test.each([
    ['seven characters', 'abcdefg', '密码需为 8 到 64 个字符'],
    ['eight emoji (16 UTF-16 units)', '😀'.repeat(8), ''],
    ['64 emoji', '😀'.repeat(64), ''],
    ['eight characters with blanks at both ends', '  abcd  ', ''],
  ])('%s', async (_name, password, error) => {
    const {form} = open('register');
    await register(form, 'new@example.cn', password);
    expect(form.getState().passwordError).toBe(error);
    // A password that breaks the rule must stop before the host is called: no call for the seven
    // characters, exactly one for the other rows.
    expect(testHost.calls.filter(call => call.method === 'accountRegister')).toHaveLength(
      error === '' ? 1 : 0,
    );
  });
});

test('an accepted registration shows its receipt, clears the password and offers the form again', async () => {
  const {form} = open('register');
  await register(form, '  new@example.cn ', 'a-long-secret');
  const state = form.getState();
  // The receipt carries the trimmed address that was sent, while the field keeps its blanks as
  // typed, which the last check of this test relies on.
  expect(state.receipt).toMatchObject({
    sent: 'register',
    email: 'new@example.cn',
    mailConfirmed: true,
  });
  expect(state.password).toBe('');
  // A verification mail: the control asks for the password again from the first second.
  expect(control(form, 'register')).toEqual({
    label: '重新填写密码',
    active: true,
    action: 'reenter',
  });
  // For a verification mail this press sends nothing: it drops the receipt, which brings the form
  // back with the address kept and the password empty.
  await form.pressResend();
  expect(form.getState()).toMatchObject({
    receipt: null,
    email: '  new@example.cn ',
    password: '',
    infoNotice: '请重新填写密码后获取验证邮件。',
  });
});

test('a reset mail counts down second by second until it can be sent again', async () => {
  const {form} = open('forgot');
  form.setEmail('demo@vellor.example');
  await form.submit();
  await drainMicrotasks();
  expect(form.getState().receipt).toMatchObject({sent: 'forgot'});
  // The first label is read before any time passes, so labels[n] belongs to n elapsed seconds: 60
  // at index 0, 1 at index 59, no countdown at index 60.
  const labels: string[] = [control(form, 'forgot').label];
  for (let second = 0; second < 60; second += 1) {
    await elapse(1000);
    labels.push(control(form, 'forgot').label);
  }
  expect(labels.slice(0, 3)).toEqual([
    '重新发送（60 秒）',
    '重新发送（59 秒）',
    '重新发送（58 秒）',
  ]);
  expect(labels[59]).toBe('重新发送（1 秒）');
  expect(labels[60]).toBe('重新发送');
  expect(control(form, 'forgot').active).toBe(true);
  // Pressing while counting sent nothing; now the resend goes and the countdown starts again.
  await form.pressResend();
  await drainMicrotasks();
  expect(testHost.calls.filter(call => call.method === 'accountResendMail')).toHaveLength(1);
  // An accepted resend sets this flag itself, whatever the first receipt said.
  expect(form.getState().receipt?.mailConfirmed).toBe(true);
  expect(control(form, 'forgot').label).toBe('重新发送（60 秒）');
});

test('a press during the countdown sends nothing', async () => {
  const {form} = open('forgot');
  form.setEmail('demo@vellor.example');
  await form.submit();
  await drainMicrotasks();
  // 60 seconds are still left, so the resend returns before it reaches the host.
  await form.pressResend();
  expect(testHost.calls.filter(call => call.method === 'accountResendMail')).toHaveLength(0);
});

test('a resend refused with a retry delay shows the failure and counts down from it', async () => {
  // A moment of 1 is positive, so it is taken as given and lies long past: the resend is active at
  // once. A 0 would fall through to the 60-second default and block the press.
  testHost.script('accountRecover', () => ({accepted: true, sent: 'forgot', resendAtMs: 1}));
  testHost.script('accountResendMail', () => ({
    ok: false,
    code: 'BAD_REQUEST',
    message: '请求过于频繁。',
    server_code: 'email_cooldown',
    retry_after_ms: 30_000,
  }));
  const {form, notice} = open('forgot');
  form.setEmail('demo@vellor.example');
  await form.submit();
  await drainMicrotasks();
  expect(control(form, 'forgot').label).toBe('重新发送');
  await form.pressResend();
  await drainMicrotasks();
  // This text belongs to the cooldown code and differs from the message the host sent with it.
  const text =
    '距离上次请求不足一分钟，本次未发送邮件，也未更新密码。请使用上一封邮件，或等待后重新提交。';
  expect(form.getState().errorNotice).toBe(text);
  expect(notice).toHaveBeenCalledWith(text);
  // The delay of 30000 ms is added to the current time and becomes the new resend moment, so the
  // held receipt starts again at 30 seconds.
  expect(control(form, 'forgot').label).toBe('重新发送（30 秒）');
  await elapse(1000);
  expect(control(form, 'forgot').label).toBe('重新发送（29 秒）');
});

test('a registration answered with a reset mail offers the resend with its countdown', async () => {
  testHost.script('accountRegister', () => ({accepted: true, sent: 'forgot'}));
  const {form} = open('register');
  await register(form, 'demo2@vellor.example', 'a-long-secret');
  // The control follows the kind of mail that was sent, not only the page: after a reset mail the
  // sign-up page has no need for the password again.
  expect(control(form, 'register')).toEqual({
    label: '重新发送（60 秒）',
    active: false,
    action: 'resend',
  });
  await elapse(1000);
  expect(control(form, 'register').label).toBe('重新发送（59 秒）');
});

describe('server codes: their text, and on the recovery page the link to sign up', () => {
  test.each([
    ['an unregistered address', 'nobody@example.cn', '该邮箱尚未注册，请先创建账号。', '创建账号'],
    [
      'an address not yet verified',
      'new@example.cn',
      '该邮箱尚未完成验证，请设置密码并获取验证邮件。',
      '继续验证邮箱',
    ],
  ])('%s', async (_name, email, text, link) => {
    // Registering first makes this address known to the test host but not yet verified, which the
    // second row depends on; the first row uses another address.
    const signUp = open('register');
    await register(signUp.form, 'new@example.cn', 'a-long-secret');
    const {form, notice} = open('forgot');
    form.setEmail(email);
    await form.submit();
    await drainMicrotasks();
    expect(form.getState()).toMatchObject({errorNotice: text, signUpLink: link, receipt: null});
    expect(notice).toHaveBeenCalledWith(text);
    // A failure with another code leaves the link; typing removes it.
    testHost.setFaults({code: 'NETWORK', methods: ['accountRecover']});
    await form.submit();
    await drainMicrotasks();
    // Submitting clears the error texts but not the link, and a network failure has no link of its
    // own to replace it with.
    expect(form.getState().signUpLink).toBe(link);
    form.setEmail(`${email}x`);
    expect(form.getState()).toMatchObject({signUpLink: '', errorNotice: ''});
  });

  test.each([
    [
      'the demo address',
      'demo@vellor.example',
      undefined,
      '该邮箱已注册，请直接登录；忘记密码可通过找回密码重设。',
    ],
    [
      'a server that did not answer',
      'x@example.cn',
      {code: 'NETWORK', message: '', methods: ['accountRegister']},
      '连接中断，无法确认邮件是否已发送。请检查邮箱；未收到时稍后重试。',
    ],
  ])('sign-up with %s', async (_name, email, faults, text) => {
    // Only the row with a fault sets one. The demo address is refused by the test host without it.
    if (faults !== undefined) {
      testHost.setFaults(faults);
    }
    const {form, notice} = open('register');
    await register(form, email, 'a-long-secret');
    // The password is cleared only on acceptance, so a failed sign-up can be sent again without
    // retyping. The link stays empty because only the recovery page sets it.
    expect(form.getState()).toMatchObject({
      errorNotice: text,
      password: 'a-long-secret',
      signUpLink: '',
    });
    expect(notice).toHaveBeenCalledWith(text);
  });
});

test('a request the host refuses keeps the form', async () => {
  // This reply resolves rather than rejects, so it takes the branch for a refused request and not
  // the one that words errors.
  testHost.script('accountRecover', () => ({accepted: false}));
  const {form} = open('forgot');
  form.setEmail('demo@vellor.example');
  await form.submit();
  await drainMicrotasks();
  expect(form.getState()).toMatchObject({
    errorNotice: '邮件发送请求未完成，请重试。',
    receipt: null,
  });
});

test('changing the address drops the receipt, empties the form and stops the clock', async () => {
  const {form} = open('forgot');
  form.setEmail('demo@vellor.example');
  await form.submit();
  await drainMicrotasks();
  form.toggleHelp();
  form.changeEmail();
  expect(form.getState()).toMatchObject({receipt: null, email: '', helpOpen: false});
  // The receipt had started the interval; a count of 0 shows that dropping the receipt also
  // cleared it.
  expect(jest.getTimerCount()).toBe(0);
});

test.each<[string, MailPurpose, string, Record<string, unknown>]>([
  ['an accepted sign-up', 'register', 'accountRegister', {accepted: true, sent: 'verify'}],
  ['an accepted recovery', 'forgot', 'accountRecover', {accepted: true, sent: 'forgot'}],
  ['a failed recovery', 'forgot', 'accountRecover', {ok: false, code: 'NETWORK', message: '断网'}],
])('%s answered after the page closed changes nothing', async (_name, purpose, method, reply) => {
  // Holding the answer back lets the page close between the request and its reply.
  const answer = deferred<Record<string, unknown>>();
  testHost.script(method, () => answer.promise);
  const {form, notice} = open(purpose);
  form.setEmail('late@example.cn');
  form.setPassword('a-long-secret');
  // Not awaited yet: the promise cannot settle until the answer is resolved below, so waiting here
  // would hang the test.
  const sent = form.submit();
  await drainMicrotasks();
  form.dispose();
  answer.resolve(reply);
  await sent;
  await drainMicrotasks();
  // An accepted reply would normally start the interval. On a closed page nothing would stop it
  // again, so it must not start.
  expect(jest.getTimerCount()).toBe(0);
  expect(form.getState().receipt).toBeNull();
  expect(notice).not.toHaveBeenCalled();
});

test('the send key with an empty field only moves the focus', async () => {
  const {form, focused} = open('forgot');
  form.setEmail('   ');
  await form.submit();
  // Blanks alone count as an empty field, not as an invalid address: the focus moves, and neither
  // an error text nor a call follows.
  expect(focused).toEqual(['email']);
  expect(form.getState().emailError).toBe('');
  expect(testHost.calls.filter(call => call.method === 'accountRecover')).toHaveLength(0);
});
