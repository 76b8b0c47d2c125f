import {type UnknownRecord} from '../read';
import {VellorError} from '../VellorError';
import {
  createSessionController,
  SESSION_READ_FALLBACK,
  SYNC_POLL_AFTER_FAILED_REFRESH_MS,
  SYNC_POLL_MS,
  UNCONFIRMED_MESSAGE,
} from './sessionController';

interface Pending {
  method: string;
  params: Record<string, unknown> | undefined;
  resolve(reply: UnknownRecord): void;
  reject(error: unknown): void;
}

/** A host whose every reply the test hands over by hand, in any order. */
function harness() {
  const pending: Pending[] = [];
  let foreground = true;
  const controller = createSessionController({
    call: (method, params) =>
      new Promise<UnknownRecord>((resolve, reject) =>
        pending.push({method, params, resolve, reject}),
      ),
    isForeground: () => foreground,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  const take = (method: string): Pending => {
    const index = pending.findIndex(entry => entry.method === method);
    const [entry] = index >= 0 ? pending.splice(index, 1) : [];
    if (!entry) {
      throw new Error(`no pending ${method}`);
    }
    return entry;
  };
  return {
    controller,
    pending,
    take,
    setForeground: (value: boolean) => (foreground = value),
    count: (method: string) => pending.filter(entry => entry.method === method).length,
  };
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
};

function snapshotReply(patch: UnknownRecord = {}): UnknownRecord {
  return {
    signedIn: true,
    sessionId: 's1',
    scopeId: 'scope',
    email: 'a@b.cn',
    accounts: [
      {id: 'A', name: '甲', authorized: true, needsReauthorization: false, hasLocalGrant: true},
      {id: 'B', name: '乙', authorized: true},
    ],
    selectedAccountId: 'A',
    selectionKnown: true,
    accountsReadError: '',
    cloudArchives: [],
    sync: {revision: '1:1:0', running: false},
    capabilities: {binding: true},
    app: {versionName: '1.0', versionCode: 1},
    ...patch,
  };
}

/** A reply without the cloud archives, so the selection comes from the accounts alone. */
function withoutArchives(patch: UnknownRecord): UnknownRecord {
  const reply = snapshotReply(patch);
  delete reply.cloudArchives;
  return reply;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('refresh', () => {
  test('only the newest of two refreshes applies; loading ends when it settles', async () => {
    const {controller, take} = harness();
    const first = controller.refresh();
    const second = controller.refresh();
    const older = take('snapshot');
    const newer = take('snapshot');
    newer.resolve(snapshotReply({email: 'new@b.cn'}));
    await expect(second).resolves.toMatchObject({email: 'new@b.cn'});
    expect(controller.getState().loading).toBe(false);
    older.resolve(snapshotReply({email: 'old@b.cn'}));
    await expect(first).resolves.toBeNull();
    expect(controller.getState().snapshot?.email).toBe('new@b.cn');
    expect(controller.getState().refreshKey).toBe(1);
  });

  test.each([
    [
      'a host call that throws before it returns a promise',
      () => {
        throw new Error('模块已卸载');
      },
      false,
    ],
    ['a listener that throws on the new state', () => Promise.resolve(snapshotReply()), true],
  ])('%s: the refresh resolves with null and loading ends', async (_name, call, badListener) => {
    const controller = createSessionController({
      call,
      isForeground: () => false,
      setTimer: () => 0,
      clearTimer: () => undefined,
    });
    if (badListener) {
      controller.subscribe(() => {
        throw new Error('渲染失败');
      });
    }
    await expect(controller.refresh()).resolves.toBeNull();
    expect(controller.getState().loading).toBe(false);
  });

  test('loading stays true while the newest refresh is still under way', async () => {
    const {controller, take} = harness();
    void controller.refresh();
    void controller.refresh();
    take('snapshot').reject(new VellorError('NETWORK', '断网'));
    await settle();
    expect(controller.getState()).toMatchObject({loading: true, error: ''});
  });

  test('a failure keeps the held snapshot with the message, or the fallback', async () => {
    const {controller, take} = harness();
    void controller.refresh();
    take('snapshot').resolve(snapshotReply());
    await settle();
    void controller.refresh();
    take('snapshot').reject(new VellorError('NETWORK', ''));
    await settle();
    expect(controller.getState()).toMatchObject({error: SESSION_READ_FALLBACK, loading: false});
    expect(controller.getState().snapshot?.sessionId).toBe('s1');
  });

  test('scope epoch: never for the first snapshot, once per changed key, not for the same key', async () => {
    const {controller, take} = harness();
    const apply = async (patch: UnknownRecord) => {
      void controller.refresh();
      take('snapshot').resolve(snapshotReply(patch));
      await settle();
    };
    await apply({});
    expect(controller.getState().scopeEpoch).toBe(0);
    await apply({});
    expect(controller.getState().scopeEpoch).toBe(0);
    await apply({selectedAccountId: 'B'});
    expect(controller.getState()).toMatchObject({scopeEpoch: 1, refreshKey: 3});
  });

  test('a signed-in reply without cloudArchives and an unknown selection selects nothing', async () => {
    const {controller, take} = harness();
    void controller.refresh();
    const reply = snapshotReply({selectionKnown: false});
    delete reply.cloudArchives;
    take('snapshot').resolve(reply);
    await settle();
    expect(controller.getState().snapshot?.selectedAccountId).toBe('');
  });

  test('a selected account missing from the next reply of the same scope stays, not authorised', async () => {
    const {controller, take} = harness();
    void controller.refresh();
    take('snapshot').resolve(withoutArchives({}));
    await settle();
    void controller.refresh();
    take('snapshot').resolve(withoutArchives({accounts: [{id: 'B', name: '乙'}]}));
    await settle();
    expect(
      controller.getState().snapshot?.accounts.map(a => [a.id, a.authorized, a.hasLocalGrant]),
    ).toEqual([
      ['B', false, false],
      ['A', false, false],
    ]);
  });

  test.each([
    ['accounts is no list', {accounts: 'x'}],
    ['sync is no record', {sync: null}],
    ['capabilities is a list', {capabilities: []}],
    ['members of the wrong type', {signedIn: 'yes', sessionId: 5, accounts: [null, 3, {id: 7}]}],
  ])('a reply where %s still reads', async (_name, patch) => {
    const {controller, take} = harness();
    void controller.refresh();
    take('snapshot').resolve(snapshotReply(patch));
    await settle();
    const snapshot = controller.getState().snapshot;
    expect(Array.isArray(snapshot?.accounts)).toBe(true);
    expect(typeof snapshot?.sync).toBe('object');
  });
});

describe('unconfirmed session and re-check', () => {
  test('a dropped reply that says signed out invalidates, and a re-check confirms', async () => {
    const {controller, take} = harness();
    void controller.refresh();
    take('snapshot').resolve(snapshotReply());
    await settle();
    const stale = controller.refresh();
    void controller.refresh();
    const older = take('snapshot');
    const newer = take('snapshot');
    older.resolve(snapshotReply({signedIn: false, sessionId: undefined}));
    await expect(stale).resolves.toBeNull();
    expect(controller.getState()).toMatchObject({
      unconfirmed: true,
      snapshot: null,
      error: UNCONFIRMED_MESSAGE,
      loading: false,
    });
    // The re-check's own read supersedes the one that was under way.
    newer.resolve(snapshotReply());
    await settle();
    expect(controller.getState().unconfirmed).toBe(true);
    take('snapshot').resolve(snapshotReply({signedIn: false, sessionId: undefined, accounts: []}));
    await settle();
    expect(controller.getState()).toMatchObject({unconfirmed: false, error: ''});
    expect(controller.getState().snapshot?.signedIn).toBe(false);
  });

  test('after an invalidation the first reply is held as it came, under the same scope epoch', async () => {
    const {controller, take} = harness();
    void controller.refresh();
    take('snapshot').resolve(withoutArchives({}));
    await settle();
    take('syncStatus').reject(new VellorError('STALE', '变化'));
    await settle();
    expect(controller.getState().unconfirmed).toBe(true);
    // The re-check's reply lacks the selected account: nothing is carried over from before.
    take('snapshot').resolve(withoutArchives({accounts: [{id: 'B', name: '乙'}]}));
    await settle();
    const state = controller.getState();
    expect(state).toMatchObject({unconfirmed: false, error: '', scopeEpoch: 0, refreshKey: 2});
    expect(state.snapshot?.accounts.map(account => account.id)).toEqual(['B']);
  });

  test('a failed re-check leaves the session unconfirmed without repeating by itself', async () => {
    const {controller, take, count} = harness();
    void controller.refresh();
    take('snapshot').resolve(snapshotReply());
    await settle();
    void controller.refresh();
    void controller.refresh();
    take('snapshot').resolve(snapshotReply({sessionId: 's2'}));
    await settle();
    take('snapshot').reject(new VellorError('NETWORK', '断网'));
    take('snapshot').reject(new VellorError('NETWORK', '断网'));
    await settle();
    expect(controller.getState()).toMatchObject({
      unconfirmed: true,
      snapshot: null,
      error: UNCONFIRMED_MESSAGE,
    });
    jest.advanceTimersByTime(60000);
    expect(count('snapshot')).toBe(0);
  });
});

describe('sync-status poll', () => {
  async function started() {
    const h = harness();
    void h.controller.refresh();
    h.take('snapshot').resolve(snapshotReply());
    await settle();
    return h;
  }

  test('polls at once, then every 1400 ms with the account and session', async () => {
    const {take, count} = await started();
    expect(take('syncStatus').params).toEqual({accountId: 'A', sessionId: 's1'});
    expect(count('syncStatus')).toBe(0);
    // At most one request at a time: the next waits for the reply, then 1400 ms.
    jest.advanceTimersByTime(SYNC_POLL_MS * 3);
    expect(count('syncStatus')).toBe(0);
  });

  test('the next step runs 1400 ms after a reply, not before', async () => {
    const {take, count} = await started();
    take('syncStatus').resolve({revision: '1:1:0'});
    await settle();
    jest.advanceTimersByTime(SYNC_POLL_MS - 1);
    expect(count('syncStatus')).toBe(0);
    jest.advanceTimersByTime(1);
    expect(take('syncStatus').params).toEqual({accountId: 'A', sessionId: 's1'});
  });

  test('equal members leave the snapshot; a changed flag replaces sync without raising refreshKey', async () => {
    const {controller, take} = await started();
    const before = controller.getState().snapshot;
    take('syncStatus').resolve({revision: '1:1:0', running: false});
    await settle();
    expect(controller.getState().snapshot).toBe(before);
    jest.advanceTimersByTime(SYNC_POLL_MS);
    take('syncStatus').resolve({revision: '1:1:0', running: true, progress: '同步中'});
    await settle();
    expect(controller.getState().snapshot?.sync).toMatchObject({running: true, progress: '同步中'});
    expect(controller.getState().refreshKey).toBe(1);
  });

  test('a new revision reads the whole snapshot; a failed read waits 10000 ms', async () => {
    const {take, count} = await started();
    take('syncStatus').resolve({revision: '2:2:4'});
    await settle();
    take('snapshot').reject(new VellorError('NETWORK', '断网'));
    await settle();
    jest.advanceTimersByTime(SYNC_POLL_AFTER_FAILED_REFRESH_MS - 1);
    expect(count('syncStatus')).toBe(0);
    jest.advanceTimersByTime(1);
    expect(count('syncStatus')).toBe(1);
  });

  test('a revision that is not a text is laid over like any other member', async () => {
    const {controller, take} = await started();
    take('syncStatus').resolve({revision: 5});
    await settle();
    expect(controller.getState().snapshot?.sync.revision).toBe(5);
  });

  test('no request in the background; the poll only waits', async () => {
    const {take, setForeground, count} = await started();
    take('syncStatus').resolve({revision: '1:1:0'});
    await settle();
    setForeground(false);
    jest.advanceTimersByTime(SYNC_POLL_MS * 5);
    expect(count('syncStatus')).toBe(0);
    setForeground(true);
    jest.advanceTimersByTime(SYNC_POLL_MS);
    expect(count('syncStatus')).toBe(1);
  });

  test('STALE invalidates; other failures are ignored and the poll goes on', async () => {
    const {controller, take, count} = await started();
    take('syncStatus').reject(new VellorError('NETWORK', '断网'));
    await settle();
    expect(controller.getState().unconfirmed).toBe(false);
    jest.advanceTimersByTime(SYNC_POLL_MS);
    take('syncStatus').reject(new VellorError('STALE', '变化'));
    await settle();
    expect(controller.getState()).toMatchObject({unconfirmed: true, snapshot: null});
    // Without a snapshot the poll has stopped.
    jest.advanceTimersByTime(SYNC_POLL_MS * 3);
    expect(count('syncStatus')).toBe(0);
  });

  test('a reply for a session that has changed meanwhile is dropped', async () => {
    const {controller, take} = await started();
    const poll = take('syncStatus');
    void controller.refresh();
    take('snapshot').resolve(snapshotReply({selectedAccountId: 'B'}));
    await settle();
    poll.resolve({revision: '1:1:0', running: true});
    await settle();
    expect(controller.getState().snapshot?.sync.running).toBe(false);
    // The restarted poll asks for the new account at once.
    expect(take('syncStatus').params).toEqual({accountId: 'B', sessionId: 's1'});
  });
});
