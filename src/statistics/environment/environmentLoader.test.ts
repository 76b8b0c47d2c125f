/*
 * Drives the environment loader with fake timers and promises that the tests settle by hand. Each
 * `load` call lands in `requests` in call order, and `answer` settles one by its index, so a test
 * decides which reply arrives late. The tests then look at the loader's state and at the number
 * and modes of the requests. A fresh loader and an empty request list are made before each test.
 */
import {deferred, drainMicrotasks, type Deferred} from '../../../jest/async';
import {
  createEnvironmentLoader,
  REREAD_LIMIT,
  shownSnapshot,
  type EnvironmentLoader,
} from './environmentLoader';
import {type EnvironmentMode, type EnvironmentSnapshot} from './environmentTypes';
import {environmentSnapshot} from './loadEnvironment';

interface Request {
  mode: EnvironmentMode;
  reply: Deferred<EnvironmentSnapshot>;
}

/**
 * `decks` sets how many rows the reply holds; 0 makes an empty reply, which the loader does not
 * cache on a first load.
 */
const snap = (id: string, refreshing = false, decks = 1): EnvironmentSnapshot =>
  environmentSnapshot({
    snapshot_id: id,
    refreshing,
    decks: Array.from({length: decks}, () => ({deck: id})),
  });

let requests: Request[];
let loader: EnvironmentLoader;

