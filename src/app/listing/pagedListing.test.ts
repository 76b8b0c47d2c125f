/*
 * Drives a paged listing against a source that answers nothing until the test says so, which lets
 * replies arrive in any order and the state in between be looked at. The setup builds the listing
 * over a scripted source that records first-page gathers in one array and further-page requests in
 * another. A test starts a call without awaiting it, answers the recorded request by its index,
 * waits a macrotask for the pending continuations to run, then checks the state. Requests are
 * recorded before the call returns, so an answer can follow straight after it.
 */
import {createPagedListing, type ListingPage, type PagedListingOptions} from './pagedListing';
import {deferred, type Deferred, nextMacrotask} from '../../../jest/async';

interface Item {
  id: string;
  v?: number;
}
type Meta = {rev: string};
type Page = ListingPage<Item, Meta>;

/**
 * Ids are the prefix plus a running number from 0: items('a', 2) gives a0 and a1. Two calls with
 * the same prefix give equal ids on separate objects.
 */
const items = (prefix: string, count: number): Item[] =>
  Array.from({length: count}, (_, n) => ({id: `${prefix}${n}`}));
/**
 * Without a cursor the page is the last one, since "" means nothing follows. `extra` is spread
 * last and so wins over the default meta.
 */
const page = (list: Item[], nextCursor = '', extra: Partial<Page> = {}): Page => ({
  items: list,
  nextCursor,
  meta: {rev: 'r1'},
  ...extra,
});

/**
 * A host step is yielded and the gather goes on; a done step becomes the generator's return value.
 * The two are told apart by which key is present.
 */
type Step = {host: Item[]} | {done: Page};

/** One first-page gather: its steps (host pages handed on, then the page) wait for the test. */
function gather(scope: string, minimum: number) {
  const steps: Array<Deferred<Step>> = [];
  // The deferred is made by whichever side asks first, the generator waiting for it or the test
  // answering it, and both get the same one. A step can therefore be answered before the generator
  // has reached it.
  const step = (index: number) => {
    steps[index] ??= deferred<Step>();
    return steps[index];
  };
  return {scope, minimum, step};
}

/** A source whose every request waits until the test answers it, in any order. */
function scriptedSource() {
  const firsts: Array<ReturnType<typeof gather>> = [];
  const mores: Array<{scope: string; cursor: string; known: string[]; reply: Deferred<Page>}> = [];
  const final = {
    // The page of gather `index`, ending it at its next step.
    resolve: (index: number, value: Page, at = 0) => firsts[index]?.step(at).resolve({done: value}),
    reject: (index: number, error: unknown, at = 0) => firsts[index]?.step(at).reject(error),
  };
  return {
    firsts,
    final,
    mores,
    source: {
      // The body runs up to its first await on the first next() call, which the listing makes
      // synchronously, so the gather is already in `firsts` when load or refresh hands back its
      // promise.
      async *first(scope: string, minimum: number): AsyncGenerator<Item[], Page, void> {
        const entry = gather(scope, minimum);
        firsts.push(entry);
        // The loop has no end condition of its own: a done step returns, and a rejected step
        // throws out of the await and so fails the gather.
        for (let index = 0; ; index += 1) {
          const next = await entry.step(index).promise;
          if ('done' in next) {
            return next.done;
          }
          yield next.host;
        }
      },
      // Cursor and ids are copied out at the moment of the request, so later changes to the
      // listing do not alter what the test finds here.
      more: (scope: string, listing: {nextCursor: string; items: readonly Item[]}) => {
        const reply = deferred<Page>();
        mores.push({
          scope,
          cursor: listing.nextCursor,
          known: listing.items.map(item => item.id),
          reply,
        });
        return reply.promise;
      },
    },
  };
}

/**
 * `extra` comes last, so a test can replace the defaults, the source and the onFirstPage recorder
 * included.
 */
