/*
 * Drives createFavoriteBattles on its own, with both of its reads replaced by ones that note the
 * request and return a deferred reply. A test feeds inputs through show, answers a chosen request
 * through settle and then reads the pane's state, so it controls the order in which answers
 * arrive. Requests are found by position: firsts collects first-page reads, whether from an
 * initial load, a refresh or a restart, and mores collects the reads that continue from a cursor.
 */
import {deferred, type Deferred, drainMicrotasks} from '../../jest/async';
import {VellorError} from '../app/VellorError';
import {type BattleRecord} from '../cards/battleRecord';
import {HistoryQueryRestart, type HistoryPage} from '../history';
import {createFavoriteBattles, type FavoriteBattlesInputs} from './favoriteBattles';
import {favoriteCaption} from './favoriteBattlesBlock';

/**
 * Only record_id matters here: the listing uses it as the item's key and the tests compare lists
 * by it.
 */
const battle = (id: string): BattleRecord => ({
  record_id: id,
  observed_at_ms: 0,
  own_slot: 0,
  raw: {},
});
/**
 * By default this is the last page, as an empty cursor means there is nothing more to load.
 */
const pageOf = (ids: string[], nextCursor = '', archiveRevision = 'r1'): HistoryPage => ({
  items: ids.map(battle),
  nextCursor,
  archiveRevision,
});
/**
 * Numbered from 0, so ids(3) gives b0, b1 and b2.
 */
const ids = (count: number, prefix = 'b') => Array.from({length: count}, (_, n) => `${prefix}${n}`);

function setup() {
  const firsts: Array<{size: number; reply: Deferred<HistoryPage>}> = [];
  const mores: Array<{
    cursor: string;
    revision: string;
    shown: number;
    reply: Deferred<HistoryPage>;
  }> = [];
  const pane = createFavoriteBattles({
    first: (_id, size) => {
      const reply = deferred<HistoryPage>();
      firsts.push({size, reply});
      return reply.promise;
    },
    // Notes how many ids were sent, not which ones.
    more: (_id, cursor, revision, shown) => {
      const reply = deferred<HistoryPage>();
      mores.push({cursor, revision, shown: shown.length, reply});
      return reply.promise;
    },
  });
  let inputs: FavoriteBattlesInputs = {
    scopeKey: '0:acc',
    accountId: 'acc',
    visible: true,
    refreshToken: 0,
  };
  // Patches add up over a test, because each one is merged into the inputs of the call before.
  // After visible false, a patch with only refreshToken 1 still describes a hidden pane.
  const show = (patch: Partial<FavoriteBattlesInputs> = {}) => {
    inputs = {...inputs, ...patch};
    pane.show(inputs);
  };
  // An Error rejects the reply and a page resolves it. An undefined reply is skipped, so a request
  // that was never made shows up in the assertions that follow.
  const settle = async (reply: Deferred<HistoryPage> | undefined, value: HistoryPage | Error) => {
    if (value instanceof Error) {
      reply?.reject(value);
    } else {
      reply?.resolve(value);
    }
    // The pane updates its state behind several awaits, so they must run before a test reads it.
    await drainMicrotasks();
  };
  const shown = () => pane.getState().items.map(item => item.record_id);
  return {pane, firsts, mores, show, settle, shown};
}

/**
 * Leaves a pane whose first load was answered and whose starting token, 0, has been taken in, so
 * that a later refreshToken of 1 counts as a refresh.
 */
async function ready(count: number, cursor = '') {
  const t = setup();
  t.show();
  await t.settle(t.firsts[0]?.reply, pageOf(ids(count), cursor));
  return t;
}

test('without an account nothing is asked', () => {
  const t = setup();
  t.show({accountId: '', scopeKey: '0:'});
  expect(t.firsts).toHaveLength(0);
  expect(t.pane.getState().phase).toBe('idle');
});

test('a first load asks for a page and shows the battles with their cursor and revision', async () => {
  const t = setup();
  t.show();
  expect(t.pane.getState().phase).toBe('loading');
  expect(t.firsts[0]?.size).toBe(25);
  await t.settle(t.firsts[0]?.reply, pageOf(['a', 'b'], 'c1', 'r7'));
  expect(t.pane.getState()).toMatchObject({phase: 'ready', cursor: 'c1', revision: 'r7'});
  expect(t.shown()).toEqual(['a', 'b']);
});

test.each([
  ['NOT_FOUND', new VellorError('NOT_FOUND', 'x'), '登录或档案已变化，请重新读取'],
  ['a plain failure', new VellorError('NETWORK', '网络不通'), '网络不通'],
])('a first-page failure with %s shows the failure block text', async (_name, error, text) => {
  const t = setup();
  t.show();
  await t.settle(t.firsts[0]?.reply, error);
  expect(t.pane.getState()).toMatchObject({phase: 'failed', message: text, items: []});
  // A retry is an initial load: it clears the failure and shows the spinner again.
  t.pane.retry();
  expect(t.pane.getState().phase).toBe('loading');
});

// The request is the larger of the page size, 25, and the number shown: 10 battles ask for 25, and
// 30 ask for 30, so a reload does not shorten the list.
test.each([
  [10, 25],
  [30, 30],
])('a quiet reload over %i battles asks for %i and keeps them shown', async (count, size) => {
  const t = await ready(count, 'c1');
  t.show({refreshToken: 1});
  expect(t.firsts[1]?.size).toBe(size);
  expect(t.pane.getState().phase).toBe('ready');
  expect(t.shown()).toHaveLength(count);
  // A silent load that started from a ready pane does not record its failure, hence the unchanged
  // phase and empty message.
  await t.settle(t.firsts[1]?.reply, new Error('down'));
  expect(t.pane.getState()).toMatchObject({phase: 'ready', message: ''});
  expect(t.shown()).toHaveLength(count);
});

