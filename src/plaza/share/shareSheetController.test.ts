/*
 * Drives the share sheet's controller through loading, closing, copying, sending, publishing and
 * accepting the agreements. `sheet()` builds a controller over a fake client whose replies stay
 * open until the test answers them, which lets a test place a close, a retry or a second press
 * between a call and its reply. Timers are recorded and run by hand, and the funnel's stages are
 * collected as strings. The tests then read the controller's state, the calls made and the stages
 * reported.
 */
import {VellorError} from '../../app/VellorError';
import {type BattleRecord} from '../../cards/battleRecord';
import {asTeamBattle, FIXTURE_MODES, fixtureBattle} from '../../../host/testing/battleFixture';
import {
  ACTION_INCOMPLETE,
  createShareSheetController,
  isPublished,
  LINK_FAILED,
  linkSettled,
  plazaShown,
  PUBLISH_FAILED,
  type ShareSheetDeps,
  UNPUBLISH_FAILED,
} from './shareSheetController';
import {AGREEMENTS_INCOMPLETE, AGREEMENTS_UPDATED} from './shareAgreements';
import {deferred, type Deferred, drainMicrotasks} from '../../../jest/async';
import {readShareLink} from '../../app/services/shareClient';

type Reply = Record<string, unknown>;
type Method = keyof ShareSheetDeps['client'];

/**
 * The 3-1 crowns and the ranked mode come back in the copy test, where they produce "天梯 3-1" in
 * the message.
 */
const BATTLE: BattleRecord = fixtureBattle({
  id: 'rec-1',
  timeMs: Date.parse('2026-12-20T08:00:00Z'),
  crowns: [3, 1],
  config: FIXTURE_MODES.ranked,
  extra: {replay_available: true},
});
const TEAM_BATTLE: BattleRecord = asTeamBattle(BATTLE);
/**
 * The host's form of a link, with `expires_at_ms`. `READ_LINK` is the same link after
 * `readShareLink`, with `expiresAtMs`.
 */
const LINK = {url: 'https://vellor.example/s/Ab3dE9xQ12', code: 'Ab3dE9xQ12', expires_at_ms: 1};
/** The link as the client reads it. */
const READ_LINK = {url: LINK.url, code: LINK.code, expiresAtMs: 1};

/** A controller over a client whose every reply the test gives by hand, in any order. */
function sheet(battle: BattleRecord = BATTLE) {
  // Open calls wait in a queue per method, oldest first. A method can have several open at once,
  // as when the terms and the privacy document are both asked for through
  // `shareAgreementsDocument`.
  const pending = new Map<Method, Array<Deferred<Reply>>>();
  const calls: Array<[Method, unknown[]]> = [];
  const stages: string[] = [];
  const timers: Array<{run: () => void; ms: number; cleared: boolean}> = [];
  const ask =
    (method: Method) =>
    (...args: unknown[]) => {
      // Recorded before any reply exists, so `count` also sees calls that are never answered.
      calls.push([method, args]);
      const reply = deferred<Reply>();
      pending.set(method, [...(pending.get(method) ?? []), reply]);
      // The link is read by the client itself; the test answers with what the host would send.
      return method === 'getShare' ? reply.promise.then(readShareLink) : reply.promise;
    };
  const client = Object.fromEntries(
    (
      [
        'readShareAgreements',
        'getShare',
        'shareAgreementsDocument',
        'acceptShareAgreements',
        'copyShare',
        'sendShare',
        'plazaBattleState',
        'setPlazaPublished',
      ] as const
    ).map(method => [method, ask(method)]),
  ) as unknown as ShareSheetDeps['client'];
  const controller = createShareSheetController({
    accountId: '#2PYQ8LV9',
    battle,
    client,
    funnel: {
      // Resolves in a later microtask, as a real flow id would, so stages appear only after the
      // queue has been drained and not in the same step as the state change.
      begin: () => Promise.resolve('flow-1'),
      // A failure is joined to its stage: an error with the text "x" at stage "failed" is kept as
      // "failed:x".
      result: (_id, stage, failure) =>
        stages.push(failure === undefined ? stage : `${stage}:${(failure as Error).message}`),
    },
    // Nothing fires by itself. The entry doubles as the handle, so `clearTimer` can mark it and
    // `runTimers` can skip it.
    setTimer: (run, ms) => {
      const timer = {run, ms, cleared: false};
      timers.push(timer);
      return timer;
    },
    clearTimer: handle => {
      // The controller may clear when no timer is set, and then passes null.
      if (handle !== null) {
        (handle as {cleared: boolean}).cleared = true;
      }
    },
  });
  /** Answers the oldest open call of a method. */
  async function answer(method: Method, reply: Reply | Error) {
    // Takes the oldest open call. When there is none it throws, so a call the controller failed to
    // make shows up here by name instead of as a puzzling state later.
    const next = pending.get(method)?.shift();
    if (!next) {
      throw new Error(`no open ${method} call`);
    }
    if (reply instanceof Error) {
      next.reject(reply);
    } else {
      next.resolve(reply);
    }
    // Lets the controller's own awaits run to their next stop, so that a test can check the state
    // right after `answer` returns.
    await drainMicrotasks(10);
  }
  const count = (method: Method) => calls.filter(([name]) => name === method).length;
  const runTimers = () => timers.filter(t => !t.cleared).forEach(t => t.run());
  // Opening already asks for the agreements, so each test starts with a `readShareAgreements` call
  // waiting for its answer.
  controller.open();
  return {controller, answer, calls, count, stages, timers, runTimers};
}

