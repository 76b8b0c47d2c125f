/*
 * Drives the simulated account calls through the app's own bridge, so request, reply and error
 * mapping are exercised together with the host methods. Every test starts from a signed-out world,
 * except one group that resets again to the default signed-in one. Switches added to the test host
 * pick the rarer outcomes, and a following snapshot shows whether the sign-in really ended.
 */
import {rejectionOf} from '../../jest/rejectionOf';
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';
import {sharingOf} from '../sharing/sharingWorld';

const DEMO = {email: 'demo@vellor.example', password: 'vellor-demo-2026', agreed: true};

// Runs before the hooks of the nested groups, so those build on a signed-out world or replace it.
beforeEach(() => testHost.reset('signedOut'));

test('the demo account signs in and out', async () => {
  expect(await call('accountSignIn', DEMO)).toEqual({signedIn: true});
  expect(await call('snapshot')).toEqual(
    expect.objectContaining({signedIn: true, email: DEMO.email}),
  );
  expect(await call('accountSignOut')).toEqual({localSignedOut: true, serverRevoked: true});
  expect((await call('snapshot')).signedIn).toBe(false);
});

// The trailing blank shows that passwords are compared untrimmed. The malformed address fails the
// form check, before any password is compared.
test.each([
  ['a wrong password', {...DEMO, password: 'wrong-password'}, 'invalid_credentials'],
  [
    'a trailing blank in the password',
    {...DEMO, password: `${DEMO.password} `},
    'invalid_credentials',
  ],
  ['an unknown address', {...DEMO, email: 'nobody@example.cn'}, 'invalid_credentials'],
  ['a malformed address', {...DEMO, email: 'not-an-address'}, 'email_invalid'],
])('sign-in with %s fails, and no reply or log holds the password', async (_n, params, code) => {
  const error = await rejectionOf(call('accountSignIn', params));
  expect(error).toMatchObject({serverCode: code});
  expect(JSON.stringify(error)).not.toContain(params.password);
  // An Error's message is not enumerable, so JSON.stringify leaves it out and it needs a check of
  // its own.
  expect((error as Error).message).not.toContain(params.password);
  expect(JSON.stringify(testHost.world.diagnostics)).not.toContain(params.password);
});

test('registration sends a mail and keeps no password; a second request waits', async () => {
  const params = {email: 'new@example.cn', password: 'a-long-secret', agreed: true};
  expect(await call('accountRegister', params)).toEqual(
    expect.objectContaining({accepted: true, sent: 'register', email: 'new@example.cn'}),
  );
  expect(JSON.stringify([...Object.values(sharingOf(testHost.world))])).not.toContain(
    'a-long-secret',
  );
  // Registration has just stamped this address, so the resend falls inside the one-minute
  // cooldown.
  const again = await rejectionOf(call('accountResendMail', {email: 'new@example.cn'}));
  expect(again).toMatchObject({serverCode: 'email_cooldown', retryAfterMs: expect.any(Number)});
  // The password sent is the one just registered; the pending address alone is what blocks the
  // sign-in.
  expect(await rejectionOf(call('accountSignIn', {...params, agreed: true}))).toMatchObject({
    serverCode: 'email_not_verified',
  });
});

// "short" has 5 characters against a minimum of 8. The demo password has 16, so that row passes
// the length check and is refused for its address.
test.each([
  ['a short password', {email: 'a@example.cn', password: 'short', agreed: true}, 'weak_password'],
  ['the demo address', {...DEMO}, 'email_taken'],
])('registration with %s is refused', async (_name, params, code) => {
  expect(await rejectionOf(call('accountRegister', params))).toMatchObject({serverCode: code});
});

test('recovery of an unknown address says it is not registered', async () => {
  expect(await rejectionOf(call('accountRecover', {email: 'x@example.cn'}))).toMatchObject({
    serverCode: 'email_not_registered',
  });
  expect(await call('accountRecover', {email: DEMO.email})).toEqual(
    expect.objectContaining({sent: 'forgot'}),
  );
});

