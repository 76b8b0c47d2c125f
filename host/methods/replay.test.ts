/*
 * Checks the replay methods through the `call` bridge: refusals, a download, the report limit and
 * a deferred video export. The simulated work moves on when its status is read, not with time, so
 * the tests loop over a fixed number of reads and compare the states they collect.
 */
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';

const ACCOUNT = '#2PYQ8LV9';
const SESSION = 'sess-4f2a91';

/**
 * With `false` this also matches records that lack the field. If nothing matches, the empty id
 * makes the following call fail.
 */
function recordWith(replay: boolean): string {
  const record = testHost.world.archives
    .get(ACCOUNT)
    ?.find(item => (item.replay_available === true) === replay);
  return record?.record_id ?? '';
}

/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives null, which fails the
 * match.
 */
async function failure(method: string, params: Record<string, unknown>) {
  return call(method, params).then(
    () => null,
    (error: unknown) => error,
  );
}

// In the old-session row, 'p' is no known preparation either; STALE shows that the session is
// checked first.
test.each<[string, string, Record<string, unknown>, object]>([
  [
    'an unknown battle',
    'replayPrepare',
    {accountId: ACCOUNT, recordId: 'nope'},
    {code: 'NOT_FOUND'},
  ],
  [
    'another account than the selected one',
    'replayPrepare',
    {accountId: '#9GJ0C2RU', recordId: 'x'},
    {code: 'STALE'},
  ],
  ['an empty network', 'sharedReplayPrepare', {viewId: 'v', download: ''}, {code: 'BAD_REQUEST'}],
  ['an unknown preparation', 'replayStatus', {preparationId: 'prep-404'}, {code: 'NOT_FOUND'}],
  [
    'an old session',
    'replayStart',
    {accountId: ACCOUNT, recordId: 'x', preparationId: 'p', sessionId: 'old'},
    {code: 'STALE'},
  ],
])('refuses %s', async (_name, method, params, expected) => {
  expect(await failure(method, params)).toMatchObject(expected);
});

test('a battle without a replay is refused in words', async () => {
  const reply = await call('replayPrepare', {accountId: ACCOUNT, recordId: recordWith(false)});
  expect(reply).toEqual({accepted: false, message: '这场对局没有可用的回放。'});
});

test('a download runs over status reads and stays on the phone for the next preparation', async () => {
  const recordId = recordWith(true);
  const first = await call('replayPrepare', {accountId: ACCOUNT, recordId, download: 'wifi'});
  const phases: unknown[] = [];
  // A read reports the phase before moving the download on, so the first still shows 'checking';
  // five downloading reads and one ready read follow.
  for (let read = 0; read < 7; read += 1) {
    phases.push((await call('replayStatus', {preparationId: first.preparationId})).phase);
  }
  expect(phases).toEqual(['checking', ...Array(5).fill('downloading'), 'ready']);
  // No network is named, so this call starts no download; being ready must come from the earlier
  // one.
  const again = await call('replayPrepare', {accountId: ACCOUNT, recordId});
  expect(again).toMatchObject({accepted: true, resources: {ready: true}});
});

test('reports are taken twice per battle, then refused as too many', async () => {
  // The empty `preparationId` is accepted, since reports are counted by account and battle.
  const params = {accountId: ACCOUNT, recordId: 'r-1', preparationId: '', code: 'playback_failed'};
  const replies = [];
  for (let sent = 0; sent < 3; sent += 1) {
    replies.push(await call('replayReport', params));
  }
  expect(replies).toEqual([
    {accepted: true},
    {accepted: true},
    {accepted: false, reason: 'rate_limited'},
  ]);
});

test('a deferred export waits for the resources, runs, and is saved', async () => {
  const recordId = recordWith(true);
  const prep = await call('replayPrepare', {accountId: ACCOUNT, recordId});
  const start = {
    accountId: ACCOUNT,
    recordId,
    preparationId: prep.preparationId,
    sessionId: SESSION,
  };
  // Nothing has been downloaded yet, so an export that may not wait is turned down in a normal
  // reply, not by a rejection.
  expect(await call('replayStart', {...start, deferVideo: false, videoQuality: 720})).toEqual({
    accepted: false,
    message: '回放资源尚未准备完成。',
  });
  expect(
    await failure('replayStart', {...start, deferVideo: true, videoQuality: 480}),
  ).toMatchObject({
    code: 'BAD_REQUEST',
  });
  // Naming a network starts the download that the deferred export will wait for.
  await call('replayPrepare', {accountId: ACCOUNT, recordId, download: 'wifi'});
  const {videoId} = await call('replayStart', {
    ...start,
    deferVideo: true,
    videoQuality: 1080,
    videoFrameRate: 30,
  });
  const states: unknown[] = [];
  // No `replayStatus` call is needed here: reading the video's status also moves the download on
  // while the export waits.
  for (let read = 0; read < 14; read += 1) {
    states.push((await call('replayVideoStatus', {id: videoId})).state);
  }
  expect(states.slice(0, 6)).toEqual(Array(6).fill('waiting'));
  expect(states).toContain('running');
  expect(states.at(-1)).toBe('saved');
  // Asking for the latest export does not move it on, and being saved does not mark it as seen.
  expect(await call('replayVideoLatest', {accountId: ACCOUNT, recordId})).toMatchObject({
    id: videoId,
    state: 'saved',
    seen: false,
  });
  await call('replayVideoSeen', {id: videoId});
  expect((await call('replayVideoStatus', {id: videoId})).seen).toBe(true);
  expect(await call('replayVideoShare', {id: videoId})).toEqual({opened: true});
  // An unknown export is reported as a state, unlike an unknown preparation, which rejects.
  expect(await call('replayVideoStatus', {id: 'video-404'})).toEqual({
    id: 'video-404',
    state: 'missing',
  });
});
