/*
 * Drives a bind page against a scripted host and checks what the user would notice (texts,
 * buttons, navigation) together with session refreshes and the calls sent. Reads are due on
 * timers, so tick decides when a status arrives, while drainMicrotasks lets pending promises
 * settle. Replies held back with deferred put a cancel, a read and a start into a chosen order,
 * which is how the races between an old and a new attempt are staged. The last test uses the
 * simulated world in place of scripted replies.
 */
import {drainMicrotasks} from '../../../jest/async';
import {ATTEMPT, count, deferred, openBindPage, statuses, tick} from '../../../jest/bindKit';
import {testHost} from '../../../jest/testHost';
import {readBindStatus} from './bindStatus';
import {SAVING_NOTICE} from './bindPage';

// Faked before the page opens, since opening it already schedules the first read.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The phase matters as much as the state: SAVING holds the user on the page, while CONNECTING lets
 * them leave at the price of a cancel.
 */
const CONNECTING = {state: 'authorized', phase: 'CONNECTING'};
const SAVING = {state: 'saving', phase: 'SAVING'};
const SAVED = {
  state: 'saved',
  phase: 'DONE',
  candidateAccount: '#QJ2V8RLC',
  candidateName: '星河骑士',
  loadedCount: 3,
  archiveConfirmed: true,
  cloudEnabled: true,
  confirmedCount: 3,
};

/**
 * Keeps whole entries, so a test can check which attempt was cancelled as well as how often.
 */
function cancels() {
  return testHost.calls.filter(entry => entry.method === 'bindCancel');
}

// Traced: nothing at 999 ms, the first read at 1000, still one at 1999, the second at 2000. The
// next wait begins only once an answer is in, so reads do not overlap.
test('reads 1000 ms after it shows and 1000 ms after each answer', async () => {
  statuses(CONNECTING);
  const {page} = openBindPage();
  const reads: number[] = [];
  for (const step of [999, 1, 999, 1]) {
    await tick(step);
    reads.push(count('bindStatus'));
  }
  expect(reads).toEqual([0, 1, 1, 2]);
  page.dispose();
});

// With no status to fall back on, leaving is the one thing offered. The further 5000 ms would hold
// five more reads if the failure had not ended the polling.
test('a first read that fails shows the failure with only "退出绑定", and stops', async () => {
  testHost.script('bindStatus', () => ({ok: false, code: 'NETWORK', message: '网络连接失败'}));
  const {view, labels, page} = openBindPage();
  await tick(1000);
  expect(view()).toMatchObject({title: '连接未完成', body: '网络连接失败', badge: 'alert'});
  expect(labels()).toEqual(['退出绑定']);
  await tick(5000);
  expect(count('bindStatus')).toBe(1);
  page.dispose();
});

// An empty message counts as no message; otherwise the page would show a blank body.
test('a failed read without a message shows the fallback', async () => {
  testHost.script('bindStatus', () => ({ok: false, code: 'INTERNAL', message: ''}));
  const {view, page} = openBindPage();
  await tick(1000);
  expect(view().body).toBe('账号绑定未完成，请重新连接');
  page.dispose();
});

test.each<[string, Record<string, unknown>, string]>([
  ['battles', SAVED, '战绩已经保存'],
  ['none', {...SAVED, confirmedCount: 0, loadedCount: 0}, '游戏账号已连接'],
])(
  'saved with %s refreshes the session once, also when read again',
  async (_name, reply, title) => {
    // Opening with a saved status refreshes at once, so the count is 1 before any read. The read
    // at 1000 ms brings saved a second time and must leave it at 1.
    statuses(reply);
    const {view, refreshes, page} = openBindPage({initialStatus: readBindStatus(reply)});
    expect(refreshes.count).toBe(1);
    expect(view().title).toBe(title);
    // The first read still comes; its terminal answer ends the polling.
    await tick(1000);
    await tick(5000);
    expect([count('bindStatus'), refreshes.count]).toEqual([1, 1]);
    page.dispose();
    expect(cancels()).toEqual([]);
  },
);

