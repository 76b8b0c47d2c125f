/*
 * Simulates the account service: sign-in and sign-out, registration, mail requests, recovery and
 * deactivation for a single demo account. The session fields live in the world, while mails,
 * pending addresses, stashed game accounts and deactivation requests live in the sharing state
 * beside it. Calls check their parameters first, then the account's state, and change either store
 * only after that. Sign-out, deactivation and a completed deactivation query all end the session
 * through endSignIn, which keeps the game accounts for the next sign-in.
 */
import {AUTH_SWITCH, DEMO_EMAIL} from '../sharing/sharingSwitches';
import {requireText} from '../params';
import {sharingOf} from '../sharing/sharingWorld';
import {badRequest, HostFailure, type HostMethod, type Params} from '../types';
import {seedGameAccounts, type HostWorld} from '../world';

// A published demo credential, compared in memory only; no password sent in is ever kept.
const DEMO_PASSWORD = 'vellor-demo-2026';
/**
 * Counted per address, whichever kind of mail was sent last.
 */
const MAIL_COOLDOWN_MS = 60_000;
const QUERY_VALID_MS = 7 * 24 * 3600 * 1000;

const ADDRESS_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const DOCUMENTS = {
  terms:
    '《Vellor 用户协议》\n\n欢迎使用 Vellor。Vellor 帮助你保存和查看自己的对局记录。\n\n你需要对自己账号下的操作负责，请妥善保管登录邮箱和密码。\n\n我们可能会更新本协议，更新后会在应用内提示你重新确认。',
  privacy:
    '《Vellor 隐私政策》\n\n我们只收集提供服务所需的信息：你的登录邮箱、你授权的游戏账号和对局记录。\n\n我们不会出售你的个人信息。你可以随时注销账号，注销后云端数据将被删除。',
} as const;

/**
 * Takes serverCode before the optional wait, the reverse of HostFailure's order, so most callers
 * can leave the wait out.
 */
function mailFailure(code: string, message: string, serverCode: string, retryAfterMs?: number) {
  return new HostFailure(code, message, retryAfterMs, serverCode);
}

function requireAddress(params: Params): string {
  const email = requireText(params, 'email');
  if (email.length > 254 || !ADDRESS_FORM.test(email)) {
    throw mailFailure('BAD_REQUEST', '邮箱格式无效。', 'email_invalid');
  }
  // Lower case makes the address a stable key for the pending set, the mail times and the
  // comparison with the demo address.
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
  // Only the boolean true counts; a string "true" or a 1 is refused.
  if (params.agreed !== true) {
    throw badRequest('请先同意用户协议和隐私政策。');
  }
}

/**
 * Only checks the slot; sendMail is what takes it. With a mail sent 20 seconds ago it throws with
 * 40,000 ms left to wait, and at exactly 60 seconds it lets the call through.
 */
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

export const accountSignIn: HostMethod = (world, params, context) => {
  const email = requireAddress(params);
  const password = requirePassword(params);
  requireAgreed(params);
  const sharing = sharingOf(world);
  // Comes before the credential check, since a pending address is not the demo one and would
  // otherwise be reported as wrong credentials.
  if (sharing.pendingAccounts.has(email)) {
    throw mailFailure('AUTH_REQUIRED', '邮箱尚未验证。', 'email_not_verified');
  }
  if (email !== DEMO_EMAIL || password !== DEMO_PASSWORD || sharing.demoDeleted) {
    throw mailFailure('AUTH_REQUIRED', '邮箱或密码不正确。', 'invalid_credentials');
  }
  // Reached only with correct credentials, and leaves the world signed out if it was.
  if (context.switches.has(AUTH_SWITCH.signInUnconfirmed)) {
    return {status: 'pending'};
  }
  // A repeated sign-in keeps the running session, its ids and its accounts, and still answers
  // signedIn.
  if (!world.signedIn) {
    world.signedIn = true;
    world.sessionId = `sess-demo-${sharing.nextSession}`;
    world.scopeId = `scope-demo-${sharing.nextSession}`;
    // Raised after both ids are built, so session and scope share a number and the next sign-in
    // gets a new pair.
    sharing.nextSession += 1;
    world.email = DEMO_EMAIL;
    world.sessionExpired = false;
    world.accounts =
      sharing.stashedAccounts.length > 0 ? sharing.stashedAccounts : seedGameAccounts(world);
    // An empty id stands for no selection, which happens when the account list is empty.
    world.selectedAccountId = world.accounts[0]?.id ?? '';
  }
  return {signedIn: true};
};

