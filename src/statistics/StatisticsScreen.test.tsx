/*
 * Drives the whole statistics screen against the test host and checks what it reads, when it
 * reads, and what it shows. `renderTab` mounts the screen with real session and date providers, a
 * recording navigator and a visibility box that `setVisible` later flips. Host replies are
 * scripted, and a test that needs a different world, script or window sets it before rendering.
 * The clock is fake, so polling advances when a test moves it. `flush` follows the steps that
 * start asynchronous work, letting replies reach the screen before the assertions.
 */
import {flush} from '../../jest/async';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AppState, FlatList, StyleSheet, type ViewStyle} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {fakeClockEachTest} from '../../jest/clock';
import {recordingNav} from '../../jest/recordingNav';
import {testHost} from '../../jest/testHost';
import {ENVIRONMENT_SWITCH} from '../../host/methods/environment';
import {HostFailure} from '../../host/types';
import {type DateFilter} from '../app/dates';
import {DateFilterProvider} from '../app/dateFilter';
import {SessionProvider} from '../app/session';
import {createVisibility, type VisibilityBox} from '../app/visibility';
import {StatisticsScreen} from './StatisticsScreen';

// The test renderer's window (its own defaults), which a test narrows or scales.
const mockWindow = {width: 750, height: 1334, scale: 2, fontScale: 2};
// Jest lifts this call above the imports; its factory may refer to an outer variable because the
// name starts with `mock`.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Returns the same object every time, so a test changes the window by assigning into it before
  // it renders.
  default: () => mockWindow,
}));

/**
 * A store without saved history, so the date filter starts from its default.
 */
const noStore = {restoredHistory: () => null};
let box: VisibilityBox;
let notices: string[] = [];

/**
 * `box` and `notices` are replaced on each call, so a test sees what its own screen did. The
 * notice recorder is installed before rendering, since callbacks made during a render capture the
 * navigator.
 */
async function renderTab(visible: boolean, savedDate?: DateFilter) {
  box = createVisibility(visible);
  const {nav, requests} = recordingNav();
  notices = [];
  nav.notice = text => notices.push(text);
  const store = savedDate
    ? {restoredHistory: () => ({date: savedDate, modeCategory: 'all', favoriteOnly: false})}
    : noStore;
  render(
    <GestureHandlerRootView>
      <SessionProvider>
        <DateFilterProvider store={store}>
          <StatisticsScreen nav={nav} visibility={box} />
        </DateFilterProvider>
      </SessionProvider>
    </GestureHandlerRootView>,
  );
  await flush();
  return requests;
}

const calls = (method: string) => testHost.calls.filter(call => call.method === method);

/**
 * The flip runs inside `act` so that React applies its effects; the flush afterwards lets the
 * reads they start finish.
 */
async function setVisible(value: boolean) {
  act(() => {
    box.set(value);
  });
  await flush();
}

// The lists' batch timers run only when a test moves the clock, never after it has ended.
fakeClockEachTest();

// Restores the two fields that tests change; height and scale stay as they are.
afterEach(() => {
  Object.assign(mockWindow, {width: 750, fontScale: 2});
});

test('nothing is read before the tab is visible; then both the decks and, in the background, the report', async () => {
  await renderTab(false);
  // The screen is mounted but was never visible, so neither the environment nor the personal
  // report may be requested.
  expect([calls('environment').length, calls('statistics').length]).toEqual([0, 0]);
  await setVisible(true);
  expect(calls('environment').map(call => call.params.mode)).toEqual(['all']);
  expect(calls('statistics')).toHaveLength(1);
  expect(screen.getAllByRole('button', {name: /^查看.*卡组，/}).length).toBeGreaterThan(0);
  // The background load's outcome waits for the personal tab.
  expect(calls('statsFlowBegin')).toHaveLength(0);
  fireEvent.press(screen.getByRole('tab', {name: '我的统计'}));
  await flush();
  // Opening the personal tab reports the outcome of the report already loaded in the background.
  expect(calls('statsFlowBegin')).toHaveLength(1);
  expect(calls('statsFlowResult').map(call => call.params.stage)).toEqual(['stats_loaded']);
  expect(screen.getByText('对局总览')).toBeTruthy();
});

