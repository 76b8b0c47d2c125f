/*
 * Pins down which text a failed sign-in or mail request shows, and in which order the sources are
 * tried. A known server code wins for both purposes; next comes the wrong-credentials text for
 * `AUTH_REQUIRED` on sign-in, then the error's own message, and last the fallback of the purpose.
 */
import {VellorError} from '../../app/VellorError';
import {authFailureMessage, serverCodeOf} from './authFailureMessage';

const LOGIN_FALLBACK = '请求或本机保存未完成，请检查网络后重试。';
const MAIL_FALLBACK = '连接中断，无法确认邮件是否已发送。请检查邮箱；未收到时稍后重试。';
const TAKEN = '该邮箱已注册，请直接登录；忘记密码可通过找回密码重设。';
/**
 * This text tells nothing about the cause, so a mail failure that carries it gets the mail
 * fallback instead.
 */
const GENERIC = '操作未完成，请稍后重试。';

/**
 * The message matches none of the fixed texts, so seeing it in a result proves that the server
 * code was not recognised.
 */
const withCode = (serverCode: string, code: 'AUTH_REQUIRED' | 'BAD_REQUEST' = 'BAD_REQUEST') =>
  new VellorError(code, '服务端原文', undefined, serverCode);

test.each([
  ['invalid_credentials', '邮箱或密码不正确，请检查后重试。'],
  ['unauthorized', '云端登录已失效，请重新登录。'],
  ['email_already_registered', TAKEN],
  ['email_taken', TAKEN],
  ['email_not_registered', '该邮箱尚未注册，请先创建账号。'],
  ['email_not_verified', '该邮箱尚未完成验证，请设置密码并获取验证邮件。'],
  [
    'email_cooldown',
    '距离上次请求不足一分钟，本次未发送邮件，也未更新密码。请使用上一封邮件，或等待后重新提交。',
  ],
  ['email_unavailable', '暂时无法确认邮件是否已发送。请检查邮箱；未收到时稍后重试。'],
  ['email_invalid', '请输入有效邮箱'],
  ['weak_password', '密码需为 8 到 64 个字符'],
])('server code %s is worded the same for both purposes', (serverCode, text) => {
  expect(authFailureMessage(withCode(serverCode), 'login')).toBe(text);
  expect(authFailureMessage(withCode(serverCode), 'mail')).toBe(text);
});

test.each([
  ['a plain error with a message', new Error('本机错误'), 'login', '本机错误'],
  ['a plain error with an empty message (login)', new Error(''), 'login', LOGIN_FALLBACK],
  ['a plain error with an empty message (mail)', new Error(''), 'mail', MAIL_FALLBACK],
  ['a thrown text', 'oops', 'mail', MAIL_FALLBACK],
  [
    'AUTH_REQUIRED on sign-in',
    new VellorError('AUTH_REQUIRED', GENERIC),
    'login',
    '邮箱或密码不正确，请检查后重试。',
  ],
  [
    'AUTH_REQUIRED with the generic text on a mail',
    new VellorError('AUTH_REQUIRED', GENERIC),
    'mail',
    MAIL_FALLBACK,
  ],
  [
    'the host message on a mail',
    new VellorError('NETWORK', '邮件服务繁忙'),
    'mail',
    '邮件服务繁忙',
  ],
  ['an empty message on sign-in', new VellorError('INTERNAL', ''), 'login', LOGIN_FALLBACK],
  ['an unknown server code uses the message', withCode('teapot'), 'login', '服务端原文'],
  ['a server code named like a member of Object', withCode('constructor'), 'mail', '服务端原文'],
] as const)('%s', (_name, error, purpose, text) => {
  // Plain objects inherit `constructor`, so a bare lookup would find a function there; that row
  // proves that only own keys count.
  expect(authFailureMessage(error, purpose)).toBe(text);
});

test.each([
  ['a VellorError with a server code', withCode('email_taken'), 'email_taken'],
  ['a VellorError without one', new VellorError('NETWORK', 'x'), ''],
  ['a plain error', Object.assign(new Error('x'), {serverCode: 'email_taken'}), ''],
])('serverCodeOf %s', (_name, error, expected) => {
  // A `serverCode` on a plain `Error` is ignored: the class decides, not the field.
  expect(serverCodeOf(error)).toBe(expected);
});
