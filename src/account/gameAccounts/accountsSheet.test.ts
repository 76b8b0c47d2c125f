/*
 * Drives the sheet through its public methods against mocked account operations and checks state,
 * notices, announcements and outgoing calls. Each test builds its own harness, so locks, tickets
 * and held order do not leak between tests. Deferred replies hold a request open while the test
 * acts in between, and `drainMicrotasks` lets work finish where the sheet method returns no
 * promise.
 */
import {deferred, drainMicrotasks} from '../../../jest/async';
import {
  type AccountOrder,
  type AccountOrderWriteResult,
  type AccountActionResult,
  type LegacyClaimResult,
  type LegacyClaimState,
} from '../../app/services/accountOps';
import {type GameAccount, type SessionSnapshot} from '../../app/session';
import {VellorError} from '../../app/VellorError';
import {type AccountOps, createAccountsSheet} from './accountsSheet';

/**
 * Authorised and in no need of reauthorisation by default; the name repeats the id unless given.
 */
const account = (id: string, name = id): GameAccount => ({
  id,
  name,
  authorized: true,
  needsReauthorization: false,
  gapPossible: false,
  hasLocalGrant: true,
  recordCount: 1,
  lastSyncedMs: 0,
});

/**
 * The arrow passes on the id alone; handing `account` straight to `map` would put the index into
 * `name`.
 */
const ACCOUNTS = ['a', 'b', 'c', 'd'].map(id => account(id));

/**
 * The patch is spread last, so even an explicit `undefined`, as for `sessionId`, replaces the
 * default.
 */
function snapshotOf(patch: Partial<SessionSnapshot> = {}): SessionSnapshot {
  return {
    signedIn: true,
    sessionId: 'sess-1',
    scopeId: 'scope-1',
    email: 'p@example.cn',
    sessionExpired: false,
    accounts: ACCOUNTS,
    selectedAccountId: 'a',
    selectionKnown: true,
    accountsReadError: '',
    sync: {},
    capabilities: {binding: true},
    app: {versionName: '1.0.0', versionCode: 1},
    uiState: {},
    ...patch,
  };
}

interface Harness {
  /**
   * Typed as mocks so a test can replace a single reply with the `...Once` methods and leave the
   * other operations at their defaults.
   */
  ops: {[K in keyof AccountOps]: jest.Mock};
  notices: string[];
  announced: string[];
  connects: unknown[];
  /**
   * A function, because a plain number copied into the returned object would stay at 0 while the
   * counter goes on.
   */
  refreshes: () => number;
  sheet: ReturnType<typeof createAccountsSheet>;
  /**
   * Wrapped in an object so a test can swap `current` after the sheet is built; the sheet reads it
   * anew on each `snapshot()` call.
   */
  snapshot: {current: SessionSnapshot | null};
}

function harness(): Harness {
  const notices: string[] = [];
  const announced: string[] = [];
  const connects: unknown[] = [];
  let refreshCount = 0;
  const snapshot = {current: snapshotOf() as SessionSnapshot | null};
  // The defaults describe a host that agrees: no stored order, revision 5, and each write saved
  // with its revision raised by one, so a first write after loading leaves 6.
  const ops = {
    accountOrderRead: jest.fn((): Promise<AccountOrder> =>
      Promise.resolve({order: [], ids: [], source: 'cloud', revision: 5}),
    ),
    accountOrderWrite: jest.fn(
      (ids: readonly string[], revision: number): Promise<AccountOrderWriteResult> =>
        Promise.resolve({saved: true, order: [...ids], revision: revision + 1}),
    ),
    selectAccount: jest.fn((): Promise<AccountActionResult> => Promise.resolve({accepted: true})),
    unbind: jest.fn((): Promise<AccountActionResult> => Promise.resolve({accepted: true})),
    legacyClaimStatus: jest.fn((): Promise<LegacyClaimState> =>
      Promise.resolve({claimable: false, reason: 'none'}),
    ),
    legacyClaim: jest.fn((): Promise<LegacyClaimResult> => Promise.resolve({claimed: true})),
  };
  const sheet = createAccountsSheet({
    ops,
    snapshot: () => snapshot.current,
    refresh: () => {
      refreshCount += 1;
      return Promise.resolve(null);
    },
    notice: text => notices.push(text),
    openConnect: params => connects.push(params),
    announce: text => announced.push(text),
  });
  return {ops, notices, announced, connects, refreshes: () => refreshCount, sheet, snapshot};
}

