/*
 * Checks the usage-funnel reports against the scripted host in testHost: what a begin gives back,
 * which result reports are sent and with what error word, and that a failing host never shows
 * through. Reports are fire and forget, so the tests let one macrotask pass before they read what
 * the host recorded. Ids expected as "flow-1" rely on the host counting afresh for each test. The
 * closing block drives the same functions through the shared hostile-reply cases, where a
 * swallowed failure must still end in a known value.
 */
import {nextMacrotask} from '../../jest/async';
import {describeHostileHost, hostileClient, swallowsAll} from '../../jest/hostileReplies';
import {testHost} from '../../jest/testHost';
import {
  collectionVisible,
  plazaFlowBegin,
  plazaFlowResult,
  shareFlowBegin,
  receiptBatchOf,
  shareFlowError,
  shareFlowResult,
  statsError,
  statsFlowBegin,
  statsFlowResult,
  trackPlaza,
} from './funnel';
import {VellorError} from './VellorError';

/**
 * Filters by method because each flow also records its begin call. A call that the host answers
 * with a fault is counted too, which the swallowed-report test relies on.
 */
const sent = (method: string) => testHost.calls.filter(entry => entry.method === method);

describe('flow begin and results', () => {
  test('a begun flow reports its stages; "failed" alone carries the error word', async () => {
    const flowId = await statsFlowBegin('stats_home');
    expect(flowId).toBe('flow-1');
    // An error passed along with a stage other than "failed" must be left out of the params. The
    // third call shows the reverse case: "failed" without an error still carries a word,
    // "unavailable".
    statsFlowResult(flowId, 'stats_loaded', new VellorError('AUTH_REQUIRED', 'x'));
    statsFlowResult(flowId, 'failed', new VellorError('AUTH_REQUIRED', 'x'));
    statsFlowResult(flowId, 'failed');
    await nextMacrotask();
    expect(sent('statsFlowResult').map(entry => entry.params)).toEqual([
      {flowId, stage: 'stats_loaded'},
      {flowId, stage: 'failed', error: 'unauthorized'},
      {flowId, stage: 'failed', error: 'unavailable'},
    ]);
  });

  // Each row spoils the begin in another way: the reply lacks a usable id, or the call itself goes
  // wrong. Both must end in the empty id, which then suppresses the later result.
  test.each([
    ['a reply without flowId', () => testHost.script('statsFlowBegin', () => ({}))],
    ['a numeric flowId', () => testHost.script('statsFlowBegin', () => ({flowId: 7}))],
    ['a failed begin', () => testHost.setFaults({code: 'NETWORK', methods: ['statsFlowBegin']})],
    [
      'a reply that is no JSON',
      () => testHost.setFaults({malformed: 'notJson', methods: ['statsFlowBegin']}),
    ],
  ])('%s silences the whole flow', async (_name, arrange) => {
    // The fault has to be in place before the begin, since the flow id is settled by that one
    // reply.
    arrange();
    const flowId = await statsFlowBegin('stats_home');
    expect(flowId).toBe('');
    statsFlowResult(flowId, 'stats_loaded');
    await nextMacrotask();
    // A wrong guard would send a report with an empty flowId, so the test counts calls and not
    // merely errors.
    expect(sent('statsFlowResult')).toHaveLength(0);
  });

  test('a failed report is swallowed', async () => {
    // Only the result method fails, so the begin still yields a real id and the report is truly
    // attempted.
    testHost.setFaults({code: 'INTERNAL', methods: ['shareFlowResult']});
    const flowId = await shareFlowBegin('share');
    // This covers a synchronous throw only. The rejection comes later, during the macrotask wait
    // below, and must have been caught by then.
    expect(() => shareFlowResult(flowId, 'link_ready')).not.toThrow();
    await nextMacrotask();
    // Exactly one call shows that the report was sent and that a failure does not cause a retry.
    expect(sent('shareFlowResult')).toHaveLength(1);
  });
});

describe('error words', () => {
  // The columns are the code, the statistics word and the word for share and plaza. NETWORK and
  // UNSUPPORTED are where the two mappings part: statistics folds both into "unavailable". STALE
  // stands for codes without a case of their own.
  test.each([
    ['NETWORK', 'unavailable', 'network'],
    ['AUTH_REQUIRED', 'unauthorized', 'unauthorized'],
    ['UNSUPPORTED', 'unavailable', 'unsupported'],
    ['STALE', 'unavailable', 'unavailable'],
  ] as const)('%s: statistics %s, share and plaza %s', (code, stats, share) => {
    const failure = new VellorError(code, '');
    expect(statsError(failure)).toBe(stats);
    expect(shareFlowError(failure)).toBe(share);
  });

  // Plain errors have no code to map, and a missing argument is treated the same way.
  test('a failure that is not a VellorError, or none, is "unavailable"', () => {
    expect(shareFlowError(new Error('x'))).toBe('unavailable');
    expect(shareFlowError()).toBe('unavailable');
    expect(statsError()).toBe('unavailable');
  });
});

