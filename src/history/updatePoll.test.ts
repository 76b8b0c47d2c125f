/*
 * Drives the update-status poll on a fake clock against the test host, counting reads and
 * collecting the lines it reports. The tests pin the spacing between reads, the effect of a hidden
 * tab, what a failed read or an installing task does to the line, and that stopping silences the
 * poll. Pending microtasks are drained after most starts, so the first read can settle before time
 * moves.
 */
import {fakeClockEachTest} from '../../jest/clock';
import {advanceAsync, drainMicrotasks} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {createVisibility} from '../app/visibility/visibilityBox';
import {startUpdatePoll, updatePollRuns} from './updatePoll';

const T0 = Date.parse('2025-03-10T02:00:00Z');

function statusReads(): number {
  return testHost.calls.filter(call => call.method === 'updateStatus').length;
}

fakeClockEachTest({now: T0, freshWorld: true});

describe('updatePollRuns', () => {
  // Only an explicit `update: false` switches the poll off; a missing flag or missing capabilities
  // count as on. Being signed out stops it in any case.
  test.each([
    [true, {update: true}, true],
    [true, {}, true],
    [true, undefined, true],
    [true, {update: false}, false],
    [false, {update: true}, false],
  ])('signed in %p with %p: %p', (signedIn, capabilities, runs) => {
    expect(updatePollRuns(signedIn, capabilities)).toBe(runs);
  });
});

describe('startUpdatePoll', () => {
  test('reads at once, then 3000 ms after the previous read ended', async () => {
    testHost.switches.add('update.available');
    const lines: string[] = [];
    const stop = startUpdatePoll({isVisible: () => true, onLine: line => lines.push(line)});
    await drainMicrotasks();
    expect(statusReads()).toBe(1);
    expect(lines).toEqual(['更新下载中 0% · 查看']);
    // One millisecond short of the interval, so this catches a poll that fires early.
    await advanceAsync(2999);
    expect(statusReads()).toBe(1);
    await advanceAsync(1);
    expect(statusReads()).toBe(2);
    // 3000 ms of the host's 20 s download.
    expect(lines.at(-1)).toBe('更新下载中 15% · 查看');
    stop();
    await advanceAsync(30000);
    // Thirty seconds would hold ten more intervals, so an unchanged count shows that stopping
    // cancelled the pending tick.
    expect(statusReads()).toBe(2);
  });

  test('the next read waits for a slow reply to end', async () => {
    testHost.setFaults({delayMs: 2000, methods: ['updateStatus']});
    const stop = startUpdatePoll({isVisible: () => true, onLine: () => undefined});
    await drainMicrotasks();
    // The first read ends here, at 2000 ms, so the next is due at 5000 ms and not at 3000 ms.
    await advanceAsync(2000);
    expect(statusReads()).toBe(1);
    await advanceAsync(2999);
    expect(statusReads()).toBe(1);
    await advanceAsync(1);
    expect(statusReads()).toBe(2);
    stop();
  });

  test('nothing is sent while the tab is hidden; the ticks go on', async () => {
    const visibility = createVisibility(false);
    const stop = startUpdatePoll({isVisible: () => visibility.current, onLine: () => undefined});
    await drainMicrotasks();
    // Three intervals pass without a request while the tab is hidden.
    await advanceAsync(9000);
    expect(statusReads()).toBe(0);
    visibility.set(true);
    // Showing the tab need not trigger a read by itself; the test only requires one by the end of
    // the next interval.
    await advanceAsync(3000);
    expect(statusReads()).toBe(1);
    stop();
  });

  test('a failed read leaves the line; an idle or installing task clears it', async () => {
    testHost.switches.add('update.available');
    const lines: string[] = [];
    const stop = startUpdatePoll({isVisible: () => true, onLine: line => lines.push(line)});
    await drainMicrotasks();
    testHost.setFaults({code: 'NETWORK', methods: ['updateStatus']});
    await advanceAsync(3000);
    // The failed read reported nothing, so the line from the first read stands.
    expect(lines).toHaveLength(1);
    testHost.setFaults({});
    testHost.script('updateStatus', () => ({phase: 'installing'}));
    await advanceAsync(3000);
    // The empty string comes from the installing phase and clears the line.
    expect(lines).toEqual(['更新下载中 0% · 查看', '']);
    stop();
  });

  test('a reply that arrives after the poll stopped is dropped', async () => {
    testHost.switches.add('update.available');
    testHost.setFaults({delayMs: 500, methods: ['updateStatus']});
    const onLine = jest.fn();
    const stop = startUpdatePoll({isVisible: () => true, onLine});
    // Stopping comes while the first read is still waiting out its 500 ms delay.
    stop();
    await advanceAsync(500);
    await advanceAsync(6000);
    expect(onLine).not.toHaveBeenCalled();
    // The single read is the one sent at the start; its reply is dropped, and the 6000 ms after
    // it, two full intervals, bring no other.
    expect(statusReads()).toBe(1);
  });
});
