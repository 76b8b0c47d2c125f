import {createRetryGate} from './retryGate';

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {promise, resolve, reject};
}

describe('createRetryGate', () => {
  test.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('断网'))],
  ])('presses during a run send nothing; after it %s the next press runs', async (_name, end) => {
    const runs: Array<ReturnType<typeof deferred>> = [];
    const seen: boolean[] = [];
    const gate = createRetryGate(() => {
      const run = deferred();
      runs.push(run);
      return run.promise;
    });
    gate.subscribe(() => seen.push(gate.getState()));
    const first = gate.press();
    void gate.press();
    void gate.press();
    expect(runs).toHaveLength(1);
    expect(gate.getState()).toBe(true);
    end(runs[0] ?? deferred());
    await first;
    expect(gate.getState()).toBe(false);
    void gate.press();
    expect(runs).toHaveLength(2);
    expect(seen).toEqual([true, false, true]);
  });
});
