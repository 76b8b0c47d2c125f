/*
 * Runs syncs through the app bridge on a fake clock and checks what the host reports and stores as
 * time passes. Each test begins at T0 in a fresh world, so result times can be written as offsets
 * from T0 and the first operation is op-1. Moving the clock changes nothing by itself: a test must
 * make a request before it looks at the world. Scenario switches are set before the request that
 * should feel them.
 */
import {fakeClockEachTest} from '../../jest/clock';
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';
import {playedAt} from '../playedAt';
import {type BattleRecordJson} from '../seed/battleRecord';
import {SYNC_SWITCH} from '../syncMachine';

const T0 = Date.parse('2026-06-15T06:30:00Z');
const FIRST = '#2PYQ8LV9';
const SECOND = '#9GJ0C2RU';

fakeClockEachTest({now: T0, freshWorld: true});

/**
 * Read anew at each use, because a reset can put another world, with its own session, in place.
 */
const session = () => testHost.world.sessionId;

async function syncState(): Promise<Record<string, unknown>> {
  const reply = await call('snapshot');
  return reply.sync as Record<string, unknown>;
}

async function startSync(accountId = FIRST) {
  return call('sync', {accountId, sessionId: session()});
}

/** Host time passes; the sync moves on at the next request. */
function pass(ms: number) {
  jest.advanceTimersByTime(ms);
}

describe('a sync on the host clock', () => {
  test('connects, reads, saves new battles at the top, fetches replays, ends, then uploads', async () => {
    // This keeps the array itself, not a copy. The test therefore relies on saving to put a new
    // array in the map; if the old one grew in place, inserted would come out as 0.
    const before = testHost.world.archives.get(FIRST) ?? [];
    const newest = Math.max(...before.map(playedAt));
    const revisionBefore = testHost.world.archiveRevisions.get(FIRST) ?? 0;
    const countBefore = testHost.world.accounts[0]?.recordCount ?? 0;

    await expect(startSync()).resolves.toMatchObject({accepted: true, operationId: 'op-1'});
    const steps: Array<Record<string, unknown>> = [];
    // The samples fall at 0, 1600, 3100, 4100 and 5100 ms after the start, one for each stage and
    // one just past the end.
    for (const ms of [0, 1600, 1500, 1000, 1000]) {
      pass(ms);
      steps.push(await syncState());
    }
    const fields = ['running', 'progress', 'canCancel', 'battleConfirmed', 'activeAccount'];
    const pick = (state: Record<string, unknown>) => fields.map(key => state[key]);
    // Each row follows the order of fields. Cancelling stops being possible once saving begins,
    // while battleConfirmed turns true only in the stage after it.
    expect(steps.map(pick)).toEqual([
      [true, '连接游戏服务器…', true, false, FIRST],
      [true, '读取最近对局…', true, false, FIRST],
      [true, '保存对局…', false, false, FIRST],
      [true, '获取回放…', false, true, FIRST],
      [false, '', false, true, ''],
    ]);

    const [, , , saved, done] = steps;
    const archive = testHost.world.archives.get(FIRST) ?? [];
    const inserted = archive.length - before.length;
    expect(inserted).toBeGreaterThanOrEqual(3);
    // Everything below the inserted battles must be the old archive, unchanged and in its old
    // order.
    expect(archive.slice(inserted)).toEqual(before);
    const fresh: BattleRecordJson[] = archive.slice(0, inserted);
    expect(fresh.every(record => playedAt(record) > newest && playedAt(record) <= T0 + 4000)).toBe(
      true,
    );
    const times = fresh.map(playedAt);
    // Sorting a copy leaves times in archive order, so equality proves the new battles already run
    // from newest to oldest.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(archive.map(record => record.record_id)).size).toBe(archive.length);
    // One save raises the archive revision by one, however many battles it brings.
    expect(testHost.world.archiveRevisions.get(FIRST)).toBe(revisionBefore + 1);
    expect(testHost.world.accounts[0]?.recordCount).toBe(countBefore + inserted);

    expect(saved?.pendingUploads).toBe(inserted);
    // Only the parts after the first colon are compared; the last of them is the number of battles
    // inserted.
    expect(String(saved?.revision).split(':').slice(1)).toEqual(['8', String(inserted)]);
    // The result carries the moment the sync ended, 5000 ms, although it is first seen at 5100.
    // None of the new battles has been uploaded yet.
    expect(done).toMatchObject({
      statusKind: 'success',
      resultAt: T0 + 5000,
      receipt: {insertedCount: inserted},
      pendingUploads: inserted,
    });
    expect(testHost.world.accounts[0]?.lastSyncedMs).toBe(T0 + 5000);

    pass(2600);
    // The uploads have drained by 7700 ms, and the revision stays the same: uploading does not
    // count as a change.
    expect(await syncState()).toMatchObject({pendingUploads: 0, revision: done?.revision});
  });

  test('the history listing shows the new battles first', async () => {
    await startSync();
    pass(5000);
    // No snapshot is asked for in between, so the history request itself has to bring the sync to
    // its end before listing.
    const reply = await call('history', {accountId: FIRST});
    const items = reply.items as BattleRecordJson[];
    expect(items[0]?.record_id).toBe(testHost.world.archives.get(FIRST)?.[0]?.record_id);
    expect(items[0]?.record_id).toMatch(/-s8$/);
  });

  test('snapshot and syncStatus read the one sync', async () => {
    await startSync();
    pass(2000);
    const status = await call('syncStatus', {accountId: FIRST, sessionId: session()});
    // The clock stands still between the two calls, so every field can be compared, not just a
    // few.
    expect(status).toEqual(await syncState());
  });

  test('one sync at a time; the host refuses the second without words', async () => {
    await startSync();
    // The second request is for another account and is refused all the same: the limit holds for
    // the whole host. The exact match also proves that no message is sent.
    await expect(startSync(SECOND)).resolves.toEqual({accepted: false});
  });

  test.each<[string, () => void, object]>([
    [
      'an update requirement',
      () => testHost.switches.add(SYNC_SWITCH.updateRequired),
      {accepted: false, message: '当前版本需要更新后才能同步战绩。'},
    ],
    [
      'an authorisation to renew',
      () => testHost.switches.add(SYNC_SWITCH.reauth),
      {accepted: false, message: '游戏授权已失效，请重新连接游戏账号。'},
    ],
    [
      'manual sync switched off',
      () => {
        testHost.world.capabilities.manualSync = false;
      },
      {accepted: false, message: '当前版本暂不支持手动同步。'},
    ],
  ])('the host refuses a sync under %s', async (_name, arrange, reply) => {
    // Arranged inside the test, since the change has to land in the world made for this very case.
    arrange();
    await expect(startSync()).resolves.toEqual(reply);
    // A refusal must leave no run behind, or it would block the next attempt.
    expect(testHost.world.sync.run).toBeNull();
  });

  test('an old session is stale, and so is an offline sync a network failure', async () => {
    await expect(call('sync', {accountId: FIRST, sessionId: 'old'})).rejects.toMatchObject({
      code: 'STALE',
    });
    testHost.world.offline = true;
    await expect(startSync()).rejects.toMatchObject({code: 'NETWORK'});
  });
});

