/*
 * Reads and saves a sync plan per game account. Both handlers get the stored plan from planOf,
 * which creates it on first use, and change that object in place. A save must name the revision it
 * was based on, and each successful one raises it. Reads also count towards lifting the
 * switched-on restrictions, so the order of reads and saves matters.
 */
import {accountParam, optionalNumber, optionalFlag} from '../params';
import {badRequest, HostFailure, type HostMethod, type MethodContext} from '../types';
import {type HostWorld} from '../world';

/** The plan's restrictions (a sync running, entry paused) hold for this many reads, then clear. */
const RESTRICTED = 'syncPlan.restricted';
/**
 * The read is counted before the check, so reads one to three report the restrictions and the
 * fourth is the first without them.
 */
const RESTRICTED_READS = 3;

interface StoredPlan {
  enabled: boolean;
  daily: boolean;
  minutes: number;
  revision: number;
  /** Reads answered so far; the restriction switch counts them down. */
  reads: number;
}

// Kept beside the world: a fresh world starts with fresh plans.
const plans = new WeakMap<HostWorld, Map<string, StoredPlan>>();

/**
 * Checks sign-in and the account before touching the map, so a refused call creates no plan. The
 * returned object is the stored one: what callers assign to it persists.
 */
function planOf(world: HostWorld, accountId: string): StoredPlan {
  if (!world.signedIn) {
    throw new HostFailure('AUTH_REQUIRED', '请先登录。');
  }
  if (!world.accounts.some(account => account.id === accountId)) {
    throw new HostFailure('NOT_FOUND', '未找到这个游戏账号。');
  }
  let byAccount = plans.get(world);
  if (!byAccount) {
    byAccount = new Map();
    plans.set(world, byAccount);
  }
  let plan = byAccount.get(accountId);
  if (!plan) {
    // A new plan starts at revision 1, so the first save has to send 1.
    plan = {enabled: false, daily: false, minutes: 1, revision: 1, reads: 0};
    byAccount.set(accountId, plan);
  }
  return plan;
}

/**
 * Saving does not advance the count. With the switch on, a save straight after the third read is
 * still refused, and so is one made before any read.
 */
function restricted(plan: StoredPlan, context: MethodContext): boolean {
  return context.switches.has(RESTRICTED) && plan.reads <= RESTRICTED_READS;
}

export const syncPlanRead: HostMethod = (world, params, context) => {
  const accountId = accountParam(params);
  const plan = planOf(world, accountId);
  plan.reads += 1;
  const account = world.accounts.find(entry => entry.id === accountId);
  const held = restricted(plan, context);
  return {
    accountId,
    enabled: plan.enabled,
    daily: plan.daily,
    minutes: plan.minutes,
    revision: plan.revision,
    authorization: account?.needsReauthorization === true ? 'needs_reauth' : 'ok',
    restrictions: {
      syncRunning: held || world.sync.run?.accountId === accountId,
      entryPaused: held,
    },
  };
};

export const syncPlanWrite: HostMethod = (world, params, context) => {
  const accountId = accountParam(params);
  const revision = optionalNumber(params, 'revision');
  const enabled = optionalFlag(params, 'enabled');
  const daily = optionalFlag(params, 'daily');
  if (revision === undefined || enabled === undefined) {
    throw badRequest('参数 revision 或 enabled 缺失。');
  }
  const minutes = optionalNumber(params, 'minutes');
  const plan = planOf(world, accountId);
  // Keeps one client from overwriting another's save. If two have read revision 4, the first save
  // makes it 5 and the second, still sending 4, fails here.
  if (revision !== plan.revision) {
    throw new HostFailure('STALE', '同步计划已在别处修改，请重新读取后再保存。');
  }
  // A refusal is an ordinary reply and leaves the revision as it was, so the same request can
  // succeed later if nothing else was saved meanwhile.
  if (restricted(plan, context) || world.sync.run?.accountId === accountId) {
    return {saved: false, message: '同步进行中，结束后可保存。'};
  }
  plan.enabled = enabled;
  // An omitted field keeps its stored value, while an explicit false is saved, which is why this
  // uses ?? and not ||.
  plan.daily = daily ?? plan.daily;
  plan.minutes = minutes ?? plan.minutes;
  plan.revision += 1;
  return {saved: true, revision: plan.revision, enabled: plan.enabled};
};
