/*
 * Drives the page's actions through fake host calls whose replies the tests settle by hand, so
 * that late, overlapping and failed answers can be played in a chosen order. The setup builds and
 * starts fresh actions before a test runs, and that start already sends the cached check, the
 * first forced check and the first status read: index 0 of `checks` and `statuses` belongs to it.
 * A test then settles a reply, drains the microtasks and compares the raw state, the view built
 * from it or the recorded calls.
 */
import {deferred, drainMicrotasks as flushPromises, type Deferred} from '../../../jest/async';
import {
  readUpdateCheck,
  readUpdateStatus,
  type UpdateCheck,
  type UpdateDownloadResult,
  type UpdateStatus,
} from '../../app/services/updateClient';
import {VellorError} from '../../app/VellorError';
import {createUpdatePageActions, UPDATE_POLL_MS, type UpdatePageActions} from './updatePageActions';
import {updatePageView} from './updatePageView';

const offer = (versionName: string): UpdateCheck =>
  readUpdateCheck(
    {installed: {code: 10}, offered: {code: 20, versionName, bytes: 1e6}, state: 'available'},
    0,
  );

const status = (patch: Partial<UpdateStatus> = {}): UpdateStatus => ({
  ...readUpdateStatus({}),
  ...patch,
});

let checks: Array<Deferred<UpdateCheck>>;
let cached: Deferred<UpdateCheck | null>;
let statuses: Array<Deferred<UpdateStatus>>;
/**
 * `args` holds allowMetered, then openInstallSettings, as the download call got them.
 */
let downloads: Array<{args: [boolean, boolean]; reply: Deferred<UpdateDownloadResult>}>;
let permissionAsks: number;
/**
 * Kept as a function, like the two results below, and called through a wrapper, so a test can swap
 * it after the actions are built.
 */
let permissionAnswer: () => Promise<unknown>;
let installResult: () => Promise<{
  accepted: boolean;
  result: 'blocked' | 'started';
  message: string;
}>;
let cancelResult: () => Promise<{accepted: boolean; reason?: 'not_cancellable'; message: string}>;
let backs: number;
let actions: UpdatePageActions;

beforeEach(() => {
  // Has to come before `start`, or the poll would run on a real interval that
  // `advanceTimersByTime` can't move.
  jest.useFakeTimers();
  checks = [];
  cached = deferred();
  statuses = [];
  downloads = [];
  permissionAsks = 0;
  // Rejects unless a test swaps it, so the download tests also prove that a failed ask doesn't
  // stop the flow.
  permissionAnswer = () => Promise.reject(new Error('no permission service'));
  backs = 0;
  installResult = () => Promise.resolve({accepted: true, result: 'started', message: ''});
  cancelResult = () => Promise.resolve({accepted: true, message: '已取消'});
  actions = createUpdatePageActions({
    checkUpdate: () => {
      const reply = deferred<UpdateCheck>();
      checks.push(reply);
      return reply.promise;
    },
    checkCachedUpdate: () => cached.promise,
    status: () => {
      const reply = deferred<UpdateStatus>();
      statuses.push(reply);
      return reply.promise;
    },
    download: (allowMetered, openInstallSettings) => {
      const reply = deferred<UpdateDownloadResult>();
      downloads.push({args: [allowMetered, openInstallSettings], reply});
      return reply.promise;
    },
    install: () => installResult(),
    cancel: () => cancelResult(),
    askNotificationPermission: () => {
      permissionAsks += 1;
      return permissionAnswer();
    },
    back: () => (backs += 1),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: timer => clearInterval(timer as ReturnType<typeof setInterval>),
  });
  actions.start();
});

afterEach(() => {
  // Goes first, while `clearInterval` is still the fake that belongs to the poll's timer.
  actions.dispose();
  jest.useRealTimers();
});

const view = () =>
  updatePageView(actions.getState(), {updateRequired: false, updateRequiredMessage: ''});

async function answerStatus(index: number, reply: UpdateStatus) {
  statuses[index]?.resolve(reply);
  await flushPromises();
}

