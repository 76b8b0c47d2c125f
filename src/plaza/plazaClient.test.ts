/*
 * Pins down what the plaza client sends to the host, how it reads a feed page, who hears a mark
 * and which funnel stages are reported. The test host plays the other side: a test scripts a reply
 * or sets a fault for a method, runs the client function, then reads the recorded calls or flows.
 * Mark listeners are collected as they register and removed after each test. The table at the end
 * runs the client against malformed replies.
 */
import {nextMacrotask} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {
  plazaFavorites,
  plazaList,
  setPlazaFavorite,
  setPlazaLike,
  setPlazaPublished,
  unpublishPlaza,
} from './plazaClient';
import {type PlazaMark, subscribePlazaMarks} from './plazaMarks';
import {
  describeHostileHost,
  failsTypedOr,
  handsOnAsSent,
  hostileClient,
} from '../../jest/hostileReplies';
import {plazaBattleState, plazaItem, readPlazaPage} from './plazaClient';

/**
 * Gives the params in call order, so comparing the whole list also proves how often the method was
 * called.
 */
const sent = (method: string) =>
  testHost.calls.filter(entry => entry.method === method).map(entry => entry.params);

/** The stages each plaza flow reported, in order of the flows' start. */
const plazaStages = () =>
  [...testHost.world.flows.values()].map(flow => [flow.action, ...flow.stages].join(' '));

/**
 * Mark listeners outlive a single test; one left behind would also hear the marks of the next.
 */
const unsubscribers: Array<() => void> = [];
// splice(0) empties the list while handing back its entries, so no stop function is kept for the
// next test.
afterEach(() => unsubscribers.splice(0).forEach(stop => stop()));
/**
 * Returns the stop function so a test can unsubscribe midway; afterEach then calls it again, so
 * stopping twice must do no harm.
 */
function listen(listener: (mark: PlazaMark) => void) {
  const stop = subscribePlazaMarks(listener);
  unsubscribers.push(stop);
  return stop;
}

// An empty cursor must leave the key out like a missing one. toEqual treats an undefined property
// as absent, so only the empty-string row proves the omission.
test.each([
  ['latest without a cursor', () => plazaList('latest'), 'plazaList', {sort: 'latest'}],
  ['hot with an empty cursor', () => plazaList('hot', ''), 'plazaList', {sort: 'hot'}],
  ['with a cursor', () => plazaList('hot', 'c:2'), 'plazaList', {sort: 'hot', cursor: 'c:2'}],
  ['favourites without a cursor', () => plazaFavorites(), 'plazaFavorites', {}],
  ['favourites with a cursor', () => plazaFavorites('f:1'), 'plazaFavorites', {cursor: 'f:1'}],
])('feed parameters: %s', async (_name, run, method, params) => {
  testHost.script(method, () => ({items: []}));
  await run();
  expect(sent(method)).toEqual([params]);
});

const POST = {code: 'P1'};

// Reading a page never throws here: wrong entries are dropped one by one, and a cursor that is no
// string, such as 7 or null, becomes the empty string that ends the paging.
test.each([
  ['posts and a cursor', {items: [POST], next_cursor: 'c2'}, {items: [POST], nextCursor: 'c2'}],
  [
    'entries that are no record',
    {items: [1, 'x', null, [], POST]},
    {items: [POST], nextCursor: ''},
  ],
  ['items that are no list', {items: {0: POST}, next_cursor: 7}, {items: [], nextCursor: ''}],
  ['a null cursor', {items: [], next_cursor: null}, {items: [], nextCursor: ''}],
  ['nothing', {}, {items: [], nextCursor: ''}],
])('readPlazaPage: %s', (_name, reply, expected) => {
  expect(readPlazaPage(reply)).toEqual(expected);
});

