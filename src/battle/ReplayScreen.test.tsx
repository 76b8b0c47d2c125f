/*
 * Runs the replay screen and the international screen against the fake host in testHost, with fake
 * timers and a hand-driven AppState. Tests press buttons, move time with elapseInAct and then
 * check both the visible text and the number of host calls. Host behaviour is bent through
 * testHost.switches and setFaults. Nothing here resets those after a test, and the checks on call
 * counts rely on starting from a fresh host.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {AppState, type AppStateStatus, StyleSheet, type TextStyle} from 'react-native';
import {recordingNav} from '../../jest/recordingNav';
import {drainMicrotasks, elapseInAct} from '../../jest/async';
import {fakeBackKey} from '../../jest/fakeBackKey';
import {count, ownParams} from '../../jest/replayKit';
import {render} from '../../jest/render';
import {testHost} from '../../jest/testHost';
import {type ReplayParams} from '../app/navigation/routes';
import {brandPictures} from '../assets/brand/brandPictures';
import {type Scheme} from '../ui/tokens/scheme';
import {themes} from '../ui/tokens/theme';
import {IntlScreen} from './IntlScreen';
import {ReplayScreen} from './ReplayScreen';

/**
 * Listeners now registered through the mocked AppState; appGoes calls them in the order they were
 * added.
 */
let appStateListeners: Array<(status: AppStateStatus) => void> = [];

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  // The event type is ignored, so a listener for any AppState event lands in the list. Removal
  // builds a new array instead of changing the old one, so a listener that removes itself during
  // appGoes does not make the running loop skip its neighbour.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {remove: () => (appStateListeners = appStateListeners.filter(l => l !== listener))};
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function appGoes(status: AppStateStatus) {
  // The microtasks are drained inside act, so state updates made after an awaited host call also
  // count as part of it.
  await act(async () => {
    appStateListeners.forEach(listener => listener(status));
    await drainMicrotasks();
  });
}

async function openReplayScreen(params: ReplayParams, scheme?: Scheme) {
  const {nav, requests} = recordingNav();
  const view = render(<ReplayScreen nav={nav} params={params} pageActive />, {
    session: true,
    scheme,
  });
  // Lets the first reads after mounting settle, so that tests start from a loaded or failed page.
  await elapseInAct();
  return {requests, view};
}

test('downloads with a progress bar and asks before cancelling', async () => {
  await openReplayScreen(ownParams());
  expect(screen.getByText('首次观看，准备本机回放资源')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '准备回放资源'}));
  await elapseInAct();
  await elapseInAct(2000);
  // The fake host's download stands at 20% after these two seconds, so changing the elapsed time
  // changes this figure too.
  expect(screen.getByText('正在下载 · 20%')).toBeTruthy();
  const bar = screen.getByRole('progressbar', {name: '本机回放准备进度'});
  const props = bar.props as Record<string, unknown>;
  expect([props['aria-valuemin'], props['aria-valuemax'], props['aria-valuenow']]).toEqual([
    0, 100, 20,
  ]);
  // This press only opens the dialog. The single replayCancel counted at the end belongs to the
  // confirm button, which carries the same name.
  fireEvent.press(screen.getByRole('button', {name: '取消准备'}));
  expect(screen.getByText('取消本机回放准备？')).toBeTruthy();
  expect(screen.getByText('本次未完成的准备会取消，下次可以重新准备。')).toBeTruthy();
  // The dialog's confirm button is drawn last.
  const confirm = screen.getAllByRole('button', {name: '取消准备'}).at(-1);
  // Narrows the type as well, since at(-1) may give undefined.
  if (!confirm) {
    throw new Error('no confirm button');
  }
  fireEvent.press(confirm);
  await elapseInAct();
  expect(screen.getByText('本机准备已取消，可以重新准备。')).toBeTruthy();
  // The header's back and the footer's "返回".
  expect(screen.getAllByRole('button', {name: '返回'})).toHaveLength(2);
  expect(count('replayCancel')).toBe(1);
});

test('a session that could not be read is retried from the failure view until it comes', async () => {
  // Only the snapshot call fails, so the session cannot be read while the rest of the host still
  // answers.
  testHost.setFaults({code: 'NETWORK', message: '', methods: ['snapshot']});
  await openReplayScreen(ownParams());
  expect(screen.queryByTestId('replay.transition')).toBeNull();
  expect(screen.getByText('Vellor数据暂时无法读取。请检查后重试。')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '重新获取'}));
  await elapseInAct();
  // One read comes from opening the page and one from the press; the failed retry leaves the
  // button in place for another.
  expect(count('snapshot')).toBe(2);
  expect(screen.getByRole('button', {name: '重新获取'})).toBeTruthy();

  testHost.setFaults({});
  fireEvent.press(screen.getByRole('button', {name: '重新获取'}));
  await elapseInAct();
  // The third read succeeds and the page goes on by itself: replayPrepare is called although the
  // prepare button has not been pressed.
  expect(count('replayPrepare')).toBe(1);
  expect(screen.getByRole('button', {name: '准备回放资源'})).toBeTruthy();
});