describe('trackPlaza', () => {
  test('gives back the operation result and reports success under the flow id', async () => {
    await expect(trackPlaza('plaza_mark', 'liked', () => Promise.resolve('done'))).resolves.toBe(
      'done',
    );
    // The success report waits for both the operation and the flow id, so it can go out after the
    // tracked promise has already resolved.
    await nextMacrotask();
    expect(sent('plazaFlowResult').map(entry => entry.params)).toEqual([
      {flowId: 'flow-1', stage: 'liked'},
    ]);
  });

  // The identity check with toBe matters: a wrapped or copied error would lose what callers test
  // for.
  test('passes the failure on untouched and reports it with the plaza word', async () => {
    const failure = new VellorError('NETWORK', '断网');
    await expect(
      trackPlaza('plaza_publish', 'published', () => Promise.reject(failure)),
    ).rejects.toBe(failure);
    await nextMacrotask();
    expect(sent('plazaFlowResult').map(entry => entry.params)).toEqual([
      {flowId: 'flow-1', stage: 'failed', error: 'network'},
    ]);
  });

  test('starts the operation at once, beside the begin', () => {
    // The begin is held back for 50 ms and the expectation runs without any await, so the test
    // fails if the operation ever waits for its flow id.
    testHost.setFaults({delayMs: 50, methods: ['plazaFlowBegin']});
    const operation = jest.fn(() => Promise.resolve(1));
    void trackPlaza('plaza_mark', 'favorited', operation);
    expect(operation).toHaveBeenCalledTimes(1);
  });
});

describe('receipt batch and collection reports', () => {
  // Two fields are enough, so "12:7" gives "7" while "12" has no second field. Values that are not
  // strings give the empty batch instead of throwing.
  test.each([
    ['12:7:3', '7'],
    ['12:7', '7'],
    ['12', ''],
    ['', ''],
    [42, ''],
    [undefined, ''],
  ])('receiptBatchOf(%p) is %p', (revision, batch) => {
    expect(receiptBatchOf(revision)).toBe(batch);
  });

  // Each row empties one argument and fills the other two, so every part of the guard is tested by
  // itself.
  test.each([
    ['', 's', '7'],
    ['a', '', '7'],
    ['a', 's', ''],
  ])('collectionVisible(%p, %p, %p) sends nothing', async (accountId, sessionId, batch) => {
    collectionVisible(accountId, sessionId, batch);
    await nextMacrotask();
    expect(sent('collectionVisible')).toHaveLength(0);
  });

  test('collectionVisible sends all three when none is empty', async () => {
    collectionVisible('#A', 'sess', '7');
    await nextMacrotask();
    expect(testHost.world.collectionReports).toEqual([
      {accountId: '#A', sessionId: 'sess', receiptBatch: '7'},
    ]);
  });
});

/** A result report needs a flow id from a well-behaved begin. */
async function reported(begin: () => Promise<string>, report: (flowId: string) => void) {
  // The returned flag proves that the report was really sent. With an empty id the report would be
  // skipped, and the case would pass without ever meeting the hostile reply, hence the expected
  // value true in the result cases.
  const flowId = await begin();
  report(flowId);
  await nextMacrotask();
  return flowId !== '';
}

// The result cases begin a flow first and then report on it, while the begin cases expect the
// empty id as their fallback value.
describeHostileHost([
  hostileClient(
    'collectionVisible',
    async () => {
      collectionVisible('#2PYQ8LV9', 'sess-4f2a91', '7');
      await nextMacrotask();
    },
    swallowsAll(undefined),
  ),
  // A begin that gets no flow id gives "" whatever the reply.
  hostileClient('statsFlowBegin', () => statsFlowBegin('stats_home'), swallowsAll('')),
  hostileClient('shareFlowBegin', () => shareFlowBegin('share'), swallowsAll('')),
  hostileClient('plazaFlowBegin', () => plazaFlowBegin('plaza_hot'), swallowsAll('')),
  hostileClient(
    'statsFlowResult',
    () =>
      reported(
        () => statsFlowBegin('stats_home'),
        id => statsFlowResult(id, 'stats_loaded'),
      ),
    swallowsAll(true),
  ),
  hostileClient(
    'shareFlowResult',
    () =>
      reported(
        () => shareFlowBegin('share'),
        id => shareFlowResult(id, 'link_ready'),
      ),
    swallowsAll(true),
  ),
  hostileClient(
    'plazaFlowResult',
    () =>
      reported(
        () => plazaFlowBegin('plaza_hot'),
        id => plazaFlowResult(id, 'loaded'),
      ),
    swallowsAll(true),
  ),
]);