/**
 * Brings the page to a held offer of 2.0.0. Without a task the first status read stays open and
 * the held status stays null, which makes `requestDownload` skip the permission step and go
 * straight to the download.
 */
async function offered(task: UpdateStatus | null = null) {
  checks[0]?.resolve(offer('2.0.0'));
  if (task) {
    await answerStatus(0, task);
  }
  await flushPromises();
}

const accepted: UpdateDownloadResult = {accepted: true, phase: 'waiting', reason: '', message: ''};

describe('checks', () => {
  // The forced check is still open at first, so `check` is null and the cached 1.9.0 may fill it;
  // the forced result is set without such a test.
  test('a cached offer shows at once; the forced result replaces it', async () => {
    cached.resolve(offer('1.9.0'));
    await flushPromises();
    expect(view().shownVersion).toBe('1.9.0');
    checks[0]?.resolve(offer('2.0.0'));
    await flushPromises();
    expect(view()).toMatchObject({shownVersion: '2.0.0', footer: '检查完成，发现新版本。'});
  });

  // `cachedCheck` looks for a held check after its await, not before, which is what keeps the late
  // 1.9.0 out.
  test('a cached result that lands after the forced one is dropped', async () => {
    checks[0]?.resolve(offer('2.0.0'));
    await flushPromises();
    cached.resolve(offer('1.9.0'));
    await flushPromises();
    expect(view().shownVersion).toBe('2.0.0');
  });

  // An empty error text makes `messageOf` fall back to the given sentence. `check` stays null and
  // `checking` is cleared in the finally block, which gives the button back.
  test('a failed check with an empty message says "暂时无法确认新版本" as an error', async () => {
    checks[0]?.reject(new VellorError('NETWORK', ''));
    await flushPromises();
    expect(view()).toMatchObject({
      pendingLine: '暂时无法确认新版本',
      footer: '暂时无法确认新版本',
      footerError: true,
      primary: {label: '重新检查', disabled: false},
    });
  });

  test('one check at a time; a re-check is forced again', async () => {
    void actions.check();
    expect(checks).toHaveLength(1);
    checks[0]?.resolve(offer('2.0.0'));
    await flushPromises();
    void actions.check();
    expect(checks).toHaveLength(2);
    expect(view().recheck).toEqual({label: '正在检查…'});
  });
});

describe('the status poll', () => {
  // One read from `start` plus three ticks makes four, though none has been answered: the poll has
  // no guard against overlapping reads.
  test('asks at once and every 1000 ms without waiting for answers', () => {
    expect(statuses).toHaveLength(1);
    jest.advanceTimersByTime(UPDATE_POLL_MS * 3);
    expect(statuses).toHaveLength(4);
  });

  // The last column says whether the second reply replaces the first. `canInstall` and `percent`
  // are outside `statusKey`, so a change of only those leaves the key equal and the old object in
  // the state.
  test.each([
    ['canInstall', {canInstall: false}, false],
    ['percent', {percent: 99}, false],
    ['installPreparing', {installPreparing: true}, true],
    ['appTask', {appTask: false}, true],
    ['received', {received: 5}, true],
  ])('a reply that differs from the held one only in %s', async (_name, patch, held) => {
    const first = status({phase: 'ready', installMessage: '正在准备安装'});
    await answerStatus(0, first);
    jest.advanceTimersByTime(UPDATE_POLL_MS);
    const second = {...first, ...patch};
    await answerStatus(1, second);
    expect(actions.getState().status).toBe(held ? second : first);
  });

  test('the install button frees up when only installPreparing clears', async () => {
    await offered(status({phase: 'ready', installPreparing: true, installMessage: '正在准备安装'}));
    expect(view().primary).toMatchObject({label: '安装更新', disabled: true});
    jest.advanceTimersByTime(UPDATE_POLL_MS);
    // Same phase and message as before; with `installPreparing` left out of the key this reply
    // would be dropped and the button would stay disabled.
    await answerStatus(1, status({phase: 'ready', installMessage: '正在准备安装'}));
    expect(view().primary).toMatchObject({label: '安装更新', disabled: false});
  });

  // There is no sequence number: the last reply to arrive wins, not the last one sent. Request 1
  // brings 2, then the older request 0 brings 1, and 1 stays.
  test('overlapping replies apply as they come; failures change nothing', async () => {
    jest.advanceTimersByTime(UPDATE_POLL_MS);
    await answerStatus(1, status({phase: 'downloading', received: 2}));
    await answerStatus(0, status({phase: 'downloading', received: 1}));
    expect(actions.getState().status?.received).toBe(1);
    jest.advanceTimersByTime(UPDATE_POLL_MS);
    statuses[2]?.reject(new Error('x'));
    await flushPromises();
    expect(actions.getState().status?.received).toBe(1);
  });

  test('stops when the page closes; later answers are dropped', async () => {
    actions.dispose();
    await answerStatus(0, status({phase: 'downloading'}));
    jest.advanceTimersByTime(UPDATE_POLL_MS * 2);
    expect(statuses).toHaveLength(1);
    expect(actions.getState().status).toBeNull();
  });
});