// Two reads serve four loads. The opening load of all and the first press of today reach the host;
// going back to all and then to today is answered without another read. The opening load and the
// three presses are still reported, which makes four results.
test('presets: today, all, today again reads twice and reports every load', async () => {
  await renderTab(true);
  fireEvent.press(screen.getByRole('tab', {name: '我的统计'}));
  await flush();
  fireEvent.press(screen.getByRole('button', {name: '今天'}));
  await flush();
  fireEvent.press(screen.getByRole('button', {name: '全部'}));
  await flush();
  fireEvent.press(screen.getByRole('button', {name: '今天'}));
  await flush();
  expect(calls('statistics')).toHaveLength(2);
  expect(calls('statsFlowResult')).toHaveLength(4);
  expect(screen.getByRole('button', {name: '今天，已选中'})).toBeTruthy();
});

test('no selected account: the sync prompt, no range line, nothing read', async () => {
  // The world is reset before rendering, so the session never sees a selected account.
  testHost.reset('newUser');
  await renderTab(true);
  fireEvent.press(screen.getByRole('tab', {name: '我的统计'}));
  await flush();
  expect(screen.getByText('同步后查看统计')).toBeTruthy();
  expect(calls('statistics')).toHaveLength(0);
});

test('the sort menu flips the selected sort and switches to another; the mode sheet loads a mode', async () => {
  await renderTab(true);
  fireEvent.press(screen.getByRole('button', {name: '排序，当前使用率，从高到低'}));
  // Pressing the sort that is already selected reverses its direction, here from high-to-low to
  // low-to-high. Choosing another sort starts it from high to low.
  fireEvent.press(screen.getByRole('menuitem', {name: '使用率，当前从高到低，再点一次倒序'}));
  await flush();
  expect(screen.getByRole('button', {name: '排序，当前使用率，从低到高'})).toBeTruthy();
  // The menu stays open after a flip.
  fireEvent.press(screen.getByRole('menuitem', {name: '胜率，切换后从高到低'}));
  await flush();
  expect(screen.getByRole('button', {name: '排序，当前胜率，从高到低'})).toBeTruthy();
  expect(screen.getByText(/^胜率榜：/)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', {name: '对战模式，当前全部，点击切换'}));
  fireEvent.press(screen.getByRole('radio', {name: '终极挑战'}));
  await flush();
  // Picking a mode asks the host for that mode; the first entry is the read made when the tab
  // opened.
  expect(calls('environment').map(call => call.params.mode)).toEqual(['all', 'grand']);
  expect(screen.getByText('这个模式暂无对局')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '查看全部模式'}));
  await flush();
  expect(screen.getByRole('button', {name: '对战模式，当前全部，点击切换'})).toBeTruthy();
  // Returning to all modes asks the host again, hence the second 'all' at the end.
  expect(calls('environment').map(call => call.params.mode)).toEqual(['all', 'grand', 'all']);
});

test('while the host refreshes, the tab reads again after 2500 ms and stops once it is done', async () => {
  // Set before rendering so that the very first reply already says the host is refreshing.
  testHost.switches.add(ENVIRONMENT_SWITCH.refreshing);
  await renderTab(true);
  expect(calls('environment')).toHaveLength(1);
  act(() => {
    jest.advanceTimersByTime(2500);
  });
  await flush();
  // One read on opening and one after 2500 ms. The further 3000 ms and 30000 ms together add a
  // single read, so the total of three below proves that polling has stopped.
  expect(calls('environment')).toHaveLength(2);
  act(() => {
    jest.advanceTimersByTime(3000);
  });
  await flush();
  act(() => {
    jest.advanceTimersByTime(30000);
  });
  await flush();
  expect(calls('environment')).toHaveLength(3);
});

