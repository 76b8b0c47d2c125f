/*
 * Tests the path of host intents from raw reply to listener in three layers: parsing a list,
 * taking the host's queue, and watching for events that ask for another take. The watch tests care
 * most about timing, so some hold replies open with deferTakes and release them by hand. Between
 * steps they wait one macrotask, which lets a drain run as far as it can. The count of hostIntents
 * calls shows whether events were merged or ignored.
 */
import {nextMacrotask} from '../../../jest/async';
import {describeHostileHost, hostileClient, swallowsAll} from '../../../jest/hostileReplies';
import {testHost} from '../../../jest/testHost';
import {HOST_NAME, provideHostStandIn} from '../hostLookup';
import {parseHostIntents, type HostIntent} from './hostIntent';
import {takeHostIntents} from './takeHostIntents';
import {watchHostIntents} from './watchHostIntents';

/**
 * Counts reads of the queue, not intents; an empty or failed read counts as well.
 */
const takes = () => testHost.calls.filter(entry => entry.method === 'hostIntents').length;

/** Holds each `hostIntents` reply open until the test answers it. */
function deferTakes() {
  // One resolver per call, in call order: open[0] answers the first take and open[1] the second. A
  // take that was never made leaves its slot undefined, hence the optional calls in the tests.
  const open: Array<(intents: unknown[]) => void> = [];
  testHost.script(
    'hostIntents',
    () => new Promise(resolve => open.push(intents => resolve({intents}))),
  );
  return open;
}

describe('parseHostIntents', () => {
  // The object with key 0 looks like a list but is no array, so its valid entry must not be picked
  // up.
  test.each([undefined, null, 'x', {0: {kind: 'update'}}, 3])(
    '%p is no list: no intents',
    value => {
      expect(parseHostIntents(value)).toEqual([]);
    },
  );

  // Share intents need both a request id and a code as non-empty strings. An account entry is
  // never dropped for its mode: "admin" or a missing mode becomes "login". Kinds are matched
  // exactly, so "Update" is dropped.
  test('keeps the valid intents in the host order and drops the rest', () => {
    const intents = parseHostIntents([
      {kind: 'battle-share', code: 'AB12'},
      {kind: 'battle-share', requestId: 'q1', code: 'AB12', extra: true},
      {kind: 'clipboard-share', requestId: '', code: 'CD34'},
      {kind: 'clipboard-share', requestId: 'q2', code: 7},
      {kind: 'clipboard-share', requestId: 'q3', code: 'CD34'},
      {kind: 'account', mode: 'register'},
      {kind: 'account', mode: 'admin'},
      {kind: 'account'},
      {kind: 'account', mode: 'forgot'},
      {kind: 'update', url: 'x'},
      {kind: 'Update'},
      {requestId: 'q4', code: 'EF56'},
      null,
      ['update'],
      'update',
    ]);
    // The extra and url members are gone, because each kept intent is rebuilt from its known
    // fields alone.
    expect(intents).toEqual<HostIntent[]>([
      {kind: 'battle-share', requestId: 'q1', code: 'AB12'},
      {kind: 'clipboard-share', requestId: 'q3', code: 'CD34'},
      {kind: 'account', mode: 'register'},
      {kind: 'account', mode: 'login'},
      {kind: 'account', mode: 'login'},
      {kind: 'account', mode: 'forgot'},
      {kind: 'update'},
    ]);
  });
});

describe('takeHostIntents', () => {
  // Reading empties the queue, so the second take finds nothing; an intent is handed out once.
  test('takes the queue once', async () => {
    testHost.queueIntent({kind: 'update'});
    await expect(takeHostIntents()).resolves.toEqual([{kind: 'update'}]);
    await expect(takeHostIntents()).resolves.toEqual([]);
  });

  test.each([
    ['a failed call', () => testHost.setFaults({code: 'NETWORK', methods: ['hostIntents']})],
    ['a reply without intents', () => testHost.script('hostIntents', () => ({}))],
    [
      'intents that are no list',
      () => testHost.script('hostIntents', () => ({intents: {kind: 'update'}})),
    ],
  ])('%s gives no intents', async (_name, arrange) => {
    // A valid intent is waiting, so the empty result must come from the bad reply and not from an
    // empty queue.
    testHost.queueIntent({kind: 'update'});
    arrange();
    await expect(takeHostIntents()).resolves.toEqual([]);
  });
});

