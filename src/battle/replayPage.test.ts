/*
 * Drives the replay page against a scripted host and checks what the screen would show and which
 * host calls were sent. `openReplay` hands back the page, a `view` function that works out the
 * current view, and `left`, which counts the ways out taken. A test sets switches or scripts
 * first, because opening the page already sends a request, then pushes in presses, session changes
 * or visibility changes. Draining microtasks delivers answers, while elapsing the clock fires the
 * poll timers. The last group works on real timers and builds its page by hand.
 */
import {type Deferred, deferred, drainMicrotasks, elapse} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {
  ACCOUNT,
  count,
  methods,
  openReplay,
  ownParams,
  SESSION_ID,
  SIGNED_IN,
} from '../../jest/replayKit';
import {prepare} from './replayClient';
import {describeHostileHost, hostileClient} from '../../jest/hostileReplies';
import {replayClient} from './replayClient';
import {deriveReplay} from './replayDerived';
import {createReplayPage} from './replayPage';
import {replayView} from './replayView';

// The page asks again through timers, so the clock is moved by hand. This hook also runs before
// the hooks of nested groups, so a group can still switch back to real timers.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `as const` keeps `source` as the literal 'share' rather than a plain string, so code that
 * compares it can tell a shared battle from an own one by type.
 */
const SHARED = {source: 'share', viewId: 'view-7'} as const;

describe('a battle whose resources are missing', () => {
  test('downloads on request with its progress, starts on a press and closes after playing', async () => {
    const {page, view, left} = openReplay(ownParams());
    await drainMicrotasks();
    expect(view()).toMatchObject({
      transition: false,
      heading: '首次观看，准备本机回放资源',
      primary: {label: '准备回放资源', action: 'download', disabled: false},
      secondary: {label: '返回战绩，稍后观看', action: 'leave'},
    });
    expect(view().card).toBeUndefined();

    page.press('download');
    await drainMicrotasks();
    // Opening the page has already sent one `replayPrepare` without `download`, so the last entry
    // is the one the press caused.
    expect(testHost.calls.filter(entry => entry.method === 'replayPrepare').at(-1)?.params).toEqual(
      {
        accountId: ACCOUNT,
        recordId: ownParams().recordId,
        download: 'wifi',
      },
    );
    expect(view().card).toEqual({kind: 'progress', text: '正在校验国服游戏…'});
    expect(view().secondary).toMatchObject({label: '取消准备', action: 'cancelDialog'});

    // Each entry joins the card's text and its bar value, with '-' for a card that has no bar. A
    // card of another kind leaves an empty entry, so a failure halfway shows up at its position in
    // the list.
    const seen: string[] = [];
    for (let read = 0; read < 6; read += 1) {
      await elapse();
      const {card} = view();
      seen.push(card?.kind === 'progress' ? `${card.text}|${card.bar ?? '-'}` : '');
    }
    expect(seen).toEqual([
      '正在下载 · 0%|0',
      '正在下载 · 20%|20',
      '正在下载 · 40%|40',
      '正在下载 · 60%|60',
      '正在下载 · 80%|80',
      '回放资源已就绪|100',
    ]);
    // The user downloaded on this page: the replay waits for their press.
    await elapse(3000);
    expect(count('replayStart')).toBe(0);
    expect(view()).toMatchObject({
      heading: '回放资源已就绪',
      primary: {label: '观看回放', action: 'start'},
      secondary: {label: '返回战绩，稍后观看'},
    });

    page.press('start');
    await drainMicrotasks();
    expect(view()).toMatchObject({
      card: {kind: 'progress', text: '正在开始回放…'},
      launchNote: '已提交原生回放请求。',
      primary: {label: '返回战绩', action: 'leave'},
    });
    expect(view().secondary).toBeUndefined();
    // The launch does not close the page at once. The status is read for the playback over these
    // steps, and the page goes back once that playback is no longer pending.
    await elapse();
    await elapse();
    await elapse();
    expect(left.backs).toBe(1);
    // Having gone back, the page must be silent: the call count taken here may not grow over the
    // next five seconds.
    const sentBefore = testHost.calls.length;
    await elapse(5000);
    expect(testHost.calls.length).toBe(sentBefore);
    // The last status read names a playback request as well as the preparation, so the poll had
    // moved on to the launched playback.
    expect(testHost.calls.filter(entry => entry.method === 'replayStatus').at(-1)?.params).toEqual({
      preparationId: expect.any(String),
      playbackRequestId: expect.any(String),
    });
  });

  test('a shared battle leaves by "返回" once launched', async () => {
    const {page, view} = openReplay(SHARED);
    await drainMicrotasks();
    expect(view().secondary?.label).toBe('稍后观看');
    page.press('download');
    // Six steps take the download from 0% to 100%, as in the test above. Pressing start sooner
    // would come before the resources are ready.
    for (let read = 0; read < 6; read += 1) {
      await elapse();
    }
    page.press('start');
    await drainMicrotasks();
    expect(view().primary).toMatchObject({label: '返回', action: 'leave'});
  });

  test('an idle status with no known total offers to ask again instead of downloading', async () => {
    // The switch has to be on before the page opens, because opening sends the first preparation
    // straight away.
    testHost.switches.add('replay.totalUnknown');
    const {page, view} = openReplay(ownParams());
    await drainMicrotasks();
    expect(view().primary).toMatchObject({label: '重新获取', action: 'prepareAgain'});
    page.press('prepareAgain');
    await drainMicrotasks();
    const prepares = testHost.calls.filter(entry => entry.method === 'replayPrepare');
    // Both requests lack `download`: asking again repeats the question and must not turn into a
    // download the user never agreed to.
    expect(prepares.map(entry => entry.params.download)).toEqual([undefined, undefined]);
  });
});

