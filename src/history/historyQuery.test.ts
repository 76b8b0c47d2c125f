/*
 * Tests how history pages are requested, checked and gathered into a first page, and how older
 * battles follow. Requests reach testHost, where a test either scripts the replies to 'history' or
 * lets the simulated archive answer, and the recorded calls show how many pages were asked for and
 * with which cursors. The builders make numbered battles, so expected lists can be written as
 * ranges of numbers. Failures are caught as values, which lets one error be checked for class,
 * message and code. The closing groups send malformed replies and also watch for rejections nobody
 * handled.
 */
import {nextMacrotask} from '../../jest/async';
import {describeHostileHost, hostileClient} from '../../jest/hostileReplies';
import {testHost} from '../../jest/testHost';
import {MAX_REPLY_CHARS} from '../app/bridge';
import {seasonBounds} from '../app/dates';
import {VellorError} from '../app/VellorError';
import {HistoryContractError, HistoryQueryRestart} from './historyErrors';
import {DEFAULT_HISTORY_FILTER, FAVORITE_BATTLES_FILTER, type HistoryFilter} from './historyFilter';
import {
  historyPayload,
  loadHistoryFirstPage,
  loadHistoryMore,
  normalizePage,
  type HistoryPage,
} from './historyQuery';
import {trackUnhandledRejections} from '../../jest/unhandledRejections';

const ACCOUNT = '#2PYQ8LV9';
/**
 * Written out instead of imported from historyErrors, so a change to the wording there shows up as
 * a failing test.
 */
const RESTART = '历史已更新，请重新加载';

/** Battle n of a listing, newest first, inside the current season. */
function record(n: number, total = 100) {
  // A higher n is an older battle: with a total of 100, r0 lies 100 seconds after the season's
  // start and r30 lies 70 seconds after it. Keep n at or below total, or the battle falls before
  // the season. The time hangs on the season's start and not on the moment of the call, so a
  // record built again for an expectation equals the one sent.
  const time = seasonBounds(Date.now()).fromMs + (total - n) * 1000;
  return {
    record_id: `r${n}`,
    own_slot: 0,
    estimated_played_ms: time,
    observed_at_ms: time,
    replay_available: false,
    raw: {game_config: {gamemode: 72000006}},
  };
}

function records(count: number) {
  // The count is also the total, so the last battle still lies inside the season: of 37, r36 is
  // one second after its start.
  return Array.from({length: count}, (_, n) => record(n, count));
}

/**
 * An undefined cursor or revision leaves the member out of the reply, while null or a number is
 * sent as it is. The extra members are spread last and may replace the others.
 */
function page(
  ids: number[],
  next?: unknown,
  revision?: unknown,
  extra: object = {},
): Record<string, unknown> {
  return {
    items: ids.map(n => record(n)),
    ...(next !== undefined ? {next_cursor: next} : {}),
    ...(revision !== undefined ? {archive_revision: revision} : {}),
    ...extra,
  };
}

/**
 * The second argument is a count and not an end: range(20, 10) runs from 20 to 29.
 */
const range = (from: number, count: number) => Array.from({length: count}, (_, n) => from + n);

/** Answers the listing's requests in order; the requests are kept for checking. */
function scriptPages(...pages: Array<Record<string, unknown>>) {
  // The position belongs to this one call, so a test may script a second listing and start again
  // at its first page. Requests past the last page get an empty page without a cursor, which ends
  // the listing.
  let next = 0;
  testHost.script('history', () => {
    const reply = pages[next] ?? {items: []};
    next += 1;
    return reply;
  });
}

/**
 * Filters the recorded calls anew each time, so it can be read in the middle of a load to see how
 * many requests have gone out.
 */
const historyCalls = () => testHost.calls.filter(entry => entry.method === 'history');
const idsOf = (result: HistoryPage) => result.items.map(item => item.record_id);

async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof Error) {
      return error;
    }
  }
  // Stands outside the try so that the catch cannot swallow it. It is reached when the promise
  // resolves and also when it rejects with something that is not an Error.
  throw new Error('the load did not fail with an error');
}

