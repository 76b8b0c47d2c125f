/*
 * Drives the UI state store with a recording sender and fake timers, checking which sections are
 * restored, what is sent and when. Most tests decide on a snapshot first, since saves made earlier
 * are dropped, then read sections back or save and advance the clock by the throttle. A send stays
 * open until its test settles it, which makes the one-send-at-a-time rule observable. The last
 * block makes two saves against simulated host replies, running the store's timers by hand.
 */
import {fakeClockEachTest} from '../../../jest/clock';
import {describeHostileHost, hostileClient} from '../../../jest/hostileReplies';
import {testHost} from '../../../jest/testHost';
import {call} from '../bridge';
import {createUiStateStore, UI_STATE_THROTTLE_MS, type UiRestoreSnapshot} from './uiStateStore';
import {type UiState} from './uiStateRecord';

/**
 * One call the store made to `send`. Until `settle` or `fail` is called the store counts it as
 * running and starts no other; both end it in the same way.
 */
interface Sent {
  seq: number;
  state: UiState;
  settle: () => void;
  fail: () => void;
}

/** A store on fake timers whose sends stay open until a test settles them. */
function harness() {
  const sent: Sent[] = [];
  const store = createUiStateStore({
    // The promise body runs at once, so the entry is in `sent` as soon as the store's timer has
    // fired.
    send: (seq, state) =>
      new Promise<void>((resolve, reject) => {
        sent.push({seq, state, settle: resolve, fail: () => reject(new Error('保存失败'))});
      }),
    schedule: (run, delayMs) => {
      setTimeout(run, delayMs);
    },
  });
  return {store, sent};
}

/**
 * Only the account differs between callers, so two snapshots have different scope keys just when
 * their accounts differ.
 */
function snapshot(uiState: unknown, selectedAccountId = 'a1'): UiRestoreSnapshot {
  return {signedIn: true, sessionId: 's1', scopeId: 'scope-1', selectedAccountId, uiState};
}

/**
 * The async form also lets promise callbacks run, which the store needs to notice a settled send
 * and start its next timer.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Every member here passes the reader's tests, so the record survives whole and expected sends can
 * be built by spreading it.
 */
const SAVED = {
  tab: 'statistics',
  detail: {recordId: 'r9'},
  history: {favoriteOnly: true, modeCategory: 'royal', datePreset: 'today', scrollY: 40},
  statistics: {period: 'season', flip: true},
};

fakeClockEachTest();

describe('restore', () => {
  test('the first snapshot decides once; each section restores until consumed', () => {
    const {store} = harness();
    store.decideUiRestore(snapshot(SAVED));
    store.decideUiRestore(snapshot({tab: 'mine'}));
    // The reads below pass an empty record on purpose: once decided, a snapshot counts only
    // through its scope key, and the values come from the record kept at the decision.
    const first = snapshot({});
    expect(store.restoredTab(first)).toBe('statistics');
    expect(store.restoredDetail(first)).toEqual({recordId: 'r9'});
    // The saved `scrollY` of 40 is missing because a restored filter has no such member.
    expect(store.restoredHistory(first)).toEqual({
      date: {kind: 'today'},
      modeCategory: 'royal',
      favoriteOnly: true,
    });
    store.consumeUiRestore('history');
    expect(store.restoredHistory(first)).toBeNull();
    expect(store.restoredTab(first)).toBe('statistics');
    store.consumeUiRestore('tab');
    store.consumeUiRestore('detail');
    expect([store.restoredTab(first), store.restoredDetail(first)]).toEqual([null, null]);
  });

  test('a restore read decides when nothing was decided; no snapshot decides nothing', () => {
    const {store} = harness();
    // A null snapshot leaves the store undecided, so the next read can still decide on "plaza";
    // the one after it is too late to bring in "mine".
    expect(store.restoredTab(null)).toBeNull();
    expect(store.restoredTab(snapshot({tab: 'plaza'}))).toBe('plaza');
    expect(store.restoredTab(snapshot({tab: 'mine'}))).toBe('plaza');
  });

  test('a snapshot of another scope restores nothing, while the decided sections are still sent back', async () => {
    const {store, sent} = harness();
    store.decideUiRestore(snapshot(SAVED));
    const other = snapshot(SAVED, 'a2');
    expect([
      store.restoredTab(other),
      store.restoredDetail(other),
      store.restoredHistory(other),
    ]).toEqual([null, null, null]);
    // Saving checks no scope. The change is laid over the state copied at the decision, so the
    // other saved sections go out with the new tab.
    store.saveTab('mine');
    await wait(UI_STATE_THROTTLE_MS);
    expect(sent.map(({seq, state}) => ({seq, state}))).toEqual([
      {seq: 1, state: {...SAVED, tab: 'mine'}},
    ]);
  });

  test('a malformed saved record restores nothing', () => {
    const {store} = harness();
    // Each section fails by itself: an unknown tab, an empty record id, and a negative time that
    // leaves the history section without members.
    const first = snapshot({tab: 'nowhere', detail: {recordId: ''}, history: {fromMs: -1}});
    store.decideUiRestore(first);
    expect([
      store.restoredTab(first),
      store.restoredDetail(first),
      store.restoredHistory(first),
    ]).toEqual([null, null, null]);
  });
});