test('list entries that are not records are skipped: the other deck and card are listed', async () => {
  // `null`, 7 and 'x' are not records and must be passed over without hiding their neighbours. The
  // deck has no appearance count and its label shows a dash; the card has no player count and its
  // line shows 0.
  testHost.script('environment', () => ({
    ok: true,
    decks: [null, {deck: 'A', cards: ['26000000:0']}, 7],
    cards: [null, {card: '骑士', key: '26000000:0', appearances: 120}, 'x'],
  }));
  await renderTab(true);
  expect(screen.getByRole('button', {name: '查看A卡组，—次出场'})).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', {name: '单卡环境'}));
  await flush();
  expect(screen.getByRole('button', {name: '查看骑士单卡环境'})).toBeTruthy();
  expect(screen.getByText('120次 · 0位玩家 · 小样本')).toBeTruthy();
});

/**
 * Takes the app-state listeners the screens add; the returned call sends them a trip to the
 * background and back. Left in place for the rest of the file: screens unmounted later still
 * remove their listeners.
 */
function watchAppState(): () => void {
  // Call this before `renderTab`: listeners added earlier went to the real `AppState` and would
  // miss the trip.
  const listeners: Array<(state: string) => void> = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (state: string) => void);
    return {remove: () => undefined};
  });
  return () =>
    act(() => {
      // All listeners hear 'background' before any hears 'active', the order of a real trip, so a
      // screen that reacts to the change between the two sees it.
      listeners.forEach(listener => listener('background'));
      listeners.forEach(listener => listener('active'));
    });
}

test('a return to the foreground reloads while the environment side is visible', async () => {
  const returnToForeground = watchAppState();
  await renderTab(true);
  const foreground = async () => {
    returnToForeground();
    await flush();
  };
  await foreground();
  // The opening read plus one for the return.
  expect(calls('environment')).toHaveLength(2);
  fireEvent.press(screen.getByRole('tab', {name: '我的统计'}));
  await flush();
  await foreground();
  // With the personal tab in front the environment side is not visible, so the second return
  // leaves the count at two.
  expect(calls('environment')).toHaveLength(2);
});

test('the info button opens the environment help on the lists and the statistics help on 我的统计', async () => {
  await renderTab(true);
  fireEvent.press(screen.getByRole('button', {name: '数据来源与统计说明'}));
  await flush();
  expect(screen.getByText('真实主动采样')).toBeTruthy();
  // The help text carries figures of the sample, so matching them shows that the environment
  // sections are built and not just the title.
  expect(screen.getByText(/该轮成功读取2,874位玩家，取得71,350条原始记录/)).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', {name: '关闭'})[0] as never);
  await flush();
  fireEvent.press(screen.getByRole('tab', {name: '我的统计'}));
  fireEvent.press(screen.getByRole('button', {name: '数据来源与统计说明'}));
  await flush();
  expect(screen.getByText('统计说明')).toBeTruthy();
  expect(screen.getByText('卡组表现')).toBeTruthy();
});

test('a failed first report shows the failure block; 重试 reads again and shows the report', async () => {
  // Scripted before rendering because the background load starts as soon as the tab is visible,
  // long before the personal tab is opened.
  testHost.script('statistics', () => {
    throw new HostFailure('NETWORK', '网络连接失败');
  });
  await renderTab(true);
  fireEvent.press(screen.getByRole('tab', {name: '我的统计'}));
  await flush();
  expect(screen.getByText('统计暂时未能读取')).toBeTruthy();
  expect(screen.getByText('请检查网络后重新读取，已有战绩保留。')).toBeTruthy();
  // The host's NETWORK failure is reported to the funnel as 'unavailable', once.
  expect(calls('statsFlowResult').map(call => call.params)).toEqual([
    expect.objectContaining({stage: 'failed', error: 'unavailable'}),
  ]);
  // Removes the failing script, so the retry gets the host's ordinary reply.
  testHost.script('statistics', undefined);
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await flush();
  expect(calls('statistics')).toHaveLength(2);
  expect(screen.getByText('对局总览')).toBeTruthy();
});