describe('historyPayload', () => {
  // A fixed clock is handed to historyPayload, so the window expected from seasonBounds is
  // computed from the very same moment.
  const NOW = new Date('2025-03-02T20:00:00+08:00').getTime();

  test('the default filter asks for the current season', () => {
    // The empty cursor, the empty mode fields and the false favourites flag must all be left out
    // of the payload, not sent as empty values.
    expect(historyPayload(ACCOUNT, DEFAULT_HISTORY_FILTER, '', NOW)).toEqual({
      accountId: ACCOUNT,
      ...seasonBounds(NOW),
    });
  });

  test('every favourite battle sends no window', () => {
    expect(historyPayload(ACCOUNT, FAVORITE_BATTLES_FILTER, '', NOW)).toEqual({
      accountId: ACCOUNT,
      favoriteOnly: true,
    });
    // The cursor is simply added to the same payload, so a later page is asked for under the same
    // filter as the first.
    expect(historyPayload(ACCOUNT, FAVORITE_BATTLES_FILTER, 'c1', NOW)).toEqual({
      accountId: ACCOUNT,
      favoriteOnly: true,
      cursor: 'c1',
    });
  });

  test('a range of local days, a mode and a mode key', () => {
    // The days are given in reverse on purpose. The expected window puts them in order and takes
    // in the whole last day: 1 March 00:00 to 4 March 00:00, which is three days.
    const filter: HistoryFilter = {
      date: {kind: 'range', from: '2025-03-03', to: '2025-03-01'},
      modeCategory: 'royal',
      modeKey: '72000006:false:false:false:unknown:unknown:unknown',
      favoriteOnly: false,
    };
    expect(historyPayload(ACCOUNT, filter, '', NOW)).toEqual({
      accountId: ACCOUNT,
      fromMs: new Date('2025-03-01T00:00:00+08:00').getTime(),
      toMs: new Date('2025-03-04T00:00:00+08:00').getTime(),
      modeCategory: 'royal',
      modeKey: filter.modeKey,
    });
  });

  test('a range that names no real day goes without a window', () => {
    // February has no 30th. The second day is real, yet no half window is sent: both bounds are
    // dropped. The const assertion keeps 'range' a literal type, as the date filter's union needs.
    const filter = {
      ...DEFAULT_HISTORY_FILTER,
      date: {kind: 'range', from: '2025-02-30', to: '2025-03-01'} as const,
    };
    expect(historyPayload(ACCOUNT, filter, '', NOW)).toEqual({accountId: ACCOUNT});
  });
});

describe('normalizePage', () => {
  test.each([
    ['items that are not a list', {items: {}}, '返回数据无效，请重试。'],
    ['an item that is not an object', {items: [record(1), 'r2']}, '返回数据无效，请重试。'],
    ['an item without record_id', {items: [{own_slot: 0}]}, '返回数据无效，请重试。'],
    ['an empty record_id', {items: [{record_id: ''}]}, '返回数据无效，请重试。'],
    ['a numeric record_id', {items: [{record_id: 7}]}, '返回数据无效，请重试。'],
    ['a record met twice in one page', {items: [record(1), record(1)]}, '云端分页记录重复'],
  ])('%s breaks the contract', (_name, reply, message) => {
    // Both sets are empty and favourites are off, so nothing but the reply itself can cause the
    // failure.
    expect(() => normalizePage(reply, new Set(), new Set(), false)).toThrow(
      new HistoryContractError(message),
    );
  });

  // Here the revision is always a text: the number 7 becomes "7", and a missing, null or object
  // value becomes "" instead of undefined.
  test.each([
    [undefined, ''],
    [null, ''],
    [7, '7'],
    ['7', '7'],
    [{}, ''],
  ])('archive_revision %p is the revision %p', (revision, expected) => {
    expect(
      normalizePage(page([1], undefined, revision), new Set(), new Set(), false).revision,
    ).toBe(expected);
  });

  test('a cursor that is not a text ends the listing', () => {
    // The number 42 is not turned into a text as a revision would be, and the page itself is still
    // accepted.
    expect(normalizePage(page([1], 42), new Set(), new Set(), false).nextCursor).toBe('');
  });
});

