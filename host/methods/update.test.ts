/*
 * Drives the update task through the app's bridge while a fake clock stands in for the passing of
 * time. A switch decides what is offered, and the first call that needs the task fixes when its
 * download begins, so switches go on before that call. From there each test moves the clock to a
 * chosen offset from `T0` and reads the phase that follows from the elapsed time. Nothing has to
 * be awaited for a download to progress.
 */
import {fakeClockEachTest} from '../../jest/clock';
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';

/**
 * The percentages below hold because the world is born at this instant, so every offset from it is
 * also the world's age.
 */
const T0 = Date.parse('2025-03-10T02:00:00Z');

/**
 * Asks anew each time, because the phase is computed from the clock at the moment of the call.
 */
async function phase(): Promise<unknown> {
  return (await call('updateStatus')).phase;
}

// A fresh world also means a fresh update task, since tasks are stored per world.
fakeClockEachTest({now: T0, freshWorld: true});

describe('update without an offer', () => {
  test('the task is idle and nothing can be done', async () => {
    expect(await call('updateStatus')).toEqual(
      expect.objectContaining({phase: 'idle', received: 0, total: 0}),
    );
    expect(await call('updateCheck', {cached: true})).toEqual(
      expect.objectContaining({available: false, offered: null, state: 'latest'}),
    );
    expect((await call('updateDownload')).accepted).toBe(false);
    // With no task the refusal says `none`, which differs from the reason given once installing
    // has begun.
    expect(await call('updateCancel')).toEqual(
      expect.objectContaining({accepted: false, reason: 'none'}),
    );
  });
});

describe('update with an offer', () => {
  // This must precede the first call: the task takes its start time from the switch when it is
  // created.
  beforeEach(() => {
    testHost.switches.add('update.available');
  });

  test('the offered version is newer than the installed one', async () => {
    const reply = await call('updateCheck', {force: true});
    expect(reply.available).toBe(true);
    expect(reply.offered).toEqual(
      expect.objectContaining({app: expect.objectContaining({versionName: '1.5.0'})}),
    );
  });

  test('the download runs by host time through verifying to ready, then installs', async () => {
    // 5 000 of the 20 000 ms background download is 12 150 000 of 48 600 000 bytes, hence 25
    // percent.
    jest.setSystemTime(T0 + 5_000);
    expect(await call('updateStatus')).toEqual(
      expect.objectContaining({phase: 'downloading', percent: 25}),
    );
    expect((await call('updateInstall')).result).toBe('blocked');
    // Verifying lasts from 20 000 to 23 000 ms, so 21 000 falls inside it and 24 000 is past it.
    jest.setSystemTime(T0 + 21_000);
    expect(await phase()).toBe('verifying');
    jest.setSystemTime(T0 + 24_000);
    expect(await phase()).toBe('ready');
    // From here on the phase no longer depends on the clock, and cancelling is refused.
    expect((await call('updateInstall')).result).toBe('pending_user_action');
    expect(await phase()).toBe('installing');
    expect((await call('updateCancel')).reason).toBe('not_cancellable');
  });

  test('a cancelled task is idle until downloaded again, which starts from zero', async () => {
    jest.setSystemTime(T0 + 10_000);
    expect((await call('updateCancel')).accepted).toBe(true);
    expect(await phase()).toBe('idle');
    // The restart takes the current time as its start. Had the old start survived, 10 of 20
    // seconds would already show half the bytes.
    expect(await call('updateDownload', {allowMetered: true})).toEqual(
      expect.objectContaining({accepted: true, phase: 'downloading'}),
    );
    expect((await call('updateStatus')).received).toBe(0);
  });

  test('a check that needs the release service fails offline; a cached one does not', async () => {
    testHost.world.offline = true;
    await expect(call('updateCheck', {force: true})).rejects.toEqual(
      expect.objectContaining({code: 'NETWORK'}),
    );
    // A cached check skips the network test, so the offer is still reported while offline.
    expect((await call('updateCheck', {cached: true})).available).toBe(true);
  });

  test('flags of the wrong type are refused', async () => {
    await expect(call('updateDownload', {allowMetered: 'yes'})).rejects.toEqual(
      expect.objectContaining({code: 'BAD_REQUEST'}),
    );
  });
});

describe('an offer that waits for the user', () => {
  beforeEach(() => {
    testHost.switches.add('update.offered');
  });

  test('nothing downloads until asked; then the task runs to ready by host time', async () => {
    // A background download would have finished long before 60 seconds, so `idle` proves that none
    // was started.
    jest.setSystemTime(T0 + 60_000);
    expect(await phase()).toBe('idle');
    expect((await call('updateDownload')).accepted).toBe(true);
    // Downloads asked for take 8 000 ms, so 4 000 ms after the request is 50 percent.
    jest.setSystemTime(T0 + 64_000);
    expect(await call('updateStatus')).toEqual(
      expect.objectContaining({phase: 'downloading', percent: 50}),
    );
    // Download and verification end 10 000 ms after the request and preparation at 11 000, so 10
    // 500 and 11 500 lie on either side of that last limit.
    jest.setSystemTime(T0 + 70_500);
    expect(await call('updateStatus')).toEqual(
      expect.objectContaining({phase: 'ready', installPreparing: true}),
    );
    jest.setSystemTime(T0 + 71_500);
    expect(await call('updateStatus')).toEqual(
      expect.objectContaining({phase: 'ready', installPreparing: false, installMessage: ''}),
    );
  });

  test('on a metered network only a download that allows it starts', async () => {
    testHost.switches.add('update.metered');
    expect(await call('updateDownload')).toEqual(
      expect.objectContaining({accepted: false, reason: 'blocked'}),
    );
    // The refused call left the task untouched, so this one can still start it.
    expect((await call('updateDownload', {allowMetered: true})).accepted).toBe(true);
  });

  // The last column is the phase expected once verification is over.
  test.each([
    ['without the setting, the package waits for permission', {}, 'permission'],
    ['with the setting opened, it is ready', {openInstallSettings: true}, 'ready'],
  ])('%s', async (_name, params, ready) => {
    // The task copies this switch into its own fields when created, so adding it after the status
    // call would change nothing.
    testHost.switches.add('update.needsPermission');
    expect(await call('updateStatus')).toEqual(
      expect.objectContaining({permissionPrompted: false, canInstall: false}),
    );
    // Either request marks the user as prompted, but only opening the settings grants the right to
    // install.
    await call('updateDownload', params);
    jest.setSystemTime(T0 + 12_000);
    expect(await call('updateStatus')).toEqual(
      expect.objectContaining({phase: ready, permissionPrompted: true}),
    );
  });

  // A null reply marks the row whose check must reject instead of answering.
  test.each([
    ['update.unconfigured', {state: 'unconfigured', offered: null}],
    ['update.checkFails', null],
  ])('the switch %s spoils the check', async (name, reply) => {
    testHost.switches.add(name);
    if (reply) {
      expect(await call('updateCheck', {force: true})).toEqual(expect.objectContaining(reply));
    } else {
      await expect(call('updateCheck', {force: true})).rejects.toEqual(
        expect.objectContaining({code: 'NETWORK'}),
      );
    }
  });
});
