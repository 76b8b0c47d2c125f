/*
 * Drives MineScreen against the test host and checks both what the tab shows and what it sends.
 * showMine renders the screen in a session, lets the first reads settle and hands back the
 * recorded navigation requests and notices. The tests then press elements by role and label and
 * look at the calls the host received. Host data and scripted replies that the first load should
 * see have to be set before showMine runs.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {AppState, type AppStateStatus} from 'react-native';
import {advanceAsync, deferred, flush} from '../../../jest/async';
import {recordingNav} from '../../../jest/recordingNav';
import {render} from '../../../jest/render';
import {testHost} from '../../../jest/testHost';
import {SYNC_POLL_MS} from '../../app/session/sessionController';
import {createVisibility} from '../../app/visibility';
import {MineScreen} from './MineScreen';

let appStateListeners: Array<(status: AppStateStatus) => void> = [];

beforeEach(() => {
  appStateListeners = [];
  // Listeners go into a plain array instead of to the platform, so emitAppState can call them by
  // hand; remove takes a listener out again, as a real subscription would.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {remove: () => (appStateListeners = appStateListeners.filter(l => l !== listener))};
  });
});

// Takes the addEventListener spy off, so the next test starts from the real method before it is
// replaced again.
afterEach(() => jest.restoreAllMocks());

function emitAppState(status: AppStateStatus): void {
  appStateListeners.forEach(listener => listener(status));
}

/**
 * FIRST is the account selected at the start, GAP the one whose old authorisation is still to be
 * confirmed, and LAST another account that can sync.
 */
const FIRST = '#2PYQ8LV9';
const GAP = '#9GJ0C2RU';
const LAST = '#QC0Y2G8P';

/**
 * The visibility box is handed back so that a test can hide the tab while a request is still open.
 */
async function showMine(visibility = createVisibility(true)) {
  const recorded = recordingNav();
  const notices: string[] = [];
  // Only notice is replaced, so its texts land in an array the test can compare; the rest of the
  // recording nav stays as it is.
  const nav = {...recorded.nav, notice: (text: string) => notices.push(text)};
  render(<MineScreen nav={nav} visibility={visibility} />, {session: true});
  await flush();
  return {requests: recorded.requests, notices, visibility};
}

/**
 * Filters the calls at the moment it is used, so a count taken before an action can be compared
 * with one taken after it.
 */
const sent = (method: string) => testHost.calls.filter(call => call.method === method);
/**
 * A row's label is the account name, a full-width comma and then its state, so the part before the
 * first comma is the name.
 */
const radioNames = () =>
  screen.getAllByRole('radio').map(node => String(node.props.accessibilityLabel).split('，')[0]);

describe('the account card', () => {
  test.each<[string, () => void, string]>([
    ['signed in', () => undefined, '管理Vellor账号，player@example.cn'],
    ['with no e-mail', () => (testHost.world.email = ''), '管理Vellor账号，请重新登录'],
  ])('%s opens the sign-in page', async (_name, arrange, label) => {
    // Runs before the render, because the e-mail must be in the host's world when the session
    // first reads it.
    arrange();
    const {requests} = await showMine();
    fireEvent.press(screen.getByRole('button', {name: label}));
    expect(requests).toEqual([{type: 'push', entry: expect.objectContaining({key: 'signIn'})}]);
  });

  test('signed out shows the sign-in invitation and only the update and feedback rows', async () => {
    testHost.reset('signedOut');
    const {requests} = await showMine();
    fireEvent.press(screen.getByRole('button', {name: '登录 / 注册'}));
    expect(requests).toEqual([{type: 'push', entry: expect.objectContaining({key: 'signIn'})}]);
    expect(screen.getByText('管理游戏账号和同步设置。')).toBeTruthy();
    expect(screen.queryByText('游戏账号')).toBeNull();
    expect(screen.queryByText('国际服高手对局')).toBeNull();
    expect(screen.getByRole('button', {name: '检查更新，当前版本 1.4.2'})).toBeTruthy();
    expect(screen.getByRole('button', {name: '问题反馈，交流使用问题，分享建议'})).toBeTruthy();
  });
});

