/*
 * Drives the shell against a scripted host through tab presses, restore, the back key, the
 * agreements route and clipboard intents, and tests the toast hook alone. Host faults, scripts and
 * queued intents are set before the render that meets them. Results are read from labels, layer
 * ids and recorded host calls. The shell tests wait in real time, while the toast test moves a
 * fake clock.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {flush, waitReal} from '../../../jest/async';
import {fakeBackKey} from '../../../jest/fakeBackKey';
import {renderHook} from '../../../jest/render';
import {renderShell, renderShellTree} from '../../../jest/renderShell';
import {testHost} from '../../../jest/testHost';
import {type Nav} from '../navigation/nav';
import {TOAST_MS, useToast} from './useToast';

/**
 * The shell hides covered layers from accessibility; queries need this option to count them all
 * the same.
 */
const hidden = {includeHiddenElements: true};

/** A popped page stays drawn while it leaves; wait out its exit. */
async function pressAndSettle(press: () => boolean) {
  act(() => {
    press();
  });
  await waitReal(600);
}
/**
 * The pattern allows no further dot after the prefix: `pageStack.layer.detail:2:0` counts, an id
 * nested below it does not.
 */
const layerIds = () =>
  screen
    .queryAllByTestId(/^pageStack\.layer\.[^.]+$/, hidden)
    .map(layer => String(layer.props.testID));
/**
 * The base layer with the tabs is always mounted, so it is taken off the count.
 */
const pageCount = () => layerIds().length - 1;

afterEach(() => jest.restoreAllMocks());

describe('shell', () => {
  test('the dock switches tabs; the current tab changes nothing; each tab is saved', async () => {
    await renderShell();
    fireEvent.press(screen.getByLabelText('广场'));
    await flush();
    expect(screen.getByLabelText('广场').props.accessibilityState).toMatchObject({selected: true});
    fireEvent.press(screen.getByLabelText('广场'));
    // Leaves time for the save to reach the host before its calls are read.
    await waitReal(350);
    const saved = testHost.calls.filter(entry => entry.method === 'saveUiState');
    // Only the last save is judged. With no save at all the value is undefined and the check
    // fails.
    expect(saved.at(-1)?.params.state).toEqual({tab: 'plaza'});
  });

  test('restore: the saved tab, and the saved detail under a page opened meanwhile, once', async () => {
    testHost.world.uiState = {tab: 'mine', detail: {recordId: 'r-7'}};
    testHost.setFaults({delayMs: 30, methods: ['snapshot']});
    let nav: Nav | undefined;
    renderShellTree(value => (nav = value));
    // Opened before the delayed snapshot can have arrived, however slow the first render was.
    act(() => nav?.openAccounts());
    await waitFor(() => expect(layerIds()).toHaveLength(3), {timeout: 3000});
    expect(screen.getByLabelText('我的', hidden).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The ids record the order of opening: accounts took 1, the restored detail took 2 when the
    // delayed snapshot came, yet the detail lies under accounts.
    expect(layerIds()).toEqual([
      'pageStack.layer.base',
      'pageStack.layer.detail:2:0',
      'pageStack.layer.accounts:1:0',
    ]);
    // The switch to the restored tab is still moving.
    await waitReal(600);
  });

  test('the back key pops the top page while one is open, else it is left to the system', async () => {
    const backKey = fakeBackKey();
    const nav = await renderShell();
    expect(backKey.press()).toBe(false);
    act(() => nav.openDetail({recordId: 'a'}));
    act(() => nav.openUpdate());
    expect(pageCount()).toBe(2);
    await pressAndSettle(backKey.press);
    expect(pageCount()).toBe(1);
    await pressAndSettle(backKey.press);
    expect(pageCount()).toBe(0);
    expect(backKey.press()).toBe(false);
  });

  test('the agreements route opens the reader, without the share purpose; 关闭 closes it', async () => {
    testHost.script('agreements', params => ({text: `正文 ${String(params.document)}`}));
    const nav = await renderShell();
    act(() => nav.openAgreements({document: 'privacy', purpose: 'share', returnTo: 'signIn'}));
    await flush();
    expect(screen.getByText('正文 privacy')).toBeOnTheScreen();
    expect(testHost.calls.some(entry => entry.method === 'shareAgreementsDocument')).toBe(false);
    // Two buttons share this label, the scrim first and the reader's own second; the second is
    // pressed.
    const [scrim, close] = screen.getAllByRole('button', {name: '关闭'});
    expect(scrim).toBeDefined();
    await pressAndSettle(() => {
      if (close) {
        fireEvent.press(close);
      }
      return true;
    });
    expect(pageCount()).toBe(0);
  });

  test('the back key goes to an open dialog before the page under it', async () => {
    const backKey = fakeBackKey();
    testHost.queueIntent({kind: 'clipboard-share', requestId: 'r1', code: 'XYZ'});
    const nav = await renderShell();
    act(() => nav.openDetail({recordId: 'a'}));
    expect(screen.getByText('打开好友分享的对局？')).toBeTruthy();
    await pressAndSettle(backKey.press);
    // The first press is used up by the dialog, so the page count stays at 1 until the second.
    expect(screen.queryByText('打开好友分享的对局？')).toBeNull();
    expect(pageCount()).toBe(1);
    await pressAndSettle(backKey.press);
    expect(pageCount()).toBe(0);
  });

  test('a clipboard intent asks first; it waits while a page of the same code is open', async () => {
    testHost.queueIntent({kind: 'battle-share', requestId: 'r1', code: 'ABC'});
    testHost.queueIntent({kind: 'clipboard-share', requestId: 'r2', code: 'ABC'});
    const nav = await renderShell();
    expect(screen.queryByText('打开好友分享的对局？')).toBeNull();
    // Closing the page of code ABC ends the hold on the second intent, whose dialog can then
    // appear.
    act(() => nav.back());
    await flush();
    expect(screen.getByText('打开好友分享的对局？')).toBeTruthy();
    fireEvent.press(screen.getByText('打开'));
    await flush();
    expect(screen.queryAllByTestId(/^pageStack\.layer\.sharedBattle/, hidden)).toHaveLength(1);
  });
});

test('the toast shows a notice for 2400 ms; a newer one replaces it for a full period', () => {
  jest.useFakeTimers();
  try {
    const {result} = renderHook(() => useToast());
    act(() => result.current[1]('已复制'));
    expect(result.current[0]).toBe('已复制');
    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current[1]('已保存'));
    // The second notice came at 2000 ms. A timer left over from the first would clear it 400 ms
    // later, so being shown after 2399 ms more proves a full period.
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(result.current[0]).toBe('已保存');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe('');
  } finally {
    // Runs even when an expectation throws, so fake timers cannot leak into later tests.
    jest.useRealTimers();
  }
});
