/*
 * Drives the sync plan controller without a screen or a host. Its reads and writes return promises
 * that each test settles by hand, so a test can stop between a request and its reply and look at
 * the state there. Replies are picked by the order of the requests, and after each one the
 * microtasks must be flushed before the new state is visible. Jest's fake clock moves the poll.
 */
import {deferred, drainMicrotasks as flushPromises, type Deferred} from '../../../jest/async';
import {
  canSave,
  createSyncPlanActions,
  SYNC_PLAN_POLL_MS,
  syncPlanStatusLine,
  type SyncPlanActions,
} from './syncPlanActions';
import {type SyncPlan, type SyncPlanFields, type SyncPlanWriteResult} from './syncPlanClient';

/**
 * A plan that is off, at revision 5, with no sync running; tests patch only the fields they are
 * about. Its accountId matches the one the controller is built with.
 */
const plan = (patch: Partial<SyncPlan> = {}): SyncPlan => ({
  accountId: 'a1',
  enabled: false,
  daily: true,
  minutes: 30,
  revision: 5,
  authorization: 'ok',
  syncRunning: false,
  entryPaused: false,
  ...patch,
});

let reads: Array<Deferred<SyncPlan>>;
/**
 * Keeps what was sent beside its pending reply, so a test can check the fields first and then
 * accept or refuse that same write.
 */
let writes: Array<{fields: SyncPlanFields; reply: Deferred<SyncPlanWriteResult>}>;
let backs: number;
let actions: SyncPlanActions;

beforeEach(() => {
  // Must come before the controller can start its poll, so that the interval lands on the fake
  // clock.
  jest.useFakeTimers();
  reads = [];
  writes = [];
  backs = 0;
  actions = createSyncPlanActions({
    accountId: 'a1',
    readPlan: () => {
      // Nothing settles here: reads[0] is the opening read, and later entries are re-reads from
      // the poll or after a failed save.
      const reply = deferred<SyncPlan>();
      reads.push(reply);
      return reply.promise;
    },
    writePlan: fields => {
      const reply = deferred<SyncPlanWriteResult>();
      writes.push({fields, reply});
      return reply.promise;
    },
    back: () => (backs += 1),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: timer => clearInterval(timer as ReturnType<typeof setInterval>),
  });
});

afterEach(() => {
  // Disposes while the fake clock is still installed, so a poll left running is cleared on the
  // clock that created it.
  actions.dispose();
  jest.useRealTimers();
});

/**
 * Brings the controller to the state after a successful first read. The switch then equals
 * held.enabled, so the page starts clean.
 */
async function opened(held: SyncPlan = plan()) {
  actions.start();
  reads[0]?.resolve(held);
  await flushPromises();
}

const status = () => syncPlanStatusLine(actions.getState());

test('turning the plan on asks first; "继续编辑" keeps the switch on and the page dirty', async () => {
  await opened();
  expect(status()).toEqual({text: '计划已保存', error: false});
  actions.setSwitch(true);
  // The switch is on and the held plan is off, which is all that makes the page dirty.
  expect(status().text).toBe('• 未保存修改');
  actions.requestSave();
  expect(actions.getState().dialog).toBe('enable');
  // The request to enable stops at the dialog; no write goes out until confirmEnable.
  expect(writes).toHaveLength(0);
  actions.closeDialog();
  expect(actions.getState()).toMatchObject({dialog: 'none', switchOn: true});
  expect(canSave(actions.getState())).toBe(true);

  actions.requestSave();
  actions.confirmEnable();
  // Revision 5 and the schedule come from the held plan; only enabled comes from the switch. The
  // fixture has no hour or minute, so those are passed as undefined.
  expect(writes[0]?.fields).toEqual({
    accountId: 'a1',
    revision: 5,
    enabled: true,
    daily: true,
    minutes: 30,
    hour: undefined,
    minute: undefined,
  });
  expect(actions.getState().saving).toBe(true);
  writes[0]?.reply.resolve({saved: true, revision: 6, enabled: true});
  await flushPromises();
  // The reply's revision 6 replaces 5 in the held plan, so the next save names the revision just
  // stored.
  expect(actions.getState()).toMatchObject({
    saving: false,
    switchOn: true,
    plan: expect.objectContaining({enabled: true, revision: 6}),
  });
  expect(status().text).toBe('计划已保存');
});

test('turning the plan off saves at once; a reply without enabled sets both to off', async () => {
  await opened(plan({enabled: true}));
  actions.setSwitch(false);
  actions.requestSave();
  // Only a change from off to on asks, so this save goes straight from requestSave to the write.
  expect(actions.getState().dialog).toBe('none');
  expect(writes[0]?.fields.enabled).toBe(false);
  writes[0]?.reply.resolve({saved: true, revision: 6, enabled: false});
  await flushPromises();
  expect(actions.getState()).toMatchObject({switchOn: false, plan: {enabled: false}});
});

test('moving the switch back makes the page clean: nothing to save, no question on leave', async () => {
  await opened();
  actions.setSwitch(true);
  actions.setSwitch(false);
  expect(status().text).toBe('计划已保存');
  // Dirtiness is compared with the held plan and not remembered from presses, so on and then off
  // counts as no change.
  expect(canSave(actions.getState())).toBe(false);
  actions.leave();
  expect(backs).toBe(1);
});

