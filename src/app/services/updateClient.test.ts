/*
 * Pins how loosely shaped host replies become fixed records with a default per field. The two
 * readers are called directly with hand-made replies, while the request functions run against
 * testHost, which records calls and can be scripted or made to fail. The last block sends the
 * requests through the hostile-reply helper, where they may fail with a typed error or give their
 * defaults; the cached check alone must not fail.
 */
import {describeHostileHost, failsTypedOr, hostileClient} from '../../../jest/hostileReplies';
import {testHost} from '../../../jest/testHost';
import {VellorError} from '../VellorError';
import {
  cancel,
  checkCachedUpdate,
  checkUpdate,
  download,
  formatBytes,
  install,
  readUpdateCheck,
  readUpdateStatus,
  status,
} from './updateClient';

describe('readUpdateCheck', () => {
  test('the installed version: the app record first, then the record itself', () => {
    // Code and name are looked up separately: app.code 42 wins over 7, while the empty app
    // versionName counts as missing and lets the outer 1.4.2 through.
    const check = readUpdateCheck({
      installed: {app: {code: 42, versionName: ''}, versionName: '1.4.2', code: 7},
    });
    expect(check.installed).toEqual({code: 42, versionName: '1.4.2'});
  });

  test.each([
    [
      'offered null with a release record',
      {offered: null, release: {code: 9, name: '2.0', bytes: 5}, installed: {code: 3}},
      {code: 9, versionName: '2.0', bytes: 5, notes: '', compatible: true},
      true,
    ],
    ['neither offered nor release', {installed: {code: 3}}, null, false],
    [
      'an offered text',
      {offered: 'v2', notes: '修复问题'},
      {code: 0, versionName: '', bytes: 0, notes: '修复问题', compatible: true},
      false,
    ],
    [
      'an offered version the reply calls not available',
      {offered: {app: {code: 9}, compatible: false}, available: false},
      {code: 9, versionName: '', bytes: 0, notes: '', compatible: false},
      false,
    ],
  ])('%s', (_name, reply, release, available) => {
    // Without an `available` flag the codes decide: 9 against the installed 3 gives true. The text
    // 'v2' is no record but still names a release, with code 0, and 0 > 0 is false. In the last
    // row the explicit false beats 9 > 0.
    const check = readUpdateCheck(reply);
    expect(check.release).toEqual(release);
    expect(check.available).toBe(available);
  });

  test.each([
    ['state unconfigured', {state: 'unconfigured'}, false, false],
    ['no state and no ok', {}, true, true],
    ['ok false', {ok: false}, true, false],
    ['state latest', {state: 'latest'}, true, true],
    ['a snake_case flag', {state: 'error', last_check_ok: true}, true, true],
  ])('%s', (_name, reply, configured, lastCheckOk) => {
    // An explicit flag in either spelling wins over the state, so an error state with
    // last_check_ok true reads as ok. Without a flag a non-empty state passes only as latest or
    // available; without a state only `ok: false` fails.
    const check = readUpdateCheck(reply);
    expect([check.configured, check.lastCheckOk]).toEqual([configured, lastCheckOk]);
  });

  test('a reply that is no record reads as every default, checked now', () => {
    // A list is not taken for a record, so [1] reads like {}. Passing 55 as the clock fixes the
    // default of checkedAtMs.
    expect(readUpdateCheck([1], 55)).toEqual({
      available: false,
      installed: {code: 0, versionName: ''},
      release: null,
      configured: true,
      lastCheckOk: true,
      checkedAtMs: 55,
      message: '',
      autoDownload: false,
    });
  });
});