function setup(active = false) {
  requests = [];
  loader = createEnvironmentLoader(
    {
      load: mode => {
        const reply = deferred<EnvironmentSnapshot>();
        requests.push({mode, reply});
        return reply.promise;
      },
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    active,
  );
}

async function answer(index: number, reply: EnvironmentSnapshot | Error) {
  const request = requests[index];
  // An index without a request means the loader never made that load, so the test stops with the
  // index in the message.
  if (request === undefined) {
    throw new Error(`no request ${index}`);
  }
  if (reply instanceof Error) {
    request.reply.reject(reply);
  } else {
    request.reply.resolve(reply);
  }
  // The loader's reply handlers run as microtasks; without this wait the next expectation would
  // see the state from before the reply.
  await drainMicrotasks();
}

const shownId = () => shownSnapshot(loader.getState())?.snapshot_id;

beforeEach(() => {
  jest.useFakeTimers();
  setup();
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so a pending re-read is cleared on the clock
  // that created it.
  loader.dispose();
  jest.useRealTimers();
});

test('nothing is read before the side is visible; then the selected mode, with the loading text', async () => {
  expect(requests).toHaveLength(0);
  loader.activate();
  expect(requests.map(request => request.mode)).toEqual(['all']);
  expect(loader.getState().loading).toBe(true);
  expect(shownSnapshot(loader.getState())).toBeNull();
  await answer(0, snap('A'));
  expect([shownId(), loader.getState().loading]).toEqual(['A', false]);
  // The loaded mode already equals the selected one, so a second activation finds nothing to load.
  loader.activate();
  expect(requests).toHaveLength(1);
});

test('re-reads while refreshing: 2500 ms, then 3000 ms; a new id shows and is cached', async () => {
  loader.activate();
  await answer(0, snap('A', true));
  // One millisecond short of the first wait; the next single step reaches 2500 and sends the
  // re-read.
  jest.advanceTimersByTime(2499);
  expect(requests).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(requests).toHaveLength(2);
  await answer(1, snap('B', true));
  expect(shownId()).toBe('B');
  expect(loader.getState().cache.get('all')?.snapshot_id).toBe('B');
  jest.advanceTimersByTime(2999);
  expect(requests).toHaveLength(2);
  jest.advanceTimersByTime(1);
  // The id is still B, so the state is left alone, and `refreshing` false ends the chain.
  await answer(2, snap('B', false));
  jest.advanceTimersByTime(60000);
  expect(requests).toHaveLength(3);
});

test('at most eight re-reads; a failed one counts and keeps what is shown', async () => {
  loader.activate();
  await answer(0, snap('A', true));
  for (let index = 1; index <= REREAD_LIMIT; index += 1) {
    // 3000 ms covers both waits, the first of 2500 and the later ones of 3000, so each pass fires
    // one re-read.
    jest.advanceTimersByTime(3000);
    await answer(index, index === 3 ? new Error('offline') : snap('A', true));
  }
  jest.advanceTimersByTime(60000);
  // The first load plus eight re-reads makes nine requests, with the failed third re-read among
  // the eight.
  expect(requests).toHaveLength(1 + REREAD_LIMIT);
  // Errors of a re-read leave `failure` alone; the flag belongs to full loads.
  expect([shownId(), loader.getState().failure]).toEqual(['A', false]);
});

test.each<[string, () => void]>([
  ['a new mode', () => loader.setMode('ladder')],
  ['a refresh press or the foreground', () => loader.reload()],
])('%s ends the re-read chain', async (_, act) => {
  loader.activate();
  await answer(0, snap('A', true));
  jest.advanceTimersByTime(1000);
  act();
  jest.advanceTimersByTime(60000);
  // The second request is the new load itself. It is never answered, so it cannot start a chain of
  // its own.
  expect(requests).toHaveLength(2);
});

test('a chain whose timer fires after a newer load reads nothing', async () => {
  loader.activate();
  await answer(0, snap('A', true));
  loader.setMode('ladder');
  await answer(1, snap('L'));
  jest.advanceTimersByTime(60000);
  expect(requests.map(request => request.mode)).toEqual(['all', 'ladder']);
});

test('a first empty reply is shown but not cached; a cached mode shows at once', async () => {
  loader.activate();
  await answer(0, snap('A'));
  loader.setMode('grand');
  // With 0 decks and no cards, G is visible through `loaded` but stays out of the cache.
  await answer(1, snap('G', false, 0));
  expect(shownId()).toBe('G');
  loader.setMode('all');
  // A comes from the cache while request 2 is still open, hence no loading text.
  expect([shownId(), loader.getState().loading]).toEqual(['A', false]);
  await answer(2, snap('A2'));
  expect(shownId()).toBe('A2');
  loader.setMode('grand');
  // The empty G was not kept, so going back to its mode shows nothing until the new reply.
  expect([shownSnapshot(loader.getState()), loader.getState().loading]).toEqual([null, true]);
});

test('a failed reload keeps the snapshot and sets the failure; a failed first load shows none', async () => {
  loader.activate();
  await answer(0, new Error('offline'));
  expect([shownSnapshot(loader.getState()), loader.getState().failure]).toEqual([null, true]);
  loader.reload();
  expect(loader.getState()).toMatchObject({failure: false, loading: true});
  await answer(1, snap('A'));
  loader.reload();
  await answer(2, new Error('offline'));
  expect([shownId(), loader.getState().failure, loader.getState().loading]).toEqual([
    'A',
    true,
    false,
  ]);
});

test('replies of older loads are dropped; a late reply of another mode loads the selected one again', async () => {
  loader.activate();
  await answer(0, snap('A'));
  loader.setMode('ladder');
  loader.setMode('classic');
  // The classic load has raised the load number, so this ladder reply is dropped and the loaded
  // mode stays `all`.
  await answer(1, snap('L'));
  expect(loader.getState().loaded?.mode).toBe('all');
  await answer(2, snap('C'));
  loader.setMode('all');
  await answer(3, snap('A'));
  loader.setMode('ladder');
  loader.setMode('all');
  // Ladder sent the fifth request. Going back to `all` sends none, because the loaded snapshot is
  // still of `all`.
  expect(requests).toHaveLength(5);
  // This reply belongs to the latest load and is accepted, but its mode is no longer selected, so
  // the loader loads `all` again and shows A from the cache meanwhile.
  await answer(4, snap('L2'));
  expect(requests.map(request => request.mode)).toEqual([
    'all',
    'ladder',
    'classic',
    'all',
    'ladder',
    'all',
  ]);
  expect(shownId()).toBe('A');
});

test('sorts: the selected row flips, another resets; the two tabs keep their own', () => {
  // Usage from high to low is the starting sort, so pressing it flips the direction at once.
  loader.chooseSort('decks', 'usage');
  expect(loader.getState().sorts.decks).toEqual({sort: 'usage', reversed: true});
  loader.chooseSort('decks', 'rate');
  expect(loader.getState().sorts.decks).toEqual({sort: 'rate', reversed: false});
  loader.chooseSort('decks', 'rate');
  expect(loader.getState().sorts).toEqual({
    decks: {sort: 'rate', reversed: true},
    cards: {sort: 'usage', reversed: false},
  });
  loader.resetSort('decks');
  expect(loader.getState().sorts.decks).toEqual({sort: 'usage', reversed: false});
});
