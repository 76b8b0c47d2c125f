/*
 * Tests the paged list of related battles through the requests it sends and the view it reports.
 * Most tests script the host's replies by cursor, start a first load, let the replies settle with
 * `nextMacrotask`, and then compare the view and the cursors sent. The failure kind in the view
 * matters throughout, because it decides what `retry` does: ask for the same cursor again, reload
 * from the first page, or send nothing. The last test leaves the replies to the simulated archive
 * instead.
 */
import {nextMacrotask} from '../../jest/async';
import {listedRecord} from '../../host/testing/sidesBattle';
import {testHost} from '../../jest/testHost';
import {type BattleRecordJson} from '../../host/seed/battleRecord';
import {FIXTURE_DECK, fixtureBattle, fixtureDeckKey} from '../../host/testing/battleFixture';
import {VellorError} from '../app/VellorError';
import {
  createRelatedListing,
  RELATED_REVISION_CHANGED,
  type RelatedSource,
  type RelatedView,
} from './relatedListing';

const ACCOUNT = '#2PYQ8LV9';
const SOURCE: RelatedSource = {
  signedIn: true,
  accountId: ACCOUNT,
  params: {title: '天梯', modeKey: 'ranked'},
};

const item = listedRecord;
/**
 * Ids are the prefix plus the index, so `items('a', 3)` gives a0, a1 and a2. Different prefixes
 * keep pages free of duplicates unless a test wants one.
 */
const items = (prefix: string, count: number) =>
  Array.from({length: count}, (_, index) => item(`${prefix}${index}`));

type Reply = Record<string, unknown> | Error;

/** A host that answers each page from a list, keyed by the cursor sent ("" for the first). */
function scriptPages(pages: Record<string, Reply | Reply[]>) {
  // Counts the requests per cursor, so that a retry of one cursor can get a different reply from
  // the first attempt.
  const served = new Map<string, number>();
  testHost.script('history', params => {
    const cursor = typeof params.cursor === 'string' ? params.cursor : '';
    const entry = pages[cursor];
    const index = served.get(cursor) ?? 0;
    served.set(cursor, index + 1);
    // An array is served in order and its last entry repeats: with two replies, the third request
    // gets the second one again. A single reply serves every request for its cursor.
    const reply = Array.isArray(entry) ? entry[Math.min(index, entry.length - 1)] : entry;
    if (!reply) {
      throw new Error(`no page for cursor ${cursor}`);
    }
    // Thrown rather than returned, so that the listing meets a failed call and not a page.
    if (reply instanceof Error) {
      throw reply;
    }
    return reply;
  });
}

/**
 * A first-page request carries no cursor and shows up as undefined, which tells a reload apart
 * from a further page.
 */
function sentCursors(): unknown[] {
  return testHost.calls.filter(call => call.method === 'history').map(call => call.params.cursor);
}

function listing() {
  const views: RelatedView[] = [];
  const related = createRelatedListing(view => views.push(view));
  return {related, views, now: () => related.view()};
}

describe('paging', () => {
  test('three pages of 20, 20 and 5 battles', async () => {
    scriptPages({
      '': {items: items('a', 20), next_cursor: 'c1', archive_revision: 3},
      c1: {items: items('b', 20), next_cursor: 'c2', archive_revision: 3},
      c2: {items: items('c', 5), next_cursor: null, archive_revision: 3},
    });
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    // Checked before any await: `firstLoad` must report the loading state synchronously, not once
    // the reply is in.
    expect(now()).toEqual(expect.objectContaining({loading: true, status: '正在读取相关对局…'}));
    await nextMacrotask();
    related.loadMore();
    // The busy flag is also set synchronously, before the page arrives.
    expect(now().moreBusy).toBe(true);
    await nextMacrotask();
    related.loadMore();
    await nextMacrotask();
    // The full view is compared: 20 + 20 + 5 rows in page order give the 45 in the status, and the
    // null cursor of the last page clears `hasMore`.
    expect(now()).toEqual({
      rows: [...items('a', 20), ...items('b', 20), ...items('c', 5)],
      status: '已读取 45 场云端对局',
      loading: false,
      moreBusy: false,
      hasMore: false,
      failure: null,
    });
    expect(sentCursors()).toEqual([undefined, 'c1', 'c2']);
  });

  // All three forms must mean the end. If one were taken for a cursor, the `loadMore` below would
  // send a second request.
  test.each([
    ['null', {next_cursor: null}],
    ['""', {next_cursor: ''}],
    ['missing', {}],
  ])('a next cursor that is %s ends the list', async (_name, cursor) => {
    scriptPages({'': {items: items('a', 2), ...cursor}});
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    await nextMacrotask();
    expect(now().hasMore).toBe(false);
    related.loadMore();
    await nextMacrotask();
    expect(sentCursors()).toEqual([undefined]);
  });

  test('the request carries the mode, the deck and the window the opener gave', async () => {
    scriptPages({'': {items: []}});
    const {related} = listing();
    related.firstLoad({
      ...SOURCE,
      params: {title: '卡组 · 3 场', deckKey: 'k', fromMs: 1, toMs: 2},
    });
    await nextMacrotask();
    // Without a `modeKey` the request falls back to 'supported'. `toEqual` ignores undefined
    // properties, so this holds whether the cursor is left out or undefined.
    expect(testHost.calls[0]?.params).toEqual({
      accountId: ACCOUNT,
      modeCategory: 'supported',
      deckKey: 'k',
      fromMs: 1,
      toMs: 2,
    });
  });
});