describe('saving', () => {
  test('saves before the first snapshot are dropped, not queued', async () => {
    const {store, sent} = harness();
    store.saveTab('plaza');
    store.saveDetail('r1');
    store.decideUiRestore(snapshot({}));
    await wait(UI_STATE_THROTTLE_MS * 3);
    expect(sent).toEqual([]);
  });

  test('two changes within 300 ms give one send holding both, 300 ms after the first', async () => {
    const {store, sent} = harness();
    store.decideUiRestore(snapshot({}));
    store.saveTab('plaza');
    await wait(200);
    store.saveDetail('r1');
    // The timer runs from the first change: 200 + 99 = 299 ms sends nothing, and one more reaches
    // 300. A timer restarted by the second change would fire only at 500.
    await wait(UI_STATE_THROTTLE_MS - 201);
    expect(sent).toEqual([]);
    await wait(1);
    expect(sent.map(({seq, state}) => ({seq, state}))).toEqual([
      {seq: 1, state: {tab: 'plaza', detail: {recordId: 'r1'}}},
    ]);
  });

  test('restoring and saving back what was restored sends nothing, whatever the saved order', async () => {
    const {store, sent} = harness();
    // The members are ordered differently from those `saveHistory` builds; the comparison sorts
    // keys, so the saves below count as no change.
    const first = snapshot({
      history: {favoriteOnly: true, modeCategory: 'royal', datePreset: 'today'},
      detail: {recordId: 'r9'},
      tab: 'statistics',
    });
    store.decideUiRestore(first);
    const tab = store.restoredTab(first);
    const history = store.restoredHistory(first);
    if (!tab || !history) {
      throw new Error('nothing was restored');
    }
    store.saveHistory(history);
    store.saveTab(tab);
    store.saveDetail('r9');
    await wait(UI_STATE_THROTTLE_MS * 2);
    expect(sent).toEqual([]);
  });

  test('writing the history section drops a saved scroll offset', async () => {
    const {store, sent} = harness();
    const first = snapshot(SAVED);
    store.decideUiRestore(first);
    const history = store.restoredHistory(first);
    if (!history) {
      throw new Error('nothing was restored');
    }
    // The filter is unchanged, yet a send follows: the rebuilt section lacks `scrollY` and so
    // differs from the saved one.
    store.saveHistory(history);
    await wait(UI_STATE_THROTTLE_MS);
    expect(sent.map(({state}) => state.history)).toEqual([
      {datePreset: 'today', modeCategory: 'royal', favoriteOnly: true},
    ]);
  });

  test('removing the last section sends the empty record', async () => {
    const {store, sent} = harness();
    store.decideUiRestore(snapshot({detail: {recordId: 'r1'}}));
    // An empty id deletes the section. Sanitising the now empty state gives null, which the store
    // sends as an empty record.
    store.saveDetail('');
    await wait(UI_STATE_THROTTLE_MS);
    expect(sent.map(({state}) => state)).toEqual([{}]);
  });

  test('a save due during a send goes 300 ms after the send settles', async () => {
    const {store, sent} = harness();
    store.decideUiRestore(snapshot({}));
    store.saveTab('plaza');
    await wait(UI_STATE_THROTTLE_MS);
    expect(sent).toHaveLength(1);
    store.saveTab('mine');
    // At 600 ms the timer for "mine" finds the first send open and only marks that another is due.
    // The timer for "r2" does the same at 900 ms, after which no timer is left.
    await wait(UI_STATE_THROTTLE_MS);
    store.saveDetail('r2');
    await wait(1000);
    expect(sent).toHaveLength(1);
    // The failure frees the store like a success would, and the marked save starts a full new
    // delay instead of going out at once.
    sent[0]?.fail();
    await wait(UI_STATE_THROTTLE_MS - 1);
    expect(sent).toHaveLength(1);
    await wait(1);
    expect(sent.map(({seq, state}) => ({seq, state}))).toEqual([
      {seq: 1, state: {tab: 'plaza'}},
      {seq: 2, state: {tab: 'mine', detail: {recordId: 'r2'}}},
    ]);
  });

  test('sections that no screen writes ride along until their section is written', async () => {
    const {store, sent} = harness();
    store.decideUiRestore(snapshot(SAVED));
    // First and last day are the same, so the saved end is the start of the next day, one day
    // after `fromMs`.
    store.saveHistory({
      date: {kind: 'range', from: '2025-03-01', to: '2025-03-01'},
      modeCategory: '',
      favoriteOnly: false,
    });
    await wait(UI_STATE_THROTTLE_MS);
    expect(sent[0]?.state).toEqual({
      ...SAVED,
      history: {
        datePreset: 'range',
        fromMs: new Date('2025-03-01T00:00:00').getTime(),
        toMs: new Date('2025-03-02T00:00:00').getTime(),
        modeCategory: '',
        favoriteOnly: false,
      },
    });
  });

  test('what is sent is sanitised', async () => {
    const {store, sent} = harness();
    store.decideUiRestore(snapshot({}));
    // At 129 characters both texts are one over the limit. The detail section loses its only
    // member and disappears, while history loses just its category.
    store.saveDetail('x'.repeat(129));
    store.saveHistory({date: {kind: 'all'}, modeCategory: 'y'.repeat(129), favoriteOnly: true});
    await wait(UI_STATE_THROTTLE_MS);
    expect(sent[0]?.state).toEqual({history: {datePreset: 'all', favoriteOnly: true}});
  });
});