describe('loadHistoryFirstPage against a scripted host', () => {
  // The default minimum is 25. Two pages give 20 battles, so a third is fetched, and its surplus
  // is kept: the result has 30 and is not cut to 25. The cursor c3 is handed back unused for the
  // next load.
  test('pages of 10 stop after the third with 30 battles and its cursor', async () => {
    scriptPages(
      page(range(0, 10), 'c1', 'v1'),
      page(range(10, 10), 'c2', 'v1'),
      page(range(20, 10), 'c3', 'v1'),
    );
    const result = await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER);
    expect(result).toEqual({
      items: range(0, 30).map(n => record(n)),
      nextCursor: 'c3',
      archiveRevision: 'v1',
    });
    expect(historyCalls().map(entry => entry.params.cursor)).toEqual([undefined, 'c1', 'c2']);
  });

  test('pages of one battle stop at the 25th', async () => {
    // Numbering starts at 0, so the 25th battle is r24 and its page carries c24. The pages left in
    // the script show that the load stopped by itself.
    scriptPages(...range(0, 40).map(n => page([n], `c${n}`)));
    const result = await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER);
    expect(result.items).toHaveLength(25);
    expect(result.nextCursor).toBe('c24');
  });

  test('40 pages of one battle, each with a cursor, fail on the 40th when more are asked for', async () => {
    // The minimum of 60 is out of reach with 40 battles. A 41st page is scripted so that the
    // failure comes from the limit on requests and not from the replies running out; the call
    // count shows that page was never asked for.
    scriptPages(...range(0, 41).map(n => page([n], `c${n}`)));
    const error = await failureOf(loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER, 60));
    expect(error).toEqual(new HistoryContractError('云端分页次数过多，请稍后重试。'));
    expect(historyCalls()).toHaveLength(40);
  });

  test('40 pages of one battle whose last has no cursor give 40 battles', async () => {
    // As many requests as in the case above, but the last page ends the listing. The limit is an
    // error only when another page would still be needed, so 40 battles are returned although 60
    // were wanted.
    scriptPages(...range(0, 39).map(n => page([n], `c${n}`)), page([39]));
    const result = await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER, 60);
    expect(result.items).toHaveLength(40);
    expect(result.nextCursor).toBe('');
  });

  // A minimum below 25 is raised to 25, and NaN counts as 25 too. With five battles a page that
  // takes 5 requests, and a minimum of 60 takes 12; the 20 scripted pages are enough for both.
  test.each([
    [10, 25],
    [60, 60],
    [Number.NaN, 25],
  ])('a minimum of %p gathers %p battles', async (minimum, expected) => {
    scriptPages(...range(0, 20).map(n => page(range(n * 5, 5), `c${n}`)));
    const result = await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER, minimum);
    expect(result.items).toHaveLength(expected);
  });

  test('a cached first reply stands alone, whatever its cursor', async () => {
    // The reply offers c1 and holds only 3 battles, which would normally lead to a second request.
    // A cached first reply stops the load there and its cursor is dropped, so nothing can be paged
    // on from it.
    scriptPages(page([1, 2, 3], 'c1', 4, {cached: true}), page([4]));
    const result = await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER);
    expect(result).toEqual({
      items: [1, 2, 3].map(n => record(n)),
      nextCursor: '',
      archiveRevision: '4',
      cached: true,
    });
    expect(historyCalls()).toHaveLength(1);
  });

  test('a cached second reply is an ordinary page', async () => {
    // The cached flag counts on the first reply alone. Here the load goes on through c2 to the
    // page without a cursor, and the joined result must not carry the flag.
    scriptPages(page([1], 'c1'), page([2], 'c2', undefined, {cached: true}), page([3]));
    const result = await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER);
    expect(idsOf(result)).toEqual(['r1', 'r2', 'r3']);
    expect(result).not.toHaveProperty('cached');
  });

  test('the listing takes the first revision it meets and refuses another', async () => {
    // The first page names no revision, so the listing adopts r2 from the second. A minimum of 3
    // is still raised to 25, so the load also asks for the page after c3; the empty reply there
    // names no revision and r2 stays.
    scriptPages(page([1], 'c1'), page([2], 'c2', 'r2'), page([3], 'c3', 'r2'));
    await expect(loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER, 3)).resolves.toMatchObject({
      archiveRevision: 'r2',
    });
    // The same start, but r3 arrives after r2 was adopted, so battles of two archive states would
    // be mixed. The whole load fails, and the pages already read are not returned.
    scriptPages(page([1], 'c1'), page([2], 'c2', 'r2'), page([3], 'c3', 'r3'));
    const error = await failureOf(loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER));
    expect(error).toBeInstanceOf(HistoryQueryRestart);
    expect(error).toMatchObject({name: 'HistoryQueryRestart', message: RESTART});
  });

  test('the number 7 and the text 7 are one revision', async () => {
    // Revisions are compared as texts, so a host that changes the type between pages does not
    // force a restart.
    scriptPages(page([1], 'c1', 7), page([2], undefined, '7'));
    await expect(loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER)).resolves.toMatchObject({
      archiveRevision: '7',
    });
  });

  test.each([
    [
      'a cursor met on an earlier page',
      [page([1], 'c1'), page([2], 'c2'), page([3], 'c1')],
      '云端分页游标重复',
    ],
    ['a record of an earlier page', [page([1, 2], 'c1'), page([2, 3], 'c2')], '云端分页记录重复'],
  ])('%s is refused', async (_name, pages, message) => {
    // In the first case page three hands out c1 again; following it would walk the same pages in a
    // circle. In the second, battle 2 stands on both pages and would be listed twice.
    scriptPages(...pages);
    const error = await failureOf(loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER));
    expect(error).toEqual(new HistoryContractError(message));
    expect(error.name).toBe('HistoryContractError');
  });

  test.each([
    ['an ordinary first reply', page([1])],
    ['a cached first reply', page([1], undefined, undefined, {cached: true})],
    ['favorite_only that is not true', page([1], undefined, undefined, {favorite_only: 'true'})],
  ])('favourites without favorite_only fail: %s', async (_name, reply) => {
    // Only the value true confirms that the host applied the favourites filter. The text 'true' is
    // refused, and a cached reply gets no exception, since its battles might not be favourites.
    scriptPages(reply);
    const error = await failureOf(loadHistoryFirstPage(ACCOUNT, FAVORITE_BATTLES_FILTER));
    expect(error).toEqual(new HistoryContractError('收藏仅支持云端已归档的对局，请先登录并同步。'));
  });

  test('requests go strictly one after another', async () => {
    // Holds the resolver of each request, so a reply comes only when the test gives it and the
    // requests can be counted in between.
    const replies: Array<(reply: Record<string, unknown>) => void> = [];
    testHost.script('history', () => new Promise(resolve => replies.push(resolve)));
    const load = loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER);
    await nextMacrotask();
    expect(historyCalls()).toHaveLength(1);
    // 20 battles are short of 25, so exactly one more request must follow this answer, and none
    // before it.
    replies[0]?.(page(range(0, 20), 'c1'));
    await nextMacrotask();
    expect(historyCalls()).toHaveLength(2);
    replies[1]?.(page(range(20, 10)));
    await expect(load).resolves.toMatchObject({nextCursor: ''});
  });

  test('the first host page goes to onFirstItems once its successor is asked for', async () => {
    // Each entry notes the request count at the moment of the callback. The value 2 proves the
    // second request was already out, so work done on the first rows does not delay it. There is a
    // single entry although three pages are read.
    const seen: Array<{ids: string[]; requests: number}> = [];
    const onFirstItems = (items: readonly {record_id: string}[]) =>
      seen.push({ids: items.map(item => item.record_id), requests: historyCalls().length});
    scriptPages(page(range(0, 10), 'c1'), page(range(10, 10), 'c2'), page(range(20, 10), 'c3'));
    await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER, 25, onFirstItems);
    expect(seen).toEqual([{ids: range(0, 10).map(n => `r${n}`), requests: 2}]);
    // A page that one reply fills, or a cached one, is shown at once: nothing comes early.
    for (const only of [page(range(0, 30), 'c1'), page([1], 'c1', undefined, {cached: true})]) {
      // Emptied in place because the callback holds on to this same array.
      seen.length = 0;
      scriptPages(only);
      await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER, 25, onFirstItems);
      expect(seen).toEqual([]);
    }
  });

  test('two listings under way keep apart, whichever answers first', async () => {
    // The requests are told apart by their mode. The unfiltered listing sends no modeCategory, so
    // its resolver is filed under 'all'.
    const replies = new Map<string, (reply: Record<string, unknown>) => void>();
    testHost.script(
      'history',
      params =>
        new Promise(resolve =>
          replies.set(
            typeof params.modeCategory === 'string' ? params.modeCategory : 'all',
            resolve,
          ),
        ),
    );
    const all = loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER);
    const royal = loadHistoryFirstPage(ACCOUNT, {...DEFAULT_HISTORY_FILTER, modeCategory: 'royal'});
    await nextMacrotask();
    // The listing started last is answered first. Ids or cursors shared between the two loads
    // would show up as mixed lists or as a repeat error.
    replies.get('royal')?.(page([5, 6]));
    replies.get('all')?.(page([1, 2, 3]));
    expect(idsOf(await royal)).toEqual(['r5', 'r6']);
    expect(idsOf(await all)).toEqual(['r1', 'r2', 'r3']);
  });
});