describe('the automatic start', () => {
  // With the resources already on the phone no download press is needed, which is the condition
  // for the page to start by itself.
  beforeEach(() => {
    testHost.switches.add('replay.cached');
  });

  test.each([
    ['an own battle', ownParams()],
    ['a shared battle', SHARED],
  ])(
    '%s on the phone starts once by itself and closes, behind the transition view',
    async (_name, params) => {
      const {page, view, left} = openReplay(params);
      expect(view().transition).toBe(true);
      const transitions: boolean[] = [];
      for (let read = 0; read < 5; read += 1) {
        await elapse();
        transitions.push(view().transition);
      }
      expect(left.backs).toBe(1);
      // The last of the five readings is left out, since the page has gone back by then. The four
      // before it must show the transition view without a gap.
      expect(transitions.slice(0, -1).every(Boolean)).toBe(true);
      // Presses and state changes after the launch start nothing more.
      page.press('start');
      // Each visibility change is a patch, and each patch tries the automatic start again. Going
      // to the background and back therefore gives the page two more chances to launch twice.
      page.setForeground(false);
      page.setForeground(true);
      await elapse(3000);
      expect(count(params.source === 'share' ? 'sharedReplayStart' : 'replayStart')).toBe(1);
    },
  );

  test('waits while the app is in the background or another page covers it', async () => {
    const {page, view} = openReplay(ownParams(), {foreground: false});
    await elapse(5000);
    // In the background the preparation is still requested, but neither the status poll nor the
    // launch follows it.
    expect(methods()).toEqual(['replayPrepare']);
    // The page is covered before the app comes to the foreground. In the opposite order there
    // would be a moment with both conditions met, and the launch would go out right there.
    page.setPageActive(false);
    page.setForeground(true);
    await elapse(5000);
    expect(methods()).toEqual(['replayPrepare']);
    page.setPageActive(true);
    await drainMicrotasks();
    // The launch restarts the poll on its playback at once.
    expect(methods()).toEqual(['replayPrepare', 'replayStatus', 'replayStart', 'replayStatus']);
    expect(view().transition).toBe(true);
  });

  test('a status that differs only in playbackPending is not stored, yet ends the wait', async () => {
    const {page, left} = openReplay(ownParams());
    // Counts only the reads made after the launch, told apart by `playbackRequestId`. Reads 1 to 3
    // answer that the playback is pending and read 4 that it is not. The first comes with the
    // launch itself, so three elapsed steps bring the fourth.
    let reads = 0;
    testHost.script('replayStatus', params => {
      const launched = params.playbackRequestId !== undefined;
      reads += launched ? 1 : 0;
      return {
        phase: 'ready',
        received: 10,
        total: 10,
        playing: true,
        canCancel: false,
        playbackPending: !launched || reads < 4,
      };
    });
    await drainMicrotasks();
    const first = page.getState().status;
    expect(first).toBeDefined();
    await elapse();
    await elapse();
    // `toBe` compares identity: the later answers equal the first one apart from
    // `playbackPending`, so the stored object must not be replaced and its subscribers hear of no
    // change.
    expect(page.getState().status).toBe(first);
    expect(left.backs).toBe(0);
    await elapse();
    expect(left.backs).toBe(1);
    // Even the answer that ended the wait left the stored status untouched, so the end of the
    // playback is taken from the answer itself and not from the state.
    expect(page.getState().status).toBe(first);
  });
});