/**
 * Goes through `displayed`, so it shows the held order merged with the snapshot's accounts, not
 * the raw `order` field.
 */
const shownIds = (h: Harness) => h.sheet.displayed().map(item => item.id);

/**
 * Loading first brings in revision 5, which is why the writes below are expected to carry 5.
 */
async function loaded(): Promise<Harness> {
  const h = harness();
  await h.sheet.load(true);
  return h;
}

/**
 * Distances are totals from the start of the drag, not increments: for 160 the calls are 80 and
 * then 160, and the row lands two places down, not three.
 */
function drag(h: Harness, id: string, distance: number): void {
  h.sheet.dragBegin(id);
  h.sheet.dragMove(distance / 2);
  h.sheet.dragMove(distance);
  h.sheet.dragEnd();
}

describe('reordering', () => {
  // The rows are measured 80 high. 160 is two heights, so 'a' goes from index 0 to 2; -120 is one
  // and a half heights up, yet 'd' moves only from 3 to 2. A `null` expectation means that nothing
  // is written.
  test.each<[string, string, number, string[] | null]>([
    ['a drag inside the dead zone', 'a', 23, null],
    ['two rows down', 'a', 160, ['b', 'c', 'a', 'd']],
    ['one and a half rows up: one place', 'd', -120, ['a', 'b', 'd', 'c']],
    ['far past the end', 'b', 4000, ['a', 'c', 'd', 'b']],
  ])('%s', async (_name, id, distance, expected) => {
    const h = await loaded();
    ACCOUNTS.forEach(item => h.sheet.measure(item.id, 80));
    drag(h, id, distance);
    // `dragEnd` returns nothing and the write runs on its own, so its promises have to be drained
    // before the result can be checked.
    await drainMicrotasks();
    if (expected === null) {
      expect(h.ops.accountOrderWrite).not.toHaveBeenCalled();
      expect(shownIds(h)).toEqual(['a', 'b', 'c', 'd']);
    } else {
      expect(h.ops.accountOrderWrite).toHaveBeenCalledWith(expected, 5);
      expect(shownIds(h)).toEqual(expected);
      expect(h.sheet.getState().revision).toBe(6);
    }
  });

  test('an unmeasured row counts 78 high', async () => {
    const h = await loaded();
    // No `measure` call precedes this. 117 is exactly one and a half times 78, and downwards that
    // half counts as a full place, so 'a' lands at index 2.
    drag(h, 'a', 117);
    await drainMicrotasks();
    expect(h.ops.accountOrderWrite).toHaveBeenCalledWith(['b', 'c', 'a', 'd'], 5);
  });

  test('the new place is announced, counted from one', async () => {
    const h = await loaded();
    h.sheet.move('c', -1);
    await drainMicrotasks();
    h.sheet.move('a', 1);
    await drainMicrotasks();
    // Both moves end at index 1: 'c' rises from 2, giving a, c, b, d, and then 'a' sinks from 0.
    // Each is therefore read out as place 2.
    expect(h.announced).toEqual(['已移至第 2 位', '已移至第 2 位']);
    expect(shownIds(h)).toEqual(['c', 'a', 'b', 'd']);
  });

  // The replies are functions, so a rejected promise comes into being only inside the test that
  // handles it.
  test.each<[string, () => Promise<AccountOrderWriteResult>, string]>([
    [
      'refused with saved false',
      () => Promise.resolve({saved: false, order: [], revision: 5}),
      '账号列表已变化，请重新打开管理',
    ],
    [
      'failed with STALE',
      () => Promise.reject(new VellorError('STALE', '变了')),
      '账号列表已变化，请重新打开管理',
    ],
    [
      'failed otherwise',
      () => Promise.reject(new VellorError('NETWORK', '网络不可用')),
      '账号顺序未保存，请重试',
    ],
  ])('a write %s puts the previous order back with its notice', async (_name, reply, text) => {
    const h = await loaded();
    const write = deferred<AccountOrderWriteResult>();
    h.ops.accountOrderWrite.mockImplementationOnce(() => write.promise);
    h.sheet.move('a', 1);
    // The new order shows at once, before the host answers.
    expect(shownIds(h)).toEqual(['b', 'a', 'c', 'd']);
    // Only now does the held request settle, so the optimistic order above was seen while the
    // write was still open.
    reply().then(write.resolve, write.reject);
    await drainMicrotasks();
    expect(shownIds(h)).toEqual(['a', 'b', 'c', 'd']);
    expect(h.sheet.getState().status).toEqual({text, tone: 'negative'});
    // The failure reaches both the status line and a notice, and for the order the host's own
    // error text, such as 网络不可用, is not shown.
    expect(h.notices).toEqual([text]);
    expect(h.announced).toEqual([]);
  });

  test('a drag or move while a write runs changes nothing and writes nothing more', async () => {
    const h = await loaded();
    const write = deferred<AccountOrderWriteResult>();
    h.ops.accountOrderWrite.mockImplementationOnce(() => write.promise);
    h.sheet.move('a', 1);
    // `dragBegin` returns early while the order is being written, so no drag record exists and the
    // following moves and the drop have nothing to act on.
    drag(h, 'c', 200);
    h.sheet.move('d', -1);
    expect(h.sheet.getState().draggedId).toBeNull();
    write.resolve({saved: true, order: ['b', 'a', 'c', 'd'], revision: 6});
    await drainMicrotasks();
    expect(h.ops.accountOrderWrite).toHaveBeenCalledTimes(1);
    expect(shownIds(h)).toEqual(['b', 'a', 'c', 'd']);
  });

  test('when the first read fails the snapshot order shows and a write carries revision 0', async () => {
    const h = harness();
    // The failed read leaves `order` and `revision` at their initial values and raises no notice,
    // so the first write goes out with 0.
    h.ops.accountOrderRead.mockRejectedValueOnce(new VellorError('NETWORK', '网络不可用'));
    await h.sheet.load(true);
    expect(shownIds(h)).toEqual(['a', 'b', 'c', 'd']);
    expect(h.notices).toEqual([]);
    h.sheet.move('b', -1);
    await drainMicrotasks();
    expect(h.ops.accountOrderWrite).toHaveBeenCalledWith(['b', 'a', 'c', 'd'], 0);
  });

  test('the order read names gone ids and leaves accounts out: the rest follow', async () => {
    const h = harness();
    h.ops.accountOrderRead.mockResolvedValueOnce({
      order: ['x', 'c', 'a'],
      ids: ['x', 'c', 'a'],
      source: 'cloud',
      revision: 2,
    });
    await h.sheet.load(true);
    // 'x' has no account and drops out, 'c' and 'a' keep the read order, and 'b' and 'd', which it
    // lacks, follow in snapshot order.
    expect(shownIds(h)).toEqual(['c', 'a', 'b', 'd']);
  });

  test('a cancelled drag moves nothing', async () => {
    const h = await loaded();
    h.sheet.dragBegin('a');
    h.sheet.dragMove(300);
    expect(h.sheet.getState()).toMatchObject({draggedId: 'a', dragOffset: 300});
    h.sheet.dragCancel();
    // The late release finds no drag record, so nothing is written even though 300 would have been
    // far enough to move the row.
    h.sheet.dragEnd();
    await drainMicrotasks();
    expect(h.sheet.getState()).toMatchObject({draggedId: null, dragOffset: 0});
    expect(h.ops.accountOrderWrite).not.toHaveBeenCalled();
  });
});

