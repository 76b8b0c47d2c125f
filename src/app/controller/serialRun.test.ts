/*
 * Checks that runs never overlap and that asks made meanwhile merge into one follow-up. Each run
 * stays open until its test settles it, and draining microtasks lets the end handler start the
 * next.
 */
import {deferred, drainMicrotasks, type Deferred} from '../../../jest/async';
import {createSerialRun} from './serialRun';

function counted() {
  const runs: Array<Deferred<void>> = [];
  const ask = createSerialRun(() => {
    const run = deferred<void>();
    runs.push(run);
    return run.promise;
  });
  return {ask, runs};
}

test('asks while a run is under way make one more run, after it ends', async () => {
  const {ask, runs} = counted();
  ask();
  ask();
  ask();
  expect(runs).toHaveLength(1);
  runs[0]?.resolve();
  await drainMicrotasks();
  expect(runs).toHaveLength(2);
  runs[1]?.resolve();
  await drainMicrotasks();
  // Three asks gave two runs, not three: the second and third only set the same flag.
  expect(runs).toHaveLength(2);
  ask();
  expect(runs).toHaveLength(3);
});

test('a rejected run ends like any other', async () => {
  const {ask, runs} = counted();
  ask();
  ask();
  runs[0]?.reject(new Error('断网'));
  await drainMicrotasks();
  expect(runs).toHaveLength(2);
});

test('a run that throws at once leaves the next ask free to run', () => {
  let calls = 0;
  const ask = createSerialRun(() => {
    calls += 1;
    throw new Error('模块已卸载');
  });
  // The error reaches the asker directly, and the second throw proves the first did not leave the
  // runner marked as busy.
  expect(ask).toThrow('模块已卸载');
  expect(ask).toThrow('模块已卸载');
  expect(calls).toBe(2);
});
