/*
 * Checks the account clients against a scripted host. The first part follows a password with
 * blanks to the host and makes sure that it arrives unchanged and stays out of the call log. The
 * second part feeds the clients hostile replies: those that return the raw reply must hand it on
 * as sent, and those that build a result must fail with a typed error or give the stated defaults.
 */
import {testHost} from '../../../jest/testHost';
import {accountRegister, accountSignIn} from './authClient';
import {
  describeHostileHost,
  failsTypedOr,
  handsOnAsSent,
  hostileClient,
} from '../../../jest/hostileReplies';
import {accountRecover, accountResendMail, accountSignOut, agreements} from './authClient';
import {type MailReceipt} from './mailReceipt';

test.each([
  [
    'sign-in',
    'accountSignIn',
    () => accountSignIn({email: 'a@example.cn', password: '  pass word ', agreed: true}),
  ],
  [
    'registration',
    'accountRegister',
    () => accountRegister({email: 'a@example.cn', password: '  pass word ', agreed: true}),
  ],
])(
  '%s sends the password exactly as typed, and the host log hides it',
  async (_name, method, run) => {
    const received: unknown[] = [];
    testHost.script(method, params => {
      // Taken inside the script, because the call log hides the password.
      received.push(params.password);
      return {signedIn: true, accepted: true};
    });
    await run();
    expect(received).toEqual(['  pass word ']);
    expect(JSON.stringify(testHost.calls)).not.toContain('pass word');
  },
);

/**
 * `sent` and the address come from the request and not from the reply. The resend time is only
 * checked to be a number.
 */
const MAIL_DEFAULTS = (sent: MailReceipt['sent']) => ({
  accepted: true,
  sent,
  email: 'a@example.cn',
  mailConfirmed: false,
  resendAtMs: expect.any(Number),
});

describeHostileHost([
  hostileClient(
    'accountSignIn',
    () => accountSignIn({email: 'a@example.cn', password: ' pw ', agreed: true}),
    handsOnAsSent,
  ),
  hostileClient('accountSignOut', () => accountSignOut(), handsOnAsSent),
  hostileClient('agreements', () => agreements('terms'), handsOnAsSent),
  hostileClient(
    'accountRegister',
    () => accountRegister({email: 'a@example.cn', password: ' pw ', agreed: true}),
    failsTypedOr(MAIL_DEFAULTS('register')),
  ),
  hostileClient(
    'accountRecover',
    () => accountRecover('a@example.cn'),
    failsTypedOr(MAIL_DEFAULTS('forgot')),
  ),
  hostileClient(
    'accountResendMail',
    () => accountResendMail('a@example.cn'),
    failsTypedOr({accepted: true, resendAtMs: expect.any(Number)}),
  ),
]);
