/*
 * Checks that a retry gate allows one run at a time and opens again whether the run succeeds or
 * fails. Deferred promises hold a run open while further presses are made.
 */
import {createRetryGate} from './retryGate';
import {deferred, type Deferred} from '../../jest/async';

describe('createRetryGate', () => {
  test.each([
    ['succeeds', (d: Deferred<void>) => d.resolve(undefined)],
    ['fails', (d: Deferred<void>) => d.reject(new Error('断网'))],
  ])('presses during a run send nothing; after it %s the next press runs', async (_name, end) => {
    const runs: Array<Deferred<void>> = [];
    const seen: boolean[] = [];
    const gate = createRetryGate(() => {
      const run = deferred<void>();
      runs.push(run);
      return run.promise;
    });
    gate.subscribe(() => seen.push(gate.getState()));
    const first = gate.press();
    // `press` marks the gate as running before its first await, so these presses already find it
    // closed.
    void gate.press();
    void gate.press();
    expect(runs).toHaveLength(1);
    expect(gate.getState()).toBe(true);
    end(runs[0] ?? deferred<void>());
    await first;
    expect(gate.getState()).toBe(false);
    void gate.press();
    expect(runs).toHaveLength(2);
    // The second run is never ended, so no closing false follows.
    expect(seen).toEqual([true, false, true]);
  });
});