test('the back key with the cancel dialog open only closes the dialog', async () => {
  const backKey = fakeBackKey();
  const {requests} = await openReplayScreen(ownParams());
  fireEvent.press(screen.getByRole('button', {name: '准备回放资源'}));
  await elapseInAct();
  fireEvent.press(screen.getByRole('button', {name: '取消准备'}));
  await elapseInAct();
  // True means that a handler took the key, here the one of the open dialog.
  expect(backKey.press()).toBe(true);
  await elapseInAct(1000);
  // The page itself takes no back key: the shell closes it.
  expect(backKey.press()).toBe(false);
  expect(requests).toEqual([]);
  expect(count('replayCancel')).toBe(0);
  // getByRole fails on more than one match, so this also shows that the dialog's button of the
  // same name is gone while the preparation goes on.
  expect(screen.getByRole('button', {name: '取消准备'})).toBeTruthy();
});

/**
 * The shares of red, green and blue in relative luminance. They add up to 1, so white comes out as
 * 1 and black as 0.
 */
const LUMINANCE_WEIGHTS = [0.2126, 0.7152, 0.0722];

/** The contrast ratio of two "#RRGGBB" colours, by their relative luminance. */
function contrast(one: unknown, other: unknown): number {
  const luminance = (hex: unknown) =>
    LUMINANCE_WEIGHTS.reduce((sum, weight, index) => {
      // Index 0, 1 and 2 cut out characters 1-2, 3-4 and 5-6 after the "#", each scaled to 0..1. A
      // missing colour parses to NaN, which makes the ratio NaN and fails the checks below.
      const c = parseInt(String(hex).slice(1 + 2 * index, 3 + 2 * index), 16) / 255;
      // Undoes the sRGB curve before weighting, since luminance adds up linear light.
      return sum + weight * (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    }, 0);
  const [a, b] = [luminance(one), luminance(other)];
  // The lighter colour goes on top, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, and equal colours give 1.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

test.each(['light', 'dark'] as const)(
  'in the %s scheme the primary button and the app icon stand out from the page',
  async scheme => {
    await openReplayScreen(ownParams(), scheme);
    const page = themes[scheme].colors.background;
    const button = screen.getByRole('button', {name: '准备回放资源'});
    const fill = StyleSheet.flatten(button.props.style as TextStyle).backgroundColor;
    const ink = StyleSheet.flatten(screen.getByText('准备回放资源').props.style as TextStyle).color;
    // The button needs 3 to 1 against the page, the usual floor for controls, and its label 4.5 to
    // 1 against the button, the floor for normal text.
    expect(contrast(fill, page)).toBeGreaterThanOrEqual(3);
    expect(contrast(ink, fill)).toBeGreaterThanOrEqual(4.5);
    // The app's icon brings its own tile, where the bare mark would sink into a dark page.
    expect(screen.getByLabelText('Vellor').props.source).toBe(brandPictures.ic_vellor_launcher);
  },
);

test('a launch failure explains itself and takes a report', async () => {
  // With both switches set the page reaches the failed launch by itself; no button is pressed
  // before the message appears.
  testHost.switches.add('replay.cached');
  testHost.switches.add('replay.rules_unavailable');
  await openReplayScreen(ownParams());
  await elapseInAct(1000);
  expect(screen.getByText('这份回放的规则版本尚未支持，请更新Vellor后重试')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '上报问题'}));
  await elapseInAct();
  expect(screen.getByText('已收到，我们会尽快适配')).toBeTruthy();
});

test('the status poll rests in the background and when the page goes away', async () => {
  const {view} = await openReplayScreen(ownParams());
  expect(count('replayStatus')).toBe(1);
  // Five seconds in the background must add no status call to the one made on opening. Coming back
  // asks at once, without waiting for a timer.
  await appGoes('background');
  await elapseInAct(5000);
  expect(count('replayStatus')).toBe(1);
  await appGoes('active');
  expect(count('replayStatus')).toBe(2);
  // A poll that outlived the page would raise the count during the next five seconds.
  view.unmount();
  await elapseInAct(5000);
  expect(count('replayStatus')).toBe(2);
});

test('the international page takes a pick on return and opens it as a shared replay', async () => {
  const {nav, requests} = recordingNav();
  const view = render(<IntlScreen nav={nav} pageActive />);
  await elapseInAct();
  // Mounting and this report both call takePick, yet the host hears nothing, because the browser
  // has not been opened yet.
  await appGoes('active');
  expect(testHost.calls.map(entry => entry.method)).toEqual([]);
  fireEvent.press(screen.getByRole('button', {name: '打开 RoyaleAPI'}));
  await elapseInAct();
  await appGoes('active');
  expect(requests).toEqual([
    expect.objectContaining({
      entry: expect.objectContaining({
        key: 'replay',
        params: {source: 'share', viewId: 'intl-view-1'},
      }),
    }),
  ]);
  // Covering and uncovering the page calls takePick again. The full list of calls below shows that
  // a pick already taken is not asked for twice.
  view.rerender(<IntlScreen nav={nav} pageActive={false} />);
  view.rerender(<IntlScreen nav={nav} pageActive />);
  await elapseInAct();
  expect(testHost.calls.map(entry => entry.method)).toEqual(['intlBrowserOpen', 'intlBrowserTake']);
});

// The failed opening must end as text on the page, not as a rejected promise, since the button
// does not wait for the result.
test('the international page shows a failed opening', async () => {
  testHost.switches.add('intl.openFailed');
  const {nav} = recordingNav();
  render(<IntlScreen nav={nav} pageActive />);
  fireEvent.press(screen.getByRole('button', {name: '打开 RoyaleAPI'}));
  await elapseInAct();
  expect(screen.getByText('暂时无法打开，请稍后重试。')).toBeTruthy();
});
