/*
 * Checks both directions of the bind client: how a raw status reply is turned into a BindStatus,
 * and which method and parameters each step puts on the bridge. The first half feeds
 * readBindStatus odd values and pins the default that replaces them. The second half scripts the
 * host, runs one client step and compares the recorded calls. The closing block runs the client
 * methods against hostile replies, where the status read is judged differently from the actions
 * because it alone parses its reply.
 */
import {testHost} from '../../../jest/testHost';
import {VellorError} from '../../app/VellorError';
import {bindClient} from './bindClient';
import {isTerminalState, providerOf, readBindStatus} from './bindStatus';
import {BIND_STATES} from '../../app/services/bindTypes';
import {describeHostileHost, handsOnAsSent, hostileClient} from '../../../jest/hostileReplies';

const ATTEMPT = {attemptId: 'bind-7', generation: 3};

/**
 * Reduces the recorded calls to method and parameters, so a test can compare the whole list at
 * once and notice an extra call.
 */
function sent() {
  return testHost.calls.map(({method, params}) => [method, params]);
}

describe('readBindStatus', () => {
  // The default state is failed, which isTerminalState counts as terminal, so a reply with nothing
  // readable looks finished instead of pending. toEqual passes over undefined properties, which is
  // why candidate, message and reason are not listed.
  test('an empty reply takes every default', () => {
    expect(readBindStatus({})).toEqual({
      attemptId: '',
      generation: 0,
      state: 'failed',
      phase: '',
      mode: '',
      channel: '',
      expectedAccount: '',
      qrAvailable: false,
      expiresAtMs: 0,
      retryable: false,
      slow: false,
      returnedWithoutResult: false,
      archiveLoginRequired: false,
      archiveBlocked: false,
      archiveConfirmed: false,
      confirmedCount: 0,
      cloudEnabled: false,
    });
  });

  test.each(BIND_STATES)('the state %s is read as sent', state => {
    expect(readBindStatus({state}).state).toBe(state);
  });

  // A state must match exactly: there is no trimming and no case folding, so ' saved' and 'Saved'
  // both end as failed instead of saved.
  test.each<[string, unknown, string]>([
    ['a capitalised state', {state: 'Saved'}, 'failed'],
    ['a state of another type', {state: 3}, 'failed'],
    ['a null state', {state: null}, 'failed'],
    ['a state with spaces', {state: ' saved'}, 'failed'],
  ])('%s reads as failed', (_name, reply, state) => {
    expect(readBindStatus(reply).state).toBe(state);
  });

  // Phases are matched in upper case. Unlike an unknown state, an unknown phase becomes an empty
  // text, so 'saving' is lost without turning the status into a failure.
  test.each<[unknown, string]>([
    ['SAVING', 'SAVING'],
    ['ARCHIVING', 'ARCHIVING'],
    ['READING', 'READING'],
    ['saving', ''],
    [7, ''],
    ['', ''],
  ])('phase %p reads as %p', (phase, expected) => {
    expect(readBindStatus({phase}).phase).toBe(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['mode', 'qq_qr', 'qq_qr'],
    ['mode', 'QQ_QR', ''],
    ['mode', 'qq', ''],
    ['channel', 'wechat', 'wechat'],
    ['channel', 'weixin', ''],
  ])('%s %p reads as %p', (key, value, expected) => {
    expect(readBindStatus({[key]: value})).toMatchObject({[key]: expected});
  });

  // The account id decides whether there is a candidate at all. With a name but no id the result
  // is undefined; with an id the missing or null fields are filled in, so {candidateAccount:
  // '#A1'} gives an empty name and a count of 0.
  test.each<[string, unknown, unknown]>([
    ['no candidate account', {candidateName: '夜雨'}, undefined],
    ['an empty candidate account', {candidateAccount: '', candidateName: '夜雨'}, undefined],
    [
      'an account without a name',
      {candidateAccount: '#A1'},
      {id: '#A1', name: '', loadedCount: 0, warning: ''},
    ],
    [
      'every candidate field',
      {candidateAccount: '#A1', candidateName: '夜雨', loadedCount: 12, warning: '首次同步'},
      {id: '#A1', name: '夜雨', loadedCount: 12, warning: '首次同步'},
    ],
    [
      'null fields',
      {candidateAccount: '#A1', candidateName: null, loadedCount: null},
      {id: '#A1', name: '', loadedCount: 0, warning: ''},
    ],
  ])('%s', (_name, reply, candidate) => {
    expect(readBindStatus(reply).candidate).toEqual(candidate);
  });

  // Flags hold only for a real true: 'true' and 1 both read as false. The numeric fields are
  // looser, since '4' stays a string and -2 stays negative, and only null falls back to 0. Code
  // that shows or compares them has to allow for that.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['an empty message is none', {message: ''}, {message: undefined}],
    ['an empty reason is none', {reason: ''}, {reason: undefined}],
    ['a message passes', {message: '已过期'}, {message: '已过期'}],
    ['slow as the text true is false', {slow: 'true'}, {slow: false}],
    ['slow as 1 is false', {slow: 1}, {slow: false}],
    [
      'true flags are kept',
      {slow: true, archiveConfirmed: true},
      {slow: true, archiveConfirmed: true},
    ],
    ['generation passes as sent', {generation: '4'}, {generation: '4'}],
    ['confirmedCount passes as sent', {confirmedCount: -2}, {confirmedCount: -2}],
    ['a null generation is 0', {generation: null}, {generation: 0}],
  ])('%s', (_name, reply, expected) => {
    const status = readBindStatus(reply);
    for (const [key, value] of Object.entries(expected)) {
      expect(status[key as keyof typeof status]).toEqual(value);
    }
  });

  // JSON.parse stores __proto__ as an ordinary own key, where an object literal would set the
  // prototype. The state nested under it must not surface as the reply's state, so the default
  // remains.
  test('inherited members are not read', () => {
    expect(readBindStatus(JSON.parse('{"__proto__":{"state":"saved"}}')).state).toBe('failed');
  });
});

