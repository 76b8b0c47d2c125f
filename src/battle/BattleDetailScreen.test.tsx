/*
 * Renders the whole detail page against the test host and checks what the reader sees: a found
 * battle, the failure block, the two kinds of retry and the share sheet. A test first archives a
 * battle or sets host faults, then calls `openDetail`, which lets the first reads run before
 * anything is asserted. Setting the faults to an empty object makes the host answer again, so one
 * mounted page can be followed from failure to success.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {AppState, type AppStateStatus} from 'react-native';
import {elapseInAct} from '../../jest/async';
import {recordingNav} from '../../jest/recordingNav';
import {render} from '../../jest/render';
import {ACCOUNT} from '../../jest/replayKit';
import {testHost} from '../../jest/testHost';
import {testBattle} from '../../host/testing/sidesBattle';
import BattleDetailScreen from './BattleDetailScreen';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A royal 3–1 win over "霜月骑士", played this year on 03-02 09:05 Beijing time, in the archive. */
function archiveBattle(): string {
  // Months count from 0, so 2 is March; the first test expects these parts back as 03-02 09:05.
  const played = new Date(new Date().getFullYear(), 2, 2, 9, 5).getTime();
  const battle = testBattle({
    id: 'detail-screen-1',
    timeMs: played,
    sides: {0: {name: '夜雨听风', stars: 3}, 1: {name: '霜月骑士', stars: 1}},
  });
  testHost.world.archives.get(ACCOUNT)?.unshift(battle);
  return battle.record_id;
}

/** The failure block's retry; the foot without a replay offers another below it. */
function blockRetry() {
  const [first] = screen.getAllByRole('button', {name: '重试读取'});
  if (!first) {
    throw new Error('no retry button');
  }
  return first;
}

/**
 * The first reads run inside this call, so the battle and the faults must be in place before it.
 */
async function openDetail(recordId: string) {
  const {nav} = recordingNav();
  render(<BattleDetailScreen nav={nav} params={{recordId}} />, {session: true});
  await elapseInAct();
}

test('a found battle shows its result, mode and time, and both sides', async () => {
  await openDetail(archiveBattle());
  expect(screen.queryByText('正在读取对局…')).toBeNull();
  for (const text of ['对局详情', '胜利  3–1', '我方', 'VS', '霜月骑士']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText(/ · 约 03-02 09:05$/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', {name: '重试读取'})).toBeNull();
});

test('the title bar announces "对局详情" as a heading between back and the favourite star', async () => {
  await openDetail(archiveBattle());
  expect(screen.getByRole('header', {name: '对局详情'})).toBeOnTheScreen();
  // Buttons come in tree order and the title bar is drawn first, so the first two are the bar's
  // own.
  const bar = screen.getAllByRole('button').slice(0, 2);
  expect(bar.map(button => button.props.accessibilityLabel as unknown)).toEqual([
    '返回',
    '收藏此对局',
  ]);
});

/**
 * Only the `detail` call fails, so the session is still read; with no message from the host, the
 * page has to bring its own text.
 */
const NETWORK = {code: 'NETWORK', message: '', methods: ['detail']};

test.each([
  ['a record the host does not know', 'missing-record', {}, '云端尚无此对局，请先同步战绩。'],
  ['a network failure without a message', '', NETWORK, '归档读取未完成，统计尚未生成。'],
])('%s shows the failure block with a retry', async (_case, id, faults, message) => {
  // The network case needs a record the host does know, or the missing record could cause the
  // failure instead of the fault.
  const recordId = id === '' ? archiveBattle() : id;
  testHost.setFaults(faults);
  await openDetail(recordId);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(blockRetry()).toBeOnTheScreen();
  expect(screen.queryByText('正在读取对局…')).toBeNull();
  expect(screen.queryByText('霜月骑士')).toBeNull();
});

test('a session that could not be read is no sign-out: the foot reads it again', async () => {
  const recordId = archiveBattle();
  // The battle itself can still be read here; only the session is missing.
  testHost.setFaults({code: 'NETWORK', message: '', methods: ['snapshot']});
  await openDetail(recordId);
  expect(screen.getByText('Vellor数据暂时无法读取。请检查后重试。')).toBeOnTheScreen();
  expect(screen.queryByText('请先登录Vellor账号，再查看回放。已有游戏授权保留。')).toBeNull();
  expect(screen.queryByRole('button', {name: '重新登录'})).toBeNull();

  testHost.setFaults({});
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await elapseInAct();
  expect(screen.getByText('霜月骑士')).toBeOnTheScreen();
  expect(screen.getByRole('button', {name: '观看本局回放'})).toBeOnTheScreen();
});

test('the retry of a failed read draws the battle once the host answers', async () => {
  const recordId = archiveBattle();
  testHost.setFaults(NETWORK);
  await openDetail(recordId);
  testHost.setFaults({});
  fireEvent.press(blockRetry());
  await elapseInAct();
  expect(screen.getByText('霜月骑士')).toBeOnTheScreen();
  expect(screen.queryByText('归档读取未完成，统计尚未生成。')).toBeNull();
  expect(screen.queryByRole('button', {name: '重试读取'})).toBeNull();
});

test('a share sheet closed by a failed session read does not come back by itself', async () => {
  let appStateListeners: Array<(status: AppStateStatus) => void> = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removal builds a new array, so a listener that unsubscribes during the `forEach` below does
    // not make it skip the next one.
    return {remove: () => (appStateListeners = appStateListeners.filter(l => l !== listener))};
  });
  const returnToForeground = async () => {
    // Both states are needed: `subscribeAppMoves` passes on changes only, so 'active' without a
    // 'background' before it would be no return.
    for (const status of ['background', 'active'] as const) {
      act(() => appStateListeners.forEach(listener => listener(status)));
    }
    await elapseInAct();
  };
  const sent = (method: string) => testHost.calls.filter(entry => entry.method === method).length;
  try {
    // The spy must already be in place, because the page's hooks subscribe when it mounts.
    await openDetail(archiveBattle());
    fireEvent.press(screen.getByRole('button', {name: '分享对局'}));
    await elapseInAct();
    expect(screen.getByText('确认协议')).toBeOnTheScreen();
    testHost.setFaults({code: 'NETWORK', message: '', methods: ['snapshot']});
    await returnToForeground();
    expect(screen.queryByText('确认协议')).toBeNull();
    testHost.setFaults({});
    await returnToForeground();
    expect(screen.getByRole('button', {name: '分享对局'})).toBeOnTheScreen();
    expect(screen.queryByText('确认协议')).toBeNull();
    // One call of each, both from the press above: the second return, with the session readable
    // again, started no new share flow.
    expect([sent('shareFlowBegin'), sent('shareAgreementsRead')]).toEqual([1, 1]);
  } finally {
    // Restored in `finally` so that a failed expectation does not leave the spy to later tests;
    // the `afterEach` above resets only the timers.
    jest.restoreAllMocks();
  }
});