test('leaving a dirty page asks; "放弃修改" closes it', async () => {
  await opened();
  actions.setSwitch(true);
  actions.leave();
  // The dialog and the count are checked together: the question is open and the page has not
  // closed yet.
  expect([actions.getState().dialog, backs]).toEqual(['leave', 0]);
  actions.confirmLeave();
  expect(backs).toBe(1);
});

test('back while saving closes the page without asking', async () => {
  await opened();
  // Matches the held plan and changes nothing; the next line is what makes the page dirty.
  actions.setSwitch(false);
  actions.setSwitch(true);
  actions.requestSave();
  actions.confirmEnable();
  actions.leave();
  // The switch still differs from the held plan here, but a running save makes leave() skip the
  // question.
  expect([actions.getState().dialog, backs]).toEqual(['none', 1]);
});

test('a refused save shows its message, re-reads, and keeps the switch as the user set it', async () => {
  await opened();
  actions.setSwitch(true);
  actions.requestSave();
  actions.confirmEnable();
  writes[0]?.reply.reject(new Error('同步计划已在别处修改'));
  await flushPromises();
  expect(status()).toEqual({text: '同步计划已在别处修改', error: true});
  // save() waits for the re-read before its finally block clears saving, so the button stays held
  // until the newer revision is in.
  expect(actions.getState().saving).toBe(true);
  reads[1]?.resolve(plan({revision: 9}));
  await flushPromises();
  // The re-read replaces the plan but not switchOn. On against off is still dirty, so the user can
  // save again without touching the switch.
  expect(actions.getState()).toMatchObject({
    saving: false,
    switchOn: true,
    plan: {revision: 9, enabled: false},
  });
  // Saving again goes against the revision just read.
  actions.requestSave();
  actions.confirmEnable();
  expect(writes[1]?.fields.revision).toBe(9);
});

test('a failed re-read after a failed save replaces the notice and keeps the old plan', async () => {
  await opened();
  actions.setSwitch(true);
  actions.requestSave();
  actions.confirmEnable();
  writes[0]?.reply.reject(new Error('保存失败'));
  await flushPromises();
  reads[1]?.reject(new Error('读取失败'));
  await flushPromises();
  // Both failures write to the same notice, so the later one wins. The failed read sets no plan,
  // which leaves revision 5 held.
  expect(status()).toEqual({text: '读取失败', error: true});
  expect(actions.getState().plan?.revision).toBe(5);
});

test('while a sync runs the button is held, the switch moves, and the plan is read every 1500 ms', async () => {
  await opened(plan({syncRunning: true}));
  actions.setSwitch(true);
  expect(actions.getState().switchOn).toBe(true);
  // The running sync outranks the unsaved-change text, although the page is dirty.
  expect(status()).toEqual({text: '同步进行中，结束后可保存', error: false});
  expect(canSave(actions.getState())).toBe(false);
  actions.requestSave();
  expect(actions.getState().dialog).toBe('none');

  // At 1499 ms only the opening read exists. The next millisecond sends the second read, and a
  // further 1500 ms the third, with the second still unanswered.
  jest.advanceTimersByTime(SYNC_PLAN_POLL_MS - 1);
  expect(reads).toHaveLength(1);
  jest.advanceTimersByTime(1);
  // The timer keeps its rate even while a read is out: replies may overlap.
  jest.advanceTimersByTime(SYNC_PLAN_POLL_MS);
  expect(reads).toHaveLength(3);
  // Each reply applies as it comes, the later-sent first.
  reads[2]?.resolve(plan({syncRunning: true, revision: 7}));
  await flushPromises();
  // This reply still reports a running sync, so the poll goes on.
  expect(actions.getState().plan?.revision).toBe(7);
  reads[1]?.resolve(plan({syncRunning: false, revision: 6}));
  await flushPromises();
  // The earlier request answers last and its revision 6 replaces 7, since replies are not ordered
  // by revision. It also reports that the sync ended.
  expect(actions.getState()).toMatchObject({switchOn: true, plan: {revision: 6}});
  expect(status().text).toBe('• 未保存修改');
  // Three more periods pass without a read, which shows that the poll was cleared.
  jest.advanceTimersByTime(SYNC_PLAN_POLL_MS * 3);
  expect(reads).toHaveLength(3);
});

test('a failed first read leaves no plan: empty status, button held, leave without asking', async () => {
  actions.start();
  reads[0]?.reject(new Error('x'));
  await flushPromises();
  actions.setSwitch(true);
  // Without a plan there is nothing to compare the switch with, so turning it on does not make the
  // page dirty. The read error sets no notice either.
  expect(status()).toEqual({text: '', error: false});
  expect(canSave(actions.getState())).toBe(false);
  actions.leave();
  expect(backs).toBe(1);
});

test('nothing applies after the page closed, and the poll stops', async () => {
  await opened(plan({syncRunning: true}));
  actions.dispose();
  // Two periods pass after dispose and the opening read stays the only one, although the held plan
  // still says a sync runs.
  jest.advanceTimersByTime(SYNC_PLAN_POLL_MS * 2);
  expect(reads).toHaveLength(1);
});