describe('selection', () => {
  test('the selected account sends nothing', async () => {
    const h = await loaded();
    // 'a' is the snapshot's `selectedAccountId`, so the call ends before the lock is taken.
    await h.sheet.select(ACCOUNTS[0] as GameAccount);
    expect(h.ops.selectAccount).not.toHaveBeenCalled();
  });

  test('a second selection while one runs is dropped; acceptance refreshes', async () => {
    const h = await loaded();
    const reply = deferred<AccountActionResult>();
    h.ops.selectAccount.mockImplementationOnce(() => reply.promise);
    const first = h.sheet.select(account('b'));
    // This await returns while the first request is still open, which shows the second selection
    // is dropped rather than queued.
    await h.sheet.select(account('c'));
    expect(h.sheet.getState().selectingId).toBe('b');
    reply.resolve({accepted: true});
    await first;
    expect(h.ops.selectAccount.mock.calls).toEqual([['b', 'sess-1']]);
    expect([h.refreshes(), h.sheet.getState().selectingId]).toEqual([1, null]);
  });

  // A refusal shows its own message or else the fallback; STALE gets a fixed text, and another
  // error shows the message it carries. None of them refreshes the session.
  test.each<[string, () => Promise<AccountActionResult>, string]>([
    ['refused with a message', () => Promise.resolve({accepted: false, message: '不行'}), '不行'],
    ['refused without one', () => Promise.resolve({accepted: false}), '未能切换账号，请重试。'],
    [
      'failed with STALE',
      () => Promise.reject(new VellorError('STALE', 'x')),
      '登录账号已变化，请重新选择',
    ],
    ['failed otherwise', () => Promise.reject(new VellorError('NETWORK', '断网')), '断网'],
  ])('%s', async (_name, reply, text) => {
    const h = await loaded();
    h.ops.selectAccount.mockImplementationOnce(reply);
    await h.sheet.select(account('b'));
    expect([h.sheet.getState().status.text, h.notices, h.refreshes()]).toEqual([text, [text], 0]);
  });

  test('without a session id the empty text goes to the client', async () => {
    const h = await loaded();
    h.snapshot.current = snapshotOf({sessionId: undefined});
    await h.sheet.select(account('b'));
    // The operation takes a string, so a missing session id is sent as an empty one and the
    // selection is not blocked.
    expect(h.ops.selectAccount).toHaveBeenCalledWith('b', '');
  });

  test('a write in flight blocks a selection', async () => {
    const h = await loaded();
    // This promise never settles, so the order counts as being written for the rest of the test.
    h.ops.accountOrderWrite.mockImplementationOnce(() => new Promise(() => undefined));
    h.sheet.move('a', 1);
    await h.sheet.select(account('c'));
    expect(h.ops.selectAccount).not.toHaveBeenCalled();
  });
});