/**
 * The usual start for action tests: agreements accepted, link loaded, publish state answered.
 * Passing an error as `plaza` makes only the last step fail.
 */
async function readySheet(plaza: Reply | Error = {published: false}) {
  const s = sheet();
  await s.answer('readShareAgreements', {acceptedCurrent: true, currentVersion: 3});
  await s.answer('getShare', LINK);
  await s.answer('plazaBattleState', plaza);
  return s;
}

describe('loading', () => {
  test('accepted agreements bring the link; the stage goes out once the flow id is known', async () => {
    const {controller, stages} = await readySheet();
    expect(controller.getState()).toEqual(
      expect.objectContaining({
        phase: 'ready',
        link: READ_LINK,
        linkShown: true,
        plazaPhase: 'ready',
      }),
    );
    expect(stages).toEqual(['link_ready']);
  });

  test('agreements not accepted show the gate', async () => {
    const {controller, answer, stages, count} = sheet();
    await answer('readShareAgreements', {acceptedCurrent: false, currentVersion: 3});
    expect(controller.getState().phase).toBe('agreement');
    expect(count('getShare')).toBe(0);
    expect(stages).toEqual(['agreement_required']);
  });

  // The NETWORK and INTERNAL texts give way to the general `LINK_FAILED` line, as does an empty
  // text, while the STALE text is shown as it came. The funnel gets the original error in every
  // case, so its stage can differ from the message on screen.
  test.each([
    ['NETWORK', new VellorError('NETWORK', '网络错误'), LINK_FAILED],
    ['INTERNAL', new VellorError('INTERNAL', '返回数据无效，请重试。'), LINK_FAILED],
    ['STALE', new VellorError('STALE', '账号已变化'), '账号已变化'],
    ['a plain error without text', new Error(''), LINK_FAILED],
  ])('a link failing with %s', async (_name, error, message) => {
    const {controller, answer, stages} = sheet();
    await answer('readShareAgreements', {acceptedCurrent: true, currentVersion: 3});
    await answer('getShare', error);
    expect(controller.getState()).toEqual(expect.objectContaining({phase: 'failed', message}));
    expect(plazaShown(controller.getState(), false)).toBe(false);
    expect(stages).toEqual([`failed:${error.message}`]);
  });

  // A usable link needs both a non-empty text url and a code. `readShareLink` rejects the others
  // inside the fake client, so the controller meets them as a failed call.
  test.each([
    ['without a url', {code: 'abcdefghij', expires_at_ms: 1}],
    ['with an empty url', {...LINK, url: ''}],
    ['with a url that is no text', {...LINK, url: 42}],
    ['without a code', {url: LINK.url, expires_at_ms: 1}],
  ])('a link reply %s fails: no link, no share', async (_name, reply) => {
    const {controller, answer, stages, count} = sheet();
    await answer('readShareAgreements', {acceptedCurrent: true, currentVersion: 3});
    await answer('getShare', reply);
    // The publish state has been asked for even though the link failed. Its answer must not lift
    // the sheet out of 'failed'.
    await answer('plazaBattleState', {published: false});
    expect(controller.getState()).toEqual(
      expect.objectContaining({
        phase: 'failed',
        message: LINK_FAILED,
        link: null,
        linkShown: false,
      }),
    );
    expect(linkSettled(controller.getState())).toBe(false);
    expect(stages).toEqual([`failed:${LINK_FAILED}`]);
    // Without a link both actions end without reaching the client.
    await controller.send();
    await controller.copy();
    expect(count('sendShare') + count('copyShare')).toBe(0);
  });

  test('a slow publish state: the link shows, sharing and publishing wait for it', async () => {
    const {controller, answer} = sheet();
    await answer('readShareAgreements', {acceptedCurrent: true, currentVersion: 3});
    await answer('getShare', LINK);
    expect(controller.getState().phase).toBe('ready');
    // 'ready' only says that the link is there. It is settled once the publish state has been
    // answered too.
    expect(linkSettled(controller.getState())).toBe(false);
    await answer('plazaBattleState', {published: true});
    expect(linkSettled(controller.getState())).toBe(true);
    expect(isPublished(controller.getState())).toBe(true);
  });

  test('a publish state that cannot be read drops the plaza block, sharing goes on', async () => {
    const {controller} = await readySheet(new VellorError('UNSUPPORTED', '广场暂未开放。'));
    expect(plazaShown(controller.getState(), false)).toBe(false);
    // A failed read counts as answered. If it did not, the send button would stay disabled for
    // good.
    expect(linkSettled(controller.getState())).toBe(true);
  });

  test('a retry drops the older load: its late link is ignored', async () => {
    const {controller, answer} = sheet();
    await answer('readShareAgreements', {acceptedCurrent: true, currentVersion: 3});
    void controller.load();
    await answer('getShare', {...LINK, url: 'https://old'});
    expect(controller.getState().phase).toBe('loading');
    await answer('readShareAgreements', {acceptedCurrent: true, currentVersion: 3});
    await answer('getShare', LINK);
    expect(controller.getState().link).toEqual(READ_LINK);
  });

  test('a multiplayer battle never reads the publish state and shows no plaza block', async () => {
    const {controller, answer, count} = sheet(TEAM_BATTLE);
    await answer('readShareAgreements', {acceptedCurrent: true, currentVersion: 3});
    await answer('getShare', LINK);
    expect(count('plazaBattleState')).toBe(0);
    // With no publish state to wait for, the link is settled as soon as it arrives.
    expect(linkSettled(controller.getState())).toBe(true);
    expect(plazaShown(controller.getState(), true)).toBe(false);
  });
});