describe('guards', () => {
  // The first page has no revision, so there is nothing to compare yet; r1 from the second page is
  // held, and r2 on the third differs from it. The two rows already read stay, and the third
  // page's row is not added.
  test('the revision: the first one received is held, and a change ends in back', async () => {
    scriptPages({
      '': {items: items('a', 1), next_cursor: 'c1'},
      c1: {items: items('b', 1), next_cursor: 'c2', archive_revision: 'r1'},
      c2: {items: items('c', 1), next_cursor: 'c3', archive_revision: 'r2'},
    });
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    await nextMacrotask();
    related.loadMore();
    await nextMacrotask();
    related.loadMore();
    await nextMacrotask();
    expect(now()).toEqual(
      expect.objectContaining({status: RELATED_REVISION_CHANGED, failure: 'back', hasMore: true}),
    );
    expect(now().rows).toHaveLength(2);
    // After a 'back' failure a retry sends nothing, so the count stays at the three requests
    // already made.
    related.retry();
    await nextMacrotask();
    expect(sentCursors()).toHaveLength(3);
  });

  // The revisions are compared without conversion: 7 and '7' would pass as equal if both were
  // turned into text first.
  test('a number and a text are different revisions', async () => {
    scriptPages({
      '': {items: items('a', 1), next_cursor: 'c1', archive_revision: 7},
      c1: {items: items('b', 1), archive_revision: '7'},
    });
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    await nextMacrotask();
    related.loadMore();
    await nextMacrotask();
    expect(now().failure).toBe('back');
  });

  // a1 was already on the first page, so the whole second page is refused: b0 is new, yet it is
  // not added either.
  test('a repeated record fails, and a retry asks for the same cursor again', async () => {
    scriptPages({
      '': {items: items('a', 3), next_cursor: 'c1'},
      c1: {items: [item('b0'), item('a1')], next_cursor: 'c2'},
    });
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    await nextMacrotask();
    related.loadMore();
    await nextMacrotask();
    expect(now()).toEqual(
      expect.objectContaining({status: '云端分页记录重复', failure: 'retry', rows: items('a', 3)}),
    );
    related.retry();
    await nextMacrotask();
    // The scripted page is the same, so the retry fails the same way. The cursors show it asked
    // for c1 again and did not start over.
    expect(now().status).toBe('云端分页记录重复');
    expect(sentCursors()).toEqual([undefined, 'c1', 'c1']);
  });

  // Here nothing was read before, so the check has to compare the items of one page with each
  // other and not just with earlier pages.
  test('a record repeated within one page fails', async () => {
    scriptPages({'': {items: [item('a'), item('a')]}});
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    await nextMacrotask();
    expect(now()).toEqual(expect.objectContaining({status: '云端分页记录重复', rows: []}));
  });

  // The first reply to c1 names c1 as its next cursor, which would page in a circle, so it is
  // refused. Had b0 and b1 been remembered from that refused page, the correct second reply would
  // fail as a repeat instead of giving 2 + 2 = 4 rows.
  test('a failed page adds no ids: its retry with a correct reply goes on', async () => {
    scriptPages({
      '': {items: items('a', 2), next_cursor: 'c1'},
      c1: [
        {items: items('b', 2), next_cursor: 'c1'},
        {items: items('b', 2), next_cursor: ''},
      ],
    });
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    await nextMacrotask();
    related.loadMore();
    await nextMacrotask();
    expect(now()).toEqual(expect.objectContaining({status: '云端分页游标重复', failure: 'retry'}));
    related.retry();
    await nextMacrotask();
    expect(now()).toEqual(
      expect.objectContaining({
        status: '已读取 4 场云端对局',
        failure: null,
        rows: [...items('a', 2), ...items('b', 2)],
      }),
    );
    expect(sentCursors()).toEqual([undefined, 'c1', 'c1']);
  });

  // The object with a key 0 looks like an array when indexed, but is none. In the second case one
  // item without an id spoils the page although the other is valid.
  test.each([
    ['items that are no list', {items: {0: item('a')}}],
    ['an item without a record id', {items: [item('a'), {raw: {}}]}],
    ['an item that is no record', {items: ['a']}],
  ])('%s fails with a retry', async (_name, reply) => {
    scriptPages({'': reply});
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    await nextMacrotask();
    expect(now()).toEqual(
      expect.objectContaining({status: '返回数据无效，请重试。', failure: 'retry', loading: false}),
    );
  });
});