describe('cancelSync', () => {
  const cancel = (operationId: string, accountId = FIRST) =>
    call('cancelSync', {accountId, sessionId: session(), operationId});

  test('is matched by operation id and works until saving begins', async () => {
    await startSync();
    // At 2000 ms the sync is still reading, a stage in which it can be cancelled.
    pass(2000);
    // The two mismatches come first, while the run is alive. Neither a wrong operation nor a wrong
    // account may stop it, which the accepted cancel after them shows.
    await expect(cancel('op-9')).resolves.toEqual({accepted: false, message: '这次同步已经结束。'});
    await expect(cancel('op-1', SECOND)).resolves.toMatchObject({accepted: false});
    await expect(cancel('op-1')).resolves.toEqual({accepted: true});
    expect(await syncState()).toMatchObject({
      running: false,
      statusKind: 'cancelled',
      finishReason: 'user_cancelled',
      resultAt: T0 + 2000,
      battleConfirmed: false,
    });
    // With the run gone, the same request now meets the answer for no sync at all, not the one for
    // a mismatched operation.
    await expect(cancel('op-1')).resolves.toEqual({
      accepted: false,
      message: '当前没有进行中的同步。',
    });
  });

  test('is refused without words while saving', async () => {
    await startSync();
    // 3500 ms lies within saving. The refused cancel must not disturb the run, which still
    // succeeds at 3500 + 1500 = 5000.
    pass(3500);
    await expect(cancel('op-1')).resolves.toEqual({accepted: false});
    pass(1500);
    expect(await syncState()).toMatchObject({statusKind: 'success'});
  });
});