describe('closing', () => {
  test('before the link: "cancelled", and the late link changes nothing', async () => {
    const {controller, answer, stages} = sheet();
    await answer('readShareAgreements', {acceptedCurrent: true, currentVersion: 3});
    // Closes with the link and the publish state both still open. Both answers then arrive, and
    // neither may reach the state.
    controller.close();
    await answer('getShare', LINK);
    await answer('plazaBattleState', {published: true});
    expect(controller.getState()).toEqual(
      expect.objectContaining({phase: 'loading', link: null, plazaState: null}),
    );
    expect(stages).toEqual(['cancelled']);
  });

  // What decides is whether a link was ever shown. A failed load has shown none, so closing adds
  // 'cancelled' after 'failed:x', while a sheet that reached 'link_ready' reports nothing more.
  test('after a failure it is still "cancelled"; after a link nothing more', async () => {
    const failed = sheet();
    await failed.answer('readShareAgreements', new VellorError('NETWORK', 'x'));
    failed.controller.close();
    await drainMicrotasks(10);
    expect(failed.stages).toEqual(['failed:x', 'cancelled']);
    const shown = await readySheet();
    shown.controller.close();
    await drainMicrotasks(10);
    expect(shown.stages).toEqual(['link_ready']);
  });

  test('within 2000 ms of a copy: no later change, the copy was reported', async () => {
    const {controller, answer, stages, timers, runTimers} = await readySheet();
    void controller.copy();
    await answer('copyShare', {accepted: true});
    expect(controller.getState().copied).toBe(true);
    // Closing clears the timer that would have reset `copied`. The flag therefore stays true,
    // because a closed sheet's state no longer changes.
    controller.close();
    runTimers();
    expect(timers.every(timer => timer.cleared)).toBe(true);
    expect(controller.getState().copied).toBe(true);
    expect(stages).toEqual(['link_ready', 'copied']);
  });

  // Closing stops state changes but not the report of an action already under way: the friend may
  // have been sent the link, so 'sent' still goes out.
  test('a send accepted after closing is still reported', async () => {
    const {controller, answer, stages} = await readySheet();
    void controller.send();
    controller.close();
    await answer('sendShare', {accepted: true});
    expect(stages).toEqual(['link_ready', 'sent']);
  });
});

