import {deferred} from '../../../jest/async';
import {createOneAtATime} from './oneAtATime';

test('a call while one runs is dropped; the slot frees once the first settles, even on failure', async () => {
  const slot = createOneAtATime();
  const first = deferred<string>();
  const running = slot.run(() => first.promise);
  expect(slot.busy()).toBe(true);
  await expect(slot.run(() => Promise.resolve('second'))).resolves.toBeUndefined();
  first.reject(new Error('no'));
  await expect(running).rejects.toThrow('no');
  expect(slot.busy()).toBe(false);
  await expect(slot.run(() => Promise.resolve('third'))).resolves.toBe('third');
});