function setup(extra: Partial<PagedListingOptions<string, Item, Meta>> = {}) {
  const script = scriptedSource();
  const heard: string[] = [];
  const listing = createPagedListing<string, Item, Meta>({
    source: script.source,
    pageSize: 25,
    keyOf: item => item.id,
    // Each page taken is noted as scope and item count, such as "b:2"; a dropped or failed reply
    // leaves no entry.
    onFirstPage: (taken, scope) => heard.push(`${scope}:${taken.items.length}`),
    ...extra,
  });
  const ids = () => listing.getState().items.map(item => item.id);
  return {...script, listing, heard, ids};
}

describe('replies that come late', () => {
  test.each([
    ['the later load answers first', [1, 0]],
    ['the earlier load answers first', [0, 1]],
  ])('two first loads: only the later one shows (%s)', async (_name, order) => {
    // Scope a is gather 0 and scope b is gather 1. In both orders a's reply belongs to the older
    // generation, so neither its items nor its onFirstPage call may come through.
    const t = setup();
    void t.listing.load('a');
    void t.listing.load('b');
    for (const index of order) {
      t.final.resolve(index, page(items(index === 0 ? 'a' : 'b', 2)));
      // Waiting inside the loop has each reply handled completely before the next one is given,
      // which is what makes the order count.
      await nextMacrotask();
    }
    expect(t.ids()).toEqual(['b0', 'b1']);
    expect(t.heard).toEqual(['b:2']);
    expect(t.listing.getState()).toMatchObject({firstLoading: false, firstLoaded: true});
  });

  test.each([
    ['a first load', (t: ReturnType<typeof setup>) => t.listing.load('a')],
    ['a silent reload', (t: ReturnType<typeof setup>) => t.listing.refresh('a')],
  ])('%s drops the further page under way', async (_name, supersede) => {
    const t = setup();
    void t.listing.load('a');
    t.final.resolve(0, page(items('a', 2), 'c1'));
    await nextMacrotask();
    void t.listing.loadMore();
    // Kept as a promise and not awaited yet: it cannot settle before gather 1 is answered below.
    const superseding = supersede(t);
    t.mores[0]?.reply.resolve(page(items('old', 3)));
    await nextMacrotask();
    // Holds in both cases for different reasons of display: the first load has emptied the list,
    // while the silent reload still shows a0 and a1.
    expect(t.ids()).not.toContain('old0');
    t.final.resolve(1, page(items('a', 2), 'c1'));
    await nextMacrotask();
    await superseding;
    // The dropped further page does not reset loadingMore itself, so this checks that the call
    // replacing it does.
    expect(t.listing.getState()).toMatchObject({loadingMore: false, refreshing: false});
    expect(t.ids()).toEqual(['a0', 'a1']);
  });

  test('a disposed listing tells nobody and takes no reply', async () => {
    const t = setup();
    const listener = jest.fn();
    t.listing.subscribe(listener);
    void t.listing.load('a');
    // Counted after load has begun, because its opening state change may already have reached the
    // listener; the count must not grow from here on.
    const heardBefore = listener.mock.calls.length;
    t.listing.dispose();
    t.final.resolve(0, page(items('a', 2)));
    await nextMacrotask();
    expect(listener.mock.calls.length).toBe(heardBefore);
    expect(t.listing.getState().items).toEqual([]);
    expect(t.heard).toEqual([]);
  });
});

