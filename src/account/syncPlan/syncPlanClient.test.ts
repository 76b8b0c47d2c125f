/*
 * Checks how the sync plan client turns host replies into typed values and errors. Each test
 * scripts a reply for a host method, calls readPlan or writePlan, and compares both the result and
 * the parameters that reached the host. The reading side is lenient and falls back field by field,
 * while the writing side accepts only an exact `saved: true`. The last block runs both calls
 * against malformed host replies.
 */
import {testHost} from '../../../jest/testHost';
import {rejectionOf} from '../../../jest/rejectionOf';
import {VellorError} from '../../app/VellorError';
import {readPlan, writePlan, type SyncPlanFields} from './syncPlanClient';
import {describeHostileHost, failsTypedOr, hostileClient} from '../../../jest/hostileReplies';

const ACCOUNT = '#2PYQ8LV9';

/**
 * Returns the parameters of every recorded call to the method, so comparing with a one-element
 * list also proves that the call was made once.
 */
const sent = (method: string) =>
  testHost.calls.filter(entry => entry.method === method).map(entry => entry.params);

describe('readPlan', () => {
  // Rows are a name, the host's reply and the plan expected from it. Flags count only when they
  // are exactly true, so 'true' and 1 read as off. A revision sent as text becomes 0, while
  // schedule values such as minutes: 'x' pass through unchecked.
  test.each([
    [
      'a full reply',
      {
        accountId: ACCOUNT,
        enabled: true,
        daily: true,
        minutes: 'x',
        hour: 7,
        revision: 4,
        authorization: 'needs_reauth',
        restrictions: {syncRunning: true, entryPaused: true},
      },
      {
        accountId: ACCOUNT,
        enabled: true,
        daily: true,
        minutes: 'x',
        hour: 7,
        revision: 4,
        authorization: 'needs_reauth',
        syncRunning: true,
        entryPaused: true,
      },
    ],
    [
      'an empty id, truthy non-booleans, a text revision, an unknown authorisation',
      {accountId: '', enabled: 'true', daily: 1, revision: '4', authorization: 'maybe'},
      {
        accountId: ACCOUNT,
        enabled: false,
        daily: false,
        revision: 0,
        authorization: 'missing',
        syncRunning: false,
        entryPaused: false,
      },
    ],
    [
      'restrictions that are not exactly true',
      {restrictions: {syncRunning: 'yes', entryPaused: 1}, authorization: 'ok'},
      {
        accountId: ACCOUNT,
        enabled: false,
        daily: false,
        revision: 0,
        authorization: 'ok',
        syncRunning: false,
        entryPaused: false,
      },
    ],
  ])('%s', async (_name, reply, expected) => {
    testHost.script('syncPlanRead', () => reply);
    expect(await readPlan(ACCOUNT)).toEqual(expected);
    // The id asked for goes to the host unchanged; it is also the plan's id when the reply has
    // none or an empty one.
    expect(sent('syncPlanRead')).toEqual([{accountId: ACCOUNT}]);
  });

  test('a bridge failure reaches the caller as a VellorError', async () => {
    testHost.script('syncPlanRead', () => ({ok: false, code: 'NETWORK', message: '网络错误'}));
    // readPlan catches nothing, so the code and message from the bridge arrive intact.
    expect(await rejectionOf(readPlan(ACCOUNT))).toEqual(new VellorError('NETWORK', '网络错误'));
  });
});

describe('writePlan', () => {
  // Holds hour but neither minutes nor minute, to show which schedule keys are sent.
  const plan: SyncPlanFields = {
    accountId: ACCOUNT,
    revision: 3,
    enabled: true,
    daily: false,
    hour: 8,
  };

  test('sends the plan with only the schedule values it holds', async () => {
    testHost.script('syncPlanWrite', () => ({saved: true, revision: 4, enabled: true}));
    expect(await writePlan(plan)).toEqual({saved: true, revision: 4, enabled: true});
    // Only hour appears: writePlan copies a schedule key just when its value is not undefined.
    expect(sent('syncPlanWrite')).toEqual([
      {accountId: ACCOUNT, revision: 3, enabled: true, daily: false, hour: 8},
    ]);
  });

  // The plan was sent at revision 3. A missing revision or the text '9' falls back to that 3, and
  // enabled: 1 is not exactly true, so it reads as off.
  test.each([
    ['no revision keeps the one sent; no enabled reads as off', {saved: true}, 3, false],
    ['a text revision keeps the one sent', {saved: true, revision: '9', enabled: 1}, 3, false],
  ])('%s', async (_name, reply, revision, enabled) => {
    testHost.script('syncPlanWrite', () => reply);
    expect(await writePlan(plan)).toEqual({saved: true, revision, enabled});
  });

  // The host's message is used when it is non-empty text; otherwise the bridge's default message
  // takes its place.
  test.each([
    ['saved false with a message', {saved: false, message: '同步进行中'}, '同步进行中'],
    ['saved "true" as text', {saved: 'true'}, '操作未完成，请稍后重试。'],
    ['no saved and an empty message', {message: ''}, '操作未完成，请稍后重试。'],
  ])('a refusal is a plain error: %s', async (_name, reply, message) => {
    testHost.script('syncPlanWrite', () => reply);
    const error = await rejectionOf(writePlan(plan));
    expect(error).toEqual(new Error(message));
    // Needed beside toEqual, which does not compare classes. A refusal must stay distinct from a
    // bridge failure.
    expect(error).not.toBeInstanceOf(VellorError);
  });
});

// The object expected for readPlan is what it returns when no field of the reply is usable: the id
// from the argument, all flags off, revision 0 and authorization 'missing'.
describeHostileHost([
  hostileClient(
    'syncPlanRead',
    () => readPlan('#2PYQ8LV9'),
    failsTypedOr({
      accountId: '#2PYQ8LV9',
      enabled: false,
      daily: false,
      revision: 0,
      authorization: 'missing',
      syncRunning: false,
      entryPaused: false,
    }),
  ),
  hostileClient(
    'syncPlanWrite',
    () => writePlan({accountId: '#2PYQ8LV9', revision: 1, enabled: true, daily: false}),
    ({error}) => {
      // Only `saved: true` stores: every hostile reply is a failure, typed or the plain refusal.
      if (!(error instanceof VellorError)) {
        // A reply with no usable message leaves writePlan its default text.
        expect(error).toEqual(new Error('操作未完成，请稍后重试。'));
      }
    },
  ),
]);