// The first read gives SAVING and no refresh; the second gives SAVED and raises the count to 1. It
// is the change to saved that refreshes, not the opening of the page.
test('a saved state reached by polling refreshes once', async () => {
  statuses(SAVING, SAVED, SAVED);
  const {refreshes, page} = openBindPage();
  await tick(1000);
  expect(refreshes.count).toBe(0);
  await tick(1000);
  expect(refreshes.count).toBe(1);
  page.dispose();
});

// The second call stops at the leaving flag set by the first, and dispose skips its own leave step
// for the same reason. The page is closed before the tab is switched, and saved is terminal, so no
// cancel goes out.
test('"查看战绩" leaves to the history tab without a cancel', async () => {
  const {page, log} = openBindPage({initialStatus: readBindStatus(SAVED)});
  page.leaveToHistory();
  page.leaveToHistory();
  page.dispose();
  await drainMicrotasks();
  expect(log).toEqual([['back'], ['switchTab', 'history']]);
  expect(cancels()).toEqual([]);
});

// ARCHIVING shares the state 'saving' with the first row and is still free to leave, so the phase
// decides whether the key is taken. Returning false hands the key back to the shell.
test.each<[string, Record<string, unknown>, boolean]>([
  ['saving', SAVING, true],
  ['connecting', CONNECTING, false],
  ['archiving', {state: 'saving', phase: 'ARCHIVING'}, false],
])('the back key while %s', async (_name, reply, taken) => {
  statuses(reply);
  const {page, log} = openBindPage({initialStatus: readBindStatus(reply)});
  expect(page.backKey()).toBe(taken);
  expect(log).toEqual(taken ? [['notice', SAVING_NOTICE]] : []);
  if (!taken) {
    // The shell closes the page, which cancels the running attempt once.
    page.dispose();
    // The second dispose stops at the disposed check, so the cancel is still sent once.
    page.dispose();
    await drainMicrotasks();
    expect(cancels()).toEqual([{method: 'bindCancel', params: ATTEMPT}]);
  }
});

// The saving check comes before the leaving flag is set, so a refused exit leaves the page fully
// usable and a later one can still succeed.
test('the header back while saving keeps the page and sends nothing', async () => {
  const {page, log} = openBindPage({initialStatus: readBindStatus(SAVING)});
  page.exit();
  await drainMicrotasks();
  expect(log).toEqual([['notice', SAVING_NOTICE]]);
  expect(cancels()).toEqual([]);
  page.dispose();
});

// The log stays empty while the cancel is out, and the second exit is turned away by the leaving
// flag. The cancel then fails on purpose: sendCancel swallows the error, so a lost network cannot
// trap the user on the page.
test('"退出绑定" waits for the cancel before closing', async () => {
  const answer = deferred<Record<string, unknown>>();
  testHost.script('bindCancel', () => answer.promise);
  const {page, log} = openBindPage({initialStatus: readBindStatus(CONNECTING)});
  page.exit();
  page.exit();
  await drainMicrotasks();
  expect(log).toEqual([]);
  answer.resolve({ok: false, code: 'NETWORK', message: '网络错误'});
  await drainMicrotasks();
  expect(log).toEqual([['back']]);
  expect(cancels()).toHaveLength(1);
});

type Page = ReturnType<typeof openBindPage>['page'];

// Expired is terminal, so the host has nothing left to stop whichever way the page is left.
test.each<[string, (page: Page) => void]>([
  ['"返回查看当前账号"', page => page.leaveQuietly()],
  ['the header back', page => page.exit()],
  ['the shell closing it', page => page.dispose()],
])('leaving an expired attempt by %s sends no cancel', async (_name, leave) => {
  const {page} = openBindPage({initialStatus: readBindStatus({state: 'expired'})});
  leave(page);
  await drainMicrotasks();
  expect(cancels()).toEqual([]);
});