describe('the status poll', () => {
  test('asks 1000 ms after each answer, stops in the background and asks at once on return', async () => {
    const {page} = openReplay(ownParams());
    await drainMicrotasks();
    expect(count('replayStatus')).toBe(1);
    // Stopping 1 ms short and then adding that millisecond pins the interval to exactly 1000 ms.
    await elapse(999);
    expect(count('replayStatus')).toBe(1);
    await elapse(1);
    expect(count('replayStatus')).toBe(2);
    page.setForeground(false);
    await elapse(10_000);
    expect(count('replayStatus')).toBe(2);
    page.setForeground(true);
    // No time passes here, so the third read comes from the return to the foreground and not from
    // a timer that ran out.
    await drainMicrotasks();
    expect(count('replayStatus')).toBe(3);
  });

  test('stops while another page covers this one and once the page is left', async () => {
    const {page} = openReplay(ownParams());
    await drainMicrotasks();
    page.setPageActive(false);
    await elapse(5000);
    expect(count('replayStatus')).toBe(1);
    page.setPageActive(true);
    await drainMicrotasks();
    expect(count('replayStatus')).toBe(2);
    // The second call stands for a repeated back press; neither call may set the poll going again.
    page.leave();
    page.leave();
    await elapse(5000);
    expect(count('replayStatus')).toBe(2);
  });

  test('drops an answer that arrives after the page went away', async () => {
    const {page, view} = openReplay(ownParams());
    await drainMicrotasks();
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    // The script keeps the promise open and hands its `resolve` to the test, so the answer can be
    // given after `dispose`. The next elapsed step sends the read that hangs on it.
    testHost.script('replayStatus', () => new Promise(resolve => (answer = resolve)));
    await elapse();
    const before = page.getState();
    page.dispose();
    answer({phase: 'failed', error: {code: 'x', message: '不应出现'}});
    await drainMicrotasks();
    // The same state object must still be there: a dropped answer makes no patch at all, not even
    // one with equal values.
    expect(page.getState()).toBe(before);
    expect(view().card).toBeUndefined();
  });
});

