/*
 * Exercises the signed-in account page through the whole sign-in screen, with a scripted host
 * behind it. The tests press the real buttons and check what is on screen, what was navigated and
 * what was announced. Replies are scripted before the screen opens, and held ones let a test look
 * at the page while a request is still running.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {deferred, flush} from '../../../jest/async';
import {fakeClockEachTest} from '../../../jest/clock';
import {render} from '../../../jest/render';
import {recordingNav} from '../../../jest/recordingNav';
import {testHost} from '../../../jest/testHost';
import {SignInScreen} from './SignInScreen';

/**
 * Waits for the first snapshot to arrive, so callers start on the loaded page. Scripts for the
 * host have to be set before this call.
 */
async function open() {
  const pageNav = recordingNav();
  render(<SignInScreen nav={pageNav.nav} onSignInStart={() => () => {}} />, {session: true});
  await flush();
  return pageNav;
}

const back = () => screen.getByRole('button', {name: '返回'});

/** The dialog's confirm button: the last one of that name. */
function confirmSignOut() {
  // The page's row and the dialog's button share one name, hence the count of two: a dialog that
  // did not open fails here, before a wrong button is pressed. The ?? fallback below just
  // satisfies the type, since the count is already checked.
  const buttons = screen.getAllByRole('button', {name: '退出登录'});
  expect(buttons).toHaveLength(2);
  fireEvent.press(buttons[1] ?? back());
}

beforeEach(() => testHost.reset('rich'));

describe('before the first snapshot', () => {
  // On the fake clock, so the held reply leaves no real timer running after the test.
  fakeClockEachTest();

  test('while the session has no snapshot yet only the loading line shows', async () => {
    // The snapshot's reply is put off by 60 seconds of fake time, which keeps the page in its
    // loading state for the whole test.
    testHost.setFaults({delayMs: 60_000, methods: ['snapshot']});
    render(<SignInScreen nav={recordingNav().nav} onSignInStart={() => () => {}} />, {
      session: true,
    });
    await flush();
    expect(screen.getByText('正在读取登录状态…')).toBeOnTheScreen();
    expect(screen.queryByText('Vellor账号')).toBeNull();
    expect(screen.queryByLabelText('邮箱')).toBeNull();
  });
});

test('a sign-out here shows the form, unticked, even while the snapshot still has the account', async () => {
  testHost.script('accountSignOut', () => ({localSignedOut: true}));
  const pageNav = await open();
  expect(screen.getByText('player@example.cn')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', {name: '退出登录'}));
  confirmSignOut();
  await flush();
  // The host's world still counts as signed in, so the form seen below must come from the local
  // sign-out and not from a new snapshot.
  expect(testHost.world.signedIn).toBe(true);
  expect(screen.getByLabelText('邮箱')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  expect(pageNav.notices).toContain('已退出此手机；服务器会话撤销未确认。');
});

function startSignOut() {
  fireEvent.press(screen.getByRole('button', {name: '退出登录'}));
  confirmSignOut();
}

function startDeactivation() {
  fireEvent.press(screen.getByRole('button', {name: '注销账号'}));
  // The confirm button is disabled while the password is empty, so without this text the press
  // would send nothing.
  fireEvent.changeText(screen.getByLabelText('Vellor账号密码'), 'some password');
  fireEvent.press(screen.getByRole('button', {name: '确认注销'}));
}

// Both scripted answers are failures, so the account page stays open and its back button can be
// checked again afterwards.
test.each([
  [
    'signing out',
    'accountSignOut',
    startSignOut,
    {localSignedOut: false},
    '本机退出未完成，请重试。',
  ],
  [
    'deactivating',
    'accountDeactivate',
    startDeactivation,
    {ok: false, code: 'INTERNAL', message: ''},
    '注销未完成，请稍后重试。',
  ],
])('the back button waits while %s', async (_name, method, start, answer, status) => {
  const reply = deferred<Record<string, unknown>>();
  testHost.script(method, () => reply.promise);
  const pageNav = await open();
  expect(back()).toBeEnabled();
  start();
  await flush();
  expect(back()).toBeDisabled();
  // Goes beyond the disabled state: the press itself must not produce a back request.
  fireEvent.press(back());
  expect(pageNav.requests).not.toContainEqual({type: 'back'});
  // Settling the reply updates state outside a press event, so act is needed to have the renders
  // applied before the checks.
  await act(async () => {
    reply.resolve(answer);
    await flush();
  });
  expect(back()).toBeEnabled();
  expect(screen.getByText(status)).toBeOnTheScreen();
});

test('the query button shows while requests are pending and reads again after the query', async () => {
  // Plays the host's counter. The pending read answers '1' at first; the query sets it to 0, and
  // the read that follows answers '0', which removes the button.
  let pending = 1;
  testHost.script('accountDeactivationQuery', params => {
    if (params.action === 'pending') {
      return {pending: String(pending)};
    }
    pending = 0;
    return {message: '注销仍在处理。'};
  });
  await open();
  fireEvent.press(screen.getByRole('button', {name: '查询账号处理结果'}));
  await flush();
  expect(screen.getByText('注销仍在处理。')).toBeOnTheScreen();
  expect(screen.queryByRole('button', {name: '查询账号处理结果'})).toBeNull();
});