// The cancel's answer is never released here, yet the page closes and the tab switches, unlike
// exit, which waits for it. saved_unconfirmed is not terminal, hence the cancel.
test('"稍后处理" cancels without waiting and shows the history tab', async () => {
  const answer = deferred<Record<string, unknown>>();
  testHost.script('bindCancel', () => answer.promise);
  const reply = {state: 'saved_unconfirmed', phase: 'ARCHIVE_ERROR'};
  const {page, log, labels} = openBindPage({initialStatus: readBindStatus(reply)});
  expect(labels()).toEqual(['重试上传', '稍后处理']);
  page.leaveToHistory();
  await drainMicrotasks();
  expect(log).toEqual([['back'], ['switchTab', 'history']]);
  expect(cancels()).toEqual([{method: 'bindCancel', params: ATTEMPT}]);
});

const ARCHIVING = {state: 'saving', phase: 'ARCHIVING'};
const UNCONFIRMED = {state: 'saved_unconfirmed', phase: 'ARCHIVE_ERROR'};

// None of these rows has reached saved, but the account is already on the device, so the session
// must be refreshed on the way out or it would not show the account.
test.each<[string, Record<string, unknown>, (page: Page) => void]>([
  ['"查看战绩，后台继续"', ARCHIVING, page => page.leaveToArchive()],
  ['the header back while archiving', ARCHIVING, page => page.exit()],
  ['the shell closing it while archiving', ARCHIVING, page => page.dispose()],
  ['"稍后处理"', UNCONFIRMED, page => page.leaveToHistory()],
  ['"检查Vellor账号"', {...UNCONFIRMED, archiveLoginRequired: true}, page => page.checkAccount()],
])('%s with the account on the device refreshes the session', async (_name, reply, leave) => {
  const {page, refreshes} = openBindPage({initialStatus: readBindStatus(reply)});
  leave(page);
  await drainMicrotasks();
  expect(refreshes.count).toBe(1);
  page.dispose();
});

// The read at 1000 ms fails and ends the polling. A refused retry must not turn it on again, so
// the count is still 1 after another 3000 ms. A reply without accepted counts as a refusal, and
// one without a message shows the fallback.
test.each<[string, Record<string, unknown>, string]>([
  ['refused with a message', {accepted: false, message: '队列已满'}, '队列已满'],
  ['refused without one', {accepted: false}, '上传尚未确认，游戏授权和待上传数据仍保留。'],
  ['with no accepted', {}, '上传尚未确认，游戏授权和待上传数据仍保留。'],
])('"重试上传" %s shows its text and leaves polling off', async (_name, reply, text) => {
  testHost.script('bindRetryArchive', () => reply);
  const status = {state: 'saved_unconfirmed', phase: 'ARCHIVE_ERROR'};
  statuses({ok: false, code: 'NETWORK', message: '网络错误'});
  const {page, view} = openBindPage({initialStatus: readBindStatus(status)});
  await tick(1000);
  await page.retryUpload();
  expect(view().actionError).toBe(text);
  await tick(3000);
  expect(count('bindStatus')).toBe(1);
  page.dispose();
});

// The failed read at 1000 ms stops the polling. Without the restart on acceptance, the page would
// stay on the confirm state while the host went on saving; with it, the second read comes one
// interval later.
test('an accepted confirm turns polling on again after a failed read', async () => {
  statuses({ok: false, code: 'NETWORK', message: '网络错误'});
  const {page} = openBindPage({initialStatus: readBindStatus({state: 'confirm'})});
  await tick(1000);
  testHost.script('bindConfirm', () => ({accepted: true}));
  statuses(SAVING);
  await page.confirm();
  await tick(1000);
  expect(count('bindStatus')).toBe(2);
  expect(page.getState().status?.state).toBe('saving');
  page.dispose();
});

// The first confirm sets busy before it waits for the host, so the three calls after it return at
// once and send nothing. Once the refusal arrives, busy is cleared and its message is shown.
test('one action at a time', async () => {
  const answer = deferred<Record<string, unknown>>();
  testHost.script('bindConfirm', () => answer.promise);
  const {page} = openBindPage({initialStatus: readBindStatus({state: 'confirm'})});
  const first = page.confirm();
  await Promise.all([page.confirm(), page.restart(), page.keepWaiting()]);
  expect(page.getState().busy).toBe(true);
  answer.resolve({accepted: false, message: '稍后再试'});
  await first;
  expect(testHost.calls.map(entry => entry.method)).toEqual(['bindConfirm']);
  expect(page.getState()).toMatchObject({busy: false, actionError: '稍后再试'});
  page.dispose();
});