describe('the session', () => {
  const LOADING = {
    ...SIGNED_IN,
    selectedAccountId: '',
    sessionId: '',
    loading: true,
    hasSnapshot: false,
  };

  test('an own battle waits for the session and then prepares once', async () => {
    const {page, view} = openReplay(ownParams(), {session: LOADING});
    await drainMicrotasks();
    expect(methods()).toEqual([]);
    expect(view().transition).toBe(true);
    // The account stays the same while `loading` goes on and off. Each flip counts as a moved
    // session and runs the session step again, yet only one preparation may result.
    page.setSession(SIGNED_IN);
    page.setSession({...SIGNED_IN, loading: true});
    page.setSession(SIGNED_IN);
    await drainMicrotasks();
    expect(count('replayPrepare')).toBe(1);
  });

  // The flag tells whether the page gives up. With a snapshot, a missing account is a fact and
  // fails the page; without one nothing is known yet, so it keeps waiting under the transition
  // view.
  test.each<[string, Partial<typeof SIGNED_IN>, boolean]>([
    ['loaded without a selected account', {selectedAccountId: ''}, true],
    ['loaded without a snapshot', {selectedAccountId: '', hasSnapshot: false}, false],
  ])('%s', async (_name, session, fails) => {
    const {view} = openReplay(ownParams(), {session: {...SIGNED_IN, ...session}});
    await drainMicrotasks();
    expect(methods()).toEqual([]);
    if (fails) {
      expect(view()).toMatchObject({
        transition: false,
        card: {kind: 'problem', title: '回放准备未完成', text: '账号状态已变化，请重新选择回放'},
        secondary: {label: '返回', action: 'leave'},
      });
      expect(view().primary).toBeUndefined();
    } else {
      expect(view().transition).toBe(true);
    }
  });

  test('a session that could not be read shows the failure view; "重新获取" reads it again', async () => {
    // Reading is over but brought no snapshot, only an error text. That text is what the problem
    // card shows, in place of an endless wait.
    const UNREAD = {...LOADING, loading: false, readError: '模拟的故障。'};
    // Every call adds a deferred read that the test settles itself, so the length of this list is
    // the number of reads the page asked for.
    const reads: Array<Deferred<unknown>> = [];
    const refreshSession = () => {
      const read = deferred<unknown>();
      reads.push(read);
      return read.promise;
    };
    const {page, view} = openReplay(ownParams(), {session: UNREAD, refreshSession});
    await drainMicrotasks();
    const failed = {
      transition: false,
      card: {kind: 'problem', title: '准备未完成', text: '模拟的故障。'},
      primary: {label: '重新获取', action: 'prepareAgain', disabled: false},
      secondary: {label: '返回战绩，稍后观看', action: 'leave'},
    };
    expect(view()).toMatchObject(failed);

    // One read at a time, under the spinner; one that fails again brings the failure back.
    page.press('prepareAgain');
    page.press('prepareAgain');
    expect(reads).toHaveLength(1);
    expect(view().transition).toBe(true);
    // A read that resolves with null counts as failed. The session was not replaced, so its old
    // `readError` brings the same card back.
    reads[0]?.resolve(null);
    await drainMicrotasks();
    expect(view()).toMatchObject(failed);
    // Only the error text differs from before, which is enough for the card to follow it.
    page.setSession({...UNREAD, readError: '网络不可用'});
    expect(view().card).toMatchObject({text: '网络不可用'});

    page.press('prepareAgain');
    // A read that succeeds does not carry the page on by itself. The transition view stays until
    // the new session arrives through `setSession`, and only then is the preparation sent.
    reads[1]?.resolve({signedIn: true});
    await drainMicrotasks();
    expect(view().transition).toBe(true);
    page.setSession(SIGNED_IN);
    await drainMicrotasks();
    expect(reads).toHaveLength(2);
    expect(count('replayPrepare')).toBe(1);
    expect(view().primary?.label).toBe('准备回放资源');
  });

  test('another selected account stops the page; a shared battle does not care', async () => {
    const own = openReplay(ownParams());
    const shared = openReplay(SHARED);
    await drainMicrotasks();
    // Both pages get the same new session. The own battle is bound to the account it was opened
    // for and fails, while the shared one names no account and carries on.
    for (const opened of [own, shared]) {
      opened.page.setSession({...SIGNED_IN, selectedAccountId: '#9GJ0C2RU'});
    }
    await drainMicrotasks();
    expect(own.view().card).toMatchObject({text: '账号状态已变化，请重新选择回放'});
    expect(shared.view().card?.kind).not.toBe('problem');
  });

  // The last column lists what is sent from the press onwards. A plain preparation gives up after
  // the stale answer, while a download selects the account again and repeats its request.
  test.each<[string, boolean, string[]]>([
    [
      'a preparation is not mended once the sign-in must be confirmed again',
      false,
      ['replayPrepare'],
    ],
    [
      'a download is mended all the same',
      true,
      ['replayPrepare', 'selectAccount', 'replayPrepare'],
    ],
  ])('%s', async (_name, downloading, sent) => {
    testHost.script('replayStatus', () => ({phase: 'idle', received: 0, total: 9}));
    const {page} = openReplay(ownParams());
    await drainMicrotasks();
    let fail: () => void = () => undefined;
    // Scripted only after the opening preparation has been answered, so the request that hangs is
    // the one from the press. `fail` later rejects it with the code STALE, which is what sets off
    // the mending.
    testHost.script('replayPrepare', () => {
      return new Promise((_resolve, reject) => {
        fail = () => reject(Object.assign(new Error('旧的选择'), {code: 'STALE'}));
      });
    });
    const before = testHost.calls.length;
    if (downloading) {
      page.press('download');
    } else {
      page.press('prepareAgain');
    }
    await drainMicrotasks();
    // `unconfirmed` is not among the fields that count as a moved session, so this replaces the
    // session without running the session step. The request under way finds the new value when it
    // fails.
    page.setSession({...SIGNED_IN, unconfirmed: true});
    // The script is taken away before the failure is let through; otherwise the mended request
    // would hang on the same kind of promise.
    testHost.script('replayPrepare', undefined);
    fail();
    await drainMicrotasks();
    // The slice is one entry longer than `sent`, so a surplus call would show. For the
    // preparation, two places are compared with one expected name, which proves nothing followed;
    // the download ends on the status read after its second request.
    expect(methods().slice(before, before + sent.length + 1)).toEqual(
      downloading ? [...sent, 'replayStatus'] : sent,
    );
  });

  test('a stale selection is mended once by selecting the account again', async () => {
    testHost.switches.add('replay.staleOnce');
    const {view} = openReplay(ownParams());
    await drainMicrotasks();
    expect(methods().slice(0, 3)).toEqual(['replayPrepare', 'selectAccount', 'replayPrepare']);
    expect(view().primary?.label).toBe('准备回放资源');
  });
});

/**
 * One expected problem card. An undefined `primary` means the view must offer no main button.
 */