describe('scenario switches', () => {
  // The number in each case is when the sync ends, in ms after its start: 1500 and 3000 stop
  // before anything is saved, 5000 is the full length.
  test.each<[string, string, number, object]>([
    [
      'cancelled',
      SYNC_SWITCH.cancelled,
      1500,
      {statusKind: 'cancelled', battleConfirmed: false, receipt: {insertedCount: 0}},
    ],
    [
      'an error',
      SYNC_SWITCH.error,
      3000,
      {statusKind: 'error', lastErrorType: 'UnknownHostException', battleConfirmed: false},
    ],
    [
      'replay interrupted',
      SYNC_SWITCH.replayInterrupted,
      5000,
      {
        statusKind: 'error',
        finishReason: 'replay_interrupted',
        battleConfirmed: true,
        fetches: 2,
        lastErrorType: 'SocketTimeoutException',
      },
    ],
    [
      'replay parse failure',
      SYNC_SWITCH.replayParse,
      5000,
      {statusKind: 'success', parseFailed: 1, fetches: 1, lastErrorType: 'JSONException'},
    ],
    [
      'replays unavailable',
      SYNC_SWITCH.replayUnavailable,
      5000,
      {replays: 3, fetches: 2, unavailableCount: 1, newUnavailable: 1},
    ],
  ])('%s: the next sync ends so', async (_name, name, endsAt, result) => {
    // The switch has to be on before the start, because the sync method settles the outcome when
    // it starts the run.
    testHost.switches.add(name);
    const archived = testHost.world.archives.get(FIRST)?.length;
    await startSync();
    // Checked one millisecond before the end and again at the end, which pins the moment exactly.
    pass(endsAt - 1);
    expect((await syncState()).running).toBe(true);
    pass(1);
    expect(await syncState()).toMatchObject({running: false, resultAt: T0 + endsAt, ...result});
    const grew = (testHost.world.archives.get(FIRST)?.length ?? 0) > (archived ?? 0);
    // Only runs that last the full 5000 ms get past saving. An interrupted replay therefore ends
    // as an error and still leaves the new battles in the archive.
    expect(grew).toBe(endsAt === 5000);
  });

  test.each<[string, string, object]>([
    ['blocked uploads', SYNC_SWITCH.uploadsBlocked, {blocked: 2}],
    ['held uploads', SYNC_SWITCH.uploadsHeld, {pendingUploads: 3}],
    ['an update requirement', SYNC_SWITCH.updateRequired, {updateRequired: true}],
  ])('%s last', async (_name, name, fields) => {
    testHost.switches.add(name);
    expect(await syncState()).toMatchObject(fields);
    // A minute is far longer than a normal upload takes, so an unchanged state shows that it does
    // not clear with time.
    pass(60_000);
    expect(await syncState()).toMatchObject(fields);
  });

  test('re-authorisation: the selected account needs it', async () => {
    testHost.switches.add(SYNC_SWITCH.reauth);
    const reply = await call('snapshot');
    expect(reply.accounts).toEqual(
      expect.arrayContaining([expect.objectContaining({id: FIRST, needsReauthorization: true})]),
    );
  });

  test('another account syncing: shown as running, not cancellable, its battles its own', async () => {
    testHost.switches.add(SYNC_SWITCH.otherAccount);
    // The test starts no sync itself; with the switch on, this first snapshot already shows the
    // other account's run.
    const before = await syncState();
    expect(before).toMatchObject({running: true, activeAccount: SECOND, canCancel: false});
    // The selected account is idle, yet it is refused while the other one syncs.
    await expect(startSync()).resolves.toEqual({accepted: false});
    const secondBefore = testHost.world.archives.get(SECOND)?.length ?? 0;
    pass(30_000);
    const after = await syncState();
    expect(after).toMatchObject({running: false, activeAccount: ''});
    // The selected account's last result stays its own.
    expect(after.resultAt).toBe(before.resultAt);
    expect(testHost.world.archives.get(SECOND)?.length).toBeGreaterThan(secondBefore);
  });
});

describe('the syncing scenario', () => {
  test('starts reading, can be cancelled, and ends with new battles', async () => {
    // This scenario's world comes with a sync already under way at T0, so no start request is
    // needed.
    testHost.reset('syncing');
    expect(await syncState()).toMatchObject({
      running: true,
      progress: '读取最近对局…',
      operationId: 'op-1',
      canCancel: true,
      battleConfirmed: false,
    });
    pass(14_000);
    expect(await syncState()).toMatchObject({
      running: false,
      statusKind: 'success',
      resultAt: T0 + 14_000,
    });
  });
});

describe('retryUpload', () => {
  const retry = () => call('retryUpload', {sessionId: session()});

  test('held uploads drain after a retry; a second retry meanwhile is refused', async () => {
    testHost.switches.add(SYNC_SWITCH.uploadsHeld);
    expect(await syncState()).toMatchObject({pendingUploads: 3});
    pass(10_000);
    // Ten seconds change nothing: held uploads wait for a retry.
    expect(await syncState()).toMatchObject({pendingUploads: 3});
    await expect(retry()).resolves.toEqual({accepted: true});
    // No time has passed since the first retry, so that one is still at work.
    await expect(retry()).resolves.toEqual({accepted: false});
    pass(1500);
    expect(await syncState()).toMatchObject({pendingUploads: 0});
  });

  test('a stale session and a host without the capability', async () => {
    await expect(call('retryUpload', {sessionId: 'old'})).rejects.toMatchObject({code: 'STALE'});
    // The capability is removed only after the stale check. Lacking it gives a worded refusal in
    // the reply, where a stale session is a thrown failure.
    testHost.world.capabilities.sessionBoundRetry = false;
    await expect(retry()).resolves.toEqual({
      accepted: false,
      message: '此版本暂不支持重试上传。',
    });
  });
});

test('the diagnostic export keeps the sync log but no secret', async () => {
  await startSync();
  pass(5000);
  // The export is the first request since the start, so it must carry the sync to its end for the
  // completed line to be in the log.
  await expect(call('diagExport', {})).resolves.toMatchObject({exported: true});
  // With no export stored the text is empty, and the first toContain fails.
  const text = testHost.world.diagnostics.exports[0] ?? '';
  expect(text).toContain('sync op-1 started for #2PYQ8LV9');
  expect(text).toContain('sync op-1 success completed');
  expect(text).not.toContain(session());
  expect(text).not.toContain(testHost.world.email);
});
