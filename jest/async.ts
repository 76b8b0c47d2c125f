// Test support: promises held open, and promise chains run to their end.
import {act} from '@testing-library/react-native';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** A promise the test settles when it chooses, to answer replies out of order. */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {promise, resolve, reject};
}

/**
 * Runs this many turns of the microtask queue, no timers: enough for a bridge reply to reach state
 * by default. A test that checks what is still pending after a few turns passes its own count.
 */
export async function drainMicrotasks(turns = 60): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await Promise.resolve();
  }
}

/** `drainMicrotasks` inside `act`, for rendered trees. */
export async function flush(turns = 60): Promise<void> {
  await act(async () => {
    await drainMicrotasks(turns);
  });
}

/**
 * Lets one macrotask pass under real timers: every reply the simulated host has queued lands, and
 * replies that nobody awaits are handled.
 */
export function nextMacrotask(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}

/**
 * Lets real time pass inside `act`, so that the animations and list batches of a tree on real
 * timers end in it.
 */
export async function waitReal(ms: number): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/**
 * Moves fake timers forward in steps inside `act`, running promise chains after each step, so a
 * reply that starts the next timer does so at the time it would on a phone.
 */
export async function advanceAsync(ms: number, {stepMs = ms, turns = 60} = {}): Promise<void> {
  let elapsed = 0;
  do {
    const step = Math.min(Math.max(stepMs, 1), ms - elapsed);
    await act(async () => {
      jest.advanceTimersByTime(step);
      await drainMicrotasks(turns);
    });
    elapsed += step;
  } while (elapsed < ms);
}

/**
 * Lets fake time pass with Jest's async advance, which runs promise chains between timers, then
 * lets the replies land: for controllers, outside any rendered tree.
 */
export async function elapse(ms = 1000): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await drainMicrotasks();
}

/** `elapse` inside `act`, for rendered trees on fake timers; by default only the replies land. */
export async function elapseInAct(ms = 0): Promise<void> {
  await act(async () => {
    await elapse(ms);
  });
}