type FailureRow = [
  switchName: string,
  title: string,
  text: string,
  primary: string | undefined,
  secondary: string,
];

describe('failures', () => {
  // The buttons depend on the failure. Rows titled '准备未完成' can be tried again and keep the label
  // for watching later, the others offer a report or no main button and a plain '返回'. Equal text
  // does not mean equal buttons: `content_unsupported` and `UNSUPPORTED` read the same, but only
  // the first can be reported.
  const OWN: FailureRow[] = [
    [
      'replay.replay_prepare_busy',
      '准备未完成',
      '已有回放正在准备，请稍后重试',
      '重新获取',
      '返回战绩，稍后观看',
    ],
    [
      'replay.account_changed',
      '准备未完成',
      '账号状态已变化，请重新选择回放',
      '重新获取',
      '返回战绩，稍后观看',
    ],
    [
      'replay.device_unsupported',
      '回放准备未完成',
      '回放目前支持 Android 11 及以上的 ARM64 设备；战绩功能仍可使用',
      undefined,
      '返回',
    ],
    [
      'replay.content_unsupported',
      '回放准备未完成',
      '回放内容暂不支持，战绩信息仍可查看。',
      '上报问题',
      '返回',
    ],
    [
      'replay.UNSUPPORTED',
      '回放准备未完成',
      '回放内容暂不支持，战绩信息仍可查看。',
      undefined,
      '返回',
    ],
    ['replay.replay_read_busy', '回放准备未完成', '已有回放读取请求正在进行。', undefined, '返回'],
    [
      'replay.rules_unavailable',
      '回放准备未完成',
      '这份回放的规则版本尚未支持，请更新Vellor后重试',
      '上报问题',
      '返回',
    ],
    ['replay.engine_start_failed', '回放准备未完成', '回放未启动', '上报问题', '返回'],
    [
      'replay.playback_failed',
      '回放准备未完成',
      '回放未能完成，请检查更新后重试',
      '上报问题',
      '返回',
    ],
    [
      'replay.playback_process_failed',
      '回放准备未完成',
      '回放未能完成，请检查更新后重试',
      '上报问题',
      '返回',
    ],
    [
      'replay.invalid_playback_result',
      '回放准备未完成',
      '回放未能完成，请检查更新后重试',
      '上报问题',
      '返回',
    ],
    [
      'replay.replay_run_busy',
      '回放准备未完成',
      '另一场回放仍在准备或清理，请先返回',
      undefined,
      '返回',
    ],
    [
      'replay.playbackInterrupted',
      '回放已中断',
      '回放在游戏中意外结束，请重试。',
      undefined,
      '返回',
    ],
    [
      'replay.downloadFailed',
      '准备未完成',
      '回放准备未完成，请重试',
      '重新准备',
      '返回战绩，稍后观看',
    ],
  ];

  async function failWith(params: Parameters<typeof openReplay>[0], name: string) {
    testHost.switches.add(name);
    // Failures of a launch need resources on the phone; the others come before any launch.
    if (!['replay.downloadFailed', 'replay.replay_read_busy'].includes(name)) {
      testHost.switches.add('replay.cached');
    }
    const opened = openReplay(params);
    // A failed download cannot happen by itself, as the page waits for a press, which needs the
    // opening preparation answered first.
    if (name === 'replay.downloadFailed') {
      await drainMicrotasks();
      opened.page.press('download');
    }
    // Some failures come with the first answer, others only through a later status read or after
    // the launch. Six seconds leave room for several polls 1000 ms apart.
    await elapse(6000);
    return opened;
  }

  test.each(OWN)('an own battle with %s', async (name, title, text, primary, secondary) => {
    const {view} = await failWith(ownParams(), name);
    expect(view()).toMatchObject({transition: false, card: {kind: 'problem', title, text}});
    expect(view().primary?.label).toBe(primary);
    expect(view().secondary?.label).toBe(secondary);
  });

  // For an own battle both of these codes offer '上报问题', as the table above expects, so the missing
  // button comes from the battle being shared.
  test.each<[string, string]>([
    ['replay.engine_start_failed', '回放未启动'],
    ['replay.rules_unavailable', '这份回放的规则版本尚未支持，请更新Vellor后重试'],
  ])('a shared battle with %s offers no report, only "返回"', async (name, text) => {
    const {view} = await failWith(SHARED, name);
    expect(view().card).toMatchObject({text});
    expect(view().primary).toBeUndefined();
    expect(view().secondary?.label).toBe('返回');
  });

  test('a launch failure with its own message shows that message and still offers the report', async () => {
    testHost.switches.add('replay.cached');
    // The error carries a general `code` and a more exact `serverCode`. Its own message replaces
    // the usual wording for `rules_unavailable`, but the report button of that code remains.
    testHost.script('replayStart', () => {
      throw Object.assign(new Error('规则文件缺失'), {
        code: 'INTERNAL',
        serverCode: 'rules_unavailable',
      });
    });
    const {view} = openReplay(ownParams());
    await elapse(2000);
    expect(view().card).toMatchObject({text: '规则文件缺失'});
    expect(view().primary?.label).toBe('上报问题');
  });

  test('a held failure stops the status poll; "重新获取" clears it and prepares again', async () => {
    testHost.switches.add('replay.replay_prepare_busy');
    const {page, view} = openReplay(ownParams());
    await elapse(5000);
    // Five seconds would have brought several status reads. A held failure stops them, so the
    // opening request stays the only call.
    expect(methods()).toEqual(['replayPrepare']);
    // The cause is removed before the press, so the second preparation succeeds and the poll may
    // follow it.
    testHost.switches.delete('replay.replay_prepare_busy');
    page.press('prepareAgain');
    await drainMicrotasks();
    expect(view().card).toBeUndefined();
    expect(methods()).toEqual(['replayPrepare', 'replayPrepare', 'replayStatus']);
  });

  // Each script tells the two requests apart by `download`: the opening one is accepted with a
  // known total, which makes the page offer the download, and only the download itself goes wrong.
  test.each<[string, () => void, string]>([
    [
      'a refused download',
      () =>
        testHost.script('replayPrepare', p =>
          p.download
            ? {accepted: false}
            : {accepted: true, preparationId: 'p-1', resources: {ready: false, total: 9}},
        ),
      '本机准备未能开始，请重试',
    ],
    [
      'a failed download',
      () =>
        testHost.script('replayPrepare', p => {
          if (p.download) {
            // The error has no message, so the text on the card must be the page's own wording.
            throw Object.assign(new Error(''), {code: 'NETWORK'});
          }
          return {accepted: true, preparationId: 'p-1', resources: {ready: false, total: 9}};
        }),
      '回放准备未完成，请重试',
    ],
  ])('%s sets the action error and offers a retry', async (_name, arrange, text) => {
    arrange();
    testHost.script('replayStatus', () => ({phase: 'idle', received: 0, total: 9}));
    const {page, view} = openReplay(ownParams());
    await drainMicrotasks();
    page.press('download');
    await drainMicrotasks();
    expect(view()).toMatchObject({
      card: {kind: 'problem', title: '准备未完成', text},
      primary: {label: '重新准备', action: 'download'},
    });
  });
});