describe('game accounts', () => {
  test('the rows show the stored order, their states and their actions', async () => {
    // 'gone' matches no account and is skipped. LAST and GAP come first as stored, and the two
    // accounts the stored order does not name follow them.
    testHost.world.accountOrder = {ids: [LAST, 'gone', GAP], revision: 4};
    const {requests} = await showMine();
    expect(radioNames()).toEqual(['野猪骑士小七', '皇家小胖', '夜雨听风', '冰法师阿九']);
    expect(screen.getByRole('radio', {name: '夜雨听风，可同步，正在查看'})).toBeTruthy();
    expect(screen.getByRole('radio', {name: '皇家小胖，旧授权待确认，点击切换'})).toBeTruthy();
    expect(screen.getByRole('radio', {name: '冰法师阿九，同步需授权，点击切换'})).toBeTruthy();
    // The tab offers authorisation without looking at the binding capability.
    testHost.world.capabilities.binding = false;
    fireEvent.press(screen.getByRole('button', {name: '确认旧游戏授权归属 皇家小胖'}));
    fireEvent.press(screen.getByRole('button', {name: '授权 冰法师阿九'}));
    fireEvent.press(screen.getByRole('button', {name: '添加游戏账号'}));
    // The two authorise buttons pass their row's account as expectedAccount; the add button passes
    // empty params, so no particular account is expected.
    expect(requests.map(request => request.type === 'push' && request.entry.params)).toEqual([
      {expectedAccount: GAP},
      {expectedAccount: '#L8QPR0VY'},
      {},
    ]);
    // An account that can already sync gets no action, so its row has only the radio.
    expect(screen.queryByRole('button', {name: /授权 野猪骑士小七/})).toBeNull();
  });

  test('selecting the selected account sends nothing; another refreshes the session', async () => {
    const {notices} = await showMine();
    fireEvent.press(screen.getByRole('radio', {name: /^夜雨听风/}));
    await flush();
    expect(sent('selectAccount')).toEqual([]);
    fireEvent.press(screen.getByRole('radio', {name: /^野猪骑士小七/}));
    await flush();
    // One call after two presses: the press on the selected row added none. The request names the
    // session as well as the account.
    expect(sent('selectAccount')).toEqual([
      {method: 'selectAccount', params: {accountId: LAST, sessionId: 'sess-4f2a91'}},
    ]);
    expect(screen.getByRole('radio', {name: '野猪骑士小七，可同步，正在查看'})).toBeTruthy();
    expect(notices).toEqual([]);
  });

  // Each case leaves the tab in a different way while selectAccount still waits for its reply.
  test.each<[string, (box: ReturnType<typeof createVisibility>) => void]>([
    ['an overlay opens over the tab', box => box.set(false)],
    ['the app goes to the background', () => emitAppState('background')],
  ])('a selection whose reply comes after %s shows nothing', async (_name, leave) => {
    const reply = deferred<string>();
    testHost.script('selectAccount', () => reply.promise);
    const {notices, visibility} = await showMine();
    fireEvent.press(screen.getByRole('radio', {name: /^野猪骑士小七/}));
    await flush();
    act(() => leave(visibility));
    // Counted after leaving, so only a snapshot read caused by the late reply could raise it. The
    // reply is a refusal with a text, which would show up in notices if it were not dropped.
    const snapshots = sent('snapshot').length;
    reply.resolve(JSON.stringify({accepted: false, message: '不行'}));
    await flush();
    expect(notices).toEqual([]);
    expect(sent('snapshot').length).toBe(snapshots);
  });

  test('a read error shows its block and reloads the session', async () => {
    testHost.world.accountsReadError = '读不到';
    await showMine();
    expect(screen.getByText('游戏账号暂时未能更新，已有历史保留')).toBeTruthy();
    // Taken after the first load has settled, so the press has to add exactly one snapshot read.
    const before = sent('snapshot').length;
    fireEvent.press(screen.getByRole('button', {name: '重新加载'}));
    await flush();
    expect(sent('snapshot').length).toBe(before + 1);
    // The known accounts stay listed along with the error block.
    expect(radioNames()).toHaveLength(4);
  });
});

