/*
 * Covers when a retry of waiting uploads may be offered, and how the host's reply to one is read.
 * The first table varies one session snapshot; the request tests script the test host and check
 * both the result and the exact call sent. The last block runs the same request through the shared
 * hostile-reply checks.
 */
import {describeHostileHost, failsTypedOr, hostileClient} from '../../jest/hostileReplies';
import {testHost} from '../../jest/testHost';
import {type SessionSnapshot} from '../app/session';
import {VellorError} from '../app/VellorError';
import {retryUpload, retryUploadAvailable} from './retryUpload';

/**
 * The defaults satisfy every condition for offering the retry, so each failing row below breaks
 * just one of them.
 */
function snapshot(patch: Partial<SessionSnapshot>): SessionSnapshot {
  return {
    signedIn: true,
    sessionId: 's1',
    scopeId: 'x',
    email: '',
    sessionExpired: false,
    accounts: [],
    selectedAccountId: '',
    selectionKnown: true,
    accountsReadError: '',
    sync: {},
    capabilities: {sessionBoundRetry: true},
    app: {versionName: '', versionCode: 0},
    uiState: {},
    ...patch,
  };
}

describe('retryUploadAvailable', () => {
  // The capability must be exactly true: a missing one counts the same as one switched off. The
  // cast row puts a number where the type promises text, since the session id's type is checked at
  // run time too.
  test.each<[string, SessionSnapshot | null | undefined, boolean]>([
    ['a signed-in session with the capability', snapshot({}), true],
    ['no snapshot', null, false],
    ['an absent snapshot', undefined, false],
    ['signed out', snapshot({signedIn: false}), false],
    ['no capability', snapshot({capabilities: {}}), false],
    ['the capability off', snapshot({capabilities: {sessionBoundRetry: false}}), false],
    ['an empty session id', snapshot({sessionId: ''}), false],
    ['no session id', snapshot({sessionId: undefined}), false],
    ['a session id that is no text', snapshot({sessionId: 7 as unknown as string}), false],
  ])('%s', (_name, value, available) => {
    expect(retryUploadAvailable(value)).toBe(available);
  });
});

describe('retryUpload', () => {
  test('an empty session id fails at once as STALE, without a request', async () => {
    await expect(retryUpload('')).rejects.toEqual(
      new VellorError('STALE', '账号或数据已变化，请重新加载后重试。'),
    );
    // The empty id is rejected before the bridge is called, so the host records nothing.
    expect(testHost.calls).toEqual([]);
  });

  // Only `accepted: false` is a refusal. In the last row 'no' is not false, so the reply counts as
  // accepted, and the numeric message reads as an empty one.
  test.each<[string, object, object]>([
    ['a refusal without words', {accepted: false}, {accepted: false, message: ''}],
    [
      'a refusal with words',
      {accepted: false, message: '队列忙'},
      {accepted: false, message: '队列忙'},
    ],
    ['neither field', {}, {accepted: true, message: ''}],
    ['fields of the wrong type', {accepted: 'no', message: 5}, {accepted: true, message: ''}],
  ])('%s', async (_name, reply, result) => {
    testHost.script('retryUpload', () => ({...reply}));
    await expect(retryUpload('s1')).resolves.toEqual(result);
    expect(testHost.calls).toEqual([{method: 'retryUpload', params: {sessionId: 's1'}}]);
  });

  test('bridge failures come unchanged', async () => {
    testHost.setFaults({code: 'NETWORK', message: '网络断开', methods: ['retryUpload']});
    await expect(retryUpload('s1')).rejects.toMatchObject({code: 'NETWORK', message: '网络断开'});
  });
});

// A reply with no usable fields reads as accepted with an empty message, which is the value given
// here.
describeHostileHost([
  hostileClient(
    'retryUpload',
    () => retryUpload('sess-4f2a91'),
    failsTypedOr({accepted: true, message: ''}),
  ),
]);