describe('failures', () => {
  test('STALE asks for a reload from the first page', async () => {
    scriptPages({
      '': {items: items('a', 1), next_cursor: 'c1'},
      c1: new VellorError('STALE', '账号已变化'),
    });
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    await nextMacrotask();
    related.loadMore();
    await nextMacrotask();
    expect(now()).toEqual(
      expect.objectContaining({status: '历史已更新，请重新加载', failure: 'reload'}),
    );
    // With a 'reload' failure the same `retry` call drops the cursor: the third request is a
    // first-page one, and the rows are a0 alone, not a0 twice.
    related.retry();
    await nextMacrotask();
    expect(sentCursors()).toEqual([undefined, 'c1', undefined]);
    expect(now().rows).toEqual(items('a', 1));
  });

  test('another bridge error shows its message, or the fallback', async () => {
    testHost.setFaults({code: 'NETWORK', message: '网络不可用', methods: ['history']});
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    await nextMacrotask();
    expect(now()).toEqual(expect.objectContaining({status: '网络不可用', failure: 'retry'}));
    // An empty message must not leave the status blank, so the second fault expects the fallback
    // text.
    testHost.setFaults({code: 'INTERNAL', message: '', methods: ['history']});
    related.retry();
    await nextMacrotask();
    expect(now().status).toBe('读取未完成，请重试');
  });

  // The source itself decides this: the load ends without a request, and 'back' stands where a
  // retry could not help.
  test('signed out: nothing is sent and there is no button', async () => {
    const {related, now} = listing();
    related.firstLoad({...SOURCE, signedIn: false});
    await nextMacrotask();
    expect(now()).toEqual(
      expect.objectContaining({
        status: '请先登录Vellor账号，再读取归档统计。',
        failure: 'back',
        loading: false,
      }),
    );
    expect(testHost.calls).toEqual([]);
  });
});

describe('superseded loads', () => {
  test('a first load drops the reply of an earlier one', async () => {
    const answers: Array<(reply: Record<string, unknown>) => void> = [];
    // Replies are held back and resolved by hand, so the test can answer the two loads in reverse
    // order.
    testHost.script('history', () => new Promise(resolve => answers.push(resolve)));
    const {related, now} = listing();
    related.firstLoad(SOURCE);
    related.firstLoad({...SOURCE, params: {title: '皇室征程', modeKey: 'royal'}});
    await nextMacrotask();
    // The later load is answered first. The older reply then arrives with two rows and must change
    // neither the rows nor the status.
    answers[1]?.({items: items('new', 1)});
    await nextMacrotask();
    answers[0]?.({items: items('old', 2)});
    await nextMacrotask();
    expect(now().rows).toEqual(items('new', 1));
    expect(now().status).toBe('已读取 1 场云端对局');
  });

  test('a closed listing reports nothing more', async () => {
    const onChange = jest.fn<void, [RelatedView]>();
    // The second argument replaces the page request, so this test needs no scripted host.
    const related = createRelatedListing(onChange, () => nextMacrotask().then(() => ({items: []})));
    related.firstLoad(SOURCE);
    related.close();
    // Counted after `close`, so calls made by the load or the close itself are left out; what
    // matters is that the late reply adds none.
    const calls = onChange.mock.calls.length;
    await nextMacrotask();
    await nextMacrotask();
    expect(onChange.mock.calls.length).toBe(calls);
  });
});

describe('against the simulated archive', () => {
  // Of the 30 battles, every third from index 0 has a different eighth card, which makes 10 of
  // another deck and leaves 20 for the deck asked for.
  test('a deck is paged through to its last battle', async () => {
    const base = Date.parse('2025-03-09T00:00:00Z');
    const cards = FIXTURE_DECK.slice(0, 7);
    const archive: BattleRecordJson[] = Array.from({length: 30}, (_, index) =>
      fixtureBattle({
        id: `r${index}`,
        timeMs: base - index * 60000,
        cards: [...cards, index % 3 === 0 ? '28000000' : '26000010'],
      }),
    );
    testHost.world.archives.set(ACCOUNT, archive);
    // Built from the same eight cards as the 20 matching battles, so the filter is tested on a key
    // derived from the deck, not on a made-up text.
    const deckKey = fixtureDeckKey([...cards, '26000010']);
    const {related, now} = listing();
    related.firstLoad({...SOURCE, params: {title: '卡组 · 20 场', deckKey}});
    await nextMacrotask();
    // Ends only when the host stops giving a next cursor; a failure that kept `hasMore` true would
    // keep this loop running.
    while (now().hasMore) {
      related.loadMore();
      await nextMacrotask();
    }
    // Compares ids in order, so a skipped, repeated or misplaced battle at the page boundary would
    // show.
    expect(now().rows.map(row => row.record_id)).toEqual(
      archive.filter((_, index) => index % 3 !== 0).map(record => record.record_id),
    );
    expect(now().status).toBe('已读取 20 场云端对局');
    // The host's pages hold 10 battles: two pages, the second asked for by the first's cursor.
    expect(sentCursors()).toEqual([undefined, expect.any(String)]);
    // The filter must go with the second page's request as well, not just with the first.
    expect(
      testHost.calls.every(
        call => call.params.deckKey === deckKey && call.params.modeCategory === 'supported',
      ),
    ).toBe(true);
  });
});