describe('loadHistoryMore against a scripted host', () => {
  test('a page without a revision keeps the listing revision', async () => {
    // The arguments after the filter are the cursor to send, the revision held and the ids already
    // listed. The reply names no revision, so v1 must come back for the next page to be checked
    // against.
    scriptPages(page([11, 12], 'c3'));
    const result = await loadHistoryMore(ACCOUNT, DEFAULT_HISTORY_FILTER, 'c2', 'v1', ['r1']);
    expect(result).toEqual({
      items: [record(11), record(12)],
      nextCursor: 'c3',
      archiveRevision: 'v1',
    });
    expect(historyCalls()[0]?.params.cursor).toBe('c2');
  });

  test('a page of another revision asks for a restart', async () => {
    scriptPages(page([11], 'c3', 'v2'));
    await expect(
      loadHistoryMore(ACCOUNT, DEFAULT_HISTORY_FILTER, 'c2', 'v1', ['r1']),
    ).rejects.toBeInstanceOf(HistoryQueryRestart);
  });

  test('a listed record fails as such even when the revision moved', async () => {
    // Two faults at once: r1 is already listed and v1 became v2. The repeated record is reported,
    // so the items are checked before the revision, the order called 'afterItems' in the page
    // check.
    scriptPages(page([1, 11], 'c3', 'v2'));
    const error = await failureOf(
      loadHistoryMore(ACCOUNT, DEFAULT_HISTORY_FILTER, 'c2', 'v1', ['r1']),
    );
    expect(error).toEqual(new HistoryContractError('云端分页记录重复'));
  });

  test('a next cursor equal to the cursor sent is refused', async () => {
    scriptPages(page([11], 'c2'));
    // No ids are listed, so only the cursor can be at fault. The cursor just sent counts as met;
    // accepting it again would fetch the same page without end.
    const error = await failureOf(loadHistoryMore(ACCOUNT, DEFAULT_HISTORY_FILTER, 'c2', 'v1', []));
    expect(error).toEqual(new HistoryContractError('云端分页游标重复'));
  });
});

