/*
 * Drives the mine tab's actions against a fake set of dependencies, without rendering anything. A
 * harness holds the host's replies back, so a test can tap again, change the guard or hide the tab
 * while a request is in flight and then let the reply arrive. What counts as the result is the
 * list of notices, the number of refreshes and the calls that reached the host. The selection
 * tests come first, then those of the upload retry.
 */
import {deferred, drainMicrotasks} from '../../../jest/async';
import {type AccountActionResult} from '../../app/services/accountOps';
import {type SessionSnapshot} from '../../app/session';
import {VellorError} from '../../app/VellorError';
import {type RetryUploadResult} from '../../history';
import {createMineActions, type MineGuard} from './mineActions';

const UNAVAILABLE = '页面数据已更新，请重新加载后再重试上传。';

/**
 * Builds fresh actions with mutable surroundings. Tests change guard and world after creation, and
 * the actions see it because the dependencies read those objects on each call. The patch alters
 * the snapshot alone: guard.sessionId stays 'sess-1' even when the patch empties the snapshot's
 * id.
 */
function harness(snapshotPatch: Partial<SessionSnapshot> = {}) {
  const notices: string[] = [];
  let refreshes = 0;
  const guard: MineGuard = {generation: 0, scopeEpoch: 1, sessionId: 'sess-1'};
  const world = {mounted: true, visible: true, available: true};
  const snapshot = {
    signedIn: true,
    sessionId: 'sess-1',
    selectedAccountId: 'a',
    ...snapshotPatch,
  } as SessionSnapshot;
  // Both mocks hand out one promise per harness, so a harness can settle each kind of request
  // once.
  const select = deferred<AccountActionResult>();
  const retry = deferred<RetryUploadResult>();
  const selectAccount = jest.fn(() => select.promise);
  const retryUpload = jest.fn(() => retry.promise);
  const actions = createMineActions({
    snapshot: () => snapshot,
    refresh: () => {
      refreshes += 1;
      return Promise.resolve();
    },
    notice: text => notices.push(text),
    // The copy matters. Tests mutate guard in place, so handing out the object itself would make
    // the recorded guard change along with the current one, and a late reply would look current.
    guard: () => ({...guard}),
    isMounted: () => world.mounted,
    isVisible: () => world.visible,
    selectAccount,
    retryUpload,
    retryUploadAvailable: () => world.available,
    retryUnavailableText: UNAVAILABLE,
  });
  return {
    actions,
    notices,
    // A function, because returning the number itself would freeze it at 0 when the harness is
    // built.
    refreshes: () => refreshes,
    guard,
    world,
    select,
    retry,
    selectAccount,
    retryUpload,
  };
}

