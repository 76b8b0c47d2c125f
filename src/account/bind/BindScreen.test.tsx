import {fireEvent, render, screen} from '@testing-library/react-native';
import {recordingNav} from '../../../jest/recordingNav';
import {elapseInAct} from '../../../jest/async';
import {ATTEMPT, count, deferred} from '../../../jest/bindKit';
import {testHost} from '../../../jest/testHost';
import {fakeBackKey} from '../../../jest/fakeBackKey';
import {SessionProvider} from '../../app/session';
import {type BindParams} from '../../app/navigation/routes';
import {BindScreen} from './BindScreen';
import {readBindStatus} from './bindStatus';
import {ConnectAccountScreen} from './ConnectAccountScreen';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openBind(reply: Record<string, unknown>) {
  const {nav, requests} = recordingNav();
  const params: BindParams = {
    mode: 'wechat',
    attempt: ATTEMPT,
    initialStatus: readBindStatus(reply),
  };
  const view = render(
    <SessionProvider>
      <BindScreen nav={nav} params={params} />
    </SessionProvider>,
  );
  await elapseInAct();
  return {requests, view};
}

test.each<[string, Record<string, unknown>, boolean]>([
  ['saving', {state: 'saving', phase: 'SAVING'}, true],
  ['connecting', {state: 'authorized', phase: 'CONNECTING'}, false],
])('the back key while %s', async (_name, reply, taken) => {
  const backKey = fakeBackKey();
  const {requests} = await openBind(reply);
  expect(backKey.press()).toBe(taken);
  await elapseInAct();
  expect(requests).toEqual([]);
  expect(count('bindCancel')).toBe(0);
});

test('a method from the sheet while waiting switches the attempt to it', async () => {
  // A first game account being bound: no sync poll joins the calls.
  testHost.reset('newUser');
  testHost.script('bindSwitchMode', () => ({accepted: true, mode: 'qq_qr', ...ATTEMPT}));
  await openBind({state: 'waiting', phase: 'AUTHORIZING'});
  fireEvent.press(screen.getByRole('button', {name: '其他登录方式'}));
  await elapseInAct();
  fireEvent.press(screen.getByRole('button', {name: 'QQ 扫码登录'}));
  await elapseInAct();
  expect(testHost.calls).toEqual([
    {method: 'snapshot', params: {}},
    {method: 'bindSwitchMode', params: {...ATTEMPT, mode: 'qq_qr'}},
  ]);
  expect(screen.getByText('请使用QQ扫一扫完成授权，再返回这里。')).toBeTruthy();
});

test('the connect page disables every row while a start runs, then opens the overlay', async () => {
  const reply = deferred<Record<string, unknown>>();
  testHost.script('bindStart', () => reply.promise);
  const {nav, requests} = recordingNav();
  render(<ConnectAccountScreen nav={nav} params={{}} />);
  fireEvent.press(screen.getByRole('button', {name: 'QQ密码登录，使用QQ账号和密码登录'}));
  await elapseInAct();
  const rows = [
    '微信扫码登录，用微信扫码并确认授权',
    'QQ扫码登录，用QQ扫码并确认授权',
    'QQ密码登录，使用QQ账号和密码登录',
  ].map(name => screen.getByRole('button', {name}));
  for (const row of rows) {
    expect(row).toBeDisabled();
  }
  reply.resolve({accepted: true, attemptId: 'bind-3', generation: 2});
  await elapseInAct();
  expect(requests).toEqual([
    {
      type: 'push',
      entry: expect.objectContaining({
        key: 'wechatBind',
        params: {mode: 'qq_password', attempt: {attemptId: 'bind-3', generation: 2}},
      }),
    },
  ]);
  expect(screen.getByRole('button', {name: '微信扫码登录，用微信扫码并确认授权'})).toBeEnabled();
});