// An empty mode in a status means nothing new, so the mode the page already has keeps naming the
// provider.
test.each<[string, Record<string, unknown>, string]>([
  ['an empty mode keeps the wording', {state: 'waiting', mode: ''}, '正在打开微信授权'],
  ['a QQ mode switches it', {state: 'waiting', mode: 'qq_qr'}, '正在打开QQ授权'],
])('%s', async (_name, reply, title) => {
  statuses(reply);
  const {view, page} = openBindPage();
  await tick(1000);
  expect(view().title).toBe(title);
  page.dispose();
});

// The generation alone makes an attempt new: bind-1 with generation 2 replaces bind-1 with the old
// one. The status is then cleared, because it described the earlier attempt, and the next read
// must carry the new ids.
test.each<[string, Record<string, unknown>, boolean]>([
  ['the same attempt keeps the status', {accepted: true, ...ATTEMPT}, false],
  ['no attempt keeps the status', {accepted: true}, false],
  ['a new generation starts over', {accepted: true, attemptId: 'bind-1', generation: 2}, true],
])('a reopen naming %s', async (_name, reply, replaced) => {
  testHost.script('bindReopen', () => reply);
  statuses({state: 'waiting', phase: 'AUTHORIZING'});
  const returned = readBindStatus({state: 'waiting', returnedWithoutResult: true});
  const {page, view} = openBindPage({initialStatus: returned});
  await page.reopen();
  expect(page.getState().status).toEqual(replaced ? null : returned);
  expect(view().title).toBe(replaced ? '正在打开微信授权' : '等待微信授权结果');
  await tick(1000);
  const read = testHost.calls.filter(entry => entry.method === 'bindStatus').at(-1);
  expect(read?.params).toEqual(replaced ? {attemptId: 'bind-1', generation: 2} : ATTEMPT);
  page.dispose();
});

// The reply names the same attempt, so the waiting status survives and only the mode changes,
// which is enough to alter the wording.
test('a method from the sheet while waiting switches, and names the new mode', async () => {
  testHost.script('bindSwitchMode', () => ({accepted: true, mode: 'qq_password', ...ATTEMPT}));
  const {page, view} = openBindPage({initialStatus: readBindStatus({state: 'waiting'})});
  page.openSheet();
  await page.chooseMethod('qq_password');
  expect(page.getState()).toMatchObject({sheetOpen: false, mode: 'qq_password'});
  expect(view().body).toBe('请使用你的游戏 QQ 账号完成授权，再返回这里。');
  expect(testHost.calls.map(entry => entry.method)).toEqual(['bindSwitchMode']);
  page.dispose();
});

// The expected account travels with the new start, so authorising again stays tied to the same
// game account.
test('"重新连接" after a failure starts a new attempt with the current mode', async () => {
  statuses({state: 'waiting'});
  testHost.script('bindStart', () => ({accepted: true, attemptId: 'bind-5', generation: 4}));
  const {page, view} = openBindPage({
    mode: 'qq_qr',
    expectedAccount: '#L8QPR0VY',
    initialStatus: readBindStatus({state: 'failed', reason: 'generation_mismatch'}),
  });
  await page.restart();
  // Terminal: nothing to cancel before the new start.
  expect(testHost.calls.map(entry => [entry.method, entry.params])).toEqual([
    ['bindStart', {mode: 'qq_qr', expectedAccount: '#L8QPR0VY'}],
  ]);
  expect(view().title).toBe('正在打开QQ授权');
  await tick(1000);
  expect(testHost.calls.at(-1)).toEqual({
    method: 'bindStatus',
    params: {attemptId: 'bind-5', generation: 4},
  });
  page.dispose();
});