describe('the problem report and the update offer', () => {
  // Brings the page to a launch failure that can be reported, the starting point shared by the
  // tests below. Switches they add themselves must be set before calling it.
  async function rulesFailure() {
    testHost.switches.add('replay.cached');
    testHost.switches.add('replay.rules_unavailable');
    const opened = openReplay(ownParams());
    await elapse(2000);
    return opened;
  }

  test('reports each press and words the outcome', async () => {
    const {page, view} = await rulesFailure();
    const outcomes: unknown[] = [];
    for (let press = 0; press < 3; press += 1) {
      page.press('report');
      // Read without draining first: the button must already show the report under way when
      // `press` returns, before an answer can arrive.
      expect(view().primary).toMatchObject({label: '上报中…', loading: true});
      await drainMicrotasks();
      outcomes.push(view().report);
    }
    // The fault is limited to `replayReport`, so the polls still running in the background are not
    // disturbed. A network fault is worded differently from the refusal the third press met.
    testHost.setFaults({code: 'NETWORK', methods: ['replayReport']});
    page.press('report');
    await drainMicrotasks();
    outcomes.push(view().report);
    expect(outcomes).toEqual([
      {text: '已收到，我们会尽快适配', failed: false},
      {text: '已收到，我们会尽快适配', failed: false},
      {text: '上报失败，请稍后再试', failed: true},
      {text: '上报失败，请检查网络后重试', failed: true},
    ]);
    const sent = testHost.calls.find(entry => entry.method === 'replayReport')?.params;
    expect(sent).toEqual({
      accountId: ACCOUNT,
      recordId: ownParams().recordId,
      preparationId: expect.stringMatching(/^prep-/),
      code: 'rules_unavailable',
    });
  });

  test('an offered version turns the report into the update button', async () => {
    testHost.switches.add('update.available');
    const {page, view, left} = await rulesFailure();
    expect(view().primary).toMatchObject({label: '更新到 1.5.0', action: 'update'});
    page.press('update');
    expect(left.updates).toBe(1);
    const offers = testHost.calls.filter(entry => entry.method === 'replayUpdateOffer');
    expect(offers.length).toBeGreaterThan(1);
    // Only the first question carries `check: true`, the later ones are empty. The expected list
    // is built from the actual length because the number of questions asked by now is not what is
    // tested.
    expect(offers.map(entry => entry.params)).toEqual([
      {check: true},
      ...offers.slice(1).map(() => ({})),
    ]);
  });

  test('asks every 1000 ms, also under another page, but not in the background', async () => {
    const {page} = await rulesFailure();
    const before = count('replayUpdateOffer');
    // The status poll stops under another page, but this one keeps asking: three seconds bring
    // three questions. The background does stop it, and the return asks at once, hence 3 and then
    // 4.
    page.setPageActive(false);
    await elapse(3000);
    expect(count('replayUpdateOffer')).toBe(before + 3);
    page.setForeground(false);
    await elapse(3000);
    expect(count('replayUpdateOffer')).toBe(before + 3);
    page.setForeground(true);
    await drainMicrotasks();
    expect(count('replayUpdateOffer')).toBe(before + 4);
  });

  test.each<[string, () => void, string]>([
    [
      'an offer without a version',
      () => testHost.script('replayUpdateOffer', () => ({offered: true, version: ''})),
      '上报问题',
    ],
    [
      'an offer withdrawn by a failed question',
      () => {
        // The first question offers a version and every later one throws. The offer must not
        // outlive the failed question, so the update button turns back into the report button.
        let asked = 0;
        testHost.script('replayUpdateOffer', () => {
          asked += 1;
          if (asked > 1) {
            throw Object.assign(new Error(''), {code: 'NETWORK'});
          }
          return {offered: true, version: '1.5.0'};
        });
      },
      '上报问题',
    ],
  ])('%s leaves the report button', async (_name, arrange, label) => {
    arrange();
    const {view} = await rulesFailure();
    await elapse(2000);
    expect(view().primary?.label).toBe(label);
  });
});