describe('against the simulated host', () => {
  beforeEach(() => jest.useRealTimers());

  describeHostileHost([
    hostileClient(
      'saveUiState',
      async () => {
        // Timers are queued without regard to their delay, and the test fires each with `shift`.
        const timers: Array<() => void> = [];
        const sends: Array<Promise<unknown>> = [];
        const store = createUiStateStore({
          send: (seq, state) => {
            const sent = call('saveUiState', {seq, state});
            // The caught copy keeps `Promise.all` from rejecting; the store gets the original
            // promise and still sees a failure.
            sends.push(sent.catch(() => undefined));
            return sent;
          },
          schedule: run => timers.push(run),
        });
        store.decideUiRestore({
          signedIn: true,
          sessionId: 's',
          scopeId: 'x',
          selectedAccountId: 'a',
          uiState: {},
        });
        store.saveTab('plaza');
        timers.shift()?.();
        // The first send must settle before the second timer runs. Otherwise the store would only
        // mark a save as due and later queue a timer that nobody fires, and sequence number 2
        // would never go out.
        await Promise.all(sends);
        store.saveTab('mine');
        timers.shift()?.();
        await Promise.all(sends);
        return testHost.calls
          .filter(entry => entry.method === 'saveUiState')
          .map(entry => entry.params.seq);
      },
      ({error, value}) => {
        expect(error).toBeUndefined();
        // A broken reply is ignored; the next change still goes out.
        expect(value).toEqual([1, 2]);
      },
    ),
  ]);
});