describe('selection', () => {
  test('the selected account sends nothing; a second tap while one runs is ignored', async () => {
    const h = harness();
    // 'a' is already the selected account, so this returns before a request is made. It can be
    // awaited although the reply is still held.
    await h.actions.select('a');
    const running = h.actions.select('b');
    // Resolves at once while 'b' is still waiting, which shows that the tap is dropped and not
    // queued: 'c' is absent from the calls checked below.
    await h.actions.select('c');
    h.select.resolve({accepted: true});
    await running;
    expect(h.selectAccount.mock.calls).toEqual([['b', 'sess-1']]);
    expect([h.refreshes(), h.notices]).toEqual([1, []]);
    expect(h.actions.getState().selecting).toBe(false);
  });

  test('without a session id it tells so and sends nothing', async () => {
    const h = harness({sessionId: ''});
    await h.actions.select('b');
    expect(h.selectAccount).not.toHaveBeenCalled();
    expect(h.notices).toEqual(['登录状态尚未确认，请重新查看账号。']);
  });

  test.each<[string, (h: ReturnType<typeof harness>) => void]>([
    ['the tab lost or regained visibility', h => (h.guard.generation += 1)],
    ['the scope changed', h => (h.guard.scopeEpoch += 1)],
    ['the session changed', h => (h.guard.sessionId = 'sess-2')],
    ['the tab went away', h => (h.world.mounted = false)],
  ])('a reply after %s shows nothing and does not refresh', async (_name, change) => {
    // Both outcomes are needed: an accepted reply would cause a refresh and a refused one a
    // notice, so either check alone would leave the other path untested.
    for (const reply of [{accepted: true}, {accepted: false, message: '不行'}]) {
      const h = harness();
      const running = h.actions.select('b');
      // Must come after select has started, since the guard is recorded then. A change made
      // earlier would simply be part of the recorded values.
      change(h);
      h.select.resolve(reply);
      await running;
      expect([h.refreshes(), h.notices]).toEqual([0, []]);
    }
  });

  // The rows cover the choice of text: the host's own message when there is one, the fallback when
  // it is empty, and for STALE a fixed text that replaces the error's own 'x'.
  test.each<[string, () => Promise<AccountActionResult>, string]>([
    ['refused with a message', () => Promise.resolve({accepted: false, message: '不行'}), '不行'],
    [
      'refused with an empty one',
      () => Promise.resolve({accepted: false, message: ''}),
      '账号选择未保存，请重试',
    ],
    [
      'failed with STALE',
      () => Promise.reject(new VellorError('STALE', 'x')),
      '登录账号已变化，请重新选择',
    ],
    ['failed with a message', () => Promise.reject(new VellorError('NETWORK', '断网')), '断网'],
    [
      'failed without one',
      () => Promise.reject(new VellorError('NETWORK', '')),
      '账号选择未保存，请重试',
    ],
  ])('%s', async (_name, reply, text) => {
    const h = harness();
    const running = h.actions.select('b');
    // Passes the row's outcome into the held request, whether it is a result or an error, after
    // the action has begun to wait.
    reply().then(h.select.resolve, h.select.reject);
    await running;
    expect(h.notices).toEqual([text]);
    expect(h.refreshes()).toBe(0);
  });
});

describe('upload retry', () => {
  // The last column is the number of refreshes: 1 for STALE and 0 for the other rows. The text for
  // "failed otherwise" comes from messageOf, which the retry calls without a fallback of its own.
  test.each<[string, () => Promise<RetryUploadResult>, string, number]>([
    [
      'accepted quietly',
      () => Promise.resolve({accepted: true, message: ''}),
      '已核对待上传数据',
      0,
    ],
    ['accepted with words', () => Promise.resolve({accepted: true, message: '好了'}), '好了', 0],
    [
      'refused quietly',
      () => Promise.resolve({accepted: false, message: ''}),
      '上传队列正在处理。',
      0,
    ],
    [
      'failed with STALE',
      () => Promise.reject(new VellorError('STALE', '账号变了')),
      '账号变了',
      1,
    ],
    [
      'failed otherwise',
      () => Promise.reject(new VellorError('NETWORK', '')),
      '操作未完成，请稍后重试。',
      0,
    ],
  ])('%s', async (_name, reply, text, refreshes) => {
    const h = harness();
    const running = h.actions.retryUploads();
    expect(h.actions.getState().retryBusy).toBe(true);
    // The second call returns while the first still waits; the call count of 1 below proves that
    // it sent nothing.
    await h.actions.retryUploads();
    reply().then(h.retry.resolve, h.retry.reject);
    await running;
    expect([h.notices, h.refreshes(), h.retryUpload.mock.calls.length]).toEqual([
      [text],
      refreshes,
      1,
    ]);
    expect(h.actions.getState().retryBusy).toBe(false);
  });

  test('without the session-bound retry it tells so and sends nothing', async () => {
    const h = harness();
    h.world.available = false;
    await h.actions.retryUploads();
    expect([h.notices, h.retryUpload.mock.calls.length]).toEqual([[UNAVAILABLE], 0]);
  });

  test('a hidden tab does nothing; a late reply after leaving is silent', async () => {
    const h = harness();
    h.world.visible = false;
    await h.actions.retryUploads();
    expect(h.retryUpload).not.toHaveBeenCalled();
    h.world.visible = true;
    const running = h.actions.retryUploads();
    h.guard.generation += 1;
    // With a matching guard, STALE would give both a notice and a refresh, so it is the reply that
    // shows the most if the generation check stops working.
    h.retry.reject(new VellorError('STALE', 'x'));
    await running;
    await drainMicrotasks();
    expect([h.notices, h.refreshes()]).toEqual([[], 0]);
  });
});