describe('the history query against the simulated host', () => {
  beforeEach(() => {
    // A new array for each test, because one of them inserts a battle into the archive it finds
    // here.
    testHost.world.archives.set(ACCOUNT, records(37));
  });

  test('pages on to 25 battles, then the rest page by page', async () => {
    const first = await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER);
    expect(idsOf(first)).toEqual(range(0, 30).map(n => `r${n}`));
    expect(first.nextCursor).not.toBe('');
    expect(first.archiveRevision).toBe('1');
    // Three requests for 30 battles: the simulated host sends ten at a time, and two pages would
    // stop short of 25.
    expect(historyCalls()).toHaveLength(3);
    const more = await loadHistoryMore(
      ACCOUNT,
      DEFAULT_HISTORY_FILTER,
      first.nextCursor,
      first.archiveRevision,
      idsOf(first),
    );
    // 37 battles less the 30 already listed leave r30 to r36, and with them the listing ends.
    expect(idsOf(more)).toEqual(range(30, 7).map(n => `r${n}`));
    expect(more.nextCursor).toBe('');
  });

  test('a sync between two pages raises the revision: the listing must restart', async () => {
    const first = await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER);
    const archive = testHost.world.archives.get(ACCOUNT) ?? [];
    // Changes the stored archive itself. The new battle moves all the others down by one place,
    // and the revision is raised by hand to go with it.
    archive.unshift({...record(0), record_id: 'new'});
    testHost.world.archiveRevisions.set(ACCOUNT, 2);
    const error = await failureOf(
      loadHistoryMore(
        ACCOUNT,
        DEFAULT_HISTORY_FILTER,
        first.nextCursor,
        first.archiveRevision,
        idsOf(first),
      ),
    );
    expect(error).toMatchObject({name: 'HistoryQueryRestart', message: RESTART});
    // A load from the first page holds no earlier revision, so it takes 2 without complaint. This
    // is the way on after a restart error.
    await expect(loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER)).resolves.toMatchObject({
      archiveRevision: '2',
    });
  });

  test.each([
    ['history.revisionChange', RESTART],
    ['history.repeatRecord', '云端分页记录重复'],
    ['history.repeatCursor', '云端分页游标重复'],
  ])('the switch %s makes the first load fail with %s', async (name, message) => {
    // Each switch makes the simulated host break one paging rule; the messages must be the same as
    // those for the scripted pages.
    testHost.switches.add(name);
    const error = await failureOf(loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER));
    expect(error.message).toBe(message);
  });

  test('the cached switch answers the first page alone', async () => {
    testHost.switches.add('history.cachedFirstPage');
    const result = await loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER);
    expect(result).toMatchObject({nextCursor: '', archiveRevision: '1', cached: true});
    // Ten battles are returned although the minimum is 25, as a cached page is never filled up
    // from later ones.
    expect(result.items).toHaveLength(10);
  });

  test('favourites come with favorite_only, only the marked ones', async () => {
    // The two marked battles lie far apart in the archive of 37, and they come back in its order,
    // newest first.
    testHost.world.favorites.add('r3');
    testHost.world.favorites.add('r30');
    const result = await loadHistoryFirstPage(ACCOUNT, FAVORITE_BATTLES_FILTER);
    expect(idsOf(result)).toEqual(['r3', 'r30']);
  });

  test.each([
    ['history.network', 'NETWORK'],
    ['history.stale', 'STALE'],
  ])('the switch %s fails the load with a VellorError %s', async (name, code) => {
    testHost.switches.add(name);
    const error = await failureOf(loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER));
    expect(error).toBeInstanceOf(VellorError);
    // The code has to reach the caller unchanged, since historyErrorState chooses its message for
    // STALE by it.
    expect(error).toMatchObject({code});
  });
});

