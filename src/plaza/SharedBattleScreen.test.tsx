/*
 * Renders SharedBattleScreen against testHost and checks what a user would see or press. Tests
 * take a share code from the first plaza post where they need a real one, set faults or scripted
 * replies, and only then call open, because open also lets the first read finish. Navigation is
 * recorded rather than carried out, and open returns those records.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {flush} from '../../jest/async';
import {recordingNav} from '../../jest/recordingNav';
import {render} from '../../jest/render';
import {testHost} from '../../jest/testHost';
import {call} from '../app/bridge';
import {readString, type UnknownRecord} from '../app/read';
import {type BridgeErrorCode} from '../app/VellorError';
import SharedBattleScreen from './SharedBattleScreen';

/**
 * Reads the list over the same bridge the screen uses. An empty list gives an empty record, so
 * callers fall back to an empty code or name instead of throwing here.
 */
async function firstPost(): Promise<UnknownRecord> {
  const page = await call('plazaList', {sort: 'latest'});
  const [post] = page.items as UnknownRecord[];
  return post ?? {};
}

async function open(code: string) {
  const {nav, requests} = recordingNav();
  render(<SharedBattleScreen nav={nav} code={code} />, {session: true});
  await flush();
  return requests;
}

/**
 * Keeps the entries of push requests and drops other kinds, since an empty array adds nothing to a
 * flatMap.
 */
const pushed = (requests: ReturnType<typeof recordingNav>['requests']) =>
  requests.flatMap(request => (request.type === 'push' ? [request.entry] : []));

// Needed because tests end with their faults and scripted replies still set.
beforeEach(() => testHost.reset());

test('a plaza post shows who shared it, its marks, and opens its replay', async () => {
  const post = await firstPost();
  const sharer = readString(post, 'sharer') ?? '';
  // Taken before the press, as the base for both labels: a count of 7 must read 7 at first and 8
  // once liked.
  const likes = Number(post.like_count);
  const requests = await open(readString(post, 'code') ?? '');
  expect(screen.getByTestId('shared.loaded')).toBeTruthy();
  expect(screen.getByText('分享的对局')).toBeTruthy();
  expect(screen.getByText(`来自 ${sharer} 的分享`)).toBeTruthy();
  expect(screen.getByText(`回放以 ${sharer} 的视角播放。`)).toBeTruthy();
  const like = screen.getByRole('button', {name: `点赞，现在 ${likes} 个赞`});
  expect(screen.getByText(`点赞 ${likes}`)).toBeTruthy();
  fireEvent.press(like);
  await flush();
  expect(screen.getByRole('button', {name: `取消点赞，现在 ${likes + 1} 个赞`})).toBeTruthy();
  fireEvent.press(screen.getByText('▶ 观看回放'));
  await flush();
  // One entry in total, so the like press before it must not have pushed a page.
  expect(pushed(requests).map(entry => entry.key)).toEqual(['replay']);
});

// Each row holds the test name, the bridge error code, the expected heading and text, and the
// label of the block's button, where null means the block has none.
test.each<[string, BridgeErrorCode, string, string, string | null]>([
  ['a failed read', 'NETWORK', '分享读取失败', '请检查网络后重试。', '重试'],
  [
    'an expired share',
    'NOT_FOUND',
    '这个分享已失效',
    '链接已超过有效期，或分享者已停用、注销账号。',
    null,
  ],
  [
    'a share that needs sign-in',
    'AUTH_REQUIRED',
    '登录后查看这场对局',
    '观看分享的对局需要登录Vellor账号。',
    '登录Vellor账号',
  ],
])('%s shows its block with its action, if any', async (_name, code, heading, text, action) => {
  const shareCode = readString(await firstPost(), 'code') ?? '';
  // The share code is a real one, so the failure comes from the fault on this method and not from
  // an unknown code.
  testHost.setFaults({code, message: '', methods: ['sharedBattleOpen']});
  await open(shareCode);
  expect(screen.getByTestId('shared.failure')).toBeTruthy();
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('shared.loaded')).toBeNull();
  // The page's back button, and the block's action where it has one.
  expect(screen.queryAllByRole('button')).toHaveLength(action === null ? 1 : 2);
  if (action !== null) {
    expect(screen.getByRole('button', {name: action})).toBeTruthy();
  }
});

test('"重试" after a failed read opens the share', async () => {
  const shareCode = readString(await firstPost(), 'code') ?? '';
  testHost.setFaults({code: 'NETWORK', message: '', methods: ['sharedBattleOpen']});
  await open(shareCode);
  // Cleared before the press, so the second read can succeed and the loaded page can only come
  // from the retry.
  testHost.setFaults({});
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await flush();
  expect(screen.getByTestId('shared.loaded')).toBeTruthy();
});

test('a view without a battle to draw says so and offers "重试"', async () => {
  // The call itself succeeds here; it is the detail, with nothing but an empty raw, that cannot be
  // drawn. The heading matches that of a failed read, so the text below it is what tells the two
  // cases apart.
  testHost.script('sharedBattleOpen', () => ({viewId: 'v1', detail: {raw: {}}, sharer: '小明'}));
  await open('Ab3dE9xQ12');
  expect(screen.getByText('分享读取失败')).toBeTruthy();
  expect(screen.getByText('分享对局数据不完整')).toBeTruthy();
  expect(screen.getByRole('button', {name: '重试'})).toBeTruthy();
  expect(screen.queryByText('正在读取分享…')).toBeNull();
});

test('a shared battle whose play time is a text shows no NaN', async () => {
  const code = readString(await firstPost(), 'code') ?? '';
  const view = await call('sharedBattleOpen', {code});
  // A real view with one field replaced, so nothing else can keep the page from loading.
  const detail = {...(view.detail as UnknownRecord), estimated_played_ms: 'soon'};
  testHost.script('sharedBattleOpen', () => ({...view, detail}));
  await open(code);
  expect(screen.getByTestId('shared.loaded')).toBeTruthy();
  // Proves the line with the play time is on screen; without this, the check for NaN would also
  // pass if the line were missing.
  expect(screen.getByText(/ · 约 /)).toBeTruthy();
  expect(screen.queryByText(/NaN/)).toBeNull();
});
