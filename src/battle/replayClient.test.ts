/*
 * Runs the replay client against the scripted test host and checks what reaches the bridge and
 * what comes back. A table first pins the method name and parameters each function sends, with
 * every method answered by the same fixed reply. A second part drives `prepare` through its
 * recovery from `STALE`: the host's scripts decide which request fails, and the recorded calls
 * show whether the account was selected again and the request repeated. The order of those calls
 * matters as much as the final result, so the tests compare whole call lists.
 */
import {testHost} from '../../jest/testHost';
import {VellorError} from '../app/VellorError';
import {
  cancel,
  latestVideo,
  openGameDownload,
  prepare,
  prepareShared,
  report,
  shareVideo,
  start,
  startShared,
  startVideo,
  status,
  updateOffer,
  videoOptions,
  videoSeen,
  videoStatus,
} from './replayClient';

const ACCOUNT = '#2PYQ8LV9';
const SESSION = 'sess-4f2a91';

/**
 * Reduces the recorded calls to method and parameters, in the order sent, so a whole exchange can
 * be compared with one literal list.
 */
function sent() {
  return testHost.calls.map(({method, params}) => [method, params]);
}

/** Answers every call of a method with a fixed reply, so that only the request is tested. */
function answerAll(methods: string[]) {
  for (const method of methods) {
    testHost.script(method, () => ({accepted: true}));
  }
}

// The columns are the case name, the call to run, the bridge method expected and the exact
// parameters expected. The call is wrapped in a function so that it runs only after the host has
// been scripted.
test.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
  [
    'prepare without download',
    () => prepare(ACCOUNT, 'r-1', SESSION, () => true),
    'replayPrepare',
    {accountId: ACCOUNT, recordId: 'r-1'},
  ],
  [
    'prepare with download',
    () => prepare(ACCOUNT, 'r-1', SESSION, () => true, 'wifi'),
    'replayPrepare',
    {accountId: ACCOUNT, recordId: 'r-1', download: 'wifi'},
  ],
  ['prepareShared', () => prepareShared('v-1'), 'sharedReplayPrepare', {viewId: 'v-1'}],
  [
    'prepareShared with download',
    () => prepareShared('v-1', 'wifi'),
    'sharedReplayPrepare',
    {viewId: 'v-1', download: 'wifi'},
  ],
  ['status without a playback', () => status('p-1'), 'replayStatus', {preparationId: 'p-1'}],
  [
    'status of a playback',
    () => status('p-1', 'pb-2'),
    'replayStatus',
    {preparationId: 'p-1', playbackRequestId: 'pb-2'},
  ],
  [
    'start',
    () => start(ACCOUNT, 'r-1', 'p-1', SESSION),
    'replayStart',
    {accountId: ACCOUNT, recordId: 'r-1', preparationId: 'p-1', sessionId: SESSION},
  ],
  [
    'startShared',
    () => startShared('v-1', 'p-1'),
    'sharedReplayStart',
    {viewId: 'v-1', preparationId: 'p-1'},
  ],
  [
    'startVideo from the detail page, without title',
    () => startVideo(ACCOUNT, 'r-1', 'p-1', SESSION, {quality: 720, frameRate: 60}),
    'replayStart',
    {
      accountId: ACCOUNT,
      recordId: 'r-1',
      preparationId: 'p-1',
      sessionId: SESSION,
      deferVideo: false,
      videoQuality: 720,
      videoFrameRate: 60,
    },
  ],
  [
    'startVideo deferred, with title and no frame rate',
    () => startVideo(ACCOUNT, 'r-1', 'p-1', SESSION, {quality: 1080, title: '对局'}, true),
    'replayStart',
    {
      accountId: ACCOUNT,
      recordId: 'r-1',
      preparationId: 'p-1',
      sessionId: SESSION,
      deferVideo: true,
      videoQuality: 1080,
      videoTitle: '对局',
    },
  ],
  ['cancel', () => cancel('p-1'), 'replayCancel', {preparationId: 'p-1'}],
  [
    'report',
    () => report(ACCOUNT, 'r-1', '', 'rules_unavailable'),
    'replayReport',
    {accountId: ACCOUNT, recordId: 'r-1', preparationId: '', code: 'rules_unavailable'},
  ],
  ['the first update question', () => updateOffer(true), 'replayUpdateOffer', {check: true}],
  ['a later update question', () => updateOffer(false), 'replayUpdateOffer', {}],
  ['openGameDownload', () => openGameDownload(), 'replayGameDownload', {}],
  ['videoOptions', () => videoOptions(), 'replayVideoOptions', {}],
  [
    'latestVideo',
    () => latestVideo(ACCOUNT, 'r-1'),
    'replayVideoLatest',
    {accountId: ACCOUNT, recordId: 'r-1'},
  ],
  ['videoStatus', () => videoStatus('v-9'), 'replayVideoStatus', {id: 'v-9'}],
  ['videoSeen', () => videoSeen('v-9'), 'replayVideoSeen', {id: 'v-9'}],
  ['shareVideo', () => shareVideo('v-9'), 'replayVideoShare', {id: 'v-9'}],
])('%s sends its parameters', async (_name, run, method, params) => {
  // The script must be in place before the call, because the client sends its request as soon as
  // it runs.
  answerAll([method]);
  await run();
  // Comparing the whole list also proves that no second request went out. `toEqual` treats an
  // undefined property as absent, so an optional argument left out matches a row that does not
  // mention it.
  expect(sent()).toEqual([[method, params]]);
});