describe('copy and send', () => {
  test('a copy sends the composed message with the link code, and 已复制 lasts 2000 ms', async () => {
    const {controller, answer, calls, timers} = await readySheet();
    void controller.copy();
    // Checked before any reply, so the flag has to be set in the same step as the press. Otherwise
    // a quick second press could get through.
    expect(controller.getState().busy).toBe(true);
    await answer('copyShare', {accepted: true});
    expect(calls.find(([name]) => name === 'copyShare')?.[1]).toEqual([
      '#2PYQ8LV9',
      'rec-1',
      'Ab3dE9xQ12',
      [
        '这局打得漂亮！天梯 3-1 拿下，邀请你来看我的精彩操作：',
        LINK.url,
        '复制这段话，打开Vellor即可观看',
        '—— 来自Vellor',
      ].join('\n'),
    ]);
    expect(controller.getState()).toEqual(expect.objectContaining({copied: true, busy: false}));
    expect(timers.map(timer => timer.ms)).toEqual([2000]);
    // Runs the recorded timer by hand in place of waiting the 2000 ms.
    timers[0]?.run();
    expect(controller.getState().copied).toBe(false);
  });

  // Unlike a failing link load, a failing action shows the host's NETWORK text as it is.
  // `ACTION_INCOMPLETE` stands in when the error has no text or the reply lacks `accepted: true`.
  // No stage is added, so 'link_ready' stays the only one.
  test.each([
    ['copy refused', 'copy', {accepted: false}, ACTION_INCOMPLETE],
    ['send without accepted', 'send', {}, ACTION_INCOMPLETE],
    ['copy failing', 'copy', new VellorError('NETWORK', '网络错误'), '网络错误'],
    ['send failing without text', 'send', new Error(''), ACTION_INCOMPLETE],
  ] as const)('%s keeps the link and says why', async (_name, way, reply, message) => {
    const {controller, answer, stages} = await readySheet();
    void controller[way]();
    await answer(way === 'copy' ? 'copyShare' : 'sendShare', reply);
    expect(controller.getState()).toEqual(
      expect.objectContaining({link: READ_LINK, message, copied: false, busy: false}),
    );
    expect(stages).toEqual(['link_ready']);
  });

  // Copy, send and accept share the one busy flag, so the first press shuts out the other two
  // until its reply arrives.
  test('one action at a time: a second copy while busy sends nothing', async () => {
    const {controller, count} = await readySheet();
    void controller.copy();
    void controller.send();
    void controller.accept();
    expect([count('copyShare'), count('sendShare'), count('shareAgreementsDocument')]).toEqual([
      1, 0, 0,
    ]);
  });

  // A successful copy sets `copied` but does not clear the message, so the user can still read why
  // the publish failed.
  test('a copy after a failed publish leaves the publish failure text', async () => {
    const {controller, answer} = await readySheet();
    void controller.publish(true);
    await answer('setPlazaPublished', new Error(''));
    void controller.copy();
    await answer('copyShare', {accepted: true});
    expect(controller.getState()).toEqual(
      expect.objectContaining({message: PUBLISH_FAILED, copied: true}),
    );
  });
});

describe('publishing', () => {
  test('publish, then take back: the plaza state follows each reply', async () => {
    const {controller, answer, calls} = await readySheet();
    void controller.publish(true);
    expect(controller.getState().publishing).toBe(true);
    await answer('setPlazaPublished', {published: true});
    expect(isPublished(controller.getState())).toBe(true);
    void controller.publish(false);
    await answer('setPlazaPublished', {published: false});
    expect(isPublished(controller.getState())).toBe(false);
    // The same call serves both directions, and its last argument is the state wanted: true
    // publishes, false takes back.
    expect(calls.filter(([name]) => name === 'setPlazaPublished').map(([, args]) => args)).toEqual([
      ['#2PYQ8LV9', 'rec-1', true],
      ['#2PYQ8LV9', 'rec-1', false],
    ]);
  });

  test.each([
    ['publishing', true, new Error(''), PUBLISH_FAILED],
    ['taking back', false, new Error(''), UNPUBLISH_FAILED],
    ['publishing, with the host text', true, new VellorError('STALE', '账号已变化'), '账号已变化'],
  ])('%s fails: the old state stays and the message says so', async (_n, on, error, message) => {
    // Starts from the opposite of what is asked for, so a state changed before the reply came
    // would show up as a wrong `plazaState` after the failure.
    const {controller, answer} = await readySheet({published: !on});
    void controller.publish(on);
    await answer('setPlazaPublished', error);
    expect(controller.getState()).toEqual(
      expect.objectContaining({message, publishing: false, plazaState: {published: !on}}),
    );
  });
});

