/*
 * Runs the update line hook against the test host on fake timers, counting status requests to show
 * when the poll reads. The cases cover the spacing of reads, a hidden tab, the conditions under
 * which no poll starts, and signing out midway.
 */
import {act} from '@testing-library/react-native';
import {renderHook} from '../../jest/render';
import {advanceAsync} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {type HostCapabilities} from '../app/session';
import {createVisibility} from '../app/visibility';
import {useUpdateLine} from './useUpdateLine';

const statusReads = () => testHost.calls.filter(call => call.method === 'updateStatus').length;

beforeEach(() => {
  jest.useFakeTimers({now: Date.parse('2025-03-10T02:00:00Z')});
  testHost.reset();
  testHost.switches.add('update.available');
});

afterEach(() => {
  jest.useRealTimers();
});

test('reads at once and 3000 ms after the previous read; nothing while the tab is hidden', async () => {
  const visibility = createVisibility(true);
  const {result} = renderHook(() =>
    useUpdateLine({signedIn: true, capabilities: {update: true}, visibility}),
  );
  // Advancing by zero lets the first read's reply settle; only then does the 3000 ms wait begin.
  await advanceAsync(0);
  expect(statusReads()).toBe(1);
  expect(result.current).toBe('更新下载中 0% · 查看');
  await advanceAsync(2999);
  expect(statusReads()).toBe(1);
  await advanceAsync(1);
  expect(statusReads()).toBe(2);

  // Hiding does not stop the timer: the ticks at 6000, 9000 and 12000 ms still run but skip the
  // read.
  act(() => visibility.set(false));
  await advanceAsync(9000);
  expect(statusReads()).toBe(2);
  // The line keeps its text while nothing is read.
  expect(result.current).toBe('更新下载中 15% · 查看');

  act(() => visibility.set(true));
  // Showing the tab triggers no read of its own, so the next one comes with the tick at 15000 ms.
  await advanceAsync(3000);
  expect(statusReads()).toBe(3);
});

test.each<[boolean, Partial<HostCapabilities>]>([
  [true, {update: false}],
  [false, {update: true}],
])('signed in %p with %p: never asks', async (signedIn, capabilities) => {
  const {result} = renderHook(() =>
    useUpdateLine({signedIn, capabilities, visibility: createVisibility(true)}),
  );
  await advanceAsync(10000);
  expect(statusReads()).toBe(0);
  expect(result.current).toBe('');
});

test('the poll stops on sign-out and the line keeps its last text', async () => {
  const visibility = createVisibility(true);
  // Empty capabilities still allow the poll, since only an explicit false for update switches it
  // off.
  const {result, rerender} = renderHook(
    ({signedIn}: {signedIn: boolean}) => useUpdateLine({signedIn, capabilities: {}, visibility}),
    {initialProps: {signedIn: true}},
  );
  await advanceAsync(0);
  rerender({signedIn: false});
  await advanceAsync(10000);
  // The one read is from before sign-out; the effect's cleanup cancelled the timer for the second.
  expect(statusReads()).toBe(1);
  expect(result.current).toBe('更新下载中 0% · 查看');
});
