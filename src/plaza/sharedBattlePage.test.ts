/*
 * Drives the shared-battle page against the test host, with single client operations replaced
 * where a case needs a certain answer. Each test opens a page, lets the pending promises run, then
 * checks the page's state, the calls that reached the host and what the page asked of its
 * surroundings. Covered are opening and retrying, the like and favourite marks, taking a post
 * back, and starting the replay.
 */
import {deferred, drainMicrotasks} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {count} from '../../jest/replayKit';
import {call} from '../app/bridge';
import {readString, type UnknownRecord} from '../app/read';
import {VellorError} from '../app/VellorError';
import {plazaItem} from './plazaClient';
import {sharedBattleClient} from './sharedBattleClient';
import {broadcastPlazaMark, type PlazaItem} from './plazaMarks';
import {countOf, createSharedBattlePage, type SharedBattleClient} from './sharedBattlePage';

const hostClient = sharedBattleClient;

/**
 * Takes the code of the first post in the host's latest list, so a page opened with it finds a
 * post as well as a battle.
 */
async function postCode(): Promise<string> {
  const page = await call('plazaList', {sort: 'latest'});
  const items = page.items as UnknownRecord[];
  return readString(items[0], 'code') ?? '';
}

/**
 * Opens a page and records its outward effects in `left`. Operations given in `client` replace the
 * host's; the others still go through the test host and show up in its calls.
 */
function open(code: string, client: Partial<SharedBattleClient> = {}) {
  const left = {backs: 0, notices: [] as string[], replays: [] as string[]};
  const page = createSharedBattlePage({
    code,
    client: {...hostClient, ...client},
    back: () => {
      left.backs += 1;
    },
    notice: text => left.notices.push(text),
    openReplay: viewId => left.replays.push(viewId),
  });
  // The page starts watching with its first scope epoch, so without this call nothing would load.
  page.setScopeEpoch(0);
  return {page, left};
}

/**
 * The stages reported through one host method, in call order; this is how the tests read what each
 * funnel flow was told.
 */
const stages = (method: string) =>
  testHost.calls.filter(entry => entry.method === method).map(entry => entry.params?.stage);

describe('opening a share', () => {
  test('a post shows with its marks and reports the view and the post', async () => {
    const {page} = open(await postCode());
    await drainMicrotasks();
    expect(page.getState()).toMatchObject({postSettled: true, failure: undefined});
    expect(page.getState().post).toBeDefined();
    expect(stages('shareFlowResult')).toEqual(['loaded']);
    expect(stages('plazaFlowResult')).toContain('opened');
  });

  test('a shared battle that is no post shows without marks', async () => {
    // NOT_FOUND from the lookup means there is no post, which is an answer and not a failure:
    // `postSettled` turns true and `failure` stays unset.
    const notPost = () => Promise.reject(new VellorError('NOT_FOUND', ''));
    const {page} = open(await postCode(), {plazaItem: notPost});
    await drainMicrotasks();
    expect(page.getState()).toMatchObject({postSettled: true, post: undefined, failure: undefined});
    expect(page.getState().view).toBeDefined();
  });

  // Columns: name, failing step, error code, failure shown, stage reported. When the lookup fails
  // the stage is still "loaded", because the view had arrived and been reported before the lookup
  // began.
  test.each([
    ['the watch fails STALE', 'watch', 'STALE', 'expired', 'expired'],
    ['the watch fails NOT_FOUND', 'watch', 'NOT_FOUND', 'expired', 'expired'],
    ['the watch needs sign-in', 'watch', 'AUTH_REQUIRED', 'signIn', 'failed'],
    ['the lookup needs sign-in', 'lookup', 'AUTH_REQUIRED', 'signIn', 'loaded'],
    ['the lookup fails otherwise', 'lookup', 'NETWORK', 'failed', 'loaded'],
  ] as const)('%s', async (_name, where, code, failure, stage) => {
    const methods = where === 'watch' ? ['sharedBattleOpen'] : ['plazaItem'];
    testHost.setFaults({code, message: '', methods});
    const {page} = open(await postCode());
    await drainMicrotasks();
    expect(page.getState().failure).toBe(failure);
    expect(stages('shareFlowResult')).toEqual([stage]);
  });

  // Each row lacks one part a battle needs to be drawn. The view must not reach the state, and its
  // id must still go back to the host, or the host would keep holding it.
  test.each([
    ['without record_id', {raw: {}, own_slot: 0, estimated_played_ms: 1}],
    ['without raw', {record_id: 'r1', own_slot: 0, estimated_played_ms: 1}],
  ])('a view whose detail is %s is incomplete: released, and not loaded', async (_n, detail) => {
    testHost.script('sharedBattleOpen', () => ({viewId: 'v1', detail, sharer: '小明'}));
    const notPost = () => Promise.reject(new VellorError('NOT_FOUND', ''));
    const {page} = open('Ab3dE9xQ12', {plazaItem: notPost});
    await drainMicrotasks();
    expect(page.getState()).toMatchObject({failure: 'incomplete', view: undefined});
    expect(stages('shareFlowResult')).toEqual(['failed']);
    const released = testHost.calls.filter(entry => entry.method === 'sharedBattleRelease');
    expect(released.map(entry => entry.params)).toEqual([{viewId: 'v1'}]);
  });

  // The first lookup fails with NETWORK while the watch succeeds. After the faults are cleared, a
  // retry has to repeat both steps, hence two opens and two lookups.
  test('"重试" opens a new view and reads the post again', async () => {
    testHost.setFaults({code: 'NETWORK', message: '', methods: ['plazaItem']});
    const {page} = open(await postCode());
    await drainMicrotasks();
    testHost.setFaults({});
    page.retry();
    await drainMicrotasks();
    expect(count('sharedBattleOpen')).toBe(2);
    expect(count('plazaItem')).toBe(2);
    expect(page.getState()).toMatchObject({failure: undefined, postSettled: true});
  });

  test('closing while it reads reports cancelled and releases the late view', async () => {
    const {page} = open(await postCode());
    // Disposes before any promise has run, so the open call is still unanswered. The view that
    // arrives afterwards has no page to go to and must be released.
    page.dispose();
    await drainMicrotasks();
    expect(stages('shareFlowResult')).toEqual(['cancelled']);
    expect(count('sharedBattleRelease')).toBe(1);
  });
});