describe('readUpdateStatus', () => {
  test.each([
    ['percent 150', {percent: 150}, {percent: 100}],
    ['received 50 of 200', {received: 50, total: 200}, {percent: 25}],
    ['only bytes', {bytes: 200}, {total: 200, percent: 0}],
    ['an unknown phase', {phase: 'paused'}, {phase: 'idle'}],
    ['a known phase', {phase: 'verifying'}, {phase: 'verifying'}],
    ['a snake_case waiting text', {waiting_message: '等待 Wi-Fi'}, {waitingMessage: '等待 Wi-Fi'}],
    [
      'a failure in an error record',
      {taskError: '', error: {message: '校验失败'}},
      {taskError: '校验失败'},
    ],
    ['a percent that is not finite', {percent: null, received: 1, total: 3}, {percent: 33}],
  ])('%s', (_name, reply, expected) => {
    // A given percent wins and is clamped, so 150 reads 100; otherwise it is computed, as 1 * 100
    // / 3 rounded to 33. `bytes` stands in for a missing total, and an empty taskError gives way
    // to the message in the error record.
    expect(readUpdateStatus(reply)).toEqual(expect.objectContaining(expected));
  });

  test('defaults', () => {
    // The flags do not share one default: appTask, compatible, canInstall and permissionPrompted
    // read as true when left out, the other flags as false.
    expect(readUpdateStatus('x')).toEqual({
      phase: 'idle',
      received: 0,
      total: 0,
      percent: 0,
      waitingMessage: '',
      installMessage: '',
      taskError: '',
      changed: false,
      appTask: true,
      compatible: true,
      autoInstall: false,
      retryable: false,
      installPreparing: false,
      canInstall: true,
      permissionPrompted: true,
    });
  });
});

describe('requests', () => {
  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['checkUpdate', () => checkUpdate(), 'updateCheck', {}],
    ['a forced check', () => checkUpdate(true), 'updateCheck', {force: true}],
    ['checkCachedUpdate', () => checkCachedUpdate(), 'updateCheck', {cached: true}],
    ['status', () => status(), 'updateStatus', {}],
    ['download', () => download(), 'updateDownload', {}],
    [
      'a metered download with settings',
      () => download(true, true),
      'updateDownload',
      {allowMetered: true, openInstallSettings: true},
    ],
    ['install', () => install(), 'updateInstall', {}],
    ['cancel', () => cancel(), 'updateCancel', {}],
  ])('%s', async (_name, run, method, params) => {
    await run();
    // Options left at false are omitted, not sent as false. Comparing the whole list also shows
    // that one request makes one call.
    expect(testHost.calls).toEqual([{method, params}]);
  });

  test('action results fall back to their defaults', async () => {
    testHost.script('updateDownload', () => ({phase: 'later'}));
    testHost.script('updateInstall', () => ({result: 'done', accepted: false}));
    testHost.script('updateCancel', () => ({reason: 'busy'}));
    // Values outside the known lists fall back, phase 'later' to waiting and result 'done' to
    // started. The unknown reason 'busy' is left out of the cancel result altogether.
    expect(await download()).toEqual({accepted: true, phase: 'waiting', reason: '', message: ''});
    expect(await install()).toEqual({accepted: false, result: 'started', message: ''});
    expect(await cancel()).toEqual({accepted: true, message: ''});
  });

  test('only the cached check swallows failures', async () => {
    testHost.setFaults({code: 'NETWORK', message: '断网'});
    expect(await checkCachedUpdate()).toBeNull();
    await expect(checkUpdate(true)).rejects.toBeInstanceOf(VellorError);
    await expect(status()).rejects.toBeInstanceOf(VellorError);
  });
});

describe('formatBytes', () => {
  test.each([
    [1.5e9, '1.50 GB'],
    [1e9 - 1, '1000 MB'],
    [-5, '0 MB'],
    [48_600_000, '49 MB'],
  ])('%p bytes read %s', (bytes, text) => {
    // The unit is chosen before rounding: 999,999,999 is below 10^9, so it stays in MB and rounds
    // to 1000. A negative count is taken as 0.
    expect(formatBytes(bytes)).toBe(text);
  });
});

describeHostileHost([
  hostileClient(
    'updateStatus',
    () => status(),
    failsTypedOr(expect.objectContaining({phase: 'idle', percent: 0, total: 0, taskError: ''})),
  ),
  hostileClient(
    'updateCheck',
    () => checkUpdate(true),
    failsTypedOr(expect.objectContaining({available: false, release: null, message: ''})),
  ),
  hostileClient(
    'updateDownload',
    () => download(),
    failsTypedOr({accepted: true, phase: 'waiting', reason: '', message: ''}),
  ),
  hostileClient(
    'updateInstall',
    () => install(),
    failsTypedOr({accepted: true, result: 'started', message: ''}),
  ),
  hostileClient('updateCancel', () => cancel(), failsTypedOr({accepted: true, message: ''})),
  hostileClient(
    'updateCheck',
    () => checkCachedUpdate(),
    ({error, value}) => {
      // Never fails: null, or the defaults of a record of the wrong members.
      expect(error).toBeUndefined();
      if (value !== null) {
        expect(value).toEqual(expect.objectContaining({available: false, release: null}));
      }
    },
  ),
]);
