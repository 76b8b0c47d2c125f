/*
 * Feeds sequences of sync states to the refresh check and compares what each step triggers. A
 * plain record passes through `readSync` and `refreshWatchOf` to become a watch, and `triggers`
 * pairs it with the watch before it. The first step has no predecessor, so each expected list
 * starts with null.
 */
import {readSync} from '../app/session';
import {
  receiptKeyOf,
  refreshWatchOf,
  silentRefreshTrigger,
  type RefreshWatch,
} from './historyRefreshTriggers';

function watch(accountId: string, sync: Record<string, unknown>): RefreshWatch {
  return refreshWatchOf(accountId, readSync(sync));
}

/** Feeds the checks in order, as the screen does, and gives what each one triggered. */
function triggers(steps: Array<[string, Record<string, unknown>]>) {
  let previous: RefreshWatch | null = null;
  return steps.map(([accountId, sync]) => {
    const next = watch(accountId, sync);
    const trigger = silentRefreshTrigger(previous, next);
    // Moves on at every step, triggered or not; an older watch kept here would report the same
    // change again.
    previous = next;
    return trigger;
  });
}

describe('silent refresh triggers', () => {
  test('the receipt key is the second and third fields', () => {
    expect(receiptKeyOf('12:7:3')).toBe('7:3');
    expect(receiptKeyOf('12:7:3:9')).toBe('7:3');
    expect(receiptKeyOf('')).toBe('');
  });

  // The third step changes the key from 7:3 to 8:4 and uploads from 2 to 0, but it is still
  // running, so both stay silent until `running` turns false.
  test('the end of a sync refreshes once, though receipt and uploads changed during it', () => {
    expect(
      triggers([
        ['A', {revision: '1:7:3', running: false}],
        ['A', {revision: '2:7:3', running: true, pendingUploads: 2}],
        ['A', {revision: '3:8:4', running: true, pendingUploads: 0}],
        ['A', {revision: '4:8:4', running: false}],
        ['A', {revision: '4:8:4', running: false}],
      ]),
    ).toEqual([null, null, null, 'syncEnded', null]);
  });

  test('a changed receipt refreshes while no sync runs; the first field alone does not', () => {
    expect(
      triggers([
        ['A', {revision: '1:7:3'}],
        ['A', {revision: '2:7:3'}],
        ['A', {revision: '3:8:1'}],
      ]),
    ).toEqual([null, null, 'receiptChanged']);
  });

  // The third step leaves `pendingUploads` out and it reads as 0, so the fall from 1 counts there
  // and not again at the explicit 0.
  test('uploads falling to 0 refresh while no sync runs', () => {
    expect(
      triggers([
        ['A', {revision: '1:7:3', pendingUploads: 2}],
        ['A', {revision: '1:7:3', pendingUploads: 1}],
        ['A', {revision: '1:7:3'}],
        ['A', {revision: '1:7:3', pendingUploads: 0}],
      ]),
    ).toEqual([null, null, 'uploadsDone', null]);
  });

  test('another account compares nothing', () => {
    expect(
      triggers([
        ['A', {revision: '1:7:3', pendingUploads: 2}],
        ['B', {revision: '1:9:3', pendingUploads: 0}],
      ]),
    ).toEqual([null, null]);
  });
});