describe('watchHostIntents', () => {
  afterEach(() => {
    provideHostStandIn(HOST_NAME, {module: testHost});
  });

  test('drains at once and on every event, in order', async () => {
    const heard: HostIntent[] = [];
    testHost.queueIntent({kind: 'account', mode: 'forgot'});
    const stop = watchHostIntents(intent => heard.push(intent));
    // Lets the first drain finish, so the intents queued next can only be fetched through the
    // event.
    await nextMacrotask();
    testHost.queueIntent({kind: 'battle-share', requestId: 'q1', code: 'AB12'});
    // The unknown kind sits between two valid ones to show that it is skipped without ending the
    // batch.
    testHost.queueIntent({kind: 'bogus'});
    testHost.queueIntent({kind: 'update'});
    // A single event is enough for all three entries, since a take empties the whole queue.
    testHost.emitHostIntent();
    await nextMacrotask();
    stop();
    expect(heard).toEqual([
      {kind: 'account', mode: 'forgot'},
      {kind: 'battle-share', requestId: 'q1', code: 'AB12'},
      {kind: 'update'},
    ]);
  });

  test('any number of events during one take cause exactly one further take', async () => {
    // With the first reply held open, the drain is still running when the events arrive.
    const open = deferTakes();
    const heard: HostIntent[] = [];
    const stop = watchHostIntents(intent => heard.push(intent));
    await nextMacrotask();
    testHost.emitHostIntent();
    testHost.emitHostIntent();
    testHost.emitHostIntent();
    await nextMacrotask();
    // The three events only set the flag for another round; no second call overlaps the first.
    expect(takes()).toBe(1);
    open[0]?.([{kind: 'update'}]);
    await nextMacrotask();
    // The flag holds one request however many events set it, so three events lead to one more take
    // and not three.
    expect(takes()).toBe(2);
    open[1]?.([{kind: 'account', mode: 'register'}]);
    await nextMacrotask();
    // The flag is cleared before each take, so with no new event the loop ends after the second.
    expect(takes()).toBe(2);
    expect(heard).toEqual([{kind: 'update'}, {kind: 'account', mode: 'register'}]);
    stop();
  });

  test('a failed take ends the drain; the next event drains again', async () => {
    testHost.setFaults({code: 'INTERNAL', methods: ['hostIntents']});
    const heard: HostIntent[] = [];
    const stop = watchHostIntents(intent => heard.push(intent));
    await nextMacrotask();
    // The failed take was read as an empty list and the drain ended normally, leaving the watch
    // ready for the next event.
    testHost.setFaults({});
    testHost.queueIntent({kind: 'update'});
    testHost.emitHostIntent();
    await nextMacrotask();
    stop();
    expect(heard).toEqual([{kind: 'update'}]);
  });

  test('intents taken while the watch is being stopped never reach the listener', async () => {
    const open = deferTakes();
    const heard: HostIntent[] = [];
    const stop = watchHostIntents(intent => heard.push(intent));
    await nextMacrotask();
    // Asks for a further take while the first is open; stopping must cancel that request as well
    // as the delivery of the open reply.
    testHost.emitHostIntent();
    stop();
    open[0]?.([{kind: 'update'}]);
    await nextMacrotask();
    // After the stop this event must cause no take, which is why the count below stays at 1.
    testHost.emitHostIntent();
    await nextMacrotask();
    expect(heard).toEqual([]);
    expect(takes()).toBe(1);
  });

  test('a listener that stops the watch hears nothing more', async () => {
    testHost.queueIntent({kind: 'update'});
    testHost.queueIntent({kind: 'account', mode: 'login'});
    const heard: HostIntent[] = [];
    // The listener can use stop here because the first take is asynchronous: watchHostIntents has
    // returned before any intent is delivered.
    const stop: () => void = watchHostIntents(intent => {
      heard.push(intent);
      stop();
    });
    await nextMacrotask();
    // Both intents came in one reply, so the second is held back by the check made before each
    // delivery, not by the end of the subscription.
    expect(heard).toEqual([{kind: 'update'}]);
  });

  test('a module without event support drains only once, at the start', async () => {
    // Only request is passed on. It still reaches testHost, so its queue and call count remain
    // usable while addListener is missing.
    provideHostStandIn(HOST_NAME, {
      module: {request: (method, params) => testHost.request(method, params)},
    });
    testHost.queueIntent({kind: 'update'});
    const heard: HostIntent[] = [];
    const stop = watchHostIntents(intent => heard.push(intent));
    await nextMacrotask();
    testHost.queueIntent({kind: 'update'});
    testHost.emitHostIntent();
    await nextMacrotask();
    stop();
    expect(heard).toEqual([{kind: 'update'}]);
    // The second intent stays in the queue, as nothing is subscribed to hear the event.
    expect(takes()).toBe(1);
  });
});

test('intents of the wrong type are dropped, one by one', async () => {
  testHost.script(
    'hostIntents',
    () => '{"intents":[1,null,{"kind":5},{"kind":"battle-share","code":[]}]}',
  );
  await expect(takeHostIntents()).resolves.toEqual([]);
});

// Whatever the host answers, a take must resolve to an empty list and never reject.
describeHostileHost([
  // A broken reply drains nothing.
  hostileClient('hostIntents', () => takeHostIntents(), swallowsAll([])),
]);
