/*
 * Drives a plaza feed through its inputs and injected dependencies and checks its state, notices
 * and funnel stages. Loads stay open until a test answers them by index, so answers can arrive
 * late, out of order or after a reset, and the clock moves only by hand. Most groups replace the
 * mark calls with stubs or held replies. The last group joins feeds to the real client and the
 * simulated host, where marks travel between feeds through the shared subscription.
 */
import {deferred, type Deferred, drainMicrotasks} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {VellorError} from '../app/VellorError';
import {plazaList, readPlazaPage, setPlazaFavorite, setPlazaLike} from './plazaClient';
import {
  createPlazaFeed,
  PLAZA_MARK_WITHDRAWN,
  PLAZA_REFRESH_FAILED,
  type PlazaFeedDeps,
  type PlazaFeedInputs,
} from './plazaFeed';
import {subscribePlazaMarks} from './plazaMarks';

/**
 * Starts at 3 likes and 1 favourite, neither set by the user, so one optimistic mark gives 4 or 2
 * in the expectations below.
 */
const post = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  published_at_ms: 0,
  raw: {},
  own_slot: 0,
  liked: false,
  favorited: false,
  like_count: 3,
  favorite_count: 1,
  ...extra,
});
/** A page as the host sends it. */
type HostPage = Record<string, unknown>;

/**
 * Leaving next out sends no cursor field and null sends an explicit null; the client reads both as
 * the end of the feed.
 */
const pageOf = (codes: string[], next?: string | null): HostPage => ({
  items: codes.map(code => post(code)),
  ...(next === undefined ? {} : {next_cursor: next}),
});

/** A feed whose every load waits for the test; the clock is the test's too. */
function setup(extra: Partial<PlazaFeedDeps> = {}) {
  // Holds the loads in the order asked; the index is what answer takes, so load 2 can be settled
  // before load 1.
  const loads: Array<{cursor: string | undefined; reply: Deferred<HostPage>}> = [];
  const notices: string[] = [];
  const flows: string[] = [];
  // Starts well above 0 because the feed's run state uses a loadedAt of 0 for "no first page yet".
  const clock = {now: 1_000_000};
  const feed = createPlazaFeed({
    load: cursor => {
      const reply = deferred<HostPage>();
      loads.push({cursor, reply});
      // The page is read by the client itself; the test answers with what the host would send.
      return reply.promise.then(readPlazaPage);
    },
    track: 'plaza_latest',
    notice: text => notices.push(text),
    now: () => clock.now,
    // The stubbed marks succeed without going through the client, so nothing is broadcast; tests
    // about marks pass their own.
    setLike: () => Promise.resolve({}),
    setFavorite: () => Promise.resolve({}),
    subscribeMarks: subscribePlazaMarks,
    // Only a first load is expected to write here; the recorded list shows both that a flow began
    // and how it ended.
    flowBegin: action => {
      flows.push(`begin ${action}`);
      return Promise.resolve('f1');
    },
    flowResult: (_id, stage) => flows.push(stage),
    ...extra,
  });
  // Each patch is laid over the last inputs and stays in force: after visible is set to false, a
  // later patch with only a token still shows a hidden feed.
  let inputs: PlazaFeedInputs = {signedIn: true, scopeEpoch: 0, visible: true, refreshToken: 0};
  const show = (patch: Partial<PlazaFeedInputs> = {}) => {
    inputs = {...inputs, ...patch};
    feed.show(inputs);
  };
  // Settling a load takes several promise steps to reach the state, hence the drain. An index that
  // was never asked for is ignored silently, so a missing load shows up only in the later
  // expectations.
  const answer = async (index: number, reply: HostPage | Error) => {
    const load = loads[index];
    if (reply instanceof Error) {
      load?.reply.reject(reply);
    } else {
      load?.reply.resolve(reply);
    }
    await drainMicrotasks();
  };
  const codes = () => feed.getState().items.map(item => item.code);
  return {feed, loads, notices, flows, clock, show, answer, codes};
}

/**
 * Uses up load 0, so the next request of a test that starts here is load 1.
 */
async function readyWith(codes: string[], next?: string, extra: Partial<PlazaFeedDeps> = {}) {
  const t = setup(extra);
  t.show();
  await t.answer(0, pageOf(codes, next));
  return t;
}

