/*
 * Simulated host calls that work on the game accounts held in the in-memory world: selection, list
 * order, unbinding and an older on-device authorisation. A refusal of the request itself comes
 * back as a plain reply with a reason, while a missing sign-in, a stale revision or claim, or an
 * unreadable grant is thrown as HostFailure. Two pairs hand a token from a read to a write: the
 * order's revision and the grant's claimId. Each write compares that token with the world before
 * it changes anything.
 */
import {accountParam, optionalNumber, requireText} from '../params';
import {requireSession} from '../sessionGuard';
import {badRequest, HostFailure, type HostMethod, type Params} from '../types';
import {type HostWorld} from '../world';

/** Makes the account the session's selected one; the session's scope changes with it. */
export const selectAccount: HostMethod = (world, params) => {
  const accountId = accountParam(params);
  // The result is unused, so this check can stop the call only by throwing, and it stands before
  // the lookup and the assignment.
  requireSession(world, requireText(params, 'sessionId'));
  if (!world.accounts.some(account => account.id === accountId)) {
    return {accepted: false, reason: 'not_found', message: '未找到这个游戏账号。'};
  }
  world.selectedAccountId = accountId;
  // Set together with the id, the same pair bindMachine's save sets when it selects a first
  // account.
  world.selectionKnown = true;
  return {accepted: true};
};

/** Single-method switches of the older on-device authorisation and of unbinding. */
const LEGACY_CLAIMABLE = 'legacyClaimable';
/**
 * Has an effect only while legacyClaimable is on as well and a grant exists, since
 * legacyClaimStatus tests those first.
 */
const LEGACY_IN_USE = 'legacyInUse';
const LEGACY_UNREADABLE = 'legacyUnreadable';
const UNBIND_CANCELLED = 'unbindCancelled';

function requireSignedIn(world: HostWorld): void {
  if (!world.signedIn) {
    throw new HostFailure('AUTH_REQUIRED', '请先登录Vellor账号。');
  }
}

/**
 * Returns the list as sent. An empty list passes, and so do duplicates, so the caller has to check
 * the contents.
 */
function requireTexts(params: Params, key: string): string[] {
  const value = params[key];
  if (!Array.isArray(value) || !value.every(item => typeof item === 'string')) {
    throw badRequest(`参数 ${key} 无效。`);
  }
  return value;
}

/** The stored order, with the ids of every connected account. */
export const accountOrderRead: HostMethod = world => {
  requireSignedIn(world);
  return {
    order: [...world.accountOrder.ids],
    ids: world.accounts.map(account => account.id),
    source: 'cloud',
    revision: world.accountOrder.revision,
  };
};

/** Stores a complete order of the connected accounts, only against the current revision. */
export const accountOrderWrite: HostMethod = (world, params) => {
  requireSignedIn(world);
  const ids = requireTexts(params, 'ids');
  const revision = optionalNumber(params, 'revision');
  // Optimistic locking: if two screens read revision 3 and one saves, the stored revision becomes
  // 4, and the other's write with 3 ends here as STALE.
  if (revision !== world.accountOrder.revision) {
    throw new HostFailure('STALE', '账号列表已变化，请重新打开管理');
  }
  const known = new Set(world.accounts.map(account => account.id));
  // With accounts a, b and c, the list a, b, b has the right length but only two distinct ids, and
  // a, b, x is caught by the membership test below. What passes all three is a permutation of the
  // connected ids.
  const complete = ids.length === known.size && new Set(ids).size === ids.length;
  if (!complete || !ids.every(id => known.has(id))) {
    // Nothing was stored, so the reply carries the order still in force and the unchanged
    // revision.
    return {saved: false, order: [...world.accountOrder.ids], revision};
  }
  world.accountOrder = {ids: [...ids], revision: revision + 1};
  return {saved: true, order: [...ids], revision: revision + 1};
};

/** Forgets the account's local game authorisation; refused while a sync runs. */
export const unbind: HostMethod = (world, params, context) => {
  requireSignedIn(world);
  const accountId = accountParam(params);
  const account = world.accounts.find(item => item.id === accountId);
  if (!account) {
    return {accepted: false, reason: 'not_found', message: '未找到这个游戏账号。'};
  }
  // Tested before the cancel switch, so a running sync answers busy even when that switch is on.
  if (world.sync.run !== null) {
    return {accepted: false, reason: 'busy'};
  }
  if (context.switches.has(UNBIND_CANCELLED)) {
    return {accepted: false, reason: 'cancelled'};
  }
  // The entry stays in the list and only loses its grant flags, so its id still belongs in a
  // complete order for accountOrderWrite.
  world.accounts = world.accounts.map(item =>
    item.id === accountId ? {...item, authorized: false, hasLocalGrant: false} : item,
  );
  return {accepted: true};
};

/** Whether an older game authorisation lies on the phone for the signed-in account. */
export const legacyClaimStatus: HostMethod = (world, _params, context) => {
  requireSignedIn(world);
  if (context.switches.has(LEGACY_UNREADABLE)) {
    throw new HostFailure('INTERNAL', '旧授权无法读取。');
  }
  const grant = world.legacyGrant;
  if (grant === null || !context.switches.has(LEGACY_CLAIMABLE)) {
    return {claimable: false, reason: 'none'};
  }
  if (context.switches.has(LEGACY_IN_USE)) {
    return {claimable: false, reason: 'in_use'};
  }
  // The app sends this claimId back to legacyClaim, which compares it with the grant held at that
  // moment.
  return {
    claimable: true,
    claimId: grant.claimId,
    account: {id: grant.accountId, name: grant.name},
  };
};

/** Makes the older authorisation the signed-in account's, on this phone only. */
export const legacyClaim: HostMethod = (world, params) => {
  requireSignedIn(world);
  const claimId = requireText(params, 'claimId');
  const grant = world.legacyGrant;
  if (grant === null || grant.claimId !== claimId) {
    throw new HostFailure('STALE', '旧授权已变化。');
  }
  // A grant can be claimed once; repeating the call with the same claimId then throws STALE.
  world.legacyGrant = null;
  world.accounts = world.accounts.map(item =>
    item.id === grant.accountId ? {...item, gapPossible: false, hasLocalGrant: true} : item,
  );
  return {
    claimed: true,
    account: {id: grant.accountId, name: grant.name},
    message: '已确认旧游戏授权归属',
  };
};