// saved_unconfirmed and save_failed sound final but are not terminal, so leaving the page in such
// a state still has an attempt to cancel.
test.each<[string, boolean]>([
  ['saved', true],
  ['failed', true],
  ['cancelled', true],
  ['expired', true],
  ['saved_unconfirmed', false],
  ['save_failed', false],
  ['saving', false],
  ['', false],
])('isTerminalState(%p) is %p', (state, terminal) => {
  expect(isTerminalState(state)).toBe(terminal);
});

// An empty mode falls on the QQ side, not on WeChat.
test.each<[string, string]>([
  ['wechat', '微信'],
  ['qq_qr', 'QQ'],
  ['qq_password', 'QQ'],
  ['', 'QQ'],
])('providerOf(%p) is %p', (mode, provider) => {
  expect(providerOf(mode)).toBe(provider);
});

describe('requests', () => {
  beforeEach(() => {
    // All eight methods answer, so a step that called the wrong one would still resolve and then
    // fail on the recorded method name.
    for (const method of [
      'bindStart',
      'bindStatus',
      'bindCancel',
      'bindConfirm',
      'bindRetryArchive',
      'bindReopen',
      'bindKeepWaiting',
      'bindSwitchMode',
    ]) {
      testHost.script(method, () => ({accepted: true}));
    }
  });

  // toEqual treats an undefined property as absent, so start without an account matches {mode},
  // and status without a wait matches the bare attempt.
  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['start for a new account', () => bindClient.start('wechat'), 'bindStart', {mode: 'wechat'}],
    [
      'start for an account to authorise again',
      () => bindClient.start('qq_qr', '#L8QPR0VY'),
      'bindStart',
      {mode: 'qq_qr', expectedAccount: '#L8QPR0VY'},
    ],
    ['status', () => bindClient.status(ATTEMPT), 'bindStatus', ATTEMPT],
    [
      'status with a wait',
      () => bindClient.status(ATTEMPT, 5000),
      'bindStatus',
      {...ATTEMPT, waitForMs: 5000},
    ],
    ['cancel', () => bindClient.cancel(ATTEMPT), 'bindCancel', ATTEMPT],
    ['confirm', () => bindClient.confirm(ATTEMPT), 'bindConfirm', ATTEMPT],
    ['retryArchive', () => bindClient.retryArchive(ATTEMPT), 'bindRetryArchive', ATTEMPT],
    ['reopen', () => bindClient.reopen(ATTEMPT), 'bindReopen', ATTEMPT],
    ['keepWaiting', () => bindClient.keepWaiting(ATTEMPT), 'bindKeepWaiting', ATTEMPT],
    [
      'switchMode',
      () => bindClient.switchMode(ATTEMPT, 'qq_password'),
      'bindSwitchMode',
      {...ATTEMPT, mode: 'qq_password'},
    ],
  ])('%s sends exactly its fields', async (_name, run, method, params) => {
    await run();
    expect(sent()).toEqual([[method, params]]);
  });

  // A refusal resolves and does not reject, so callers must look at accepted themselves. The extra
  // field shows that nothing is filtered out.
  test('a refusal comes back as it came', async () => {
    testHost.script('bindConfirm', () => ({accepted: false, message: '已过期', extra: 1}));
    await expect(bindClient.confirm(ATTEMPT)).resolves.toEqual({
      accepted: false,
      message: '已过期',
      extra: 1,
    });
  });

  // Both expectations examine the same promise, so the host is asked once and the class and the
  // fields belong to one error.
  test('a bridge failure passes unchanged', async () => {
    testHost.script('bindStatus', () => ({ok: false, code: 'NETWORK', message: '网络错误'}));
    const failure = bindClient.status(ATTEMPT);
    await expect(failure).rejects.toBeInstanceOf(VellorError);
    await expect(failure).rejects.toMatchObject({code: 'NETWORK', message: '网络错误'});
  });
});

// The status read takes every record as a status; the actions hand replies on.
describeHostileHost([
  hostileClient('bindStart', () => bindClient.start('wechat'), handsOnAsSent),
  hostileClient(
    'bindStatus',
    () => bindClient.status(ATTEMPT),
    ({error, value}, expected) => {
      // A null expectation marks a reply that raises no error; the status must then equal the one
      // read from an empty reply.
      if (expected === null) {
        expect(value).toEqual(readBindStatus({}));
      } else {
        expect(error).toBeInstanceOf(VellorError);
        expect(error).toMatchObject(expected);
      }
    },
  ),
  hostileClient('bindCancel', () => bindClient.cancel(ATTEMPT), handsOnAsSent),
  hostileClient('bindConfirm', () => bindClient.confirm(ATTEMPT), handsOnAsSent),
  hostileClient('bindRetryArchive', () => bindClient.retryArchive(ATTEMPT), handsOnAsSent),
  hostileClient('bindReopen', () => bindClient.reopen(ATTEMPT), handsOnAsSent),
  hostileClient('bindKeepWaiting', () => bindClient.keepWaiting(ATTEMPT), handsOnAsSent),
  hostileClient('bindSwitchMode', () => bindClient.switchMode(ATTEMPT, 'qq_qr'), handsOnAsSent),
]);