test('replies come back as the host sent them', async () => {
  // The types here are deliberately not those of a preparation: the text "yes" and the number 7
  // must pass through unconverted, which leaves checking the values to the reader of the reply.
  const reply = {accepted: 'yes', preparationId: 7, extra: {deep: [1]}};
  testHost.script('replayPrepare', () => reply);
  await expect(prepare(ACCOUNT, 'r-1', SESSION, () => true)).resolves.toEqual(reply);
  testHost.script('replayGameDownload', () => ({opened: true}));
  // This one operation drops its reply: the host answers with an object, yet the caller gets
  // undefined.
  await expect(openGameDownload()).resolves.toBeUndefined();
});

describe('prepare after a stale selection', () => {
  // Takes the message first and returns the function that throws, so it can serve directly as a
  // host script. The first test below calls both steps at once because it fails only one of its
  // requests.
  const stale = (message: string) => () => {
    throw Object.assign(new Error(message), {code: 'STALE'});
  };

  test('selects the account again and asks once more', async () => {
    let prepares = 0;
    testHost.script('replayPrepare', () => {
      prepares += 1;
      // Only request 1 is refused; request 2 succeeds and its preparation is what the caller
      // receives.
      return prepares === 1 ? stale('旧的选择')() : {accepted: true, preparationId: 'p-2'};
    });
    await expect(prepare(ACCOUNT, 'r-1', SESSION, () => true, 'wifi')).resolves.toEqual({
      accepted: true,
      preparationId: 'p-2',
    });
    // The selection has to lie between the two requests, and the repeat has to carry the same
    // parameters, including the download choice.
    expect(sent()).toEqual([
      ['replayPrepare', {accountId: ACCOUNT, recordId: 'r-1', download: 'wifi'}],
      ['selectAccount', {accountId: ACCOUNT, sessionId: SESSION}],
      ['replayPrepare', {accountId: ACCOUNT, recordId: 'r-1', download: 'wifi'}],
    ]);
  });

  // The columns are the case name, session id, answer of `isCurrent`, extra host set-up or null,
  // and the methods expected. The first two cases end before a selection is tried; the third ends
  // after it, without a second preparation.
  const cases: Array<[string, string, () => boolean, (() => void) | null, string[]]> = [
    ['an empty session id', '', () => true, null, ['replayPrepare']],
    ['a caller that no longer wants it', SESSION, () => false, null, ['replayPrepare']],
    [
      'a refused re-selection',
      SESSION,
      () => true,
      () => testHost.script('selectAccount', () => ({accepted: false})),
      ['replayPrepare', 'selectAccount'],
    ],
  ];
  test.each(cases)(
    'passes the first STALE on after %s',
    async (_name, session, isCurrent, arrange, methods) => {
      // This script refuses each request, so a wrongly sent repeat would show in the method list
      // even though its error looks the same.
      testHost.script('replayPrepare', stale('第一次'));
      arrange?.();
      await expect(prepare(ACCOUNT, 'r-1', session, isCurrent)).rejects.toMatchObject({
        code: 'STALE',
        message: '第一次',
      });
      expect(testHost.calls.map(entry => entry.method)).toEqual(methods);
    },
  );

  test('a caller that stops wanting it during the re-selection gets the first STALE', async () => {
    testHost.script('replayPrepare', stale('第一次'));
    let current = true;
    testHost.script('selectAccount', () => {
      // The caller loses interest while the selection is under way. `isCurrent` is therefore true
      // at the first check and false at the second, and the accepted selection alone is not enough
      // for a repeat.
      current = false;
      return {accepted: true};
    });
    await expect(prepare(ACCOUNT, 'r-1', SESSION, () => current)).rejects.toMatchObject({
      message: '第一次',
    });
    expect(testHost.calls.map(entry => entry.method)).toEqual(['replayPrepare', 'selectAccount']);
  });

  // Here the `STALE` error is given up: the later failure tells the caller why the recovery itself
  // did not work.
  test('a failed re-selection reaches the caller as its own error', async () => {
    testHost.script('replayPrepare', stale('第一次'));
    testHost.script('selectAccount', () => {
      throw Object.assign(new Error('网络断开'), {code: 'NETWORK'});
    });
    await expect(prepare(ACCOUNT, 'r-1', SESSION, () => true)).rejects.toMatchObject({
      code: 'NETWORK',
      message: '网络断开',
    });
  });

  test('a second STALE after the retry is the error the caller gets; no third request', async () => {
    let prepares = 0;
    testHost.script('replayPrepare', () => {
      prepares += 1;
      // The message carries the request's number, so the assertions can tell the second refusal
      // from the first.
      return stale(`第${prepares}次`)();
    });
    const failure = await prepare(ACCOUNT, 'r-1', SESSION, () => true).catch(
      (error: unknown) => error,
    );
    // The script throws a plain `Error` with a code; the caller sees it as a `VellorError`, the
    // type `prepare` tests for before it looks at the code.
    expect(failure).toBeInstanceOf(VellorError);
    expect(failure).toMatchObject({code: 'STALE', message: '第2次'});
    expect(prepares).toBe(2);
  });

  test('other failures are never retried', async () => {
    testHost.setFaults({code: 'NETWORK', methods: ['replayPrepare']});
    await expect(prepare(ACCOUNT, 'r-1', SESSION, () => true)).rejects.toMatchObject({
      code: 'NETWORK',
    });
    // A single entry shows that neither a selection nor a repeat follows a code other than
    // `STALE`.
    expect(testHost.calls.map(entry => entry.method)).toEqual(['replayPrepare']);
  });
});
