/*
 * Checks that overlapping actions are dropped rather than queued, first for a single slot and then
 * for slots held per kind. Deferred promises keep an action open for as long as a test needs, so a
 * second start surely meets a running one.
 */
import {deferred} from '../../../jest/async';
import {createOneAtATime, createOneOfEachKind} from './oneAtATime';

test('a call while one runs is dropped; the slot frees once the first settles, even on failure', async () => {
  const slot = createOneAtATime();
  const first = deferred<string>();
  const running = slot.run(() => first.promise);
  // The slot is taken synchronously within the call, before anything is awaited.
  expect(slot.busy()).toBe(true);
  await expect(slot.run(() => Promise.resolve('second'))).resolves.toBeUndefined();
  first.reject(new Error('no'));
  await expect(running).rejects.toThrow('no');
  expect(slot.busy()).toBe(false);
  await expect(slot.run(() => Promise.resolve('third'))).resolves.toBe('third');
});

test('a second start of a running kind is dropped, other kinds run beside it', async () => {
  const gate = createOneOfEachKind<'save' | 'send'>();
  const first = deferred<void>();
  const ran: string[] = [];
  const step = (name: string) => () => {
    ran.push(name);
    return Promise.resolve();
  };
  // Not awaited here: the promise stays pending until first resolves, which keeps 'save' held
  // through the next calls.
  const saving = gate.run('save', () => {
    ran.push('save 1');
    return first.promise;
  });
  // Resolves at once although 'save' is held, and its step never reaches the list.
  await gate.run('save', step('save 2'));
  await gate.run('send', step('send'));
  expect([ran, gate.running('save'), gate.running('send')]).toEqual([
    ['save 1', 'send'],
    true,
    false,
  ]);
  first.resolve();
  await saving;
  await gate.run('save', step('save 3'));
  expect(ran).toEqual(['save 1', 'send', 'save 3']);
});

test('a failed action frees its kind and its failure reaches the caller', async () => {
  const gate = createOneOfEachKind<'save'>();
  await expect(gate.run('save', () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
  expect(gate.running('save')).toBe(false);
});