test('coming back after a star was cleared: the quiet reload drops that battle', async () => {
  const t = await ready(3);
  t.show({refreshToken: 1});
  await t.settle(t.firsts[1]?.reply, pageOf(['b0', 'b2']));
  expect(t.shown()).toEqual(['b0', 'b2']);
});

test('a refresh on return over a failed pane loads with the spinner', async () => {
  const t = setup();
  t.show();
  await t.settle(t.firsts[0]?.reply, new Error('down'));
  // The pane is failed and not ready, so the raised token starts an initial load instead of a
  // silent one.
  t.show({refreshToken: 1});
  expect(t.pane.getState().phase).toBe('loading');
});

test('a token raised while hidden waits until the pane shows', async () => {
  const t = await ready(2);
  t.show({visible: false});
  // The token is remembered as pending while hidden; becoming visible is what uses it up.
  t.show({refreshToken: 1});
  expect(t.firsts).toHaveLength(1);
  t.show({visible: true});
  expect(t.firsts).toHaveLength(2);
});

test('paging: sends the cursor, revision and shown ids; a failure shows only on the footer', async () => {
  const t = await ready(2, 'c1');
  t.pane.loadMore();
  // The first request is still unanswered, so this call must not send another.
  t.pane.loadMore();
  expect(t.mores).toHaveLength(1);
  expect(t.mores[0]).toMatchObject({cursor: 'c1', revision: 'r1', shown: 2});
  await t.settle(t.mores[0]?.reply, new Error('down'));
  expect(t.pane.getState()).toMatchObject({phase: 'ready', loadMore: 'failed'});
  // After a failure, scrolling alone does not ask again; only the forced call from the footer
  // does.
  t.pane.loadMore();
  expect(t.mores).toHaveLength(1);
  t.pane.loadMore(true);
  await t.settle(t.mores[1]?.reply, pageOf(['x'], '', 'r2'));
  expect(t.shown()).toEqual(['b0', 'b1', 'x']);
  expect(t.pane.getState()).toMatchObject({cursor: '', revision: 'r2', loadMore: 'idle'});
});

test('the archive changing while paging reloads quietly, with no failure note', async () => {
  const t = await ready(2, 'c1');
  t.pane.loadMore();
  // This error means the archive changed, so the pane reads a first page again instead of marking
  // the footer as failed.
  await t.settle(t.mores[0]?.reply, new HistoryQueryRestart());
  expect(t.firsts).toHaveLength(2);
  expect(t.pane.getState()).toMatchObject({phase: 'ready', loadMore: 'idle'});
  await t.settle(t.firsts[1]?.reply, pageOf(['n0', 'n1', 'n2']));
  expect(t.shown()).toEqual(['n0', 'n1', 'n2']);
});

test('a restart whose quiet reload fails keeps the cursor; only the footer reloads again', async () => {
  const t = await ready(25, 'c1');
  t.pane.loadMore();
  await t.settle(t.mores[0]?.reply, new HistoryQueryRestart());
  // The listing already holds the restart error, but the footer stays idle until the quiet reload
  // has failed as well.
  expect(t.pane.getState()).toMatchObject({cursor: 'c1', loadMore: 'idle'});
  await t.settle(t.firsts[1]?.reply, new VellorError('NETWORK', '网络不通'));
  expect(t.pane.getState()).toMatchObject({
    phase: 'ready',
    cursor: 'c1',
    message: '',
    loadMore: 'failed',
  });
  // With a cursor still in hand, the expected caption is the bare name, without a count.
  expect(favoriteCaption('阿明', t.shown().length, t.pane.getState().cursor)).toBe('阿明');
  t.pane.loadMore();
  t.pane.loadMore();
  // Neither unforced call sends anything: the counts stay at two first-page reads and one paging
  // read.
  expect([t.firsts.length, t.mores.length]).toEqual([2, 1]);
  // The old cursor belongs to the changed archive, so the forced call asks for a first page:
  // firsts grows to 3 and mores stays at 1.
  t.pane.loadMore(true);
  expect([t.firsts.length, t.mores.length]).toEqual([3, 1]);
  expect(t.pane.getState()).toMatchObject({cursor: 'c1', loadMore: 'idle'});
  await t.settle(t.firsts[2]?.reply, pageOf(ids(30), 'c9', 'r2'));
  expect(t.pane.getState()).toMatchObject({cursor: 'c9', revision: 'r2', loadMore: 'idle'});
  t.pane.loadMore();
  // Paging goes on from the reloaded page, with its cursor, its revision and all 30 shown battles.
  expect(t.mores[1]).toMatchObject({cursor: 'c9', revision: 'r2', shown: 30});
});

test('a new scope resets at once and drops the answer on its way', async () => {
  const t = setup();
  t.show();
  t.show({scopeKey: '0:other', accountId: 'other'});
  // The answer to the old account arrives after the reset, so it must neither fill the list nor
  // end the loading of the new one.
  await t.settle(t.firsts[0]?.reply, pageOf(['old']));
  expect(t.pane.getState().phase).toBe('loading');
  await t.settle(t.firsts[1]?.reply, pageOf(['new']));
  expect(t.shown()).toEqual(['new']);
});
