/*
 * Drives the session controller with hosts whose replies the tests control and checks the state it
 * publishes. With harness each call waits until the test settles it, so replies can come in any
 * order; autoHost answers by itself after 40 ms, which lets long series of polls run on the fake
 * clock; the last block goes through the real bridge call. A hand-driven step starts a refresh,
 * takes the pending call, settles it and drains the microtasks before it looks at the state. An
 * applied signed-in snapshot also starts the sync-status poll, so a syncStatus call often stays
 * pending unused.
 */
import {fakeClockEachTest} from '../../../jest/clock';
import {drainMicrotasks, nextMacrotask} from '../../../jest/async';
import {describeHostileHost, hostileClient} from '../../../jest/hostileReplies';
import {testHost} from '../../../jest/testHost';
import {call} from '../bridge';
import {type UnknownRecord} from '../read';
import {VellorError} from '../VellorError';
import {
  createSessionController,
  SESSION_READ_FALLBACK,
  SYNC_POLL_AFTER_FAILED_REFRESH_MS,
  SYNC_POLL_MS,
  UNCONFIRMED_MESSAGE,
} from './sessionController';
import {STALE_RECHECK_LIMIT} from './staleRecheck';

/**
 * One host call still waiting for its answer, with the two functions that settle its promise.
 */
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
    // Read at each check, so setForeground works on a controller that is already running.
    isForeground: () => foreground,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  // Removes and returns the oldest pending call of a method, so two takes in a row yield two
  // refreshes in the order they began. It throws when nothing is pending, which makes each take
  // also a check that the call was made.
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
    // Counts calls still waiting for an answer, not calls made: 0 after a take means that no
    // further request has gone out.
    count: (method: string) => pending.filter(entry => entry.method === method).length,
  };
}

/**
 * A full signed-in reply with account A selected. The patch replaces whole top-level members, so a
 * patched sync or accounts list is not merged with the one here, and a member patched with
 * undefined loses its value.
 */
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
  // The key has to go altogether, since the empty list from snapshotReply would still be a
  // cloudArchives member.
  delete reply.cloudArchives;
  return reply;
}

fakeClockEachTest();