describe('unbinding', () => {
  // Columns: the reply, whether the dialog stays open, and the notices. A cancelled reply closes
  // the dialog like an accepted one, but without a refresh or a notice.
  test.each<[string, AccountActionResult, boolean, string[]]>([
    ['accepted closes the dialog', {accepted: true}, false, []],
    [
      'busy keeps it open',
      {accepted: false, reason: 'busy'},
      true,
      ['请先取消本次同步，再解除授权'],
    ],
    ['cancelled closes it silently', {accepted: false, reason: 'cancelled'}, false, []],
    ['refused otherwise keeps it open', {accepted: false}, true, ['本机授权未解除，请重试。']],
  ])('%s', async (_name, reply, open, notices) => {
    const h = await loaded();
    h.ops.unbind.mockResolvedValueOnce(reply);
    h.sheet.openUnbind(account('b'));
    await h.sheet.confirmUnbind();
    // The dialog has no flag of its own here; a non-null `unbindTarget` is what counts as open.
    expect(h.sheet.getState().unbindTarget !== null).toBe(open);
    expect(h.sheet.getState().unbinding).toBe(false);
    expect(h.notices).toEqual(notices);
    expect(h.refreshes()).toBe(reply.accepted ? 1 : 0);
  });

  test('cancelling does nothing while the unbinding runs', async () => {
    const h = await loaded();
    const reply = deferred<AccountActionResult>();
    h.ops.unbind.mockImplementationOnce(() => reply.promise);
    h.sheet.openUnbind(account('b'));
    const running = h.sheet.confirmUnbind();
    h.sheet.cancelUnbind();
    // A second confirmation returns at once without another request; had it waited for the first,
    // the test would hang, since the reply is released only below.
    await h.sheet.confirmUnbind();
    expect(h.sheet.getState()).toMatchObject({unbinding: true, unbindTarget: {id: 'b'}});
    reply.resolve({accepted: false, reason: 'busy'});
    await running;
    // The busy reply kept the target, and with the request finished, cancelling works again.
    h.sheet.cancelUnbind();
    expect(h.sheet.getState().unbindTarget).toBeNull();
    expect(h.ops.unbind).toHaveBeenCalledTimes(1);
  });
});