describe('history against a hostile host', () => {
  const unhandled = trackUnhandledRejections();

  // The last column tells how far a reply gets. Text that yields no usable object, or that reports
  // an error, is a VellorError; an object with wrong members gets through to the page check and
  // breaks the contract there. The oversized reply has 8 characters around its filler, so
  // MAX_REPLY_CHARS - 7 of them make it exactly one too long.
  test.each([
    ['text that is not JSON', '<html>oops</html>', VellorError],
    ['a JSON list', '[1,2]', VellorError],
    ['null', 'null', VellorError],
    ['a number', '42', VellorError],
    ['a reply over the size limit', `{"p":"${'x'.repeat(MAX_REPLY_CHARS - 7)}"}`, VellorError],
    [
      'members of the wrong type',
      '{"items":{"0":1},"next_cursor":5,"archive_revision":[]}',
      HistoryContractError,
    ],
    ['items of the wrong type', '{"items":[{"record_id":5},null]}', HistoryContractError],
    ['ok:false with a code', '{"ok":false,"code":"NETWORK","message":"网络错误"}', VellorError],
    ['ok:false without a code', '{"ok":false}', VellorError],
    ['an unknown code', '{"code":"TEAPOT","message":"奇怪"}', VellorError],
    ['a legacy error text', '{"error":"旧版本错误"}', VellorError],
  ])('%s fails typed', async (_name, text, type) => {
    testHost.script('history', () => text);
    const error = await failureOf(loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER));
    expect(error).toBeInstanceOf(type);
    // An unhandled rejection is reported only after the pending promise callbacks have run, so the
    // list is read one macrotask later.
    await nextMacrotask();
    expect(unhandled).toEqual([]);
  });

  test('a preparation that throws leaves no failed request unawaited', async () => {
    let call = 0;
    // The first request succeeds with a cursor and the second is refused, so the second is already
    // under way when the preparation throws.
    testHost.script('history', () => (++call === 1 ? page(range(0, 10), 'c1') : '{"ok":false}'));
    const prepare = () => {
      throw new Error('prepare');
    };
    // The throwing function takes the place of onFirstItems. If its error ended the load at once,
    // the second request would reject with nobody waiting for it.
    const error = await failureOf(
      loadHistoryFirstPage(ACCOUNT, DEFAULT_HISTORY_FILTER, 25, prepare),
    );
    // The failed request is the failure reported.
    expect(error).toBeInstanceOf(VellorError);
    await nextMacrotask();
    expect(unhandled).toEqual([]);
  });
});

// Runs the same load through the shared set of hostile replies. Either error class will do here,
// while the table above ties one class to each reply.
describeHostileHost([
  hostileClient(
    'history',
    () => loadHistoryFirstPage('#2PYQ8LV9', DEFAULT_HISTORY_FILTER),
    ({error}) => {
      // Every hostile reply breaks the listing: a bridge failure, or the query's own contract.
      expect(error instanceof VellorError || error instanceof HistoryContractError).toBe(true);
    },
  ),
]);