describe('refresh', () => {
  // The newer reply arrives first, applies and ends loading. The older one then succeeds too, but
  // resolves to null and leaves both the email and refreshKey as they are.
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

  // Neither failure is a rejected reply: one is thrown before any promise exists, the other by a
  // listener while it is told of a good snapshot. Both must still end loading, or a screen would
  // wait for ever.
  test.each([
    [
      'a host call that throws before it returns a promise',
      () => {
        throw new Error('模块已卸载');
      },
      false,
    ],
    ['a listener that throws on the new state', () => Promise.resolve(snapshotReply()), true],
  ])(
    '%s: the refresh resolves with null and loading ends',
    async (_name, hostCall, badListener) => {
      const controller = createSessionController({
        call: hostCall,
        // In the background and with a timer that never fires, the poll adds no calls of its own.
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
    },
  );

  test('loading stays true while the newest refresh is still under way', async () => {
    const {controller, take} = harness();
    void controller.refresh();
    void controller.refresh();
    // This rejects the older of the two refreshes. Its error must not show, and loading may not
    // end, because the newer one has yet to answer.
    take('snapshot').reject(new VellorError('NETWORK', '断网'));
    await drainMicrotasks();
    expect(controller.getState()).toMatchObject({loading: true, error: ''});
  });

  test('a failure keeps the held snapshot with the message, or the fallback', async () => {
    const {controller, take} = harness();
    void controller.refresh();
    take('snapshot').resolve(snapshotReply());
    await drainMicrotasks();
    void controller.refresh();
    // An empty message would leave the user without a reason, so the fallback text is expected in
    // its place.
    take('snapshot').reject(new VellorError('NETWORK', ''));
    await drainMicrotasks();
    expect(controller.getState()).toMatchObject({error: SESSION_READ_FALLBACK, loading: false});
    expect(controller.getState().snapshot?.sessionId).toBe('s1');
  });

  // Three replies apply, so refreshKey ends at 3, while the epoch moves only with the scope key.
  // As scopeKeyOf joins it, the key stays 1:s1:scope:A for two replies and then becomes
  // 1:s1:scope:B, which gives epoch 1.
  test('scope epoch: never for the first snapshot, once per changed key, not for the same key', async () => {
    const {controller, take} = harness();
    const apply = async (patch: UnknownRecord) => {
      void controller.refresh();
      take('snapshot').resolve(snapshotReply(patch));
      await drainMicrotasks();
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
    // The reply still names A in selectedAccountId, but with selectionKnown false and no archives
    // that name is not taken; the empty text stands for no selection.
    const reply = snapshotReply({selectionKnown: false});
    delete reply.cloudArchives;
    take('snapshot').resolve(reply);
    await drainMicrotasks();
    expect(controller.getState().snapshot?.selectedAccountId).toBe('');
  });

  // The second reply lists B alone yet still names A as selected. A is added after B with
  // authorized and hasLocalGrant set to false, although it had both before, so an account kept
  // from an older reply does not keep its rights.
  test('a selected account missing from the next reply of the same scope stays, not authorised', async () => {
    const {controller, take} = harness();
    void controller.refresh();
    take('snapshot').resolve(withoutArchives({}));
    await drainMicrotasks();
    void controller.refresh();
    take('snapshot').resolve(withoutArchives({accounts: [{id: 'B', name: '乙'}]}));
    await drainMicrotasks();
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
    await drainMicrotasks();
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
    await drainMicrotasks();
    // This refresh is superseded by the next, so its reply will not be applied. It still counts as
    // evidence: signed out contradicts the held signed-in snapshot, and that is enough to clear
    // it.
    const stale = controller.refresh();
    void controller.refresh();
    const older = take('snapshot');
    const newer = take('snapshot');
    older.resolve(snapshotReply({signedIn: false, sessionId: undefined}));
    await expect(stale).resolves.toBeNull();
    // Loading is already false although a re-check has begun; the last take below finds its
    // snapshot call without the test asking for another refresh.
    expect(controller.getState()).toMatchObject({
      unconfirmed: true,
      snapshot: null,
      error: UNCONFIRMED_MESSAGE,
      loading: false,
    });
    // The re-check's own read supersedes the one that was under way.
    newer.resolve(snapshotReply());
    await drainMicrotasks();
    expect(controller.getState().unconfirmed).toBe(true);
    // This answers the re-check itself. It says signed out as well, and now that is accepted as
    // the confirmed state instead of raising the doubt again.
    take('snapshot').resolve(snapshotReply({signedIn: false, sessionId: undefined, accounts: []}));
    await drainMicrotasks();
    expect(controller.getState()).toMatchObject({unconfirmed: false, error: ''});
    expect(controller.getState().snapshot?.signedIn).toBe(false);
  });

  test('after an invalidation the first reply is held as it came, under the same scope epoch', async () => {
    const {controller, take} = harness();
    void controller.refresh();
    take('snapshot').resolve(withoutArchives({}));
    await drainMicrotasks();
    // STALE from the poll invalidates the session, and the controller then sends the re-check's
    // snapshot call by itself.
    take('syncStatus').reject(new VellorError('STALE', '变化'));
    await drainMicrotasks();
    expect(controller.getState().unconfirmed).toBe(true);
    // The re-check's reply lacks the selected account: nothing is carried over from before.
    take('snapshot').resolve(withoutArchives({accounts: [{id: 'B', name: '乙'}]}));
    await drainMicrotasks();
    const state = controller.getState();
    // refreshKey counts both applied snapshots, but the epoch stays 0. In the same scope without
    // an invalidation, A would have been carried over beside B.
    expect(state).toMatchObject({unconfirmed: false, error: '', scopeEpoch: 0, refreshKey: 2});
    expect(state.snapshot?.accounts.map(account => account.id)).toEqual(['B']);
  });

  test('a failed re-check leaves the session unconfirmed without repeating by itself', async () => {
    const {controller, take, count} = harness();
    void controller.refresh();
    take('snapshot').resolve(snapshotReply());
    await drainMicrotasks();
    void controller.refresh();
    void controller.refresh();
    // A dropped reply that names another session, s2 instead of s1, invalidates just as one that
    // says signed out. Two reads are then pending, the newer refresh and the re-check, and both
    // are made to fail.
    take('snapshot').resolve(snapshotReply({sessionId: 's2'}));
    await drainMicrotasks();
    take('snapshot').reject(new VellorError('NETWORK', '断网'));
    take('snapshot').reject(new VellorError('NETWORK', '断网'));
    await drainMicrotasks();
    expect(controller.getState()).toMatchObject({
      unconfirmed: true,
      snapshot: null,
      error: UNCONFIRMED_MESSAGE,
    });
    // A minute without a new read shows that a failed re-check sets no timer for another; it takes
    // a new refresh to try again.
    jest.advanceTimersByTime(60000);
    expect(count('snapshot')).toBe(0);
  });
});

describe('sync-status poll', () => {
  // Applies a first snapshot and leaves the poll's first syncStatus call pending, for each test to
  // settle in its own way.
  async function started() {
    const h = harness();
    void h.controller.refresh();
    h.take('snapshot').resolve(snapshotReply());
    await drainMicrotasks();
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
    await drainMicrotasks();
    // The wait is checked from both sides: no request after 1399 ms, one after 1400 ms.
    jest.advanceTimersByTime(SYNC_POLL_MS - 1);
    expect(count('syncStatus')).toBe(0);
    jest.advanceTimersByTime(1);
    expect(take('syncStatus').params).toEqual({accountId: 'A', sessionId: 's1'});
  });

  test('equal members leave the snapshot; a changed flag replaces sync without raising refreshKey', async () => {
    const {controller, take} = await started();
    const before = controller.getState().snapshot;
    take('syncStatus').resolve({revision: '1:1:0', running: false});
    await drainMicrotasks();
    // toBe compares identity. A poll reply with nothing new must leave the very same snapshot
    // object, or whoever compares by reference would take it for a change.
    expect(controller.getState().snapshot).toBe(before);
    jest.advanceTimersByTime(SYNC_POLL_MS);
    take('syncStatus').resolve({revision: '1:1:0', running: true, progress: '同步中'});
    await drainMicrotasks();
    expect(controller.getState().snapshot?.sync).toMatchObject({running: true, progress: '同步中'});
    // refreshKey follows whole snapshot reads, so work keyed on it is not repeated for each step
    // of progress.
    expect(controller.getState().refreshKey).toBe(1);
  });

  test('a repeated nested receipt leaves the snapshot; a changed one replaces it', async () => {
    const {controller, take} = await started();
    take('syncStatus').resolve({revision: '1:1:0', receipt: {insertedCount: 2, ids: ['a']}});
    await drainMicrotasks();
    const held = controller.getState().snapshot;
    jest.advanceTimersByTime(SYNC_POLL_MS);
    // The same receipt with its keys in another order must count as equal, so the comparison has
    // to go by content at depth and not by reference or by key order.
    take('syncStatus').resolve({revision: '1:1:0', receipt: {ids: ['a'], insertedCount: 2}});
    await drainMicrotasks();
    expect(controller.getState().snapshot).toBe(held);
    jest.advanceTimersByTime(SYNC_POLL_MS);
    take('syncStatus').resolve({revision: '1:1:0', receipt: {insertedCount: 2, ids: ['a', 'b']}});
    await drainMicrotasks();
    expect(controller.getState().snapshot).not.toBe(held);
    expect(controller.getState().snapshot?.sync.receipt).toEqual({
      insertedCount: 2,
      ids: ['a', 'b'],
    });
  });

  test('a new revision reads the whole snapshot; a failed read waits 10000 ms', async () => {
    const {take, count} = await started();
    // The held revision is 1:1:0, so this different text tells the poll that more than the sync
    // members may have changed, and it reads the whole snapshot.
    take('syncStatus').resolve({revision: '2:2:4'});
    await drainMicrotasks();
    take('snapshot').reject(new VellorError('NETWORK', '断网'));
    await drainMicrotasks();
    // After the failed read the usual 1400 ms no longer apply: at 9999 ms there is still no
    // request, at 10000 ms there is one.
    jest.advanceTimersByTime(SYNC_POLL_AFTER_FAILED_REFRESH_MS - 1);
    expect(count('syncStatus')).toBe(0);
    jest.advanceTimersByTime(1);
    expect(count('syncStatus')).toBe(1);
  });

  test('a revision that is not a text is laid over like any other member', async () => {
    const {controller, take} = await started();
    take('syncStatus').resolve({revision: 5});
    await drainMicrotasks();
    // The number is held as it came; giving it a default is left to readSync, whose revision is a
    // text.
    expect(controller.getState().snapshot?.sync.revision).toBe(5);
  });

  test('no request in the background; the poll only waits', async () => {
    const {take, setForeground, count} = await started();
    take('syncStatus').resolve({revision: '1:1:0'});
    await drainMicrotasks();
    setForeground(false);
    // Five intervals pass without a request, yet the timer goes on renewing itself. That is why
    // one interval after the return to the front is enough, without a call to onForeground.
    jest.advanceTimersByTime(SYNC_POLL_MS * 5);
    expect(count('syncStatus')).toBe(0);
    setForeground(true);
    jest.advanceTimersByTime(SYNC_POLL_MS);
    expect(count('syncStatus')).toBe(1);
  });

  test('STALE invalidates; other failures are ignored and the poll goes on', async () => {
    const {controller, take, count} = await started();
    // A network failure costs one interval and nothing else: the snapshot stays and the next
    // request goes out after 1400 ms.
    take('syncStatus').reject(new VellorError('NETWORK', '断网'));
    await drainMicrotasks();
    expect(controller.getState().unconfirmed).toBe(false);
    jest.advanceTimersByTime(SYNC_POLL_MS);
    take('syncStatus').reject(new VellorError('STALE', '变化'));
    await drainMicrotasks();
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
    await drainMicrotasks();
    // The request went out for account A, but B is selected by now. Laying running: true over the
    // snapshot would show A's sync as B's.
    poll.resolve({revision: '1:1:0', running: true});
    await drainMicrotasks();
    expect(controller.getState().snapshot?.sync.running).toBe(false);
    // The restarted poll asks for the new account at once.
    expect(take('syncStatus').params).toEqual({accountId: 'B', sessionId: 's1'});
  });
});

/** A host that answers by itself after its latency; it stops answering after 200 calls. */
function autoHost(answer: (method: string, calls: number) => UnknownRecord | VellorError) {
  const calls: Array<{method: string; atMs: number}> = [];
  const controller = createSessionController({
    call: method => {
      calls.push({method, atMs: Date.now()});
      // Past the limit a call never settles, so a controller that asks without pause comes to a
      // halt and the test can end on its assertions.
      if (calls.length > 200) {
        return new Promise<UnknownRecord>(() => undefined);
      }
      // The present call is already in the list, so answer sees 1 for the first call of each
      // method, counted apart from the other methods.
      const reply = answer(method, calls.filter(entry => entry.method === method).length);
      return new Promise<UnknownRecord>((resolve, reject) =>
        setTimeout(() => (reply instanceof VellorError ? reject(reply) : resolve(reply)), 40),
      );
    },
    isForeground: () => true,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  const startMs = Date.now();
  // Start times of a method's calls, in milliseconds since the host was made; replies come 40 ms
  // later.
  const times = (method: string) =>
    calls.filter(entry => entry.method === method).map(entry => entry.atMs - startMs);
  return {controller, calls, times};
}

describe('a poll that keeps failing', () => {
  const stale = new VellorError('STALE', '变化');

  test('STALE without end: re-checks come spaced out, then the session waits unconfirmed', async () => {
    const {controller, calls, times} = autoHost(method =>
      method === 'snapshot' ? snapshotReply() : stale,
    );
    void controller.refresh();
    await jest.advanceTimersByTimeAsync(120000);
    // The first read, then one re-check per STALE up to the limit, each waiting longer.
    // Each STALE comes 80 ms after its snapshot read (two replies of 40 ms).
    const reads = times('snapshot');
    // Snapshot reads start at 0, 80, 1560, 4440 and 10120 ms. Taking the 80 ms of replies off each
    // gap leaves the pure waits: none at first, then 1400 ms, doubled each time.
    const waits = reads.slice(1).map((at, index) => at - (reads[index] ?? 0) - 80);
    expect(waits).toEqual([0, 1400, 2800, 5600]);
    expect(times('syncStatus')).toHaveLength(STALE_RECHECK_LIMIT + 1);
    expect(controller.getState()).toMatchObject({
      unconfirmed: true,
      snapshot: null,
      error: UNCONFIRMED_MESSAGE,
      loading: false,
    });
    // "重试" starts a new series.
    const before = calls.length;
    void controller.refresh();
    // Just long enough for the snapshot reply: the session is confirmed again, and the next STALE
    // is still 40 ms away.
    await jest.advanceTimersByTimeAsync(40);
    expect(controller.getState().unconfirmed).toBe(false);
    await jest.advanceTimersByTimeAsync(120000);
    // The manual refresh gets a full series again. With a limit of 4 that is five snapshot reads,
    // each followed by one status call, ten calls in all.
    expect(calls.length - before).toBe(2 * (STALE_RECHECK_LIMIT + 1));
    controller.close();
  });

  test('a poll reply that counts ends a STALE series', async () => {
    // STALE, then a good reply, then STALE for ever: the series counts from the good reply.
    const {controller, times} = autoHost((method, calls) => {
      if (method === 'snapshot') {
        return snapshotReply();
      }
      // The number counts syncStatus calls alone, so the good reply is the second poll, the one
      // after the first re-check.
      return calls === 2 ? {revision: '1:1:0'} : stale;
    });
    void controller.refresh();
    await jest.advanceTimersByTimeAsync(120000);
    // With a limit of 4 this makes 7: the first STALE, the good reply, the STALE that opens the
    // new series and one more after each of its four re-checks. Without the reset there would be
    // fewer.
    expect(times('syncStatus')).toHaveLength(1 + 1 + STALE_RECHECK_LIMIT + 1);
    expect(controller.getState().unconfirmed).toBe(true);
    controller.close();
  });

  test('closing the session cancels a re-check that waits', async () => {
    const {controller, times} = autoHost(method =>
      method === 'snapshot' ? snapshotReply() : stale,
    );
    void controller.refresh();
    // First STALE (re-checked at once), second STALE: its re-check waits 1400 ms.
    await jest.advanceTimersByTimeAsync(250);
    // The second STALE came at 160 ms and the third read is due at 1560 ms, so at 250 ms the
    // re-check exists only as a timer, which close has to clear.
    expect(times('snapshot')).toHaveLength(2);
    controller.close();
    await jest.advanceTimersByTimeAsync(60000);
    expect(times('snapshot')).toHaveLength(2);
  });

  test.each([
    [
      'the snapshot says the sync has ended',
      snapshotReply({sync: {revision: '1:1:0', running: false}}),
      false,
      '',
    ],
    ['the snapshot cannot be read either', new VellorError('NETWORK', '断网'), true, '断网'],
  ])(
    'a running sync whose status fails three times is read again: %s',
    async (_name, reread, running, error) => {
      const {controller, times} = autoHost((method, calls) => {
        if (method === 'syncStatus') {
          return new VellorError('NETWORK', '断网');
        }
        // The first read reports a running sync; later reads get the answer of the case.
        return calls === 1 ? snapshotReply({sync: {revision: '1:1:0', running: true}}) : reread;
      });
      void controller.refresh();
      // One snapshot reply, three failed status replies with two waits between them, and the reply
      // to the second read: 40 + 120 + 2800 + 40 = 3000 ms. That read starts at 2960 ms, right
      // after the third failure.
      await jest.advanceTimersByTimeAsync(40 + 3 * 40 + 2 * SYNC_POLL_MS + 40);
      expect(times('snapshot')).toEqual([0, 40 + 3 * 40 + 2 * SYNC_POLL_MS]);
      // When the second read fails too, the held snapshot stays and still says running, now with
      // the error beside it.
      expect(controller.getState().snapshot?.sync.running).toBe(running);
      expect(controller.getState().error).toBe(error);
      // Only a sync whose state could be read neither way counts as not confirmed.
      expect(controller.getState().syncUnconfirmed).toBe(running);
      expect(controller.getState().unconfirmed).toBe(false);
      controller.close();
    },
  );

  test('a sync started while the snapshot fails shows from its status, and the snapshot is read again', async () => {
    const {controller, times} = autoHost((method, calls) => {
      if (method === 'syncStatus') {
        return {revision: '1:2:0', running: true, progress: '连接游戏服务器…'};
      }
      return calls === 1 ? snapshotReply() : new VellorError('NETWORK', '断网');
    });
    void controller.refresh();
    await jest.advanceTimersByTimeAsync(200);
    // The new members are laid over the held sync, but the revision stays at 1:1:0 because the
    // snapshot it announces was not read. The difference thus remains, and the next poll tries the
    // snapshot again.
    expect(controller.getState().snapshot?.sync).toMatchObject({
      revision: '1:1:0',
      running: true,
      progress: '连接游戏服务器…',
    });
    expect(controller.getState().syncUnconfirmed).toBe(false);
    await jest.advanceTimersByTimeAsync(SYNC_POLL_AFTER_FAILED_REFRESH_MS);
    // Reads start at 0 and 80 ms. The second fails at 120 ms, the poll asks again at 10120 ms, and
    // its reply at 10160 ms starts the third, just before the run ends at 10200 ms.
    expect(times('snapshot')).toHaveLength(3);
    controller.close();
  });

  test('a sync that is not running is not read again however long the status fails', async () => {
    const {controller, times} = autoHost(method =>
      method === 'snapshot' ? snapshotReply() : new VellorError('NETWORK', '断网'),
    );
    void controller.refresh();
    await jest.advanceTimersByTimeAsync(60000);
    // The default reply has running false, so no number of failed polls leads to a second read;
    // there is no running state to settle.
    expect(times('snapshot')).toEqual([0]);
    controller.close();
  });
});

describe('against the simulated host', () => {
  // Undoes the fake clock set for the whole file, since nothing in this block advances the time by
  // hand.
  beforeEach(() => jest.useRealTimers());

  // The timer never fires, so a poll takes its first step and no second one, and no later request
  // can run into the next case.
  function hostSession() {
    return createSessionController({
      call,
      isForeground: () => true,
      setTimer: () => 0,
      clearTimer: () => undefined,
    });
  }

  describeHostileHost([
    hostileClient(
      'snapshot',
      async () => {
        const controller = hostSession();
        await controller.refresh();
        return controller.getState();
      },
      ({error, value}) => {
        // refresh reports trouble through the state, so even a hostile reply may not surface as an
        // error here. What is left is either a snapshot that reads as signed out or a message to
        // show.
        expect(error).toBeUndefined();
        const state = value as ReturnType<ReturnType<typeof hostSession>['getState']>;
        expect(state.loading).toBe(false);
        if (state.snapshot) {
          expect(Array.isArray(state.snapshot.accounts)).toBe(true);
          expect(state.snapshot.signedIn).toBe(false);
        } else {
          expect(state.error).not.toBe('');
        }
      },
    ),
    hostileClient(
      'syncStatus',
      async () => {
        const controller = hostSession();
        await controller.refresh();
        // The poll's first step runs at once; give its reply time to arrive.
        await nextMacrotask();
        const state = controller.getState();
        controller.close();
        return state;
      },
      ({error, value}) => {
        expect(error).toBeUndefined();
        const state = value as ReturnType<ReturnType<typeof hostSession>['getState']>;
        // An odd status reply is not STALE, so it must not cost the user a session whose snapshot
        // read well.
        expect(state.unconfirmed).toBe(false);
        expect(state.snapshot?.selectedAccountId).toBe('#2PYQ8LV9');
        // Without this check the case would also pass if the poll had never asked.
        expect(testHost.calls.some(entry => entry.method === 'syncStatus')).toBe(true);
      },
    ),
  ]);
});