describe('authorising', () => {
  test.each<[boolean | undefined, unknown[], string[]]>([
    [true, [{expectedAccount: 'c'}], []],
    [false, [], ['此平台暂未提供游戏账号绑定。']],
    [undefined, [], ['此平台暂未提供游戏账号绑定。']],
  ])('binding %s', (binding, connects, notices) => {
    const h = harness();
    h.snapshot.current = snapshotOf({capabilities: {binding}});
    h.sheet.authorize('c');
    // The status text stays empty because an unavailable binding is told by a notice alone.
    expect([h.connects, h.notices, h.sheet.getState().status.text]).toEqual([
      connects,
      notices,
      '',
    ]);
  });
});

describe('claiming', () => {
  const CLAIMABLE: LegacyClaimState = {
    claimable: true,
    claimId: 'claim-1',
    account: {id: 'b', name: 'b'},
  };

  // Only a claimable or unreadable status is kept; other reasons become null. An INTERNAL error is
  // turned into the same state as an unreadable reply.
  test.each<[string, () => Promise<LegacyClaimState>, LegacyClaimState | null]>([
    ['claimable is kept', () => Promise.resolve(CLAIMABLE), CLAIMABLE],
    [
      'unreadable is kept',
      () => Promise.resolve({claimable: false, reason: 'unreadable'}),
      {claimable: false, reason: 'unreadable'},
    ],
    [
      'in use is nothing to show',
      () => Promise.resolve({claimable: false, reason: 'in_use'}),
      null,
    ],
    [
      'INTERNAL reads as unreadable',
      () => Promise.reject(new VellorError('INTERNAL', 'x')),
      {claimable: false, reason: 'unreadable'},
    ],
  ])('status: %s', async (_name, reply, state) => {
    const h = harness();
    h.ops.legacyClaimStatus.mockImplementationOnce(reply);
    await h.sheet.load(true);
    expect(h.sheet.getState().claimState).toEqual(state);
  });

  test('another status failure leaves the claim state as it was', async () => {
    const h = harness();
    h.ops.legacyClaimStatus.mockResolvedValueOnce(CLAIMABLE);
    await h.sheet.load(true);
    // A NETWORK failure says nothing about the claim itself, so the second load leaves
    // `claimState` out of its patch and the first load's value remains.
    h.ops.legacyClaimStatus.mockRejectedValueOnce(new VellorError('NETWORK', 'x'));
    await h.sheet.load(true);
    expect(h.sheet.getState().claimState).toEqual(CLAIMABLE);
  });

  test('a claim shows the host message after the refresh', async () => {
    const h = harness();
    h.ops.legacyClaimStatus.mockResolvedValueOnce(CLAIMABLE);
    await h.sheet.load(true);
    h.ops.legacyClaim.mockResolvedValueOnce({claimed: true, message: '已确认'});
    h.sheet.openClaim();
    await h.sheet.confirmClaim();
    expect(h.ops.legacyClaim).toHaveBeenCalledWith('claim-1');
    expect(h.sheet.getState()).toMatchObject({
      claimDialogOpen: false,
      claimState: null,
      status: {text: '已确认', tone: 'accent'},
    });
    // Success is told in the status line only, with the accent tone, so no notice is expected.
    expect([h.refreshes(), h.notices]).toEqual([1, []]);
  });

  test.each<[string, () => Promise<LegacyClaimResult>, string]>([
    [
      'not done',
      () => Promise.resolve({claimed: false}),
      '认领未完成，请重新确认；已有授权与历史保留',
    ],
    [
      'failed with STALE',
      () => Promise.reject(new VellorError('STALE', 'x')),
      '旧授权已变化，请重新确认',
    ],
    ['failed otherwise', () => Promise.reject(new VellorError('NETWORK', '断网')), '断网'],
  ])('a claim %s closes the dialog and loads again', async (_name, reply, text) => {
    const h = harness();
    h.ops.legacyClaimStatus.mockResolvedValueOnce(CLAIMABLE);
    await h.sheet.load(true);
    h.ops.legacyClaim.mockImplementationOnce(reply);
    h.sheet.openClaim();
    await h.sheet.confirmClaim();
    expect(h.sheet.getState()).toMatchObject({
      claimDialogOpen: false,
      claimState: null,
      reloadCount: 1,
    });
    expect(h.notices).toEqual([text]);
  });

  test('without a claim id nothing is sent', async () => {
    const h = harness();
    // Claimable but without `claimId`: the state is kept by the load, yet confirming stops before
    // the lock and the request.
    h.ops.legacyClaimStatus.mockResolvedValueOnce({claimable: true});
    await h.sheet.load(true);
    await h.sheet.confirmClaim();
    expect(h.ops.legacyClaim).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  test('signed out sends nothing', async () => {
    const h = harness();
    await h.sheet.load(false);
    expect(h.sheet.getState().orderLoading).toBe(false);
    expect(h.ops.accountOrderRead).not.toHaveBeenCalled();
  });

  test('a superseded load is dropped', async () => {
    const h = harness();
    const first = deferred<AccountOrder>();
    h.ops.accountOrderRead.mockImplementationOnce(() => first.promise);
    h.ops.accountOrderRead.mockResolvedValueOnce({
      order: ['d'],
      ids: ['d'],
      source: 'cloud',
      revision: 9,
    });
    // Not awaited: this load holds ticket 1 and hangs on its order read while the next one takes
    // ticket 2 and completes.
    const stale = h.sheet.load(true);
    await h.sheet.load(true);
    first.resolve({order: ['c'], ids: ['c'], source: 'cloud', revision: 1});
    await stale;
    // The late answer with 'c' and revision 1 is thrown away because its ticket no longer matches.
    expect(shownIds(h)[0]).toBe('d');
    expect(h.sheet.getState().revision).toBe(9);
  });

  test('after the sheet closes, a selection still refreshes and its notice still shows', async () => {
    const h = await loaded();
    const reply = deferred<AccountActionResult>();
    h.ops.selectAccount.mockImplementationOnce(() => reply.promise);
    const running = h.sheet.select(account('b'));
    h.sheet.dispose();
    reply.resolve({accepted: false, message: '不行'});
    await running;
    expect(h.notices).toEqual(['不行']);
    // The closed store ignores the final patch, so `selectingId` is never reset, while the notice
    // goes through `deps` and still appears.
    expect(h.sheet.getState().selectingId).toBe('b');
  });
});
