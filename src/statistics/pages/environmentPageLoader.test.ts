/*
 * Checks the page loader and its status note using replies that the tests settle by hand. A load
 * queues one deferred promise, a test resolves or rejects it by index, and draining microtasks
 * lets the loader's handlers run before the state is read.
 */
import {VellorError} from '../../app/VellorError';
import {environmentSnapshot} from '../environment/loadEnvironment';
import {type EnvironmentSnapshot} from '../environment/environmentTypes';
import {deferred, drainMicrotasks, type Deferred} from '../../../jest/async';
import {createEnvironmentPageLoader, pageNote} from './environmentPageLoader';

let replies: Array<Deferred<EnvironmentSnapshot>>;
/**
 * Builds a loader whose calls land in `replies` in order, so index 0 belongs to the first load.
 */
const loader = () =>
  createEnvironmentPageLoader('all', () => {
    const reply = deferred<EnvironmentSnapshot>();
    replies.push(reply);
    return reply.promise;
  });

beforeEach(() => {
  replies = [];
});

test('only the latest load applies; a retry keeps the shown snapshot and clears the error', async () => {
  const page = loader();
  page.load();
  page.load();
  // This load holds number 1 while the counter already stands at 2, so its snapshot is not stored.
  replies[0]?.resolve(environmentSnapshot({snapshot_id: 'old'}));
  replies[1]?.resolve(environmentSnapshot({snapshot_id: 'new'}));
  await drainMicrotasks();
  expect(page.getState().snapshot?.snapshot_id).toBe('new');
  page.load();
  replies[2]?.reject(new VellorError('NETWORK', '网络连接失败'));
  await drainMicrotasks();
  expect(page.getState()).toMatchObject({error: '网络连接失败'});
  // The error is cleared inside load itself, so the checks below need no drain and no reply.
  page.load();
  expect(page.getState().error).toBeNull();
  expect(page.getState().snapshot?.snapshot_id).toBe('new');
});

test('a reply or failure after the page closed is dropped', async () => {
  const page = loader();
  page.load();
  // Closing also raises the counter, so the pending reply no longer matches.
  page.close();
  replies[0]?.resolve(environmentSnapshot({}));
  await drainMicrotasks();
  expect(page.getState()).toEqual({snapshot: null, error: null});
});

test.each([
  [{snapshot: null, error: null}, '正在读取环境数据…'],
  [{snapshot: null, error: '网络错误'}, '网络错误'],
  [{snapshot: environmentSnapshot({}), error: null}, '没有'],
])('note of %p', (state, note) => {
  expect(pageNote(state, '没有')).toBe(note);
});

test('an error without a message shows the fallback', async () => {
  const page = loader();
  page.load();
  replies[0]?.reject(new Error(''));
  await drainMicrotasks();
  expect(page.getState().error).toBe('环境样本暂未载入');
});