describe('first load and showing up', () => {
  // Signed out, the feed stays idle without a request or a flow; the flow begins with the load
  // that signing in starts. The null cursor ends as an empty next.
  test('signed out: nothing is asked, and signing in loads with the spinner and the funnel', async () => {
    const t = setup();
    t.show({signedIn: false});
    expect(t.loads).toHaveLength(0);
    expect(t.feed.getState().phase).toBe('idle');
    t.show({signedIn: true});
    expect(t.feed.getState().phase).toBe('loading');
    await t.answer(0, pageOf(['a', 'b'], null));
    expect(t.feed.getState()).toMatchObject({phase: 'ready', next: '', message: ''});
    expect(t.codes()).toEqual(['a', 'b']);
    expect(t.flows).toEqual(['begin plaza_latest', 'loaded']);
  });

  // An empty page is still the ready phase, and only the funnel tells it apart as empty.
  // UNSUPPORTED gets its own phase, yet the funnel counts it as failed like the rest.
  test.each([
    ['an empty page', pageOf([]), 'ready', '', 'empty'],
    [
      'UNSUPPORTED',
      new VellorError('UNSUPPORTED', '广场暂未开放。'),
      'unavailable',
      '广场暂未开放。',
      'failed',
    ],
    ['another failure', new VellorError('NETWORK', '网络不通'), 'failed', '网络不通', 'failed'],
  ])('a first load answering %s', async (_name, reply, phase, message, stage) => {
    const t = setup();
    t.show();
    await t.answer(0, reply);
    expect(t.feed.getState()).toMatchObject({phase, message, items: []});
    expect(t.flows.at(-1)).toBe(stage);
  });

  test('a hidden feed waits until it is shown', () => {
    const t = setup();
    t.show({visible: false});
    expect(t.loads).toHaveLength(0);
    t.show({visible: true});
    expect(t.loads).toHaveLength(1);
  });

  // The clock stands still between the answer and hiding, so the time away is the age of the page.
  // At exactly 60000 ms the page is kept; one millisecond more reloads it, quietly, with the phase
  // still ready.
  test.each([
    [59_000, 1],
    [60_000, 1],
    [60_001, 2],
    [61_000, 2],
  ])('shown again %i ms after its page: %i loads in all', async (away, count) => {
    const t = await readyWith(['a']);
    t.show({visible: false});
    t.clock.now += away;
    t.show({visible: true});
    expect(t.loads).toHaveLength(count);
    expect(t.feed.getState().phase).toBe('ready');
  });

  // A quiet reload may fail without a notice, a message or a lost post, as the user did not ask
  // for it. The flow list stays at the first load's two entries, so quiet reloads are not counted
  // in the funnel.
  test('a silent reload keeps the posts until the new page replaces them, and failing changes nothing', async () => {
    const t = await readyWith(['a', 'b']);
    t.show({refreshToken: 1});
    expect(t.feed.getState()).toMatchObject({phase: 'ready'});
    expect(t.codes()).toEqual(['a', 'b']);
    await t.answer(1, new Error('down'));
    expect(t.feed.getState()).toMatchObject({phase: 'ready', message: ''});
    expect(t.codes()).toEqual(['a', 'b']);
    expect(t.notices).toEqual([]);
    t.show({refreshToken: 2});
    await t.answer(2, pageOf(['c']));
    expect(t.codes()).toEqual(['c']);
    expect(t.flows).toEqual(['begin plaza_latest', 'loaded']);
  });

  // The clock does not move here, so the second load comes from the token raised while hidden and
  // not from the page's age.
  test('a page closed while the feed is hidden reloads it once it shows', async () => {
    const t = await readyWith(['a']);
    t.show({visible: false});
    t.show({refreshToken: 1});
    expect(t.loads).toHaveLength(1);
    t.show({visible: true});
    expect(t.loads).toHaveLength(2);
  });

  // The token rises while load 0 is still unanswered; the answer must not be followed by a second
  // load.
  test('a token raised before the first page is dropped', async () => {
    const t = setup();
    t.show();
    t.show({refreshToken: 1});
    await t.answer(0, pageOf(['a']));
    expect(t.loads).toHaveLength(1);
  });

  // The late page must neither refill the emptied feed nor end the flow: the list keeps its begin
  // entry with no stage after it.
  test('signing out empties the feed at once and drops the answer on its way', async () => {
    const t = setup();
    t.show();
    t.show({signedIn: false});
    await t.answer(0, pageOf(['a']));
    expect(t.feed.getState()).toMatchObject({phase: 'idle', items: []});
    expect(t.flows).toEqual(['begin plaza_latest']);
  });

  // Load 0 belongs to the old scope and answers first. The phase must stay loading until load 1,
  // asked under the new scope, brings its page.
  test('a new scope resets and loads again; the older answer is dropped', async () => {
    const t = setup();
    t.show();
    t.show({scopeEpoch: 1});
    await t.answer(0, pageOf(['old']));
    expect(t.feed.getState().phase).toBe('loading');
    await t.answer(1, pageOf(['new']));
    expect(t.codes()).toEqual(['new']);
  });
});