describe('deactivation', () => {
  // The deactivation call needs a sign-in, which the outer reset has removed.
  beforeEach(async () => {
    await call('accountSignIn', DEMO);
  });

  test('only a wrong password asks for it again, and nothing kept holds it', async () => {
    const error = await rejectionOf(call('accountDeactivate', {password: 'not-the-password'}));
    expect(error).toMatchObject({code: 'AUTH_REQUIRED'});
    expect(JSON.stringify([testHost.calls, testHost.world.diagnostics, error])).not.toContain(
      'not-the-password',
    );
    expect((await call('snapshot')).signedIn).toBe(true);
  });

  // Columns after the name: switches to turn on, expected reply, whether the sign-in survives, and
  // how many requests stay open. Only the submitted row keeps both the sign-in and a request.
  test.each([
    ['deleted', [], {state: 'deleted'}, false, 0],
    ['deactivated', ['auth.deactivate.deactivated'], {state: 'deactivated'}, false, 0],
    [
      'submitted',
      ['auth.deactivate.submitted'],
      {state: 'submitted', queryValidUntilMs: expect.any(Number)},
      true,
      1,
    ],
  ])('%s', async (_name, switches, reply, stillSignedIn, pending) => {
    switches.forEach(name => testHost.switches.add(name));
    // A partial match, because the deleted reply also carries a message.
    expect(await call('accountDeactivate', {password: DEMO.password})).toMatchObject(reply);
    expect((await call('snapshot')).signedIn).toBe(stillSignedIn);
    expect(await call('accountDeactivationQuery', {action: 'pending'})).toEqual({pending});
  });

  test('an open outcome stays queryable; the query ends the sign-in and the account', async () => {
    testHost.switches.add('auth.deactivate.unconfirmed');
    expect(await rejectionOf(call('accountDeactivate', {password: DEMO.password}))).toMatchObject({
      code: 'UNCONFIRMED',
    });
    // The request was counted before the call rejected, which is how the app can still find it.
    expect(await call('accountDeactivationQuery', {action: 'pending'})).toEqual({pending: 1});
    expect((await call('accountDeactivationQuery', {action: 'query'})).message).not.toBe('');
    expect((await call('snapshot')).signedIn).toBe(false);
    // The correct password no longer works, because the completed query marked the demo account as
    // deleted.
    expect(await rejectionOf(call('accountSignIn', DEMO))).toMatchObject({
      serverCode: 'invalid_credentials',
    });
    // The first query set the counter to zero, so a second one has nothing to report and answers
    // with an empty message.
    expect(await call('accountDeactivationQuery', {action: 'query'})).toEqual({message: ''});
  });
});

describe('deactivation of the account a world starts signed in with', () => {
  // Replaces the signed-out world of the outer hook with the default one, which is already signed
  // in.
  beforeEach(() => testHost.reset());

  test.each([
    ['a wrong password asks for it again', 'not-the-password', {code: 'AUTH_REQUIRED'}, true],
    ['the demo password deletes it', DEMO.password, {reply: {state: 'deleted'}}, false],
  ])('%s', async (_name, password, outcome, stillSignedIn) => {
    // Folds both results into one value, a wrapped reply or the bare error, so a single table can
    // describe success and failure.
    const answer = await call('accountDeactivate', {password}).then(
      reply => ({reply}),
      (error: unknown) => error,
    );
    expect(answer).toMatchObject(outcome);
    expect((await call('snapshot')).signedIn).toBe(stillSignedIn);
  });
});

// A refused sign-out leaves the session as it was, while the local-only one ends it here and
// reports that the server did not revoke it.
test.each([
  ['refused', 'auth.signOutRefused', {localSignedOut: false}, true],
  ['here only', 'auth.signOutLocalOnly', {localSignedOut: true, serverRevoked: false}, false],
])('sign-out %s', async (_name, name, reply, stillSignedIn) => {
  await call('accountSignIn', DEMO);
  testHost.switches.add(name);
  expect(await call('accountSignOut')).toEqual(reply);
  expect((await call('snapshot')).signedIn).toBe(stillSignedIn);
});

test('the first sign-in of a signed-out phone brings the demo game accounts with battles', async () => {
  await call('accountSignIn', DEMO);
  const snap = await call('snapshot');
  expect((snap.accounts as unknown[]).length).toBeGreaterThan(0);
  // Sign-in selects the first account, so this id has to lead to an archive with battles.
  const history = await call('history', {accountId: snap.selectedAccountId});
  expect((history.items as unknown[]).length).toBeGreaterThan(0);
});
