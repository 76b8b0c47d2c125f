/*
 * Runs the video export against a scripted test host on Jest's fake clock, from the options sheet
 * through the start to the end of the task. `openExport` plays the detail page's part: it holds
 * the context, records notices and hand-overs, and feeds a new context after a notice.
 * `startedExport` and `runOut` bring an export to its running and its ended state. The tests then
 * read the controller's state and the calls the host has recorded. Switches, faults and scripted
 * replies choose what the host answers.
 */
import {drainMicrotasks, elapse} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {ACCOUNT, count, replayRecordId, SESSION_ID} from '../../jest/replayKit';
import {type ReplayParams} from '../app/navigation/routes';
import {type BattleRecord} from '../cards/battleRecord';
import {videoClient} from './detailClients';
import {
  createVideoExport,
  effectiveFrameRate,
  VIDEO_POLL_MS,
  VIDEO_RETRY_MS,
  type VideoContext,
  videoBusy,
  videoTitle,
} from './videoExport';

// Polls run on `setTimeout`, so the fake clock lets a test stop one millisecond before a read is
// due.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const client = videoClient;

function battleOf(recordId: string): BattleRecord | undefined {
  return testHost.world.archives.get(ACCOUNT)?.find(record => record.record_id === recordId);
}

/** The export as the detail page drives it, with its notice strip and its hand-overs. */
function openExport(recordId = replayRecordId()) {
  const opened: ReplayParams[] = [];
  const notices: {text: string; exportId?: string}[] = [];
  const owner = `owner:${recordId}`;
  let context: VideoContext = {
    ownerKey: owner,
    activeKey: owner,
    accountId: ACCOUNT,
    recordId,
    sessionId: SESSION_ID,
    battle: battleOf(recordId),
    foreground: true,
  };
  // `setContext` replaces the whole context, so a patch is merged into the last one. The newest
  // notice's export id wins over the patch, and a notice without one clears it.
  const feed = (patch: Partial<VideoContext> = {}) => {
    context = {...context, ...patch, noticeExportId: notices.at(-1)?.exportId};
    video.setContext(context);
  };
  const video = createVideoExport({
    client,
    openReplay: params => opened.push(params),
    // Feeding at once mirrors the page, where a new notice changes the context; only then can the
    // export named by the notice be reported seen. `feed` uses `video`, so it must not run before
    // `createVideoExport` has returned.
    notify: (text, exportId) => {
      notices.push({text, exportId});
      feed();
    },
    clearNotice: () => undefined,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  feed();
  return {video, opened, notices, feed, owner};
}

/** An export started from the sheet with the switches on; the host has the resources. */
async function startedExport(...switches: (string | undefined)[]) {
  ['replay.cached', ...switches].forEach(name => name && testHost.switches.add(name));
  const opened = openExport();
  // Lets the options reply arrive first; the sheet stays shut while no quality is known.
  await drainMicrotasks();
  opened.video.openSheet();
  await opened.video.start();
  return opened;
}

/** Enough status reads for an export to end. */
async function runOut() {
  for (let read = 0; read < 10; read += 1) {
    await elapse(VIDEO_POLL_MS);
  }
}

const sent = (method: string) =>
  testHost.calls.filter(entry => entry.method === method).map(entry => entry.params);

describe('the options sheet', () => {
  test.each([
    ['both qualities', undefined, [720, 1080], 720, 30],
    ['only 720', 'replay.videoOnly720', [720], 720, 30],
    ['only 1080', 'replay.videoOnly1080', [1080], 1080, 30],
    ['no frame-rate lists', 'replay.videoNoFrameRates', [720, 1080], 720, undefined],
  ])(
    '%s: the button chooses the first quality and its first rate',
    async (_name, name, qualities, quality, rate) => {
      if (name) {
        testHost.switches.add(name);
      }
      const {video} = openExport();
      await drainMicrotasks();
      video.openSheet();
      const state = video.getState();
      expect(state).toMatchObject({qualities, quality, sheetOpen: true});
      expect(effectiveFrameRate(state)).toBe(rate);
    },
  );

  test('a rate missing from the other quality falls back to its first and comes back', async () => {
    const {video} = openExport();
    await drainMicrotasks();
    video.openSheet();
    video.chooseFrameRate(60);
    video.chooseQuality(1080);
    // Choosing 1080 leaves the stored rate at 60; the fallback to 30 is worked out on reading,
    // which is why 60 returns with 720.
    expect(effectiveFrameRate(video.getState())).toBe(30);
    video.chooseQuality(720);
    expect(effectiveFrameRate(video.getState())).toBe(60);
  });

  test('the button starts at the quality the reply offers first', async () => {
    // 1080 comes first here, against both numeric order and the initial 720, so the reply's order
    // must decide.
    testHost.script('replayVideoOptions', () => ({
      qualities: [1080, 720],
      frameRates720p: [60],
      frameRates1080p: [30],
    }));
    const {video} = openExport();
    await drainMicrotasks();
    video.openSheet();
    expect(video.getState()).toMatchObject({qualities: [1080, 720], quality: 1080});
    expect(effectiveFrameRate(video.getState())).toBe(30);
  });

  test('a failed options read offers no quality', async () => {
    testHost.setFaults({code: 'NETWORK', message: '', methods: ['replayVideoOptions']});
    const {video} = openExport();
    await drainMicrotasks();
    video.openSheet();
    expect(video.getState()).toMatchObject({qualities: [], sheetOpen: false});
  });

  test('the title drops white space from the result and names the opponent', () => {
    const battle = battleOf(replayRecordId());
    // A missing battle gives undefined, which `toMatch` rejects, so the test cannot pass by
    // default. `resultLabel` puts two spaces between word and score; the pattern wants them gone,
    // as in "胜利3–1".
    expect(battle && videoTitle(battle)).toMatch(/^(胜利|战败|比分相同)\d–\d 对战 \S/);
  });
});

describe('starting an export', () => {
  test.each([
    ['with a frame rate', undefined, 30],
    ['without one when the quality lists none', 'replay.videoNoFrameRates', undefined],
  ])('sends the record %s', async (_name, name, rate) => {
    const {video, owner} = await startedExport(name);
    const params = sent('replayStart').at(-1);
    expect(params?.videoQuality).toBe(720);
    expect(params?.videoFrameRate).toBe(rate);
    expect(typeof params?.videoTitle).toBe('string');
    expect(video.getState().task).toMatchObject({owner, waiting: false});
    expect(videoBusy(video.getState(), owner)).toBe(true);
  });

  test('resources not ready hand over to the replay page with the video record', async () => {
    const recordId = replayRecordId();
    const {video, opened} = openExport(recordId);
    await drainMicrotasks();
    video.openSheet();
    await video.start();
    expect(opened).toEqual([
      expect.objectContaining({
        source: 'private',
        recordId,
        preparationId: expect.any(String),
        video: expect.objectContaining({quality: 720, frameRate: 30}),
      }),
    ]);
    // The replay page gets the video record through `openReplay`; the export itself must start
    // nothing.
    expect(count('replayStart')).toBe(0);
  });

  test('a second start while one runs does nothing', async () => {
    testHost.switches.add('replay.cached');
    const {video} = openExport();
    await drainMicrotasks();
    video.openSheet();
    // Not awaited, so the second `start` comes while the first is still in flight.
    const first = video.start();
    video.openSheet();
    await video.start();
    await first;
    expect(count('replayPrepare')).toBe(1);
  });
});

describe('following the export', () => {
  // Only the interrupted and failed ends give a notice. Saved sets `saved` for the dialog, and
  // cancelled shows nothing.
  test.each([
    ['saved', undefined, {saved: true, notice: undefined}],
    ['cancelled', 'replay.videoCancelled', {saved: false, notice: undefined}],
    [
      'interrupted',
      'replay.videoInterrupted',
      {saved: false, notice: '回放视频导出已中断，请重试'},
    ],
    ['failed', 'replay.videoFailed', {saved: false, notice: '回放视频未能保存，请重试'}],
  ])('an export that ends %s is handled once', async (_name, name, expected) => {
    const {video, notices} = await startedExport(name);
    await runOut();
    expect(video.getState().saved !== undefined).toBe(expected.saved);
    expect(notices.map(notice => notice.text)).toEqual(expected.notice ? [expected.notice] : []);
    expect(video.getState().task).toBeUndefined();
    // Each end is reported seen: at once when cancelled, else while its dialog or notice shows.
    expect(sent('replayVideoSeen').length).toBeGreaterThanOrEqual(1);
  });

  test('a running export shows its progress and reads every 1000 ms', async () => {
    const {video} = await startedExport();
    await drainMicrotasks();
    // Counted after the first reads have settled; the next is due a full interval later: none at
    // 999 ms, one at 1000.
    const reads = count('replayVideoStatus');
    await elapse(VIDEO_POLL_MS - 1);
    expect(count('replayVideoStatus')).toBe(reads);
    await elapse(1);
    expect(count('replayVideoStatus')).toBe(reads + 1);
    expect(video.getState().task?.progress?.progress).toBeGreaterThan(0);
  });

  test('a failed read asks again after 3000 ms', async () => {
    await startedExport();
    // The fault comes after the start, so the start itself succeeds and the next status read
    // fails. The retry then waits: nothing at 2999 ms, one read at 3000.
    testHost.setFaults({code: 'NETWORK', message: '', methods: ['replayVideoStatus']});
    await elapse(VIDEO_POLL_MS);
    const reads = count('replayVideoStatus');
    await elapse(VIDEO_RETRY_MS - 1);
    expect(count('replayVideoStatus')).toBe(reads);
    await elapse(1);
    expect(count('replayVideoStatus')).toBe(reads + 1);
  });

  // A latest read that still says running after the status has ended could start the same task
  // over and over. The remembered ids of ended exports break that circle.
  describe('when the latest export runs while its status says otherwise', () => {
    // The host's latency in the preview: the reads follow each other as fast as it answers.
    const LATENCY_MS = 40;
    const answerLate = (reply: Record<string, unknown>) => () =>
      new Promise<Record<string, unknown>>(resolve => {
        setTimeout(() => resolve(reply), LATENCY_MS);
      });
    const reads = () => count('replayVideoLatest') + count('replayVideoStatus');

    test.each([
      ['missing', {state: 'missing'}, {saved: false, notices: []}],
      ['failed', {state: 'error'}, {saved: false, notices: ['回放视频未能保存，请重试']}],
      ['saved', {state: 'saved'}, {saved: true, notices: []}],
      ['without a state', {}, {saved: false, notices: []}],
    ])(
      'a status %s ends the task, and the export is not taken up again',
      async (_name, status, expected) => {
        testHost.script(
          'replayVideoLatest',
          answerLate({id: 'e1', state: 'running', progress: 0.1, remainingMs: 200000}),
        );
        testHost.script('replayVideoStatus', answerLate({id: 'e1', ...status}));
        const {video, notices, owner} = openExport();
        // The latest read answers at 40 ms and sets the task, which sends the status read at once;
        // that answers at 80 ms and ends the task. This makes two reads.
        await elapse(2 * LATENCY_MS);
        expect(reads()).toBe(2);
        expect(videoBusy(video.getState(), owner)).toBe(false);
        // After an end the next read waits its interval.
        await elapse(VIDEO_POLL_MS - 1);
        expect(reads()).toBe(2);
        await elapse(1);
        // This latest read again calls `e1` running, but `e1` is already over, so the reply is
        // dropped and no further read is planned. The count stays at 3 through the next 5000 ms.
        expect(reads()).toBe(3);
        await elapse(5000);
        expect(reads()).toBe(3);
        expect(video.getState().task).toBeUndefined();
        expect(video.getState().saved !== undefined).toBe(expected.saved);
        expect(notices.map(notice => notice.text)).toEqual(expected.notices);
      },
    );
  });

  test('a saved export already seen shows no dialog', async () => {
    testHost.switches.add('replay.cached');
    const first = await startedExport();
    await runOut();
    // Stops the first controller, so the calls that follow come from the second alone.
    first.video.dispose();
    const again = openExport();
    await drainMicrotasks();
    // The host's reply now marks the export as seen, and the follow-up passes only unseen ends on
    // to the dialog.
    expect(again.video.getState().saved).toBeUndefined();
  });
});

describe('the saved dialog', () => {
  async function savedExport() {
    const opened = await startedExport();
    await runOut();
    return opened;
  }

  test('a failed share becomes the album notice', async () => {
    const {video, notices} = await savedExport();
    // Set only after the export is saved, so that the share alone fails.
    testHost.setFaults({code: 'INTERNAL', message: '', methods: ['replayVideoShare']});
    await video.confirmSaved();
    expect(video.getState().saved).toBeUndefined();
    expect(notices.at(-1)?.text).toBe('请从相册打开视频后分享');
  });

  test('back in the foreground the export is reported seen again', async () => {
    const {video, feed} = await savedExport();
    expect(video.getState().saved).toBeDefined();
    const seen = count('replayVideoSeen');
    // Leaving changes the seen key but names no export, so nothing is sent. Coming back changes it
    // again with the saved id, which gives exactly one more report.
    feed({foreground: false});
    feed({foreground: true});
    await drainMicrotasks();
    expect(count('replayVideoSeen')).toBe(seen + 1);
  });
});