describe('silent reload', () => {
  // Puts a listing on screen through gather 0, so the reload that a test starts next is gather 1.
  async function shown(t: ReturnType<typeof setup>, list: Item[], cursor = 'c1') {
    void t.listing.load('a');
    t.final.resolve(0, page(list, cursor));
    await nextMacrotask();
  }

  test('keeps the rows while it runs, asks for as many, and keeps unchanged objects', async () => {
    const t = setup();
    // Thirty items, x, y and z0 to z27, which is more than the page size of 25. The minimum of 30
    // checked below can thus come from the rows shown and not from pageSize.
    await shown(t, [{id: 'x', v: 1}, {id: 'y', v: 1}, ...items('z', 28)]);
    const [x, y] = t.listing.getState().items;
    void t.listing.refresh('a');
    expect(t.listing.getState()).toMatchObject({refreshing: true});
    expect(t.ids()).toHaveLength(30);
    expect(t.firsts[1]?.minimum).toBe(30);
    t.final.resolve(1, page([{id: 'w'}, {id: 'x', v: 1}, {id: 'y', v: 2}], ''));
    await nextMacrotask();
    const after = t.listing.getState().items;
    expect(after.map(item => item.id)).toEqual(['w', 'x', 'y']);
    // x comes back with equal content and keeps its old object; y went from v 1 to v 2 and takes
    // the new one. Identity is compared, as equal content alone would not show the reuse.
    expect([after[1] === x, after[2] === y]).toEqual([true, false]);
    expect(t.listing.getState()).toMatchObject({refreshing: false, nextCursor: ''});
  });

  test.each([
    ['a cached page leaves the rows', {resolve: page(items('new', 1), '', {cached: true})}],
    ['a failure leaves the rows and is kept', {reject: new Error('gone')}],
  ])('%s', async (_name, answer) => {
    const t = setup();
    await shown(t, items('a', 3));
    void t.listing.refresh('a');
    if ('resolve' in answer) {
      t.final.resolve(1, answer.resolve);
    } else {
      t.final.reject(1, answer.reject);
    }
    await nextMacrotask();
    expect(t.ids()).toEqual(['a0', 'a1', 'a2']);
    // The cached page carried an empty cursor, so c1 still being there shows that nothing of that
    // page was taken. A failure leaves the cursor too, but is recorded in firstError.
    expect(t.listing.getState()).toMatchObject({
      refreshing: false,
      nextCursor: 'c1',
      firstError: 'reject' in answer ? {error: answer.reject} : null,
    });
  });

  test('with nothing shown it is a first load', () => {
    const t = setup();
    void t.listing.refresh('a');
    expect(t.listing.getState()).toMatchObject({firstLoading: true, refreshing: false});
    // With no rows to count, the minimum falls back to the page size set in setup.
    expect(t.firsts[0]?.minimum).toBe(25);
  });
});

describe('further pages', () => {
  async function listed(t: ReturnType<typeof setup>, cursor: string) {
    void t.listing.load('a');
    t.final.resolve(0, page(items('a', 2), cursor));
    await nextMacrotask();
  }

  test('go on from the cursor in the scope of the last load, with the ids known', async () => {
    const t = setup();
    await listed(t, 'c1');
    void t.listing.loadMore();
    // The second call comes before the first is answered and is refused because loadingMore is
    // already set.
    void t.listing.loadMore();
    expect(t.mores).toHaveLength(1);
    t.mores[0]?.reply.resolve(page(items('b', 2), 'c2', {meta: {rev: 'r2'}}));
    await nextMacrotask();
    expect(t.mores[0]).toMatchObject({scope: 'a', cursor: 'c1', known: ['a0', 'a1']});
    expect(t.listing.getState()).toMatchObject({nextCursor: 'c2', meta: {rev: 'r2'}});
    expect(t.ids()).toEqual(['a0', 'a1', 'b0', 'b1']);
  });

  test.each<[string, (t: ReturnType<typeof setup>) => Promise<void>]>([
    ['before any load', () => Promise.resolve()],
    ['when the listing is complete', t => listed(t, '')],
    [
      'while a first load runs',
      t => {
        void t.listing.load('a');
        return Promise.resolve();
      },
    ],
    [
      'while a silent reload runs',
      async t => {
        await listed(t, 'c1');
        // Not awaited, since the reload's gather is never answered here and the test would hang.
        void t.listing.refresh('a');
      },
    ],
  ])('none is asked for %s', async (_name, arrange) => {
    const t = setup();
    await arrange(t);
    // Forced on purpose: `force` lifts the check for an earlier failure and none of the other
    // conditions.
    void t.listing.loadMore(true);
    expect(t.mores).toHaveLength(0);
  });

  test.each([
    ['clears the failure when the retry is sent', false, null],
    ['keeps the failure until the retry is answered', true, {error: 'net', ended: false}],
  ])('a retry after a failure is forced; it %s', async (_name, keep, whileRetrying) => {
    const t = setup({keepMoreErrorWhileRetrying: keep});
    await listed(t, 'c1');
    void t.listing.loadMore();
    t.mores[0]?.reply.reject('net');
    await nextMacrotask();
    // An unforced call is refused while a failure stands, so the number of requests stays at one;
    // the forced call after it sends the same cursor again.
    void t.listing.loadMore();
    expect(t.mores).toHaveLength(1);
    void t.listing.loadMore(true);
    expect(t.mores[1]?.cursor).toBe('c1');
    expect(t.listing.getState().moreError).toEqual(whileRetrying);
    t.mores[1]?.reply.resolve(page(items('b', 1)));
    await nextMacrotask();
    expect(t.listing.getState()).toMatchObject({moreError: null, loadingMore: false});
  });

  test.each([
    ['a failure that ends the listing drops the cursor', 'restart', '', true],
    ['any other failure keeps it for the retry', 'net', 'c1', false],
  ])('%s', async (_name, error, cursor, ended) => {
    // Of the two errors used, 'restart' counts as ending the listing and 'net' does not. The rows
    // stay in both cases; what differs is whether a cursor is left to retry with.
    const t = setup({endsListing: failure => failure === 'restart'});
    await listed(t, 'c1');
    void t.listing.loadMore();
    t.mores[0]?.reply.reject(error);
    await nextMacrotask();
    expect(t.listing.getState()).toMatchObject({nextCursor: cursor, moreError: {error, ended}});
    expect(t.ids()).toEqual(['a0', 'a1']);
  });
});

