import {DEMO_EMAIL} from '../sharing/sharingSwitches';
import {requireText} from '../params';
import {sharingOf} from '../sharing/sharingWorld';
import {badRequest, HostFailure, type HostMethod, type Params} from '../types';
import {type HostWorld} from '../world';

// A published demo credential, compared in memory only; no password sent in is ever kept.
const DEMO_PASSWORD = 'vellor-demo-2026';
const MAIL_COOLDOWN_MS = 60_000;
const ADDRESS_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const DOCUMENTS = {
  terms:
    '《Vellor 用户协议》\n\n欢迎使用 Vellor。Vellor 帮助你保存和查看自己的对局记录。\n\n你需要对自己账号下的操作负责，请妥善保管登录邮箱和密码。\n\n我们可能会更新本协议，更新后会在应用内提示你重新确认。',
  privacy:
    '《Vellor 隐私政策》\n\n我们只收集提供服务所需的信息：你的登录邮箱、你授权的游戏账号和对局记录。\n\n我们不会出售你的个人信息。你可以随时注销账号，注销后云端数据将被删除。',
} as const;

function mailFailure(code: string, message: string, serverCode: string, retryAfterMs?: number) {
  return new HostFailure(code, message, retryAfterMs, serverCode);
}

function requireAddress(params: Params): string {
  const email = requireText(params, 'email');
  if (email.length > 254 || !ADDRESS_FORM.test(email)) {
    throw mailFailure('BAD_REQUEST', '邮箱格式无效。', 'email_invalid');
  }
  return email.toLowerCase();
}

/** The password as sent: only its presence and length are looked at here. */
function requirePassword(params: Params): string {
  const password = params.password;
  if (typeof password !== 'string' || password === '') {
    throw badRequest('参数 password 无效。');
  }
  return password;
}

function requireAgreed(params: Params): void {
  if (params.agreed !== true) {
    throw badRequest('请先同意用户协议和隐私政策。');
  }
}

function requireMailSlot(world: HostWorld, email: string, now: number): void {
  const last = sharingOf(world).lastMailAt.get(email);
  if (last !== undefined && now - last < MAIL_COOLDOWN_MS) {
    throw mailFailure(
      'BAD_REQUEST',
      '请求过于频繁。',
      'email_cooldown',
      MAIL_COOLDOWN_MS - (now - last),
    );
  }
}

function sendMail(world: HostWorld, email: string, kind: 'register' | 'forgot', now: number) {
  const sharing = sharingOf(world);
  sharing.mails.push({email, kind});
  sharing.lastMailAt.set(email, now);
  return {
    accepted: true,
    sent: kind,
    email,
    status: 'email_requested',
    resendAtMs: now + MAIL_COOLDOWN_MS,
  };
}

export const accountSignIn: HostMethod = (world, params) => {
  const email = requireAddress(params);
  const password = requirePassword(params);
  requireAgreed(params);
  const sharing = sharingOf(world);
  if (sharing.pendingAccounts.has(email)) {
    throw mailFailure('AUTH_REQUIRED', '邮箱尚未验证。', 'email_not_verified');
  }
  if (email !== DEMO_EMAIL || password !== DEMO_PASSWORD) {
    throw mailFailure('AUTH_REQUIRED', '邮箱或密码不正确。', 'invalid_credentials');
  }
  if (!world.signedIn) {
    world.signedIn = true;
    world.sessionId = `sess-demo-${sharing.nextSession}`;
    world.scopeId = `scope-demo-${sharing.nextSession}`;
    sharing.nextSession += 1;
    world.email = DEMO_EMAIL;
    world.sessionExpired = false;
    world.accounts = sharing.stashedAccounts;
    world.selectedAccountId = world.accounts[0]?.id ?? '';
  }
  return {signedIn: true};
};

export const accountSignOut: HostMethod = world => {
  const sharing = sharingOf(world);
  if (world.signedIn) {
    sharing.stashedAccounts = world.accounts;
  }
  world.signedIn = false;
  world.sessionId = '';
  world.scopeId = `scope-out-${sharing.nextSession}`;
  world.email = '';
  world.accounts = [];
  world.selectedAccountId = '';
  return {localSignedOut: true, serverRevoked: true};
};

export const agreements: HostMethod = (_world, params) => {
  const document = requireText(params, 'document');
  if (document !== 'terms' && document !== 'privacy') {
    throw badRequest('参数 document 无效。');
  }
  return {text: DOCUMENTS[document]};
};

export const accountRegister: HostMethod = (world, params, context) => {
  const email = requireAddress(params);
  const password = requirePassword(params);
  requireAgreed(params);
  if (password.length < 8 || password.length > 64) {
    throw mailFailure('BAD_REQUEST', '密码长度不符合要求。', 'weak_password');
  }
  if (email === DEMO_EMAIL) {
    throw mailFailure('BAD_REQUEST', '该邮箱已注册。', 'email_already_registered');
  }
  const now = context.now();
  requireMailSlot(world, email, now);
  sharingOf(world).pendingAccounts.add(email);
  return sendMail(world, email, 'register', now);
};

export const accountResendMail: HostMethod = (world, params, context) => {
  const email = requireAddress(params);
  const last = [...sharingOf(world).mails].reverse().find(mail => mail.email === email);
  if (!last) {
    throw mailFailure('NOT_FOUND', '没有可重发的邮件。', 'email_not_registered');
  }
  const now = context.now();
  requireMailSlot(world, email, now);
  const {accepted, resendAtMs} = sendMail(world, email, last.kind, now);
  return {accepted, resendAtMs};
};

export const accountRecover: HostMethod = (world, params, context) => {
  const email = requireAddress(params);
  const pending = sharingOf(world).pendingAccounts.has(email);
  if (email !== DEMO_EMAIL && !pending) {
    throw mailFailure('NOT_FOUND', '该邮箱尚未注册。', 'email_not_registered');
  }
  const now = context.now();
  requireMailSlot(world, email, now);
  // An address never verified gets its verification mail again instead of a reset.
  return sendMail(world, email, pending ? 'register' : 'forgot', now);
};
