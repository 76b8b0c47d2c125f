/**
 * Collects promise rejections that nobody handled while the enclosing describe block runs: a
 * client that swallows a broken reply must not leave one behind.
 */
export function trackUnhandledRejections(): readonly unknown[] {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => {
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
  });
  return unhandled;
}