describe('marks', () => {
  // The reply names OTHER, yet listeners get POST1: the code the caller asked for wins. The caller
  // comes last because the broadcast runs before the tracked call returns its reply.
  test('every listener hears the reply, in registration order, before the caller', async () => {
    testHost.script('plazaMark', () => ({
      ok: true,
      code: 'OTHER',
      like_count: 4,
      favorite_count: 1,
    }));
    const heard: string[] = [];
    listen(mark => heard.push(`a:${mark.code}:${String(mark.like_count)}`));
    listen(mark => heard.push(`b:${mark.code}`));
    await setPlazaLike('POST1', true).then(() => heard.push('caller'));
    expect(heard).toEqual(['a:POST1:4', 'b:POST1', 'caller']);
    expect(sent('plazaMark')).toEqual([{code: 'POST1', kind: 'like', on: true}]);
  });

  // During the first mark "first" adds "late" and stops "third", yet "third" still hears that mark
  // and "late" does not. The second mark adds another "late", which again stays silent, so one
  // "late" is heard.
  test('a listener added or removed during a broadcast does not change who that one calls', async () => {
    testHost.script('plazaMark', () => ({like_count: 0, favorite_count: 2}));
    const heard: string[] = [];
    // Starts as a no-op because the first listener refers to it before the third one is
    // registered.
    let stopThird: () => void = () => undefined;
    listen(() => {
      heard.push('first');
      listen(() => heard.push('late'));
      stopThird();
    });
    stopThird = listen(() => heard.push('third'));
    await setPlazaFavorite('POST2', true);
    expect(heard).toEqual(['first', 'third']);
    await setPlazaFavorite('POST2', false);
    expect(heard.slice(2)).toEqual(['first', 'late']);
  });

  // The stop function of the first registration is thrown away, so the one from the second must be
  // enough to remove the listener.
  test('a listener registered twice is called once; after removal it hears nothing', async () => {
    testHost.script('plazaMark', () => ({like_count: 1, favorite_count: 0}));
    const heard: string[] = [];
    const listener = () => heard.push('x');
    subscribePlazaMarks(listener);
    const stop = listen(listener);
    await setPlazaLike('P', true);
    stop();
    await setPlazaLike('P', false);
    expect(heard).toEqual(['x']);
  });

  // The call rejects before the broadcast line is reached, so no listener sees a mark the host
  // refused.
  test('a failed mark is broadcast to nobody and reaches the caller', async () => {
    testHost.setFaults({code: 'NOT_FOUND', message: '已取消公开', methods: ['plazaMark']});
    const heard: unknown[] = [];
    listen(mark => heard.push(mark));
    await expect(setPlazaLike('GONE', true)).rejects.toMatchObject({code: 'NOT_FOUND'});
    expect(heard).toEqual([]);
  });
});

// One scripted reply carries the fields for all three methods. Taking back by record and by code
// must end in the same stage.
test.each([
  ['like on', () => setPlazaLike('P', true), 'plazaMark', 'plaza_mark liked'],
  ['like off', () => setPlazaLike('P', false), 'plazaMark', 'plaza_mark unliked'],
  ['favourite on', () => setPlazaFavorite('P', true), 'plazaMark', 'plaza_mark favorited'],
  ['favourite off', () => setPlazaFavorite('P', false), 'plazaMark', 'plaza_mark unfavorited'],
  [
    'publish',
    () => setPlazaPublished('#A', 'r1', true),
    'plazaBattlePublish',
    'plaza_publish published',
  ],
  [
    'take back',
    () => setPlazaPublished('#A', 'r1', false),
    'plazaBattlePublish',
    'plaza_publish unpublished',
  ],
  ['unpublish by code', () => unpublishPlaza('P'), 'plazaUnpublish', 'plaza_publish unpublished'],
])('funnel of %s', async (_name, run, method, stages) => {
  testHost.script(method, () => ({ok: true, like_count: 0, favorite_count: 0, published: true}));
  await run();
  // Lets reporting that is still queued when the client's promise settles finish before the flows
  // are read.
  await nextMacrotask();
  expect(plazaStages()).toEqual([stages]);
});

// The caller gets the original error code, while the funnel gets a coarser word: NOT_FOUND is
// reported as unavailable.
test.each([
  ['NETWORK', 'network'],
  ['UNSUPPORTED', 'unsupported'],
  ['NOT_FOUND', 'unavailable'],
])('a mark failing with %s reports failed:%s', async (code, word) => {
  testHost.setFaults({code, methods: ['plazaMark']});
  await expect(setPlazaLike('P', true)).rejects.toMatchObject({code});
  await nextMacrotask();
  expect(plazaStages()).toEqual([`plaza_mark failed:${word}`]);
});

const EMPTY_PAGE = {items: [], nextCursor: ''};

// The two feed calls parse their reply, so a bad one may end as a typed failure or an empty page.
// The others return the reply unread, and their callers must do the checking.
describeHostileHost([
  hostileClient('plazaList', () => plazaList('latest'), failsTypedOr(EMPTY_PAGE)),
  hostileClient('plazaFavorites', () => plazaFavorites(), failsTypedOr(EMPTY_PAGE)),
  hostileClient('plazaItem', () => plazaItem('Ab3dE9xQ12'), handsOnAsSent),
  hostileClient('plazaMark', () => setPlazaLike('Ab3dE9xQ12', true), handsOnAsSent),
  hostileClient('plazaBattleState', () => plazaBattleState('#2PYQ8LV9', 'r1'), handsOnAsSent),
  hostileClient(
    'plazaBattlePublish',
    () => setPlazaPublished('#2PYQ8LV9', 'r1', true),
    handsOnAsSent,
  ),
  hostileClient('plazaUnpublish', () => unpublishPlaza('Ab3dE9xQ12'), handsOnAsSent),
]);