describe('the first rows readied early', () => {
  test('a first load readies its first host page while the next is under way', async () => {
    const prepared: string[][] = [];
    const t = setup({prepareFirstItems: list => prepared.push(list.map(item => item.id))});
    void t.listing.load('a');
    t.firsts[0]?.step(0).resolve({host: items('h', 2)});
    await nextMacrotask();
    expect(prepared).toEqual([['h0', 'h1']]);
    // The host page has been readied but not put into the state, so the load still counts as
    // running until the whole page arrives at step 1.
    expect(t.listing.getState().firstLoading).toBe(true);
    t.final.resolve(0, page(items('h', 4)), 1);
    await nextMacrotask();
    expect(t.ids()).toHaveLength(4);
  });

  test('a silent reload readies nothing', async () => {
    const prepare = jest.fn();
    const t = setup({prepareFirstItems: prepare});
    void t.listing.load('a');
    t.final.resolve(0, page(items('a', 2)));
    await nextMacrotask();
    void t.listing.refresh('a');
    // The reload does get a host page before its final one, so the silence of `prepare` is not for
    // want of something to ready.
    t.firsts[1]?.step(0).resolve({host: items('h', 2)});
    await nextMacrotask();
    t.final.resolve(1, page(items('a', 2)), 1);
    await nextMacrotask();
    expect(prepare).not.toHaveBeenCalled();
    expect(t.listing.getState().refreshing).toBe(false);
  });
});

test('a failed first load shows nothing and keeps its failure', async () => {
  const t = setup();
  void t.listing.load('a');
  t.final.reject(0, 'down');
  await nextMacrotask();
  expect(t.listing.getState()).toMatchObject({
    items: [],
    nextCursor: '',
    firstError: {error: 'down'},
    firstLoading: false,
    firstLoaded: true,
  });
  expect(t.heard).toEqual([]);
});

