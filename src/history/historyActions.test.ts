/*
 * Drives createHistoryActions against the simulated host and checks what it sends, which notices
 * it shows and what state it leaves behind. setUp holds one session snapshot that changes only
 * through refresh or setSnapshot, so a test can let the host move on while the actions still see
 * the old session. Calls made during setup are cut off by mark, which lets a test state exactly
 * which requests an action caused. Replies held back with deferred expose the state in the middle
 * of a request and the handling of replies that come too late.
 */
import {deferred} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {call} from '../app/bridge';
import {type SessionSnapshot} from '../app/session';
import {readSnapshot} from '../app/session/readSnapshot';
import {VellorError} from '../app/VellorError';
import {createHistoryActions, historyTabRunning, syncConfirmOpen} from './historyActions';

/**
 * FIRST is the account selected at the start, and REAUTH is one that needs authorising again, so
 * requestSync opens the connect dialog for it instead of the sync confirmation.
 */
const FIRST = '#2PYQ8LV9';
const SECOND = '#9GJ0C2RU';
const REAUTH = '#L8QPR0VY';

async function hostSnapshot(): Promise<SessionSnapshot> {
  return readSnapshot(await call('snapshot'));
}

/** A reply held back until the test lets it go. */
/** Where the calls of the test proper begin in the host's log. */
let mark = 0;
/**
 * Reads mark at call time, so a test that moves mark later also moves the window that sent looks
 * at.
 */
const since = () => testHost.calls.slice(mark);
const sent = (method: string) => since().filter(entry => entry.method === method);

async function setUp() {
  let snapshot: SessionSnapshot | null = await hostSnapshot();
  // Taken after the first snapshot has been read; otherwise that read would show up in since() and
  // break the test that expects no calls at all.
  mark = testHost.calls.length;
  let generation = 0;
  const notices: string[] = [];
  const nav = {
    notice: (text: string) => notices.push(text),
    openUpdate: jest.fn(),
    openConnect: jest.fn(),
  };
  // Replaces the held snapshot as the real refresh would. Changes to testHost.world after setUp
  // stay invisible to the actions until this has run.
  const refresh = jest.fn(async () => {
    snapshot = await hostSnapshot();
    return snapshot;
  });
  const refreshHistory = jest.fn();
  const closeArchiveSheet = jest.fn();
  const actions = createHistoryActions({
    // Passed as a getter, since the actions read the session again after an await and must see
    // what refresh or setSnapshot has put there meanwhile.
    snapshot: () => snapshot,
    refresh,
    nav,
    refreshHistory,
    closeArchiveSheet,
    actionGeneration: () => generation,
    isMounted: () => true,
    isForeground: () => true,
  });
  return {
    actions,
    nav,
    notices,
    refresh,
    refreshHistory,
    closeArchiveSheet,
    snapshot: () => snapshot,
    setSnapshot: (next: SessionSnapshot | null) => {
      snapshot = next;
    },
    // Raises only the generation while isMounted and isForeground stay true, so a reply dropped
    // after this call was dropped by the generation check alone.
    leaveTab: () => {
      generation += 1;
    },
  };
}