describe('downloading', () => {
  test('a download refused as "blocked" asks for the metered network, then sends allowMetered', async () => {
    await offered();
    void actions.requestDownload();
    expect(downloads[0]?.args).toEqual([false, false]);
    downloads[0]?.reply.resolve({accepted: false, phase: 'idle', reason: 'blocked', message: 'x'});
    await flushPromises();
    // `actionRunning` must be false by now, or the download started by `confirmMetered` would
    // return at its guard.
    expect(actions.getState()).toMatchObject({dialog: 'metered', actionRunning: false});
    actions.confirmMetered();
    expect(downloads[1]?.args).toEqual([true, false]);
    downloads[1]?.reply.resolve({
      accepted: false,
      phase: 'idle',
      reason: 'blocked',
      message: '仍被阻止',
    });
    await flushPromises();
    // With the metered network allowed, a refusal is only shown.
    expect(actions.getState()).toMatchObject({
      dialog: 'none',
      message: '仍被阻止',
      messageError: true,
    });
  });

  test('a refusal for another reason shows the host message as an error, no dialog', async () => {
    await offered();
    void actions.requestDownload();
    downloads[0]?.reply.resolve({
      accepted: false,
      phase: 'idle',
      reason: 'offline',
      message: '无网络',
    });
    await flushPromises();
    expect(actions.getState()).toMatchObject({
      dialog: 'none',
      message: '无网络',
      messageError: true,
    });
  });

  test('a failed start says "下载未能开始，请重试" when the error has no text', async () => {
    await offered();
    void actions.requestDownload();
    downloads[0]?.reply.reject(new VellorError('INTERNAL', ''));
    await flushPromises();
    expect(view()).toMatchObject({footer: '下载未能开始，请重试', footerError: true});
  });

  test('unprompted and not allowed to install: notification ask, then the install dialog', async () => {
    await offered(status({permissionPrompted: false, canInstall: false}));
    await actions.requestDownload();
    expect([permissionAsks, actions.getState().dialog, downloads.length]).toEqual([
      1,
      'install',
      0,
    ]);
    actions.grantInstall();
    expect(downloads[0]?.args).toEqual([false, true]);
    downloads[0]?.reply.resolve({...accepted, accepted: false, reason: 'offline'});
    await flushPromises();
    // The flag stays set until a download is accepted.
    void actions.startDownload(false);
    expect(downloads[1]?.args).toEqual([false, true]);
  });

  test('an accepted download clears the install-setting flag', async () => {
    await offered(status({permissionPrompted: false, canInstall: false}));
    await actions.requestDownload();
    actions.grantInstall();
    downloads[0]?.reply.resolve(accepted);
    await flushPromises();
    const next = actions.startDownload(false);
    expect(downloads[1]?.args).toEqual([false, false]);
    downloads[1]?.reply.resolve(accepted);
    await next;
  });

  // `laterInstall` calls `startDownload` directly. Going through `requestDownload` would ask again
  // and reopen the dialog, since the held status still says not prompted.
  test('dismissing the install dialog starts the download without the setting', async () => {
    await offered(status({permissionPrompted: false, canInstall: false}));
    await actions.requestDownload();
    actions.laterInstall();
    expect(downloads[0]?.args).toEqual([false, false]);
  });

  // `canInstall` is looked at only inside the permission branch, so a status that was already
  // prompted for gets no install dialog even when it is false. With no held status the branch is
  // skipped as well.
  test.each([
    ['the host already asked', status({permissionPrompted: true, canInstall: false})],
    ['no status is held', null],
  ])('when %s the download starts at once', async (_name, task) => {
    await offered(task);
    void actions.requestDownload();
    expect([permissionAsks, downloads.length]).toEqual([0, 1]);
  });

  test.each([
    ['the install dialog', false, 'install', 0],
    ['the download', true, 'none', 1],
  ])(
    'a double tap asks for the permission once, then opens %s once',
    async (_name, canInstall, dialog, started) => {
      // Left open across both taps: the first tap sets `actionRunning` before it waits, so the
      // second returns at the guard. The flag is then released before the dialog opens or the
      // download starts, because `startDownload` checks the same flag.
      const answer = deferred<unknown>();
      permissionAnswer = () => answer.promise;
      await offered(status({permissionPrompted: false, canInstall}));
      void actions.requestDownload();
      void actions.requestDownload();
      expect(view().primary.disabled).toBe(true);
      answer.resolve('granted');
      await flushPromises();
      expect([permissionAsks, actions.getState().dialog, downloads.length]).toEqual([
        1,
        dialog,
        started,
      ]);
    },
  );

  test('one action at a time', async () => {
    await offered();
    void actions.requestDownload();
    void actions.requestDownload();
    void actions.install();
    expect(downloads).toHaveLength(1);
    expect(view().primary.disabled).toBe(true);
  });
});

