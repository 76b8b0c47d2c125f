/*
 * Pins how loadSameDeckRows walks the paged history method: what it asks for, which rows it keeps,
 * and when it gives up. The pages helper scripts the host's answers in order and sent reads back
 * the requests, so the chain of cursors can be checked along with the result. Inconsistent paging
 * or malformed data ends in a plain Error with a fixed text, while a bridge failure stays a
 * VellorError. The last test uses the simulated archive instead of scripted pages.
 */
import {rejectionOf} from '../../jest/rejectionOf';
import {testHost} from '../../jest/testHost';
import {VellorError} from '../app/VellorError';
import {type BattleRecord, deckKey} from '../cards/battleRecord';
import {
  loadSameDeckRows,
  SAME_DECK_INCOMPLETE,
  SAME_DECK_PAGE_LIMIT,
  SAME_DECK_REPEATED_RECORD,
  SAME_DECK_REVISION_CHANGED,
  SAME_DECK_STUCK,
} from './loadSameDeckRows';
import {sameDeckWindow} from './sameDeckWindow';
import {BOAT, RANKED, TEST_DECK, testBattle} from '../../host/testing/sidesBattle';

const ACCOUNT = '#2PYQ8LV9';
/**
 * The rows expected in results all have times inside these bounds, so none of them depends on how
 * the edges are treated.
 */
const WINDOW = {fromMs: 1000, toMs: 9000};
const BATTLE = testBattle({id: 'mine', timeMs: 5000});
const DECK_KEY = deckKey(BATTLE);

/** A battle of the same deck and category unless told otherwise. */
function row(id: string, timeMs: number, patch: Parameters<typeof testBattle>[0] = {}) {
  // The patch is spread last, so it can change the mode or the cards, and even the id or time.
  return testBattle({id, timeMs, ...patch});
}

type Page = Record<string, unknown>;

/** Answers each `history` request with the next of the pages. */
function pages(...replies: Page[]) {
  let index = 0;
  testHost.script('history', () => {
    // Requests beyond the last page get that page again: with two pages, the third request is
    // answered from index 1. With no pages the reply is an empty object.
    const reply = replies[Math.min(index, replies.length - 1)] ?? {};
    index += 1;
    return reply;
  });
}

function sent(): Array<Record<string, unknown>> {
  return testHost.calls.filter(entry => entry.method === 'history').map(entry => entry.params);
}

const ids = (rows: BattleRecord[]) => rows.map(item => item.record_id);

describe('loadSameDeckRows requests', () => {
  test('the deck, the category and the window; from the second page the cursor as it came', async () => {
    // The cursor 7 must go back as a number, not as '7'. Empty pages do not end the paging; only
    // the null cursor of the third page does.
    pages(
      {items: [], next_cursor: 7},
      {items: [], next_cursor: 'c2'},
      {items: [], next_cursor: null},
    );
    await loadSameDeckRows(ACCOUNT, BATTLE, WINDOW);
    const base = {
      accountId: ACCOUNT,
      deckKey: DECK_KEY,
      modeCategory: 'royal',
      fromMs: 1000,
      toMs: 9000,
    };
    expect(sent()).toEqual([base, {...base, cursor: 7}, {...base, cursor: 'c2'}]);
  });

  test('the window defaults to the last seven days', async () => {
    pages({items: []});
    await loadSameDeckRows(ACCOUNT, BATTLE);
    // The window is worked out a second time here, so the check needs both calls to give the same
    // bounds.
    expect(sent()[0]).toMatchObject(sameDeckWindow());
  });

  // Each battle lacks something the request is built from, either a mode category or a complete
  // own deck, so the failure must come before the host is asked.
  test.each([
    ['a mode without a category', testBattle({config: BOAT})],
    ['seven cards', testBattle({sides: {0: {cards: TEST_DECK.slice(0, 7)}, 1: {}}})],
    ['no own slot', testBattle({ownSlot: 4})],
  ])('%s fails before any request', async (_name, battle) => {
    const error = await rejectionOf(loadSameDeckRows(ACCOUNT, battle, WINDOW));
    expect(error).toEqual(new Error(SAME_DECK_INCOMPLETE));
    expect(sent()).toEqual([]);
  });
});

describe('loadSameDeckRows rows', () => {
  test('only the same category and deck, newest first, equal times by record id', async () => {
    pages(
      {
        items: [
          row('b', 6000),
          row('ranked', 7000, {config: RANKED}),
          row('otherDeck', 7000, {
            sides: {0: {cards: [...TEST_DECK.slice(0, 7), '26000010']}, 1: {}},
          }),
          row('mine', 5000),
        ],
        next_cursor: 'p2',
        archive_revision: 3,
      },
      {items: [row('a', 6000), row('B', 6000), row('new', 8000)], next_cursor: ''},
    );
    // The ranked row and the one with a swapped eighth card are dropped. The rest is sorted across
    // both pages: 8000 first, then the three rows at 6000, then 5000, so 'b' from the first page
    // follows 'B' and 'a' from the second.
    const rows = await loadSameDeckRows(ACCOUNT, BATTLE, WINDOW);
    // Code-unit order: "B" before "a" before "b".
    expect(ids(rows)).toEqual(['new', 'B', 'a', 'b', 'mine']);
  });

  test.each([
    ['absent', {}],
    ['null', {next_cursor: null}],
    ['empty', {next_cursor: ''}],
  ])('a next cursor %s ends the paging', async (_name, end) => {
    // The second page is there to be noticed: if paging went on, 'y' would join the result.
    pages({items: [row('x', 2000)], ...end}, {items: [row('y', 3000)]});
    expect(ids(await loadSameDeckRows(ACCOUNT, BATTLE, WINDOW))).toEqual(['x']);
    expect(sent()).toHaveLength(1);
  });

  test.each([
    ['one revision on every page', [3, 3]],
    ['null on every page', [null, null]],
    ['a page without the field sets and checks nothing', [undefined, 'r', 'r']],
  ])('%s', async (_name, revisions) => {
    // Makes one page per revision, each with its own record, and an empty cursor on the last. For
    // [3, 3] the cursors are 'c0' and then ''. An undefined revision leaves the field out
    // entirely, which differs from sending null.
    pages(
      ...revisions.map((revision, index) => ({
        items: [row(`r${index}`, 2000 + index)],
        next_cursor: index < revisions.length - 1 ? `c${index}` : '',
        ...(revision === undefined ? {} : {archive_revision: revision}),
      })),
    );
    expect(await loadSameDeckRows(ACCOUNT, BATTLE, WINDOW)).toHaveLength(revisions.length);
  });
});