describe('the sync action', () => {
  test('asks first, then sends one sync for the confirmed account and refreshes', async () => {
    const t = await setUp();
    t.actions.requestSync();
    expect(syncConfirmOpen(t.actions.getState(), FIRST)).toBe(true);
    expect(sent('sync')).toEqual([]);
    const confirming = t.actions.confirmSync();
    // Checked before awaiting: confirmSync closes the confirmation and startSync sets syncStarting
    // synchronously, before the request is answered.
    expect(t.actions.getState()).toMatchObject({confirmFor: null, syncStarting: true});
    // The held snapshot does not show a running sync yet; the tab counts as running because of
    // syncStarting, which bridges the gap until the refresh.
    expect(historyTabRunning(t.snapshot(), t.actions.getState())).toBe(true);
    await confirming;
    expect(sent('sync').map(entry => entry.params)).toEqual([
      {accountId: FIRST, sessionId: testHost.world.sessionId},
    ]);
    expect(t.refresh).toHaveBeenCalledTimes(1);
    expect(t.actions.getState().syncStarting).toBe(false);
    expect(t.snapshot()?.sync.running).toBe(true);
  });

  test('a double tap sends one request', async () => {
    const t = await setUp();
    const held = deferred<object>();
    testHost.script('sync', () => held.promise.then(reply => ({...reply})));
    const first = t.actions.startSync(FIRST);
    // Returns at once because the first call has already set syncStarting. The reply is held back
    // so that both calls overlap.
    const second = t.actions.startSync(FIRST);
    held.resolve({accepted: true});
    await Promise.all([first, second]);
    expect(sent('sync')).toHaveLength(1);
  });

  // An acceptance flag of false with no message falls back to SYNC_REFUSED; a non-empty message
  // from the host takes precedence.
  test.each<[string, object, string]>([
    ['without words', {accepted: false}, '已有同步或授权流程正在进行。'],
    ['with the host words', {accepted: false, message: '授权已过期'}, '授权已过期'],
  ])('a refusal %s becomes a notice', async (_name, reply, notice) => {
    const t = await setUp();
    testHost.script('sync', () => ({...reply}));
    await t.actions.startSync(FIRST);
    expect(t.notices).toEqual([notice]);
    // A refused sync leaves the session unread, unlike a refused cancel, which refreshes.
    expect(t.refresh).not.toHaveBeenCalled();
  });

  test('the host refuses a second sync while one runs', async () => {
    testHost.reset('syncing');
    const t = await setUp();
    // startSync does not look at whether a sync is running; that check sits in requestSync. The
    // request therefore goes out and the refusal comes from the host.
    await t.actions.startSync(FIRST);
    expect(t.notices).toEqual(['已有同步或授权流程正在进行。']);
  });

  test('a failure becomes a notice of its own words', async () => {
    const t = await setUp();
    testHost.setFaults({code: 'NETWORK', message: '网络连接失败', methods: ['sync']});
    await t.actions.startSync(FIRST);
    expect(t.notices).toEqual(['网络连接失败']);
    expect(t.actions.getState().syncStarting).toBe(false);
  });

  test('without a session id nothing is sent', async () => {
    const t = await setUp();
    // Drops the key altogether instead of setting it to ''. startSync treats a missing id like an
    // empty one and returns before syncStarting is set.
    const {sessionId: _dropped, ...rest} = t.snapshot() as SessionSnapshot;
    t.setSnapshot(rest);
    await t.actions.startSync(FIRST);
    expect(t.notices).toEqual(['登录状态尚未确认，请重新查看账号。']);
    expect(sent('sync')).toEqual([]);
  });

  test('an update requirement opens the update page instead of asking', async () => {
    // Switched on before setUp, because requestSync decides from the held snapshot and does not
    // ask the host itself.
    testHost.switches.add('sync.updateRequired');
    const t = await setUp();
    t.actions.requestSync();
    expect(t.nav.openUpdate).toHaveBeenCalledTimes(1);
    expect(t.actions.getState().confirmFor).toBeNull();
  });

  test('manual sync switched off while the confirmation is open: "继续" only closes it', async () => {
    const t = await setUp();
    t.actions.requestSync();
    testHost.world.capabilities.manualSync = false;
    // Brings the changed capability into the held snapshot, which confirmSync reads afresh. Only
    // an explicit false blocks the sync there; a missing value would let it through.
    await t.refresh();
    await t.actions.confirmSync();
    expect(t.actions.getState().confirmFor).toBeNull();
    expect(sent('sync')).toEqual([]);
  });

  test('the confirmation belongs to its account: another selection hides it and sends nothing', async () => {
    const t = await setUp();
    t.actions.requestSync();
    testHost.world.selectedAccountId = SECOND;
    await t.refresh();
    // confirmFor still holds FIRST at this point. It is hidden because it differs from the
    // selected account, and confirmSync makes the same comparison before sending.
    expect(syncConfirmOpen(t.actions.getState(), SECOND)).toBe(false);
    await t.actions.confirmSync();
    expect(sent('sync')).toEqual([]);
  });

  test('while the tab runs, the sync action does nothing', async () => {
    // Here the running state comes from the snapshot's sync, not from syncStarting, so this covers
    // the other half of historyTabRunning.
    testHost.reset('syncing');
    const t = await setUp();
    t.actions.requestSync();
    expect(t.actions.getState().confirmFor).toBeNull();
  });

  test('an account to authorise again gets the connect dialog, then the connection page', async () => {
    testHost.world.selectedAccountId = REAUTH;
    const t = await setUp();
    t.actions.requestSync();
    expect(t.actions.getState().connectDialogOpen).toBe(true);
    t.actions.confirmConnect();
    expect(t.actions.getState().connectDialogOpen).toBe(false);
    // The expected account is the one selected when the dialog is confirmed; the dialog state
    // itself stores no account.
    expect(t.nav.openConnect).toHaveBeenCalledWith({expectedAccount: REAUTH});
  });

  test('no account: the connection page for a new account; no binding: a notice', async () => {
    const t = await setUp();
    t.setSnapshot({...(t.snapshot() as SessionSnapshot), selectedAccountId: ''});
    t.actions.requestSync();
    // With no account selected the argument is an empty object, not an expectedAccount of ''.
    expect(t.nav.openConnect).toHaveBeenCalledWith({});
    t.setSnapshot({
      ...(t.snapshot() as SessionSnapshot),
      capabilities: {binding: false, manualSync: true},
    });
    t.actions.requestSync();
    t.actions.connectGameAccount(REAUTH);
    // Both ways in end at the binding check of connectGameAccount, so there are two equal notices
    // and openConnect stays at the one call made earlier.
    expect(t.notices).toEqual(['此平台暂未提供游戏账号绑定。', '此平台暂未提供游戏账号绑定。']);
    expect(t.nav.openConnect).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling', () => {
  beforeEach(() => {
    // The tests below move the simulated sync through its stages by advancing this clock: after
    // 3500 ms the host refuses a cancel, and after 120000 ms the sync has ended.
    jest.useFakeTimers({now: Date.parse('2026-06-15T06:30:00Z')});
    testHost.reset();
  });
  afterEach(() => jest.useRealTimers());

  async function startedSync() {
    const t = await setUp();
    await t.actions.startSync(FIRST);
    // Moves the window past the sync request and its refresh. The refresh mock is not cleared, so
    // its count already stands at 1 when a test continues from here.
    mark = testHost.calls.length;
    return t;
  }

  test('cancels the running sync by its operation id and refreshes', async () => {
    const t = await startedSync();
    // Read before cancelling, since the refresh after the acceptance replaces the snapshot.
    const operationId = t.snapshot()?.sync.operationId;
    const cancelling = t.actions.cancelRunningSync();
    expect(t.actions.getState().cancelling).toBe(true);
    await cancelling;
    expect(sent('cancelSync').map(entry => entry.params)).toEqual([
      {accountId: FIRST, sessionId: testHost.world.sessionId, operationId},
    ]);
    expect(t.actions.getState().cancelling).toBe(false);
    expect(t.snapshot()?.sync).toMatchObject({running: false, statusKind: 'cancelled'});
    expect(t.notices).toEqual([]);
  });

  test('once saving has begun the host refuses, and the refusal is worded by the tab', async () => {
    const t = await startedSync();
    jest.advanceTimersByTime(3500);
    await t.actions.cancelRunningSync();
    expect(t.notices).toEqual(['已进入保存阶段，请等待完成']);
    // Once after the sync was accepted, once after the refusal.
    expect(t.refresh).toHaveBeenCalledTimes(2);
  });

  test('a refusal because no sync runs any more reads the session, so the stale one goes', async () => {
    const t = await startedSync();
    expect(t.snapshot()?.sync.running).toBe(true);
    // The sync ends on the host while the held snapshot is not read again.
    jest.advanceTimersByTime(120000);
    // Still sends the operation id of the ended sync, because the held snapshot was not refreshed
    // when the clock moved.
    await t.actions.cancelRunningSync();
    // This text is not one of the action's own notices, so it must have come with the host's
    // refusal.
    expect(t.notices).toEqual(['当前没有进行中的同步。']);
    expect(t.snapshot()?.sync.running).toBe(false);
  });

  test('without an operation id only the session is refreshed', async () => {
    const t = await startedSync();
    const snapshot = t.snapshot() as SessionSnapshot;
    t.setSnapshot({...snapshot, sync: {...snapshot.sync, operationId: ''}});
    await t.actions.cancelRunningSync();
    expect(sent('cancelSync')).toEqual([]);
    // One refresh from the accepted sync in startedSync and one from the cancel, which returns
    // before it sends anything or sets cancelling.
    expect(t.refresh).toHaveBeenCalledTimes(2);
  });

  test('an accepted cancel tells the host words; a failure its message', async () => {
    const t = await startedSync();
    testHost.script('cancelSync', () => ({accepted: true, message: '已取消'}));
    await t.actions.cancelRunningSync();
    // The refreshed snapshot must still carry an operation id for this second cancel; without one
    // the action would refresh silently and the failure notice would never appear.
    testHost.script('cancelSync', () => Promise.reject(new VellorError('NETWORK', '断网了')));
    await t.actions.cancelRunningSync();
    expect(t.notices).toEqual(['已取消', '断网了']);
  });
});

describe('the replay result and the diagnostic export', () => {
  test('the dialog reads the sync counters; an export is told only when it was made', async () => {
    const t = await setUp();
    const snapshot = t.snapshot() as SessionSnapshot;
    t.setSnapshot({
      ...snapshot,
      sync: {...snapshot.sync, fetches: 2, lastErrorType: 'SocketTimeoutException'},
    });
    t.actions.showReplayResult();
    expect(t.actions.getState().resultDialog).toMatchObject({
      title: '回放获取未完成',
      retry: true,
    });
    await t.actions.exportDiagnostics();
    // exportDiagnostics closes the result dialog before it asks the host, so the dialog goes
    // whatever the outcome.
    expect(t.actions.getState().resultDialog).toBeNull();
    testHost.switches.add('diag.cancelled');
    await t.actions.exportDiagnostics();
    testHost.setFaults({code: 'INTERNAL', methods: ['diagExport']});
    await t.actions.exportDiagnostics();
    // Three exports give two notices: the cancelled one resolves with exported false and stays
    // silent, while the failed one gets a fixed text and not the error's message.
    expect(t.notices).toEqual(['诊断日志已导出', '诊断日志导出未完成，请重试']);
  });

  test('without a snapshot the result cannot be read', async () => {
    const t = await setUp();
    t.setSnapshot(null);
    t.actions.showReplayResult();
    expect(t.notices).toEqual(['回放状态未能读取，请稍后重试']);
  });
});

describe('retrying the waiting uploads', () => {
  test('an acceptance refreshes the session, then the list', async () => {
    const t = await setUp();
    await t.actions.retryUploads();
    expect(sent('retryUpload').map(entry => entry.params)).toEqual([
      {sessionId: testHost.world.sessionId},
    ]);
    expect(t.notices).toEqual(['已核对待上传数据']);
    expect(t.refresh).toHaveBeenCalledTimes(1);
    // The list is refreshed after the session, and only if the user is still on the same tab,
    // account and session by then.
    expect(t.refreshHistory).toHaveBeenCalledTimes(1);
  });

  test('without the capability nothing is sent', async () => {
    testHost.world.capabilities.sessionBoundRetry = false;
    const t = await setUp();
    await t.actions.retryUploads();
    expect(t.notices).toEqual(['页面数据已更新，请重新加载后再重试上传。']);
    expect(sent('retryUpload')).toEqual([]);
  });

  test.each<[string, object, string]>([
    ['without words', {accepted: false}, '上传队列正在处理。'],
    ['with the host words', {accepted: false, message: '稍后再试'}, '稍后再试'],
  ])('a refusal %s', async (_name, reply, notice) => {
    const t = await setUp();
    testHost.script('retryUpload', () => ({...reply}));
    await t.actions.retryUploads();
    expect(t.notices).toEqual([notice]);
    expect(t.refresh).not.toHaveBeenCalled();
  });

  test('a reply that arrives after the user left the tab shows nothing', async () => {
    const t = await setUp();
    const held = deferred<object>();
    testHost.script('retryUpload', () => held.promise.then(reply => ({...reply})));
    const retry = t.actions.retryUploads();
    // retryUploads noted the generation when it was called, so raising it while the reply is held
    // makes that reply outdated, even though it is an acceptance.
    t.leaveTab();
    held.resolve({accepted: true, message: '已重试'});
    await retry;
    expect(t.notices).toEqual([]);
    expect(t.refresh).not.toHaveBeenCalled();
    expect(t.refreshHistory).not.toHaveBeenCalled();
  });

  test('a reply that arrives after the selection changed shows nothing', async () => {
    const t = await setUp();
    const held = deferred<object>();
    testHost.script('retryUpload', () => held.promise.then(reply => ({...reply})));
    const retry = t.actions.retryUploads();
    // The generation is unchanged here; comparing the selected account with the one noted at the
    // start is what silences the refusal.
    t.setSnapshot({...(t.snapshot() as SessionSnapshot), selectedAccountId: SECOND});
    held.resolve({accepted: false});
    await retry;
    expect(t.notices).toEqual([]);
  });

  test('presses while a retry runs send nothing more, and the next press after it does', async () => {
    const t = await setUp();
    const held = deferred<object>();
    testHost.script('retryUpload', () => held.promise.then(reply => ({...reply})));
    const first = t.actions.pressRetryUploads();
    // Stopped by the lock in pressRetryUploads. retryUploads has no such gate, so calling it
    // directly twice would send two requests.
    void t.actions.pressRetryUploads();
    expect(t.actions.getState().retrying).toBe(true);
    held.resolve({accepted: false});
    await first;
    expect(t.actions.getState().retrying).toBe(false);
    await t.actions.pressRetryUploads();
    // Three presses, two requests: the first and the third. The second was dropped, not queued.
    expect(sent('retryUpload')).toHaveLength(2);
  });

  test('a failed pressed retry frees the button', async () => {
    const t = await setUp();
    testHost.setFaults({code: 'NETWORK', message: '网络不可用', methods: ['retryUpload']});
    await t.actions.pressRetryUploads();
    expect([t.actions.getState().retrying, t.notices]).toEqual([false, ['网络不可用']]);
  });

  test('a STALE failure refreshes the session', async () => {
    const t = await setUp();
    testHost.setFaults({code: 'STALE', message: '账号已变化', methods: ['retryUpload']});
    await t.actions.retryUploads();
    expect(t.notices).toEqual(['账号已变化']);
    // STALE is the one failure code that makes the retry read the session again; the list is left
    // alone, as nothing was accepted.
    expect(t.refresh).toHaveBeenCalledTimes(1);
    expect(t.refreshHistory).not.toHaveBeenCalled();
  });
});

describe('switching the game account', () => {
  test('the selected account only closes the sheet, with no request', async () => {
    const t = await setUp();
    await t.actions.switchArchive(FIRST);
    expect(t.closeArchiveSheet).toHaveBeenCalledTimes(1);
    expect(since()).toEqual([]);
  });

  test('another account is selected once, the sheet closes and the session shows it', async () => {
    const t = await setUp();
    const first = t.actions.switchArchive(SECOND);
    // Names a different account on purpose: a switch asked for while another is under way is
    // dropped, so SECOND stays the choice.
    const second = t.actions.switchArchive(REAUTH);
    expect(t.actions.getState().switching).toBe(true);
    await Promise.all([first, second]);
    expect(sent('selectAccount').map(entry => entry.params)).toEqual([
      {accountId: SECOND, sessionId: testHost.world.sessionId},
    ]);
    expect(t.closeArchiveSheet).toHaveBeenCalledTimes(1);
    expect(t.snapshot()?.selectedAccountId).toBe(SECOND);
    expect(t.actions.getState().switching).toBe(false);
  });

  test.each<[string, () => void]>([
    ['a refusal', () => testHost.script('selectAccount', () => ({accepted: false, message: '忙'}))],
    ['a failure', () => testHost.setFaults({code: 'NETWORK', methods: ['selectAccount']})],
  ])('%s shows the tab notice, not the host words', async (_name, arrange) => {
    const t = await setUp();
    arrange();
    await t.actions.switchArchive(SECOND);
    expect(t.notices).toEqual(['档案选择未保存，请重试']);
    // The sheet closes only on acceptance, so after a refusal or failure it stays open for another
    // choice, and the cleared switching flag enables its rows again.
    expect(t.closeArchiveSheet).not.toHaveBeenCalled();
    expect(t.actions.getState().switching).toBe(false);
  });
});