describe('install and cancel', () => {
  // The error mark follows `result`, not `accepted`: only `blocked` sets it.
  test.each([
    ['blocked', {accepted: false, result: 'blocked', message: '安装包尚未就绪。'} as const, true],
    ['started', {accepted: true, result: 'started', message: '已打开安装程序'} as const, false],
  ])('an install result "%s" shows its message', async (_name, result, error) => {
    installResult = () => Promise.resolve(result);
    await actions.install();
    expect(actions.getState()).toMatchObject({message: result.message, messageError: error});
  });

  test('a failed install says "系统安装页面未能打开，请返回重试"', async () => {
    installResult = () => Promise.reject(new Error(''));
    await actions.install();
    expect(actions.getState().message).toBe('系统安装页面未能打开，请返回重试');
  });

  // No timer is advanced after `offered`, so the second read can only come from `cancel`. It puts
  // that reply into the state without comparing keys.
  test('cancel reads the status once and holds it even when the poll already had it', async () => {
    const task = status({phase: 'downloading', received: 3});
    await offered(task);
    const done = actions.cancel();
    await flushPromises();
    expect(statuses).toHaveLength(2);
    const idle = status();
    statuses[1]?.resolve(idle);
    await done;
    expect(actions.getState()).toMatchObject({
      message: '已取消',
      messageError: false,
      status: idle,
    });
  });

  // Being refused isn't enough for an error: `reason` has to be `not_cancellable` too.
  test.each([
    [
      'not_cancellable',
      {accepted: false, reason: 'not_cancellable', message: '安装已开始'} as const,
      true,
    ],
    ['no reason', {accepted: false, message: '没有任务'} as const, false],
  ])(
    'a refused cancel (%s) marks an error only when not cancellable',
    async (_n, result, error) => {
      cancelResult = () => Promise.resolve(result);
      const done = actions.cancel();
      await flushPromises();
      // The read after the cancel fails inside its own try block. If it reached the outer one, the
      // host's message would be overwritten by the general failure text.
      statuses[1]?.reject(new Error('x'));
      await done;
      expect(actions.getState()).toMatchObject({message: result.message, messageError: error});
    },
  );
});

// `leave` neither cancels nor disposes; it only calls `back`, so a running download isn't touched
// by it.
test('leaving calls back and leaves the task alone', () => {
  actions.leave();
  expect([backs, downloads.length]).toEqual([1, 0]);
});