describe('loadSameDeckRows failures', () => {
  // Holds one row that is kept and one that the category filter drops, so a repeat can be tested
  // for both kinds.
  const first = {items: [row('x', 2000), row('ranked', 2500, {config: RANKED})], next_cursor: 'c1'};

  // Revisions are compared without conversion, so null differs from 0 and 1 from '1'. Repeated
  // records are noticed even when the filter would drop them. In the cycle case the cursors run
  // c1, c2, c1, so remembering only the last cursor would miss it.
  test.each([
    [
      'another revision',
      [
        {...first, archive_revision: 1},
        {items: [], archive_revision: 2},
      ],
      SAME_DECK_REVISION_CHANGED,
    ],
    [
      'null, then a number',
      [
        {...first, archive_revision: null},
        {items: [], archive_revision: 0},
      ],
      SAME_DECK_REVISION_CHANGED,
    ],
    [
      'the text of the number',
      [
        {...first, archive_revision: 1},
        {items: [], archive_revision: '1'},
      ],
      SAME_DECK_REVISION_CHANGED,
    ],
    [
      'a record of the first page again',
      [first, {items: [row('x', 2000)]}],
      SAME_DECK_REPEATED_RECORD,
    ],
    [
      'a record filtered out of the first page again',
      [first, {items: [row('ranked', 2500, {config: RANKED})]}],
      SAME_DECK_REPEATED_RECORD,
    ],
    [
      'a record twice on one page',
      [{items: [row('x', 2000), row('x', 2000)]}],
      SAME_DECK_REPEATED_RECORD,
    ],
    ['the cursor just sent', [first, {items: [], next_cursor: 'c1'}], SAME_DECK_STUCK],
    [
      'cursors handed out in a cycle',
      [first, {items: [], next_cursor: 'c2'}, {items: [], next_cursor: 'c1'}],
      SAME_DECK_STUCK,
    ],
    ['items that are not a list', [{items: {}}], '返回数据无效，请重试。'],
    [
      'an item without a raw object',
      [{items: [{...row('x', 2000), raw: []}]}],
      '返回数据无效，请重试。',
    ],
    [
      'an item without a record id',
      [{items: [{...row('x', 2000), record_id: ''}]}],
      '返回数据无效，请重试。',
    ],
  ])('%s', async (_name, replies, message) => {
    pages(...replies);
    const error = await rejectionOf(loadSameDeckRows(ACCOUNT, BATTLE, WINDOW));
    expect(error).toEqual(new Error(message));
    // The message alone does not settle the class; these failures are raised as plain errors and
    // carry no bridge code.
    expect(error).not.toBeInstanceOf(VellorError);
  });

  test('a host that always hands out a new cursor is stopped after 40 pages', async () => {
    let page = 0;
    testHost.script('history', () => {
      // Each answer brings a new record id and a new cursor, so neither the repeat check nor the
      // cursor check can stop the loop and only the page limit is left.
      page += 1;
      return {items: [row(`r${page}`, page)], next_cursor: `c${page}`};
    });
    const error = await rejectionOf(loadSameDeckRows(ACCOUNT, BATTLE, WINDOW));
    expect(error).toEqual(new Error(SAME_DECK_STUCK));
    // The last allowed page still hands out a cursor, but no further request follows it.
    expect(sent()).toHaveLength(SAME_DECK_PAGE_LIMIT);
  });

  test('a bridge failure of a later page passes on as it is', async () => {
    let page = 0;
    testHost.script('history', () => {
      page += 1;
      // The first page is good, so the failure arrives when rows have already been collected; the
      // call must reject instead of returning a partial list.
      return page === 1 ? first : {ok: false, code: 'NETWORK', message: '网络连接失败'};
    });
    const error = await rejectionOf(loadSameDeckRows(ACCOUNT, BATTLE, WINDOW));
    expect(error).toBeInstanceOf(VellorError);
    expect(error).toMatchObject({code: 'NETWORK', message: '网络连接失败'});
  });
});

describe('loadSameDeckRows against the simulated archive', () => {
  test('the newest battle finds itself and only battles of its deck and category', async () => {
    const archive = testHost.world.archives.get(ACCOUNT) ?? [];
    // Skips records with an empty deck key, since a battle without a complete deck fails before
    // any request.
    const newest = archive.find(record => deckKey(record) !== '') as BattleRecord;
    const rows = await loadSameDeckRows(ACCOUNT, newest);
    expect(ids(rows)).toContain(newest.record_id);
    // With a single row, the battle itself, the deck check and the order check below would prove
    // nothing.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every(record => deckKey(record) === deckKey(newest))).toBe(true);
    // A record without a time counts as 0 and so belongs at the end.
    const times = rows.map(record => record.estimated_played_ms ?? 0);
    // Sorts a copy, because sorting in place would compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