function endSignIn(world: HostWorld): void {
  const sharing = sharingOf(world);
  // Without this test, a second call while signed out would overwrite the stash with the emptied
  // list.
  if (world.signedIn) {
    sharing.stashedAccounts = world.accounts;
  }
  world.signedIn = false;
  world.sessionId = '';
  world.scopeId = `scope-out-${sharing.nextSession}`;
  world.email = '';
  world.accounts = [];
  world.selectedAccountId = '';
}

export const accountSignOut: HostMethod = (world, _params, context) => {
  // Returns before endSignIn, so a refused sign-out changes nothing.
  if (context.switches.has(AUTH_SWITCH.signOutRefused)) {
    return {localSignedOut: false};
  }
  endSignIn(world);
  return {localSignedOut: true, serverRevoked: !context.switches.has(AUTH_SWITCH.signOutLocalOnly)};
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
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  const length = [...password].length;
  if (length < 8 || length > 64) {
    throw mailFailure('BAD_REQUEST', '密码长度不符合要求。', 'weak_password');
  }
  if (email === DEMO_EMAIL) {
    throw mailFailure('BAD_REQUEST', '该邮箱已注册。', 'email_taken');
  }
  const now = context.now();
  // Must precede the pending entry, so a request refused for the cooldown leaves no trace.
  requireMailSlot(world, email, now);
  sharingOf(world).pendingAccounts.add(email);
  return sendMail(world, email, 'register', now);
};

export const accountResendMail: HostMethod = (world, params, context) => {
  const email = requireAddress(params);
  // The list is copied because reverse works in place. The newest mail to this address decides
  // which kind goes out again.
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
  // Tested first, because a pending address would otherwise be reported as not registered.
  if (sharingOf(world).pendingAccounts.has(email)) {
    throw mailFailure('BAD_REQUEST', '该邮箱尚未验证。', 'email_not_verified');
  }
  if (email !== DEMO_EMAIL || sharingOf(world).demoDeleted) {
    throw mailFailure('NOT_FOUND', '该邮箱尚未注册。', 'email_not_registered');
  }
  const now = context.now();
  requireMailSlot(world, email, now);
  return sendMail(world, email, 'forgot', now);
};

const DELETED_MESSAGE = '私人云端数据和本机对应数据已删除。';

export const accountDeactivate: HostMethod = (world, params, context) => {
  const password = requirePassword(params);
  if (!world.signedIn) {
    throw new HostFailure('STALE', '登录状态已变化，请重新打开账号页。');
  }
  // Whoever is signed in holds the demo password, the account a world starts with too, so the
  // preview shows every outcome without a sign-in first. The only failure that asks again.
  if (password !== DEMO_PASSWORD) {
    throw new HostFailure('AUTH_REQUIRED', '密码不正确。');
  }
  const sharing = sharingOf(world);
  if (context.switches.has(AUTH_SWITCH.deactivateUnconfirmed)) {
    // Counted before the throw, so accountDeactivationQuery can settle the open outcome later.
    sharing.deactivationRequests += 1;
    throw new HostFailure('UNCONFIRMED', '');
  }
  // The account and the sign-in stay untouched here; both end when a later query completes the
  // request.
  if (context.switches.has(AUTH_SWITCH.deactivateLater)) {
    sharing.deactivationRequests += 1;
    return {state: 'submitted', queryValidUntilMs: context.now() + QUERY_VALID_MS};
  }
  const kept = context.switches.has(AUTH_SWITCH.deactivateKeepsArchive);
  endSignIn(world);
  // From here on, sign-in and recovery treat the demo account as nonexistent.
  sharing.demoDeleted = true;
  return kept ? {state: 'deactivated'} : {state: 'deleted', message: DELETED_MESSAGE};
};

export const accountDeactivationQuery: HostMethod = (world, params) => {
  const action = requireText(params, 'action');
  const sharing = sharingOf(world);
  // Reading the count changes nothing; only the query action completes the requests.
  if (action === 'pending') {
    return {pending: sharing.deactivationRequests};
  }
  if (action !== 'query') {
    throw badRequest('参数 action 无效。');
  }
  if (sharing.deactivationRequests === 0) {
    return {message: ''};
  }
  // The request went through meanwhile: the account is gone and so is the sign-in here.
  sharing.deactivationRequests = 0;
  // One query settles all open requests at once, however many were counted.
  sharing.demoDeleted = true;
  endSignIn(world);
  return {message: `注销已完成。${DELETED_MESSAGE}`};
};