describe('pull to refresh', () => {
  // The second pull is dropped while the first runs, so there are two loads in all. With posts on
  // screen a failure keeps them and shows a notice; with none it takes over the feed as the failed
  // phase, and a notice would repeat it.
  test.each([
    ['a filled list', ['a'], 'ready', ['a'], ['网络不通']],
    ['an empty list', [], 'failed', [], []],
  ])('failing over %s', async (_name, codes, phase, after, notices) => {
    const t = await readyWith(codes);
    t.feed.pullToRefresh();
    expect(t.feed.getState().pulling).toBe(true);
    t.feed.pullToRefresh();
    expect(t.loads).toHaveLength(2);
    await t.answer(1, new VellorError('NETWORK', '网络不通'));
    expect(t.feed.getState()).toMatchObject({phase, pulling: false});
    expect(t.codes()).toEqual(after);
    expect(t.notices).toEqual(notices);
  });

  test('a failure without a message toasts the fallback', async () => {
    const t = await readyWith(['a']);
    t.feed.pullToRefresh();
    await t.answer(1, new Error(''));
    expect(t.notices).toEqual([PLAZA_REFRESH_FAILED]);
  });
});

describe('load more', () => {
  // The second loadMore is ignored while the first is under way. Over a and b, the page b, c, a, d
  // adds only c and d, in the page's order, and the listed posts keep their places.
  test('appends only posts not yet listed and follows the cursor', async () => {
    const t = await readyWith(['a', 'b'], 'c1');
    t.feed.loadMore();
    t.feed.loadMore();
    expect(t.loads.map(load => load.cursor)).toEqual([undefined, 'c1']);
    expect(t.feed.getState().loadMore).toBe('loading');
    await t.answer(1, pageOf(['b', 'c', 'a', 'd'], 'c2'));
    expect(t.codes()).toEqual(['a', 'b', 'c', 'd']);
    expect(t.feed.getState()).toMatchObject({next: 'c2', loadMore: 'idle'});
  });

  // The page asked for with c1 names c1 again. Following it would fetch the same page without end,
  // so next becomes empty and a further loadMore sends nothing.
  test('a repeated cursor ends the paging', async () => {
    const t = await readyWith(['a'], 'c1');
    t.feed.loadMore();
    await t.answer(1, pageOf(['b'], 'c1'));
    expect(t.feed.getState().next).toBe('');
    t.feed.loadMore();
    expect(t.loads).toHaveLength(2);
  });

  // Scrolling near the end calls loadMore without force, which must not keep repeating a failed
  // request. Only the forced call becomes load 2, and its page without a cursor ends the paging.
  test('after a failed page only the footer retry goes on', async () => {
    const t = await readyWith(['a'], 'c1');
    t.feed.loadMore();
    await t.answer(1, new Error('down'));
    expect(t.feed.getState()).toMatchObject({loadMore: 'failed', phase: 'ready'});
    expect(t.codes()).toEqual(['a']);
    t.feed.loadMore();
    expect(t.loads).toHaveLength(2);
    t.feed.loadMore(true);
    await t.answer(2, pageOf(['b']));
    expect(t.codes()).toEqual(['a', 'b']);
    expect(t.feed.getState()).toMatchObject({loadMore: 'idle', next: ''});
  });

  // Load 1 is the next page and load 2 the pull, answered in reverse. Appending load 1 would mix
  // posts of the old list into the new one and overwrite the cursor c9.
  test('a page answering after a reload came in between is dropped', async () => {
    const t = await readyWith(['a'], 'c1');
    t.feed.loadMore();
    t.feed.pullToRefresh();
    await t.answer(2, pageOf(['x'], 'c9'));
    await t.answer(1, pageOf(['late']));
    expect(t.codes()).toEqual(['x']);
    expect(t.feed.getState().next).toBe('c9');
  });
});