// Confirm is not terminal, so the old attempt is cancelled before the start is sent. The refusal
// carries no message, which brings up the fallback.
test('"换一个游戏账号" cancels the old attempt, and a refused start shows its text', async () => {
  testHost.script('bindStart', () => ({accepted: false}));
  const {page, view} = openBindPage({initialStatus: readBindStatus({state: 'confirm'})});
  await page.restart();
  expect(testHost.calls.map(entry => entry.method)).toEqual(['bindCancel', 'bindStart']);
  expect(view()).toMatchObject({title: '连接未完成', body: '账号绑定未完成，请重新连接'});
  page.dispose();
});

describe('"换一个游戏账号" replaces the attempt', () => {
  const NEXT = {attemptId: 'bind-2', generation: 1};
  /** The attempts read after the first cancel went out. */
  const readsAfterCancel = () => {
    // Reads sent before the cancel are cut off, since following the old attempt was still right at
    // that point.
    const calls = testHost.calls.slice(
      testHost.calls.findIndex(entry => entry.method === 'bindCancel'),
    );
    return calls.flatMap(entry => (entry.method === 'bindStatus' ? [entry.params.attemptId] : []));
  };

  /**
   * A host that reads `cancelled` for an attempt from the moment its cancel arrives. The first call
   * of `held` answers only when the test releases it.
   */
  function cancellingHost(held?: 'bindStatus' | 'bindCancel') {
    const cancelled = new Set<unknown>();
    const gate = deferred<void>();
    let waiting = held;
    const holdFirst = async (method: string) => {
      // Cleared before the wait, so only the first call of the held method is delayed and later
      // ones pass straight through.
      if (method === waiting) {
        waiting = undefined;
        await gate.promise;
      }
    };
    testHost.script('bindStatus', async params => {
      // The cancelled set is consulted only after the gate opens. A read sent before the cancel
      // but released after it therefore answers cancelled, which is the late answer the page has
      // to ignore.
      await holdFirst('bindStatus');
      return cancelled.has(params.attemptId) ? {state: 'cancelled'} : {state: 'confirm'};
    });
    testHost.script('bindCancel', async params => {
      // Recorded before the hold, so reads already see cancelled while the cancel itself is still
      // unanswered.
      cancelled.add(params.attemptId);
      await holdFirst('bindCancel');
      return {accepted: true};
    });
    return () => gate.resolve();
  }

  // A cancelled status normally closes the page, so during a replacement an answer about the old
  // attempt must not be acted on. In the first row that answer is already under way; in the
  // second, a read would fall due while the cancel is held.
  test.each<[string, 'bindStatus' | 'bindCancel']>([
    ['a read out when it is pressed lands after the cancel', 'bindStatus'],
    ['the next read falls due while the cancel is out', 'bindCancel'],
  ])('%s: the page stays and follows the new attempt', async (_name, held) => {
    const release = cancellingHost(held);
    // A slow start: the old attempt's answer lands before it.
    const started = deferred<Record<string, unknown>>();
    testHost.script('bindStart', () => started.promise);
    const {page, log, view} = openBindPage({initialStatus: readBindStatus({state: 'confirm'})});
    // Only this row needs a read out before the restart; the tick sends it and the host holds it.
    if (held === 'bindStatus') {
      await tick(1000);
    }
    const restarted = page.restart();
    await tick(1000);
    release();
    await tick(1000);
    started.resolve({accepted: true, ...NEXT});
    await restarted;
    await tick(1000);
    // An empty log means no back: the old attempt's cancellation did not close the page.
    expect(log).toEqual([]);
    expect(page.getState().attempt).toEqual(NEXT);
    expect(new Set(readsAfterCancel())).toEqual(new Set([NEXT.attemptId]));
    expect(view().title).toBe('确认游戏账号');
    page.dispose();
  });

  // With no new attempt to follow, the page goes on reading the old one and finds it cancelled.
  // That must end the polling without closing the page, or the user would miss why the start was
  // refused.
  test('after a refused start the old attempt reads cancelled: the refusal stays, with "重新连接"', async () => {
    cancellingHost();
    testHost.script('bindStart', () => ({accepted: false, message: '请先登录Vellor账号'}));
    const {page, log, view, labels} = openBindPage({
      initialStatus: readBindStatus({state: 'confirm'}),
    });
    await page.restart();
    await tick(1000);
    expect(log).toEqual([]);
    expect(page.getState()).toMatchObject({polling: false, status: {state: 'cancelled'}});
    expect(view()).toMatchObject({title: '连接未完成', body: '请先登录Vellor账号'});
    expect(labels()).toEqual(['重新连接', '其他登录方式', '返回查看当前账号']);
    page.dispose();
  });

  // The start cannot be recalled once sent, so its attempt is cancelled when the reply arrives
  // after the page was left. The three cancels come from the restart, from the exit, which still
  // knows only bind-1, and from the late reply for bind-2.
  test('leaving while the start is out cancels the attempt it brings', async () => {
    cancellingHost();
    const started = deferred<Record<string, unknown>>();
    testHost.script('bindStart', () => started.promise);
    const {page, log} = openBindPage({initialStatus: readBindStatus({state: 'confirm'})});
    const restarted = page.restart();
    await drainMicrotasks();
    page.exit();
    await drainMicrotasks();
    started.resolve({accepted: true, ...NEXT});
    await restarted;
    await drainMicrotasks();
    expect(log).toEqual([['back']]);
    expect(cancels().map(entry => entry.params.attemptId)).toEqual(['bind-1', 'bind-1', 'bind-2']);
  });
});