describe('cancelling the preparation', () => {
  async function downloading() {
    const opened = openReplay(ownParams());
    await drainMicrotasks();
    opened.page.press('download');
    await drainMicrotasks();
    return opened;
  }

  // The number is how many seconds pass before the dialog opens. With 0 the game is still being
  // checked, with 2 the download is running, and the dialog's wording follows that phase.
  test.each<[string, number, string, string]>([
    ['while the game is checked', 0, '停止准备回放资源？', '停止准备'],
    ['while downloading', 2, '取消本机回放准备？', '取消准备'],
  ])('%s: the dialog, then the cancelled card', async (_name, reads, title, confirmText) => {
    const {page, view} = await downloading();
    await elapse(reads * 1000);
    page.press('cancelDialog');
    expect(view().dialog).toEqual({visible: true, title, confirmText});
    await page.confirmCancel();
    await drainMicrotasks();
    expect(view()).toMatchObject({
      dialog: {visible: false},
      card: {kind: 'problem', title: '回放准备未完成', text: '本机准备已取消，可以重新准备。'},
      secondary: {label: '返回'},
    });
    expect(view().primary).toBeUndefined();
  });

  test('a refused cancel holds no failure and reads the status again', async () => {
    testHost.switches.add('replay.cancelRefused');
    const {page, view} = await downloading();
    page.press('cancelDialog');
    // Counted after the dialog has opened, so the growth checked below comes from the refused
    // cancel. No clock step is taken in between, which rules out an ordinary poll.
    const statusReads = count('replayStatus');
    await page.confirmCancel();
    await drainMicrotasks();
    // A refusal means the preparation is still running, so the page goes on showing progress
    // instead of a problem card.
    expect(page.getState().failure).toBeUndefined();
    expect(count('replayStatus')).toBeGreaterThan(statusReads);
    expect(view().card?.kind).toBe('progress');
  });

  test('closing the dialog keeps the preparation going', async () => {
    const {page, view} = await downloading();
    page.press('cancelDialog');
    page.closeCancelDialog();
    await elapse(1000);
    expect(view().dialog.visible).toBe(false);
    expect(count('replayCancel')).toBe(0);
  });

  test('a download whose status cannot be cancelled offers the later label', async () => {
    // One of three received is 33.3…%, shown as 33 in both the text and the bar. With `canCancel`
    // false the second button leaves the page instead of opening the cancel dialog.
    testHost.script('replayStatus', () => ({
      phase: 'downloading',
      received: 1,
      total: 3,
      canCancel: false,
    }));
    const {view} = await downloading();
    await elapse();
    expect(view().card).toEqual({kind: 'progress', text: '正在下载 · 33%', bar: 33});
    expect(view().secondary).toMatchObject({label: '返回战绩，稍后观看', action: 'leave'});
  });
});

