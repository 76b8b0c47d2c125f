/*
 * Runs whole account connections against a simulated host and checks the stages the status reads
 * report. Every request goes out as JSON text; the attempt id and generation returned by the start
 * must accompany each later step. `follow` plays the user: it reads the status and answers a stage
 * that waits, until a final state. The remaining tests cover stale ids, cancelling, refused
 * parameters and a signed-out world.
 */
import {createSimulatedHost} from '../simulatedHost';

type Reply = Record<string, unknown>;

async function send(host: ReturnType<typeof createSimulatedHost>, method: string, params: Reply) {
  return JSON.parse(await host.request(method, JSON.stringify(params))) as Reply;
}

/** Follows an attempt by reads alone, confirming or retrying where it waits, until it ends. */
async function follow(switches: string[]) {
  const host = createSimulatedHost({scenario: 'newUser', switches});
  const started = await send(host, 'bindStart', {mode: 'wechat'});
  const ids = {attemptId: started.attemptId, generation: started.generation};
  const seen: string[] = [];
  // The bound keeps a stuck attempt from hanging the test: after 30 reads `seen` is short and the
  // comparison fails.
  for (let read = 0; read < 30; read += 1) {
    const status = await send(host, 'bindStatus', ids);
    const state = String(status.state);
    // Only a change of state is recorded, so repeated reads collapse, while a state that comes
    // back counts again: `saving` stands twice around `save_failed`.
    if (seen.at(-1) !== state) {
      seen.push(state);
    }
    // `saved_unconfirmed` is not an end here, because a retry can still lead it to `saved`.
    if (['saved', 'failed', 'expired', 'cancelled'].includes(state)) {
      break;
    }
    // The same confirm starts the first save and repeats one that failed.
    if (state === 'confirm' || state === 'save_failed') {
      await send(host, 'bindConfirm', ids);
    } else if (state === 'saved_unconfirmed') {
      await send(host, 'bindRetryArchive', ids);
    } else if (status.returnedWithoutResult === true) {
      await send(host, 'bindReopen', ids);
    }
  }
  return {seen, host, ids};
}

const SAVE = ['authorized', 'confirm', 'saving'];

test.each<[string, string[], string[]]>([
  ['the plain connection', [], ['waiting', ...SAVE, 'saved']],
  [
    'a first save that fails',
    ['bind.saveFailed'],
    ['waiting', ...SAVE, 'save_failed', 'saving', 'saved'],
  ],
  [
    'an upload to retry',
    ['bind.unconfirmed'],
    ['waiting', ...SAVE, 'saved_unconfirmed', 'saving', 'saved'],
  ],
  ['an expired scan', ['bind.expired'], ['waiting', 'expired']],
  ['a provider that cancels', ['bind.cancelled'], ['waiting', 'cancelled']],
  ['a failure with its reason', ['bind.failed.owner_changed'], ['waiting', 'failed']],
])('%s', async (_name, switches, states) => {
  expect((await follow(switches)).seen).toEqual(states);
});

test('a saved connection adds the account with its battles and selects the first one', async () => {
  const {host} = await follow([]);
  expect(host.world.selectedAccountId).toBe('#QJ2V8RLC');
  expect(host.world.archives.get('#QJ2V8RLC')).toHaveLength(24);
});

// The switch keeps the attempt id but issues a new generation, so `old` stops matching although
// its attempt still runs. Reads report this as a `failed` state instead of rejecting.
test('an old generation and an unknown attempt read as failures with their reasons', async () => {
  const host = createSimulatedHost();
  const started = await send(host, 'bindStart', {mode: 'wechat'});
  const old = {attemptId: started.attemptId, generation: started.generation};
  const switched = await send(host, 'bindSwitchMode', {...old, mode: 'qq_qr'});
  expect(switched).toMatchObject({accepted: true, mode: 'qq_qr', attemptId: old.attemptId});
  expect(await send(host, 'bindStatus', old)).toMatchObject({reason: 'generation_mismatch'});
  expect(await send(host, 'bindConfirm', old)).toMatchObject({accepted: false});
  expect(await send(host, 'bindStatus', {attemptId: 'bind-99', generation: 1})).toMatchObject({
    state: 'failed',
    reason: 'no_active_attempt',
  });
});

test('cancelling an unconfirmed upload stops following it and keeps the account and uploads', async () => {
  const host = createSimulatedHost({scenario: 'newUser', switches: ['bind.unconfirmed']});
  const started = await send(host, 'bindStart', {mode: 'qq_qr'});
  const ids = {attemptId: started.attemptId, generation: started.generation};
  // Stops at `saved_unconfirmed` without retrying, so the uploads are still pending when the
  // cancel arrives.
  for (let read = 0; read < 20; read += 1) {
    const status = await send(host, 'bindStatus', ids);
    if (status.state === 'saved_unconfirmed') {
      break;
    }
    if (status.state === 'confirm') {
      await send(host, 'bindConfirm', ids);
    }
  }
  await send(host, 'bindCancel', ids);
  expect(host.world.accounts.map(account => account.id)).toEqual(['#QJ2V8RLC']);
  expect(host.world.sync.pendingUploads).toBe(24);
});

// The password row fails on its extra field, before its mode is looked at; the second row fails on
// the mode itself.
test.each<[string, Reply]>([
  ['a password', {mode: 'qq_password', password: 'x'}],
  ['an unknown mode', {mode: 'phone'}],
])('a start with %s is refused', async (_name, params) => {
  const host = createSimulatedHost();
  await expect(host.request('bindStart', JSON.stringify(params))).rejects.toMatchObject({
    code: 'BAD_REQUEST',
  });
});

// The start answers with a reply the app can act on, whereas the status read rejects. Its made-up
// ids don't matter, since sign-in is checked first.
test('signed out, a start asks for the sign-in and other steps need it', async () => {
  const host = createSimulatedHost({scenario: 'signedOut'});
  expect(await send(host, 'bindStart', {mode: 'wechat'})).toEqual({
    accepted: false,
    needsSignIn: true,
  });
  await expect(
    host.request('bindStatus', JSON.stringify({attemptId: 'bind-1', generation: 1})),
  ).rejects.toMatchObject({code: 'AUTH_REQUIRED'});
});