// The host has already ended this attempt, so the page goes back by itself, and the dispose that
// follows adds neither a second back nor a cancel.
test('a cancelled read closes the page without a cancel', async () => {
  statuses({state: 'cancelled'});
  const {page, log} = openBindPage();
  await tick(1000);
  page.dispose();
  await drainMicrotasks();
  expect(log).toEqual([['back']]);
  expect(cancels()).toEqual([]);
});

// The 5000 ms in the background do not count towards the interval: no read is made up for on
// return, and a full 1000 ms passes first.
test('in the background the page reads nothing; back in front it waits 1000 ms again', async () => {
  statuses(CONNECTING);
  const {page} = openBindPage({}, false);
  await tick(5000);
  expect(count('bindStatus')).toBe(0);
  page.setForeground(true);
  await tick(999);
  expect(count('bindStatus')).toBe(0);
  await tick(1);
  expect(count('bindStatus')).toBe(1);
  page.dispose();
});

// Both epoch calls together bring one back and one cancel, as the leaving flag lets the leave step
// run only once.
test('a scope change leaves with a cancel', async () => {
  const {page, log} = openBindPage({initialStatus: readBindStatus(CONNECTING)});
  page.setScopeEpoch(0);
  page.setScopeEpoch(1);
  await drainMicrotasks();
  expect(log).toEqual([['back']]);
  expect(cancels()).toHaveLength(1);
});

test('the whole connection against the simulated host ends with the account in the world', async () => {
  testHost.reset('newUser');
  const started = JSON.parse(await testHost.request('bindStart', '{"mode":"wechat"}')) as {
    attemptId: string;
    generation: number;
  };
  const attempt = {attemptId: started.attemptId, generation: started.generation};
  const {page, view, refreshes} = openBindPage({attempt});
  // The bound on reads makes a flow that gets stuck fail at the next expectation instead of
  // looping forever.
  for (let read = 0; read < 5 && page.getState().status?.state !== 'confirm'; read += 1) {
    await tick(1000);
  }
  expect(view().candidate?.name).toBe('星河骑士');
  await page.confirm();
  for (let read = 0; read < 6 && page.getState().status?.state !== 'saved'; read += 1) {
    await tick(1000);
  }
  expect(view().title).toBe('战绩已经保存');
  expect(refreshes.count).toBe(1);
  const account = testHost.world.accounts.find(entry => entry.id === '#QJ2V8RLC');
  expect(account?.authorized).toBe(true);
  // The host's own records are checked too, so a page that merely shows success would not pass.
  expect(testHost.world.archives.get('#QJ2V8RLC')).toHaveLength(24);
  page.dispose();
});
