/*
 * Checks the promises of `watchSharedBattle`: at most one callback, none after stop, and one
 * release for a view that is no longer wanted. The tests hold the host's open reply back, so they
 * choose whether it lands before or after stop. Callbacks are collected in arrays and releases are
 * read from the host's call log, which shows both missing and repeated ones. The closing block
 * runs the open and release calls through the shared hostile-reply helper.
 */
import {nextMacrotask} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {type Reply} from '../../host/types';
import {SHARED_BATTLE_INCOMPLETE, watchSharedBattle} from './watchSharedBattle';
import {describeHostileHost, hostileClient} from '../../jest/hostileReplies';

/**
 * `settle` does nothing until the host has run the scripted handler and created the promise, so a
 * reply given before that would be lost and the watch would hang. `answer` therefore waits one
 * macrotask before settling.
 */
function scriptOpen(): {answer: (reply: Reply | Error) => Promise<void>} {
  let settle: (reply: Reply | Error) => void = () => undefined;
  testHost.script(
    'sharedBattleOpen',
    () =>
      new Promise<Reply>((resolve, reject) => {
        settle = reply => (reply instanceof Error ? reject(reply) : resolve(reply));
      }),
  );
  testHost.script('sharedBattleRelease', () => ({ok: true}));
  return {
    // The host takes the request a moment after it is sent.
    answer: async reply => {
      await nextMacrotask();
      settle(reply);
    },
  };
}

/**
 * The released ids in call order; a double release shows up as a repeated entry, which the exact
 * comparisons catch.
 */
const releases = () =>
  testHost.calls.filter(entry => entry.method === 'sharedBattleRelease').map(e => e.params.viewId);

function watch(code = 'Ab3dE9xQ') {
  const views: unknown[] = [];
  const errors: unknown[] = [];
  const stop = watchSharedBattle(
    code,
    view => views.push(view),
    error => errors.push(error),
  );
  return {stop, views, errors};
}

/**
 * The least a detail needs to pass as a battle record here: the table below drops `record_id` or
 * `raw` from it and gets a failure.
 */
const DETAIL = {record_id: 'r1', own_slot: 0, raw: {}};

// The last column lists the ids to be released. A numeric or empty id leaves nothing to release,
// but a usable id such as 'v-1' must be given back even though its detail cannot be drawn.
test.each([
  ['a numeric view id', {viewId: 7, detail: DETAIL}, []],
  ['an empty view id', {viewId: '', detail: DETAIL}, []],
  ['a view id without detail', {viewId: 'v-1'}, ['v-1']],
  ['a view id with a null detail', {viewId: 'v-2', detail: null}, ['v-2']],
  ['a detail without record_id', {viewId: 'v-5', detail: {own_slot: 0, raw: {}}}, ['v-5']],
  ['a detail without raw', {viewId: 'v-6', detail: {record_id: 'r1', own_slot: 0}}, ['v-6']],
])('an incomplete reply (%s) fails once and releases what it held', async (_n, reply, released) => {
  const host = scriptOpen();
  const {views, errors, stop} = watch();
  await host.answer(reply);
  await nextMacrotask();
  expect(views).toEqual([]);
  expect(errors).toEqual([new Error(SHARED_BATTLE_INCOMPLETE)]);
  expect(releases()).toEqual(released);
  // Stopping after the failure must not release again: the incomplete path never stores the id as
  // held.
  stop();
  await nextMacrotask();
  expect(releases()).toEqual(released);
});

test('a complete view reaches the view callback and is released by stop, once', async () => {
  const host = scriptOpen();
  const {views, errors, stop} = watch();
  await host.answer({viewId: 'v-9', detail: DETAIL, sharer: '晨星'});
  await nextMacrotask();
  expect(views).toEqual([{viewId: 'v-9', detail: DETAIL, sharer: '晨星'}]);
  expect(releases()).toEqual([]);
  stop();
  // The first stop empties the held id, so the second finds nothing to release.
  stop();
  await nextMacrotask();
  expect(releases()).toEqual(['v-9']);
  expect(errors).toEqual([]);
});

test.each([
  ['a view', {viewId: 'v-3', detail: DETAIL}, ['v-3']],
  ['an incomplete reply', {viewId: 'v-4'}, ['v-4']],
  ['a failure', new Error('网络错误'), []],
])('stop before the reply: %s runs no callback', async (_n, reply, released) => {
  const host = scriptOpen();
  const {views, errors, stop} = watch();
  // Stop comes before the reply, when no id is held yet. A late view is then released on arrival,
  // and the stop after it adds no second release.
  stop();
  await host.answer(reply);
  await nextMacrotask();
  stop();
  await nextMacrotask();
  expect([views, errors]).toEqual([[], []]);
  expect(releases()).toEqual(released);
});

test('an open failure reaches the error callback as the bridge raised it', async () => {
  testHost.setFaults({code: 'STALE', message: '链接已失效', methods: ['sharedBattleOpen']});
  const {errors} = watch();
  await nextMacrotask();
  expect(errors).toEqual([expect.objectContaining({code: 'STALE', message: '链接已失效'})]);
});

/** A watch's one outcome: its view, or its failure. */
function watchOutcome(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    watchSharedBattle('Ab3dE9xQ12', resolve, reject);
  });
}

describeHostileHost([
  hostileClient('sharedBattleOpen', watchOutcome, ({error}, expected) => {
    // A record without a text view id and a detail is incomplete; nothing else gets through.
    expect(error).toEqual(
      expected === null ? new Error(SHARED_BATTLE_INCOMPLETE) : expect.objectContaining(expected),
    );
    // None of these replies carries a usable view id, so there is nothing to give back.
    expect(testHost.calls.some(entry => entry.method === 'sharedBattleRelease')).toBe(false);
  }),
  hostileClient(
    'sharedBattleRelease',
    async () => {
      testHost.script('sharedBattleOpen', () => ({viewId: 'view-1', detail: DETAIL}));
      const view = await new Promise(resolve => {
        const stop = watchSharedBattle(
          'Ab3dE9xQ12',
          shown => {
            // Stopping inside the view callback works because the id is held before the callback
            // runs, and `stop` is already assigned because promise callbacks run after the current
            // code ends.
            stop();
            resolve(shown);
          },
          resolve,
        );
      });
      // The release is not awaited by design: give its reply time to arrive and be dropped.
      await nextMacrotask();
      return view;
    },
    ({error, value}) => {
      expect(error).toBeUndefined();
      expect(value).toEqual({viewId: 'view-1', detail: DETAIL});
    },
  ),
]);