describe('settings rows', () => {
  test('the sync plan row follows the selected account; a plan of another account is off', async () => {
    // The host answers with an enabled plan, but for GAP while FIRST is selected, so the row has
    // to read as off.
    testHost.script('syncPlanRead', () => ({accountId: GAP, enabled: true}));
    const {requests} = await showMine();
    fireEvent.press(screen.getByRole('button', {name: '同步计划，进入 App 时同步一次，未开启'}));
    expect(requests).toEqual([
      {type: 'push', entry: expect.objectContaining({key: 'syncPlan', params: {accountId: FIRST}})},
    ]);
  });

  test('a plan read for the previous account that lands late is dropped', async () => {
    const late = deferred<string>();
    // The read for FIRST hangs until the test resolves it; a read for another account answers at
    // once with a plan that is off.
    testHost.script('syncPlanRead', params =>
      params.accountId === FIRST ? late.promise : {accountId: LAST, enabled: false},
    );
    await showMine();
    fireEvent.press(screen.getByRole('radio', {name: /^野猪骑士小七/}));
    await flush();
    // LAST is selected by now, so this enabled plan for FIRST must not turn the row on.
    late.resolve(JSON.stringify({accountId: FIRST, enabled: true}));
    await flush();
    expect(
      screen.getByRole('button', {name: '同步计划，进入 App 时同步一次，未开启'}),
    ).toBeTruthy();
  });

  test('the update row names a cached new version', async () => {
    testHost.switches.add('update.available');
    await showMine();
    // Only the host's cached answer is asked for: the tab never starts a check of its own.
    expect(sent('updateCheck').map(call => call.params)).toContainEqual({cached: true});
    // The check above would still pass if an uncached request had been sent as well; this one
    // rules that out.
    expect(sent('updateCheck').every(call => call.params.cached === true)).toBe(true);
    expect(
      screen.getByRole('button', {name: '检查更新，当前版本 1.4.2，有新版本 1.5.0'}),
    ).toBeTruthy();
    expect(screen.getByText('新版本 1.5.0')).toBeTruthy();
  });

  // Without the sessionBoundRetry capability the press sends no retryUpload and only shows a
  // notice asking for a reload.
  test.each<[string, boolean, string[], number]>([
    ['with the session-bound retry', true, ['已核对待上传数据'], 1],
    ['without it', false, ['页面数据已更新，请重新加载后再重试上传。'], 0],
  ])('pending uploads offer the retry %s', async (_name, bound, notices, calls) => {
    testHost.world.sync.pendingUploads = 3;
    testHost.world.capabilities.sessionBoundRetry = bound;
    const shown = await showMine();
    fireEvent.press(screen.getByRole('button', {name: '重试Vellor账号的待上传数据'}));
    await flush();
    expect([shown.notices, sent('retryUpload').length]).toEqual([notices, calls]);
  });

  test('without pending uploads there is no retry row, and no international entry', async () => {
    await showMine();
    expect(screen.queryByText('重试Vellor账号的待上传数据')).toBeNull();
    expect(screen.queryByText('国际服高手对局')).toBeNull();
  });

  test.each<[string, string]>([
    ['我的收藏，收藏的对局和广场对局', 'plazaFavorites'],
    ['问题反馈，交流使用问题，分享建议', 'feedback'],
    ['检查更新，当前版本 1.4.2', 'update'],
    ['管理游戏账号', 'accounts'],
  ])('%s opens its page', async (label, key) => {
    const {requests} = await showMine();
    fireEvent.press(screen.getByRole('button', {name: label}));
    expect(requests).toEqual([{type: 'push', entry: expect.objectContaining({key})}]);
  });
});

describe('an unconfirmed session', () => {
  // The session polls the sync only while the app is in front; the framework's test double makes
  // `currentState` a function.
  const realAppState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  beforeEach(() => {
    // Fake timers let the test jump over the poll interval instead of waiting for it.
    jest.useFakeTimers();
    // Defined as configurable so that afterEach can put the saved descriptor back.
    Object.defineProperty(AppState, 'currentState', {value: 'active', configurable: true});
  });
  afterEach(() => {
    jest.useRealTimers();
    if (realAppState !== undefined) {
      Object.defineProperty(AppState, 'currentState', realAppState);
    }
  });

  test('shows only the title and why, and the full tab once a return confirms it', async () => {
    await showMine();
    // Shows that the full tab was there first, so the missing rows further down are the effect of
    // the failed check.
    expect(radioNames()).toHaveLength(4);
    // The sync poll finds the session changed, and its re-check cannot read the snapshot.
    testHost.setFaults({code: 'STALE', methods: ['syncStatus', 'snapshot']});
    await advanceAsync(SYNC_POLL_MS);
    expect(screen.getByRole('header', {name: '我的'})).toBeOnTheScreen();
    expect(screen.getByText('登录状态需要重新确认，请稍后重试。')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The sign-in button is on this list too: an unconfirmed session must not look like a
    // signed-out one.
    for (const text of ['游戏账号', '添加游戏账号', '检查更新', '问题反馈', '登录 / 注册']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByRole('button', {name: /^管理Vellor账号/})).toBeNull();

    // The faults have to go before the app returns to the front, because that return is what sets
    // off the new check.
    testHost.setFaults({});
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    await flush();
    expect(screen.queryByText('登录状态需要重新确认，请稍后重试。')).toBeNull();
    expect(radioNames()).toHaveLength(4);
    expect(
      screen.getByRole('button', {name: '管理Vellor账号，player@example.cn'}),
    ).toBeOnTheScreen();
  });
});