describe('likes and favourites', () => {
  async function loaded(client: Partial<SharedBattleClient> = {}) {
    const opened = open(await postCode(), client);
    await drainMicrotasks();
    return opened;
  }

  test('a like shows at once, a second press waits for the first answer', async () => {
    const answer = deferred<UnknownRecord>();
    const {page} = await loaded({setPlazaLike: () => answer.promise});
    const before = countOf(page.getState().post, 'like_count');
    // The second press is on the other mark on purpose: both kinds share the one `marking` flag,
    // so a favourite is dropped too while a like is pending.
    void page.toggle('like');
    void page.toggle('favorite');
    expect(page.getState().post).toMatchObject({liked: true, like_count: before + 1});
    expect(page.getState().post?.favorited).not.toBe(true);
    // The host's count wins over the guess: the page showed one more than before, the reply says
    // five more, and five more is what stays.
    answer.resolve({like_count: before + 5, favorite_count: 0, liked: true});
    await drainMicrotasks();
    expect(page.getState()).toMatchObject({marking: false, post: {like_count: before + 5}});
  });

  // Whatever the error, the flag and count return to their old values; the code decides the notice
  // text. NOT_FOUND tells that the post was taken back.
  test.each([
    ['NOT_FOUND', '这局已取消公开。'],
    ['NETWORK', '操作未完成，请稍后重试。'],
  ] as const)('a like failing %s is undone with its notice', async (code, text) => {
    const {page, left} = await loaded({
      setPlazaLike: () => Promise.reject(new VellorError(code, '')),
    });
    const before = page.getState().post;
    await page.toggle('like');
    expect(page.getState().post).toMatchObject({
      liked: before?.liked,
      like_count: before?.like_count,
    });
    expect(left.notices).toEqual([text]);
  });

  test('clearing a like whose count is 0 shows 0, not -1', async () => {
    // Forces a post that is liked although its count is 0, so that clearing the like would compute
    // 0 - 1.
    const stuck = (post: PlazaItem) => Promise.resolve({...post, liked: true, like_count: 0});
    const answer = deferred<UnknownRecord>();
    const {page} = await loaded({
      plazaItem: code => plazaItem(code).then(stuck),
      // The answer is left pending so that the check sees the page's own guess, not a count from
      // the host.
      setPlazaLike: () => answer.promise,
    });
    void page.toggle('like');
    expect(page.getState().post).toMatchObject({liked: false, like_count: 0});
  });

  test('a mark accepted elsewhere shows here', async () => {
    const {page} = await loaded();
    const code = readString(page.getState().post, 'code') ?? '';
    // The mark carries the code of the post shown here; the page compares codes before it applies
    // one. The change is expected at once, without waiting for promises.
    broadcastPlazaMark({like_count: 999, favorite_count: 3, liked: true}, code);
    expect(page.getState().post).toMatchObject({like_count: 999, favorite_count: 3, liked: true});
  });
});

describe('taking the own post back', () => {
  // An undefined code stands for success. The post is still in the state in both cases: on success
  // the page is left as it is and `back` is called.
  test.each([
    ['succeeds: the page leaves', undefined, 1, ''],
    ['fails: the message shows and the post stays', 'NETWORK', 0, '取消公开未完成，请重试。'],
  ] as const)('%s', async (_name, code, backs, message) => {
    const {page, left} = open(await postCode(), {
      unpublishPlaza: () =>
        code === undefined ? Promise.resolve({}) : Promise.reject(new VellorError(code, '')),
    });
    await drainMicrotasks();
    await page.withdraw();
    expect(left.backs).toBe(backs);
    expect(page.getState().message).toBe(message);
    expect(page.getState().post).toBeDefined();
  });
});

test('the replay opens from the sharer view and reports on both flows', async () => {
  const {page, left} = open(await postCode());
  await drainMicrotasks();
  // The argument says the battle is not multiplayer; with true the page would do nothing.
  page.replay(false);
  await drainMicrotasks();
  expect(left.replays).toEqual([readString(page.getState().view, 'viewId')]);
  // Reports wait for the flow ids, which are promises, so the stages can be read once the
  // microtasks have run.
  expect(stages('shareFlowResult')).toEqual(['loaded', 'replay_requested']);
  expect(stages('plazaFlowResult')).toEqual(['opened', 'replay_requested']);
});