// The first range starts on 30 February, a day that does not exist; the second ends in 2999, after
// today. Both come from the saved history, so the screen must replace them itself.
test.each([
  ['a day that is no date', {kind: 'range', from: '2025-02-30', to: '2025-03-02'}],
  ['a range that ends after today', {kind: 'range', from: '2025-03-01', to: '2999-01-01'}],
] as const)('%s is replaced by the season', async (_, saved) => {
  await renderTab(true, saved);
  fireEvent.press(screen.getByRole('tab', {name: '我的统计'}));
  await flush();
  expect(screen.getByRole('button', {name: '全部，已选中'})).toBeTruthy();
  expect(screen.queryByRole('button', {name: /^已应用日期范围/})).toBeNull();
});

test('dates picked for an account that is no longer selected are refused with a notice', async () => {
  // Taken over before rendering, so that the later return to the foreground reaches the session
  // and makes it notice the changed account.
  const returnToForeground = watchAppState();
  await renderTab(true);
  fireEvent.press(screen.getByRole('tab', {name: '我的统计'}));
  await flush();
  fireEvent.press(screen.getByRole('button', {name: '选择时间范围'}));
  await flush();
  // The sheet's own preset, drawn after the tab's.
  fireEvent.press(screen.getAllByRole('button', {name: '上赛季'}).at(-1) as never);
  // The selection changes while the sheet is open. The sheet still belongs to the account it was
  // opened for, so applying must show the notice and leave the filter at all.
  testHost.world.selectedAccountId = '#9GJ0C2RU';
  returnToForeground();
  await flush();
  fireEvent.press(screen.getByRole('button', {name: '应用筛选'}));
  await flush();
  expect(notices).toEqual(['当前档案已变化，请重新选择日期']);
  expect(screen.getByRole('button', {name: '全部，已选中'})).toBeTruthy();
});

// Each limit is tested alone: 359 is just under the width limit at normal text, and 1.2 is over
// the text limit of 1.15 at a wide 412. With neither crossed the figures stay in a row.
test.each([
  ['a wide window at the normal text size', 'row', 412, 1],
  ['a window narrower than 360', 'column', 359, 1],
  ['large text', 'column', 412, 1.2],
])('on %s the overview figures lay out in a %s', async (_, direction, width, fontScale) => {
  Object.assign(mockWindow, {width, fontScale});
  await renderTab(true);
  fireEvent.press(screen.getByRole('tab', {name: '我的统计'}));
  await flush();
  let pair = screen.getByText('场纳入统计').parent;
  const directionOf = () => StyleSheet.flatten(pair?.props.style as ViewStyle)?.flexDirection;
  // The text's direct parent need not be the layout container, so climb until an ancestor's style
  // names a direction.
  while (pair && directionOf() === undefined) {
    pair = pair.parent;
  }
  expect(directionOf()).toBe(direction);
});

test('at 360 with large text the card list places its rows from their wrapping texts, then from what they measure', async () => {
  Object.assign(mockWindow, {width: 360, fontScale: 1.3});
  await renderTab(true);
  fireEvent.press(screen.getByRole('tab', {name: '单卡环境'}));
  await flush();
  // Picked by test id, as the screen may hold more than one `FlatList`.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find(node => node.props.testID === 'statistics.cardList');
  // Asks the list's own `getItemLayout`, since the test renderer performs no real layout.
  const place = (index: number) =>
    list?.props.getItemLayout(list.props.data, index) as {length: number; offset: number};
  // The first row: the space above, its border and a pressable part taller than 80, as its
  // facts take two lines at this size.
  expect(place(0).length).toBeGreaterThan(8 + 1 + 80);
  const [, second] = screen.getAllByRole('button', {name: /^查看.*单卡环境$/});
  // Reports a measured height of 150 for the second row's pressable part. With its border of 1 the
  // row becomes 151 long, and the third row must start 151 after the second.
  fireEvent(second as never, 'layout', {nativeEvent: {layout: {height: 150}}});
  expect(place(1).length).toBe(151);
  expect(place(2).offset).toBe(place(1).offset + 151);
});
