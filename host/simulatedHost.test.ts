/*
 * Runs one `unbind` call of the simulated host on fake timers and swaps the host's faults while
 * the call is still waiting. Each table row holds the starting faults, the later ones and the
 * ending, which must follow from the starting ones.
 */
import {type HostFaults} from './faults';
import {createSimulatedHost} from './simulatedHost';

const BORN_AT = Date.parse('2026-03-10T04:00:00Z');
const DELAY_MS = 1500;
const UNBIND = JSON.stringify({accountId: '#2PYQ8LV9'});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** How an unbind ends when the faults change while it waits out its delay. */
async function unbindWhileFaultsChange(atStart: HostFaults, meanwhile: HostFaults) {
  const host = createSimulatedHost({now: () => BORN_AT, faults: atStart});
  // Both endings become plain values, so one `toEqual` serves them all and a rejection has its
  // handler before the timers advance. The host copies the faults before its first await, so
  // `setFaults` below comes too late for this call.
  const pending = host.request('unbind', UNBIND).then(
    text => ({reply: JSON.parse(text) as unknown}),
    (error: unknown) => ({failure: error}),
  );
  host.setFaults(meanwhile);
  await jest.advanceTimersByTimeAsync(DELAY_MS);
  return pending;
}

test.each<[string, HostFaults, HostFaults, object]>([
  [
    "a delay, then another method's code: the call's own reply",
    {delayMs: DELAY_MS, methods: ['unbind']},
    {code: 'INTERNAL', message: '旧授权无法读取。', methods: ['legacyClaimStatus']},
    {reply: {accepted: true}},
  ],
  [
    'a code, then none: the code',
    {code: 'NETWORK', delayMs: DELAY_MS},
    {},
    {failure: expect.objectContaining({code: 'NETWORK'})},
  ],
  [
    'a delay, then a code for every method: the reply',
    {delayMs: DELAY_MS},
    {code: 'STALE'},
    {reply: {accepted: true}},
  ],
  [
    'a broken reply, then none: the broken reply',
    {malformed: 'list', delayMs: DELAY_MS},
    {},
    {reply: []},
  ],
])('a call keeps the fault it started with: %s', async (_name, atStart, meanwhile, outcome) => {
  expect(await unbindWhileFaultsChange(atStart, meanwhile)).toEqual(outcome);
});