describe('options for feeds that repeat themselves', () => {
  async function loaded(extra: Partial<PagedListingOptions<string, Item, Meta>>) {
    const t = setup(extra);
    void t.listing.load('a');
    t.final.resolve(0, page(items('a', 3), 'c1'));
    await nextMacrotask();
    return t;
  }

  test.each([
    ['kept without the option', {}, ['a0', 'a1', 'a2', 'a1', 'b0']],
    ['dropped with it', {dropListedOnMore: true}, ['a0', 'a1', 'a2', 'b0']],
  ])('a further page repeating a listed item: %s', async (_name, extra, expected) => {
    // The further page brings a1, which is already listed, and b0, which is not. Its cursor is
    // taken either way, so dropping items does not stop the paging.
    const t = await loaded(extra);
    void t.listing.loadMore();
    t.mores[0]?.reply.resolve(page([{id: 'a1'}, {id: 'b0'}], 'c2'));
    await nextMacrotask();
    expect(t.ids()).toEqual(expected);
    expect(t.listing.getState().nextCursor).toBe('c2');
  });

  test.each([
    ['the cursor just sent', 'c1', ''],
    ['a cursor sent before', 'c2', ''],
    ['a new cursor', 'c3', 'c3'],
  ])('with endOnRepeatedCursor, a page naming %s', async (_name, repeated, expected) => {
    const t = await loaded({endOnRepeatedCursor: true});
    // Two further pages are read, sending c1 and then c2. When the second reply arrives both are
    // in the set of sent cursors, so naming either gives "", while c3 is new and is kept.
    void t.listing.loadMore();
    t.mores[0]?.reply.resolve(page(items('b', 1), 'c2'));
    await nextMacrotask();
    void t.listing.loadMore();
    t.mores[1]?.reply.resolve(page(items('d', 1), repeated));
    await nextMacrotask();
    expect(t.listing.getState().nextCursor).toBe(expected);
    expect(t.mores.map(more => more.cursor)).toEqual(['c1', 'c2']);
  });

  test('a first load forgets the cursors sent before it', async () => {
    const t = await loaded({endOnRepeatedCursor: true});
    void t.listing.loadMore();
    t.mores[0]?.reply.resolve(page(items('b', 1), 'c2'));
    await nextMacrotask();
    void t.listing.load('a');
    t.final.resolve(1, page(items('a', 3), 'c1'));
    await nextMacrotask();
    void t.listing.loadMore();
    t.mores[1]?.reply.resolve(page(items('b', 1), 'c2'));
    await nextMacrotask();
    expect(t.listing.getState().nextCursor).toBe('c2');
  });

  test.each([
    ['without refreshInPlace it shows the spinner', {}, true],
    ['with it the empty listing stays shown', {refreshInPlace: true}, false],
  ])('a silent reload of a listing shown empty: %s', async (_name, extra, spinner) => {
    const t = setup(extra);
    void t.listing.load('a');
    t.final.resolve(0, page([]));
    await nextMacrotask();
    void t.listing.refresh('a');
    // Read before the reload is answered, as both variants end with firstLoading false.
    expect(t.listing.getState().firstLoading).toBe(spinner);
    t.final.reject(1, new Error('down'));
    await nextMacrotask();
    expect(t.listing.getState()).toMatchObject({firstLoading: false, refreshing: false});
    expect(t.listing.getState().firstError?.error).toEqual(new Error('down'));
  });

  test('mapItems replaces only what changes, and paging goes on from the same cursor', async () => {
    const t = await loaded({});
    const before = t.listing.getState().items;
    const listener = jest.fn();
    t.listing.subscribe(listener);
    // Handing back the same object for every item counts as no change, so listeners must not be
    // told.
    t.listing.mapItems(item => item);
    expect(listener).not.toHaveBeenCalled();
    t.listing.mapItems(item => (item.id === 'a1' ? {...item, v: 2} : item));
    const after = t.listing.getState().items;
    expect(after[1]).toEqual({id: 'a1', v: 2});
    expect([after[0], after[2]]).toEqual([before[0], before[2]]);
    // toBe checks identity here; the toEqual above would also accept an equal copy.
    expect(after[0]).toBe(before[0]);
    expect(t.listing.getState().nextCursor).toBe('c1');
  });
});
