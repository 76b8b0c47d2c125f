import {DEFAULT_FAILURE_MESSAGE, messageOf} from '../../app/bridge';
import {VellorError} from '../../app/VellorError';

export type AuthPurpose = 'login' | 'mail';

const FALLBACKS: Readonly<Record<AuthPurpose, string>> = {
  login: '请求或本机保存未完成，请检查网络后重试。',
  mail: '连接中断，无法确认邮件是否已发送。请检查邮箱；未收到时稍后重试。',
};

const TAKEN = '该邮箱已注册，请直接登录；忘记密码可通过找回密码重设。';
const WRONG_CREDENTIALS = '邮箱或密码不正确，请检查后重试。';

/** The account service's own failure codes, worded the same for every purpose. */
const SERVER_CODE_TEXTS: Readonly<Record<string, string>> = {
  invalid_credentials: WRONG_CREDENTIALS,
  unauthorized: '云端登录已失效，请重新登录。',
  email_already_registered: TAKEN,
  email_taken: TAKEN,
  email_not_registered: '该邮箱尚未注册，请先创建账号。',
  email_not_verified: '该邮箱尚未完成验证，请设置密码并获取验证邮件。',
  email_cooldown:
    '距离上次请求不足一分钟，本次未发送邮件，也未更新密码。请使用上一封邮件，或等待后重新提交。',
  email_unavailable: '暂时无法确认邮件是否已发送。请检查邮箱；未收到时稍后重试。',
  email_invalid: '请输入有效邮箱',
  weak_password: '密码需为 8 到 64 个字符',
};

/** The failure's server code, or "". */
export function serverCodeOf(error: unknown): string {
  return error instanceof VellorError ? (error.serverCode ?? '') : '';
}

/** The text an account page shows for a failure of sign-in ("login") or of a mail ("mail"). */
export function authFailureMessage(error: unknown, purpose: AuthPurpose): string {
  const fallback = FALLBACKS[purpose];
  if (!(error instanceof VellorError)) {
    return messageOf(error, fallback);
  }
  const code = serverCodeOf(error);
  if (Object.prototype.hasOwnProperty.call(SERVER_CODE_TEXTS, code)) {
    return SERVER_CODE_TEXTS[code] ?? fallback;
  }
  if (purpose === 'login' && error.code === 'AUTH_REQUIRED') {
    return WRONG_CREDENTIALS;
  }
  return error.message !== '' && error.message !== DEFAULT_FAILURE_MESSAGE
    ? error.message
    : fallback;
}