describe('marks from a card', () => {
  // Each mark is recorded when sent and stays unanswered until the test settles its reply, so the
  // optimistic state can be read in between.
  const marks = () => {
    const sent: Array<{kind: string; on: boolean; reply: Deferred<unknown>}> = [];
    const send = (kind: string) => (_code: string, on: boolean) => {
      const reply = deferred<unknown>();
      sent.push({kind, on, reply});
      return reply.promise;
    };
    return {sent, deps: {setLike: send('like'), setFavorite: send('favorite')}};
  };

  // Marks on their way are told apart by kind and code. The second like is dropped, so the count
  // goes from 3 to 4 and no further, while the favourite is free to go out.
  test('a like and a favourite run together; a second like waits for the first', async () => {
    const m = marks();
    const t = await readyWith(['a'], undefined, m.deps);
    t.feed.mark('a', 'like');
    t.feed.mark('a', 'like');
    t.feed.mark('a', 'favorite');
    expect(m.sent.map(entry => `${entry.kind}:${entry.on}`)).toEqual([
      'like:true',
      'favorite:true',
    ]);
    expect(t.feed.getState().items[0]).toMatchObject({
      liked: true,
      like_count: 4,
      favorited: true,
      favorite_count: 2,
    });
    // Once the like is answered, the same mark may be sent again; the post is liked by now, so
    // this one switches it off.
    m.sent[0]?.reply.resolve({});
    await drainMicrotasks();
    t.feed.mark('a', 'like');
    expect(m.sent.at(-1)).toMatchObject({kind: 'like', on: false});
  });

  // The favourite is still unanswered when the like fails. Putting back the whole post as it was
  // before the like would wipe out the favourite, so only the like's flag and count return to
  // false and 3. NOT_FOUND shows the fixed withdrawn text instead of the error's own.
  test.each([
    ['NOT_FOUND', new VellorError('NOT_FOUND', 'x'), PLAZA_MARK_WITHDRAWN],
    ['another code', new VellorError('NETWORK', '网络不通'), '网络不通'],
    ['no message', new Error(''), '操作未完成，请稍后重试。'],
  ])('a failed like (%s) restores only the like and toasts', async (_name, error, text) => {
    const m = marks();
    const t = await readyWith(['a'], undefined, m.deps);
    t.feed.mark('a', 'like');
    t.feed.mark('a', 'favorite');
    m.sent[0]?.reply.reject(error);
    await drainMicrotasks();
    expect(t.feed.getState().items[0]).toMatchObject({
      liked: false,
      like_count: 3,
      favorited: true,
      favorite_count: 2,
    });
    expect(t.notices).toEqual([text]);
  });

  // A liked post with a count of 0 would drop to -1 when unliked; the flag still changes, but the
  // count stops at 0.
  test('a count never goes below 0', async () => {
    const m = marks();
    const t = setup(m.deps);
    t.show();
    await t.answer(0, {items: [post('a', {liked: true, like_count: 0})]});
    t.feed.mark('a', 'like');
    expect(t.feed.getState().items[0]).toMatchObject({liked: false, like_count: 0});
  });

  test('a post not in the list sends nothing', async () => {
    const m = marks();
    const t = await readyWith(['a'], undefined, m.deps);
    t.feed.mark('zz', 'like');
    expect(m.sent).toEqual([]);
  });
});

describe('against the simulated host', () => {
  // The feeds in this group read posts from the simulated host, so each test needs it in its
  // starting state.
  beforeEach(() => testHost.reset());

  // Each feed loads its own copy of the list, so a like made on the first can reach the second
  // only through the mark broadcast of the real client.
  test('a like on one feed shows on the other with the host counts; a disposed feed stops listening', async () => {
    const make = () => {
      const t = setup({load: cursor => plazaList('latest', cursor), setLike: setPlazaLike});
      t.show();
      return t;
    };
    const first = make();
    const second = make();
    const third = make();
    // Host replies may need a full timer turn, which draining microtasks alone would not give
    // them.
    await new Promise(resolve => setTimeout(resolve, 0));
    await drainMicrotasks();
    const target = first.feed.getState().items[0];
    const code = String(target?.code);
    const before = Number(target?.like_count);
    // Disposed only after its page has come, so the third feed still holds the post to compare but
    // no longer hears marks.
    third.feed.dispose();
    first.feed.mark(code, 'like');
    await new Promise(resolve => setTimeout(resolve, 0));
    await drainMicrotasks();
    const find = (t: ReturnType<typeof setup>) =>
      t.feed.getState().items.find(item => item.code === code);
    // Counts up by one only because the simulated host's first post is not yet liked; on a liked
    // post the same tap would send an unlike.
    expect(find(second)).toMatchObject({liked: true, like_count: before + 1});
    expect(find(third)).toMatchObject({liked: target?.liked, like_count: before});
    expect(first.notices).toEqual([]);
  });

  // The real client rejects before it broadcasts, so the undo comes from the feed itself.
  // Comparing the whole post covers the flag and the count together.
  test('a favourite of a withdrawn post says so and is undone', async () => {
    const t = setup({load: cursor => plazaList('latest', cursor), setFavorite: setPlazaFavorite});
    t.show();
    await new Promise(resolve => setTimeout(resolve, 0));
    await drainMicrotasks();
    const target = t.feed.getState().items[0];
    testHost.script('plazaMark', () => {
      throw new VellorError('NOT_FOUND', '这局已取消公开。');
    });
    t.feed.mark(String(target?.code), 'favorite');
    await new Promise(resolve => setTimeout(resolve, 0));
    await drainMicrotasks();
    expect(t.feed.getState().items[0]).toEqual(target);
    expect(t.notices).toEqual([PLAZA_MARK_WITHDRAWN]);
  });
});