describe('the video variant', () => {
  test('follows the preparation it was opened with and asks for the export once, deferred', async () => {
    const recordId = ownParams().recordId;
    // The preparation is made through the client before the page exists, so the page opens with
    // its id and must follow it rather than request its own. `before` marks where the page's own
    // calls begin.
    const prepared = await prepare(ACCOUNT, recordId, SESSION_ID, () => true, 'wifi');
    const before = testHost.calls.length;
    const preparationId = typeof prepared.preparationId === 'string' ? prepared.preparationId : '';
    const video = {quality: 720, frameRate: 30, title: '我的对局'};
    const params = ownParams({
      preparationId,
      resources: prepared.resources,
      video,
    });
    const {view, left} = openReplay(params);
    await drainMicrotasks();
    expect(view()).toMatchObject({
      transition: false,
      title: '保存回放视频',
      heading: '准备本机回放资源',
      lead: '准备好后，将自动继续保存。',
      primary: {label: '后台准备，完成后保存', action: 'exportStart'},
    });
    // Long enough for the download to finish and the export to start without a press. Apart from
    // status reads a single `replayStart` may remain: no second preparation and no repeated
    // launch.
    await elapse(8000);
    expect(
      methods()
        .slice(before)
        .filter(name => name !== 'replayStatus'),
    ).toEqual(['replayStart']);
    expect(testHost.calls.find(entry => entry.method === 'replayStart')?.params).toEqual({
      accountId: ACCOUNT,
      recordId,
      preparationId,
      sessionId: SESSION_ID,
      deferVideo: true,
      videoQuality: 720,
      videoFrameRate: 30,
      videoTitle: '我的对局',
    });
    expect(left.backs).toBe(1);
  });

  test('a refused export holds its failure', async () => {
    testHost.script('replayStart', () => ({accepted: false}));
    const params = ownParams({
      preparationId: 'p-1',
      resources: {ready: false},
      video: {quality: 720},
    });
    // The status stays at half of the download, so the resources do not become ready and the
    // export is started by the press.
    testHost.script('replayStatus', () => ({phase: 'downloading', received: 1, total: 2}));
    const {page, view} = openReplay(params);
    await drainMicrotasks();
    page.press('exportStart');
    await drainMicrotasks();
    expect(view().card).toMatchObject({kind: 'problem', text: '视频导出未能开始'});
    expect(view().secondary?.label).toBe('返回');
  });
});

/** The replay page over a hostile host: it ends on its problem card, never on a thrown error. */
async function replayPageProblem(params: {source: 'share'; viewId: string}) {
  const page = createReplayPage({
    params,
    client: replayClient,
    nav: {back: () => undefined, openUpdate: () => undefined},
    refreshSession: () => Promise.resolve(null),
    // The timer never calls back, so a poll cannot repeat. Only requests the page makes at once
    // reach the host.
    setTimer: () => 0,
    clearTimer: () => undefined,
    foreground: true,
    pageActive: true,
  });
  // Creating the page requests nothing; the first session sets it going, even for a shared battle
  // that needs no account.
  page.setSession({
    selectedAccountId: '',
    sessionId: '',
    loading: false,
    hasSnapshot: true,
    unconfirmed: false,
    readError: '',
  });
  // A real zero timer fires only after the queued promise steps have run, which gives the hostile
  // reply time to reach the state. Under fake timers this would wait forever.
  await new Promise(resolve => setTimeout(resolve, 0));
  const state = page.getState();
  page.dispose();
  return replayView(state, params, deriveReplay(state, params)).card;
}

describe('the page over a hostile host', () => {
  // The page's own polls are not under test here: the host's replies land on real timers.
  beforeEach(() => {
    jest.useRealTimers();
  });

  describeHostileHost([
    hostileClient(
      'sharedReplayPrepare',
      () => replayPageProblem({source: 'share', viewId: 'v-1'}),
      ({error, value}) => {
        expect(error).toBeUndefined();
        // A typed failure shows its own words; a record without `accepted: true` is a refusal.
        expect(value).toEqual({kind: 'problem', title: '准备未完成', text: expect.any(String)});
      },
    ),
  ]);
});