describe('acceptance', () => {
  // A sheet stopped at the agreement gate. The publish state is answered here too, since it is
  // asked for even when the agreements are not accepted.
  async function gate() {
    const s = sheet();
    await s.answer('readShareAgreements', {acceptedCurrent: false, currentVersion: 3});
    await s.answer('plazaBattleState', {published: false});
    return s;
  }

  // Presses accept and answers the three reads it makes at once: both documents and the current
  // version. Terms and privacy share a method and are told apart by call order alone, so terms
  // must be answered first.
  async function accept(
    s: Awaited<ReturnType<typeof gate>>,
    terms: Reply,
    privacy: Reply,
    state: Reply = {acceptedCurrent: false, currentVersion: 3},
  ) {
    void s.controller.accept();
    await s.answer('shareAgreementsDocument', terms);
    await s.answer('shareAgreementsDocument', privacy);
    await s.answer('readShareAgreements', state);
  }

  const DOC = {text: '正文', version: 3};

  // Every row must fail before anything is sent to the host. The version check is strict about
  // type, so the text '3' does not match the number 3.
  test.each([
    ['an empty terms text', {text: '', version: 3}, DOC],
    ['a missing privacy text', DOC, {version: 3}],
    ['an older privacy version', DOC, {text: '正文', version: 2}],
    ['a version of another type', {text: '正文', version: '3'}, DOC],
  ])('%s: "协议已更新" and nothing is accepted', async (_name, terms, privacy) => {
    const s = await gate();
    await accept(s, terms, privacy);
    expect(s.controller.getState()).toEqual(
      expect.objectContaining({phase: 'agreement', message: AGREEMENTS_UPDATED, busy: false}),
    );
    expect(s.count('acceptShareAgreements')).toBe(0);
  });

  // The documents are in order here, so the acceptance itself goes out and its reply decides. The
  // reply must name the version that was asked for: accepted for 4 when 3 was shown counts as
  // incomplete.
  test.each([
    ['recorded for another version', {accepted: true, version: 4}, AGREEMENTS_INCOMPLETE],
    ['not recorded', {accepted: false, version: 3}, AGREEMENTS_INCOMPLETE],
    ['failing with the host text', new VellorError('NETWORK', '网络错误'), '网络错误'],
    ['failing without text', new Error(''), AGREEMENTS_INCOMPLETE],
  ])('an acceptance %s: the gate says so, no new load', async (_name, reply, message) => {
    const s = await gate();
    await accept(s, DOC, DOC);
    expect(s.calls.find(([name]) => name === 'acceptShareAgreements')?.[1]).toEqual([3, 3]);
    await s.answer('acceptShareAgreements', reply);
    expect(s.controller.getState()).toEqual(
      expect.objectContaining({phase: 'agreement', message, busy: false}),
    );
    // One read came from opening and one from pressing accept. A new load would have made it
    // three.
    expect(s.count('readShareAgreements')).toBe(2);
  });

  test('a recorded acceptance loads again and stays busy until that load is done', async () => {
    const s = await gate();
    await accept(s, DOC, DOC);
    await s.answer('acceptShareAgreements', {accepted: true, version: 3});
    // Busy outlasts the acceptance and covers the load that follows, so no other action can start
    // in between.
    expect(s.controller.getState()).toEqual(
      expect.objectContaining({phase: 'loading', busy: true}),
    );
    await s.answer('readShareAgreements', {acceptedCurrent: true, currentVersion: 3});
    await s.answer('getShare', LINK);
    expect(s.controller.getState()).toEqual(expect.objectContaining({phase: 'ready', busy: false}));
    expect(s.stages).toEqual(['agreement_required', 'link_ready']);
  });

  // An accepted reply does not open the way by itself. The new load asks the host again, and its
  // answer decides between the gate and the link.
  test('the host still says not accepted: the gate again, its message empty', async () => {
    const s = await gate();
    await accept(s, DOC, DOC);
    await s.answer('acceptShareAgreements', {accepted: true, version: 3});
    await s.answer('readShareAgreements', {acceptedCurrent: false, currentVersion: 3});
    expect(s.controller.getState()).toEqual(
      expect.objectContaining({phase: 'agreement', message: '', busy: false}),
    );
    // The stage is reported once per load that ends at the gate, so it appears twice here.
    expect(s.stages).toEqual(['agreement_required', 'agreement_required']);
  });
});
