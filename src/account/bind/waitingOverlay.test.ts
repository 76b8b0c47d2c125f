/*
 * Checks the waiting overlay's polling and its ways to end, under fake timers and with scripted
 * host replies. A test opens the overlay, moves the clock with `tick` or lets pending promises run
 * with `drainMicrotasks`, then compares the number of host calls and the navigation log. Together
 * the cases fix two rules: the overlay leaves the screen through one navigation call, and an
 * attempt it did not pass on or see cancelled is cancelled once.
 */
import {drainMicrotasks} from '../../../jest/async';
import {ATTEMPT, count, deferred, openOverlay, statuses, tick} from '../../../jest/bindKit';
import {testHost} from '../../../jest/testHost';
import {readBindStatus} from './bindStatus';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Keeps the overlay waiting: the state is still open and `returnedWithoutResult` is not set.
 */
const WAITING = {state: 'waiting', phase: 'AUTHORIZING', qrAvailable: true};

test('reads at once and then 250 ms after each answer, showing nothing meanwhile', async () => {
  statuses(WAITING);
  const {overlay, log} = openOverlay();
  await drainMicrotasks();
  const reads = [count('bindStatus')];
  // After 249 ms the count must not move; the next 1 ms completes the 250 and brings one more
  // read. That gives 1, then 1, 2, 2, 3.
  for (const step of [249, 1, 249, 1]) {
    await tick(step);
    reads.push(count('bindStatus'));
  }
  expect(reads).toEqual([1, 1, 2, 2, 3]);
  expect(log).toEqual([]);
  overlay.dispose();
});

test('the next read waits for the previous answer', async () => {
  const answer = deferred<Record<string, unknown>>();
  testHost.script('bindStatus', () => answer.promise);
  const {overlay} = openOverlay();
  // Eight poll intervals pass with the answer still open, yet there is one read, because the timer
  // is set only once an answer has come.
  await tick(2000);
  expect(count('bindStatus')).toBe(1);
  answer.resolve(WAITING);
  await tick(250);
  expect(count('bindStatus')).toBe(2);
  overlay.dispose();
});

test.each<[string, Record<string, unknown>]>([
  ['authorised', {state: 'authorized', phase: 'CONNECTING'}],
  ['returned without a result', {...WAITING, returnedWithoutResult: true}],
  ['failed', {state: 'failed', reason: 'expired'}],
])('a status %s hands over with that status', async (_name, reply) => {
  // The first read gets the waiting status and the second, 250 ms later, gets the reply under
  // test.
  statuses(WAITING, reply);
  const {overlay, log} = openOverlay({mode: 'qq_qr', attempt: ATTEMPT, expectedAccount: '#A1'});
  await tick(250);
  expect(log).toStrictEqual([
    [
      'swapToBind',
      {
        mode: 'qq_qr',
        attempt: ATTEMPT,
        expectedAccount: '#A1',
        initialStatus: readBindStatus(reply),
      },
    ],
  ]);
  overlay.dispose();
  // Handed over: the bind page owns the attempt now.
  await drainMicrotasks();
  expect(count('bindCancel')).toBe(0);
});

test('a failed first read hands over without a status or an expected account', async () => {
  testHost.script('bindStatus', () => ({ok: false, code: 'NETWORK', message: '网络错误'}));
  const {log} = openOverlay();
  await drainMicrotasks();
  // The strict comparison also demands that `initialStatus` and `expectedAccount` are absent, not
  // present as undefined.
  expect(log).toStrictEqual([['swapToBind', {mode: 'wechat', attempt: ATTEMPT}]]);
});

test('a cancelled status closes the overlay and sends nothing', async () => {
  statuses({state: 'cancelled'});
  const {overlay, log} = openOverlay();
  await drainMicrotasks();
  expect(log).toEqual([['back']]);
  // The attempt has already ended on the host's side, so going away now must not send a cancel for
  // it.
  overlay.dispose();
  await tick(1000);
  expect(count('bindCancel')).toBe(0);
  expect(count('bindStatus')).toBe(1);
});

test('closing during the wait cancels the attempt once', async () => {
  statuses(WAITING);
  const {overlay} = openOverlay();
  await drainMicrotasks();
  overlay.dispose();
  // The second call must find the overlay disposed and send nothing.
  overlay.dispose();
  await tick(1000);
  expect(testHost.calls.filter(entry => entry.method === 'bindCancel')).toEqual([
    {method: 'bindCancel', params: ATTEMPT},
  ]);
  expect(count('bindStatus')).toBe(1);
});

test('in the background no read is made; back in front it reads at once', async () => {
  statuses(WAITING);
  const {overlay} = openOverlay();
  await drainMicrotasks();
  // Stops the pending timer, so the 5000 ms that follow, worth twenty intervals, bring no read.
  overlay.setForeground(false);
  await tick(5000);
  expect(count('bindStatus')).toBe(1);
  overlay.setForeground(true);
  await drainMicrotasks();
  expect(count('bindStatus')).toBe(2);
  overlay.dispose();
});

test('an answer that lands after the app left the front is dropped', async () => {
  const answer = deferred<Record<string, unknown>>();
  testHost.script('bindStatus', () => answer.promise);
  const {overlay, log} = openOverlay();
  // The read is already on its way and cannot be recalled; its run is marked as stopped, so an
  // answer that would otherwise hand over has no effect.
  overlay.setForeground(false);
  answer.resolve({state: 'authorized'});
  await tick(1000);
  expect(log).toEqual([]);
  overlay.dispose();
});

test('a scope change cancels, and closes only once the cancel is answered', async () => {
  const status = deferred<Record<string, unknown>>();
  const cancel = deferred<Record<string, unknown>>();
  testHost.script('bindStatus', () => status.promise);
  testHost.script('bindCancel', () => cancel.promise);
  const {overlay, log} = openOverlay();
  // Epoch 1 differs from the one the overlay was opened with; the same epoch would be ignored.
  overlay.setScopeEpoch(1);
  // An authorisation that arrives after the scope change must not open the bind page, even while
  // the cancel is still unanswered.
  status.resolve({state: 'authorized'});
  await drainMicrotasks();
  expect(log).toEqual([]);
  cancel.resolve({accepted: true});
  await drainMicrotasks();
  expect(log).toEqual([['back']]);
  // The scope change has already sent the cancel, so the count below stays at one.
  overlay.dispose();
  await drainMicrotasks();
  expect(count('bindCancel')).toBe(1);
});

test('a failed cancel on a scope change still closes the overlay', async () => {
  statuses(WAITING);
  // The rejection is absorbed before the step that goes back, so an unreachable host cannot keep
  // the overlay open.
  testHost.script('bindCancel', () => ({ok: false, code: 'NETWORK', message: '网络错误'}));
  const {overlay, log} = openOverlay();
  overlay.setScopeEpoch(3);
  await drainMicrotasks();
  expect(log).toEqual([['back']]);
});

test('against the simulated host, the wait ends on the authorisation', async () => {
  // Starts a real attempt on the simulated host, so that the overlay polls with an id and
  // generation the host has issued.
  const started = await testHost.request('bindStart', JSON.stringify({mode: 'wechat'}));
  const {attemptId, generation} = JSON.parse(started) as {attemptId: string; generation: number};
  const {log} = openOverlay({mode: 'wechat', attempt: {attemptId, generation}});
  // Two intervals after the immediate read leave room for three reads in all, by which time the
  // host must report the authorisation.
  await tick(250);
  await tick(250);
  expect(log).toEqual([
    [
      'swapToBind',
      expect.objectContaining({initialStatus: expect.objectContaining({state: 'authorized'})}),
    ],
  ]);
});
