/**
 * Lets a caller settle a promise by hand, then wait for its callbacks.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs at once, so both placeholders are replaced before the return.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {promise, resolve, reject};
}

/** Lets every settled promise run its callbacks. */
export async function flush(): Promise<void> {
  // Five turns let callbacks queue further ones.
  for (let round = 0; round < 5; round += 1) {
    await Promise.resolve();
  }
}
