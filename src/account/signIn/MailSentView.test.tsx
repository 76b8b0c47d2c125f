/*
 * Checks the mail-sent view through the real sign-up and recovery screens, with the host's replies
 * scripted. Each table row fills in a form, submits it and then compares the heading, lead and
 * validity that the reply leads to. A last test follows the link from recovery to sign-up.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {flush} from '../../../jest/async';
import {render} from '../../../jest/render';
import {recordingNav} from '../../../jest/recordingNav';
import {testHost} from '../../../jest/testHost';
import {type ShellRequest} from '../../app/navigation/shellRequest';
import {RecoverScreen} from './RecoverScreen';
import {SignUpScreen} from './SignUpScreen';

// Each test starts from a signed-out host, so scripted replies do not carry over.
beforeEach(() => testHost.reset('signedOut'));

/**
 * Picks the pushes of the sign-up page out of the recorded navigation requests.
 */
const isSignUp = (request: ShellRequest) =>
  request.type === 'push' && request.entry.key === 'signUp';

/**
 * Submits the sign-up form and flushes, so the view for `reply` is on screen when the promise
 * resolves.
 */
async function signUp(reply: Record<string, unknown>) {
  testHost.script('accountRegister', () => reply);
  render(<SignUpScreen nav={recordingNav().nav} />);
  fireEvent.changeText(screen.getByLabelText('邮箱'), 'new@example.cn');
  fireEvent.changeText(screen.getByLabelText('设置密码'), 'a-long-secret');
  fireEvent.press(screen.getByRole('button', {name: '继续，验证邮箱'}));
  await flush();
}

/**
 * The same for the recovery form, which needs only an address.
 */
async function recover(reply: Record<string, unknown>) {
  testHost.script('accountRecover', () => reply);
  render(<RecoverScreen nav={recordingNav().nav} />);
  fireEvent.changeText(screen.getByLabelText('邮箱'), 'demo@vellor.example');
  fireEvent.press(screen.getByRole('button', {name: '获取重设密码邮件'}));
  await flush();
}

// Rows list the heading first, then the lead and the validity. An empty reply to a sign-up gives
// the unconfirmed verification texts. In the last row the reply says `register`, yet the heading
// and validity stay on the reset, because the page's purpose decides; its `confirmed` flag changes
// only the lead.
test.each([
  [
    'a verification mail, confirmed',
    () => signUp({sent: 'register', mailConfirmed: true}),
    ['前往邮箱验证', '邮件发送请求已受理，请查收邮箱。', '点击邮件链接完成验证，30 分钟内有效。'],
  ],
  [
    'a verification mail, not confirmed',
    () => signUp({}),
    [
      '前往邮箱验证',
      '若该邮箱尚未完成验证，请查收验证邮件；已注册可直接登录。',
      '点击邮件链接完成验证，30 分钟内有效。',
    ],
  ],
  [
    'a sign-up answered with a reset mail',
    () => signUp({sent: 'forgot'}),
    [
      '前往邮箱重设密码',
      '若邮箱已注册并验证，请查收重设邮件。',
      '点击邮件链接设置新密码，15 分钟内有效。',
    ],
  ],
  [
    'a reset mail, not confirmed',
    () => recover({mailConfirmed: false}),
    [
      '前往邮箱重设密码',
      '若邮箱已注册并验证，请查收重设邮件。',
      '点击邮件链接设置新密码，15 分钟内有效。',
    ],
  ],
  [
    'a recovery answered as a verification mail, confirmed',
    () => recover({sent: 'register', confirmed: true}),
    [
      '前往邮箱重设密码',
      '邮件发送请求已受理，请查收邮箱。',
      '点击邮件链接设置新密码，15 分钟内有效。',
    ],
  ],
])('%s: heading, lead and validity', async (_name, run, texts) => {
  await run();
  expect(screen.getByRole('header')).toHaveTextContent(texts[0] ?? '');
  texts.slice(1).forEach(text => expect(screen.getByText(text)).toBeOnTheScreen());
  // The help opens to the controls.
  expect(screen.queryByRole('button', {name: '更换邮箱'})).toBeNull();
  // The controls are not rendered until the help is open, hence the null check before this press.
  fireEvent.press(screen.getByRole('button', {name: '没收到邮件？'}));
  expect(screen.getByRole('button', {name: '没收到邮件？'})).toBeExpanded();
  fireEvent.press(screen.getByRole('button', {name: '更换邮箱'}));
  // Changing the address leads back to the form with an empty field, not with the address used
  // before.
  expect(screen.getByLabelText('邮箱').props.value).toBe('');
});

test('the recovery page links to sign-up for an unregistered address', async () => {
  const pageNav = recordingNav();
  render(<RecoverScreen nav={pageNav.nav} />);
  fireEvent.changeText(screen.getByLabelText('邮箱'), 'nobody@example.cn');
  // The keyboard's send key submits here, in place of the button.
  fireEvent(screen.getByLabelText('邮箱'), 'submitEditing');
  await flush();
  expect(screen.getByText('该邮箱尚未注册，请先创建账号。')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('link', {name: '创建账号'}));
  expect(pageNav.requests.filter(isSignUp)).toHaveLength(1);
  // One edit of the address is enough to take the link away, since the link belonged to the
  // address that was refused.
  fireEvent.changeText(screen.getByLabelText('邮箱'), 'nobody@example.c');
  expect(screen.queryByRole('link', {name: '创建账号'})).toBeNull();
});
