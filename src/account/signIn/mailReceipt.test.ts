/*
 * Checks how loosely shaped host replies become receipts, resend results and deadlines. Tables
 * feed in missing, misspelt, negative or overflowing fields and compare the result with a fixed
 * current time. Together the rows pin the order in which the deadline fields win: a positive
 * moment, then seconds, then milliseconds, then the default.
 */
import {VellorError} from '../../app/VellorError';
import {deadlineFrom, mailReceiptOf, resendResultOf, retryDeadline} from './mailReceipt';

/**
 * A fixed time passed in as the clock lets deadlines be compared exactly.
 */
const NOW = 1_766_000_000_000;
const now = () => NOW;
/**
 * 90 seconds ahead, so a moment taken from the reply cannot be mistaken for the 60-second default.
 */
const FUTURE = NOW + 90_000;

test.each([
  ['no deadline field: the default', {}, NOW + 60_000],
  ['resendAtMs in the future', {resendAtMs: FUTURE}, FUTURE],
  ['resend_at_ms alone', {resend_at_ms: FUTURE}, FUTURE],
  ['resendAtMs 0 hides resend_at_ms', {resendAtMs: 0, resend_at_ms: FUTURE}, NOW + 60_000],
  [
    'resendAtMs 0 hides resend_at_ms; seconds decide',
    {resendAtMs: 0, resend_at_ms: FUTURE, retryAfterSeconds: 5},
    NOW + 5000,
  ],
  ['a text resendAtMs lets resend_at_ms through', {resendAtMs: '9', resend_at_ms: FUTURE}, FUTURE],
  ['negative seconds: now', {retryAfterSeconds: -5}, NOW],
  ['snake-case seconds', {retry_after_seconds: 2}, NOW + 2000],
  ['seconds win over milliseconds', {retryAfterSeconds: 3, retryAfterMs: 100}, NOW + 3000],
  ['milliseconds', {retry_after_ms: 1500}, NOW + 1500],
  ['NaN-free: an infinite moment is skipped', {resendAtMs: Infinity, retryAfterMs: 10}, NOW + 10],
  [
    'seconds too many for any moment let the milliseconds decide',
    {retryAfterSeconds: 1e308, retryAfterMs: 10},
    NOW + 10,
  ],
])('deadlineFrom: %s', (_name, reply, expected) => {
  // The default passed here is 60 seconds, hence NOW + 60_000 where no field is usable. In the
  // overflow row, 1e308 seconds times 1000 is Infinity, so the 10 ms decide.
  expect(deadlineFrom(reply, 60, now)).toBe(expected);
});

test.each([
  ['a VellorError with retryAfterMs', new VellorError('NETWORK', 'x', 4000), NOW + 4000],
  ['retryAfterMs 0', new VellorError('NETWORK', 'x', 0), NOW],
  ['a negative retryAfterMs', new VellorError('NETWORK', 'x', -50), NOW],
  ['a VellorError without retryAfterMs', new VellorError('NETWORK', 'x'), 0],
  ['a plain error', new Error('x'), 0],
])('retryDeadline: %s', (_name, error, expected) => {
  // 0 stands for a failure without a delay, whereas a delay of 0 or less gives the current time;
  // the form restarts its countdown only for a result above 0.
  expect(retryDeadline(error, now)).toBe(expected);
});

const SENT = 'player@example.cn';

test.each([
  [
    'an empty registration reply',
    {},
    'register',
    {accepted: true, sent: 'register', email: SENT, mailConfirmed: false, resendAtMs: NOW + 60_000},
  ],
  [
    'an empty recovery reply',
    {},
    'forgot',
    {accepted: true, sent: 'forgot', email: SENT, mailConfirmed: false, resendAtMs: NOW + 60_000},
  ],
  ['a reply that is not an object', 'weird', 'register', {accepted: true, sent: 'register'}],
  ['ok false without accepted', {ok: false}, 'register', {accepted: false}],
  ['accepted wins over ok', {ok: false, accepted: true}, 'register', {accepted: true}],
  ['a registration that sent a reset mail', {sent: 'forgot'}, 'register', {sent: 'forgot'}],
  ['an unknown sent text', {sent: 'other'}, 'forgot', {sent: 'forgot'}],
  ['an empty email keeps the one sent', {email: ''}, 'register', {email: SENT}],
  ['the host corrects the email', {email: 'p@example.cn'}, 'register', {email: 'p@example.cn'}],
  [
    'mail_confirmed not a boolean, confirmed false',
    {mail_confirmed: 'yes', confirmed: false, status: 'email_requested'},
    'register',
    {mailConfirmed: false},
  ],
  [
    'no flag, status email_requested',
    {status: 'email_requested'},
    'register',
    {mailConfirmed: true},
  ],
  [
    'mailConfirmed first',
    {mailConfirmed: true, confirmed: false},
    'register',
    {mailConfirmed: true},
  ],
  ['a deadline of its own', {retryAfterSeconds: 30}, 'forgot', {resendAtMs: NOW + 30_000}],
] as const)('mail receipt of %s', (_name, reply, kind, expected) => {
  // Only the fields named in a row are compared, so each row can vary one rule and ignore the
  // remaining defaults.
  expect(mailReceiptOf(reply, kind, SENT, now)).toEqual(expect.objectContaining(expected));
});

test.each([
  ['without accepted', {}, {accepted: true, resendAtMs: NOW + 60_000}],
  ['refused, ok true', {ok: true, accepted: false}, {accepted: false, resendAtMs: NOW + 60_000}],
  ['with a moment', {accepted: true, resend_at_ms: FUTURE}, {accepted: true, resendAtMs: FUTURE}],
  ['not an object', null, {accepted: true, resendAtMs: NOW + 60_000}],
])('resend result %s', (_name, reply, expected) => {
  // Here the whole result must match. A null reply still counts as accepted, since only an
  // explicit false in that field refuses.
  expect(resendResultOf(reply, now)).toEqual(expected);
});
