import {call, DEFAULT_FAILURE_MESSAGE} from '../../app/bridge';
import {hasOwn, isRecord, member, readFiniteNumber, readString} from '../../app/read';

type PlanAuthorization = 'ok' | 'needs_reauth' | 'missing';

/** A game account's plan to sync each time the user enters the app. */
export interface SyncPlan {
  accountId: string;
  enabled: boolean;
  /** The host's schedule values: carried back unchanged, read by no control. */
  daily: boolean;
  minutes?: unknown;
  hour?: unknown;
  minute?: unknown;
  /** A write must name the revision it was read at. */
  revision: number;
  authorization: PlanAuthorization;
  /** A sync of the account runs now; the plan cannot be saved meanwhile. */
  syncRunning: boolean;
  entryPaused: boolean;
}

export interface SyncPlanWriteResult {
  saved: true;
  revision: number;
  enabled: boolean;
}

const SCHEDULE_KEYS = ['minutes', 'hour', 'minute'] as const;

function scheduleOf(reply: unknown): Pick<SyncPlan, 'minutes' | 'hour' | 'minute'> {
  const schedule: Pick<SyncPlan, 'minutes' | 'hour' | 'minute'> = {};
  for (const key of SCHEDULE_KEYS) {
    if (isRecord(reply) && hasOwn(reply, key)) {
      schedule[key] = reply[key];
    }
  }
  return schedule;
}

export async function readPlan(accountId: string): Promise<SyncPlan> {
  const reply = await call('syncPlanRead', {accountId});
  const authorization = member(reply, 'authorization');
  const restrictions = member(reply, 'restrictions');
  return {
    accountId: readString(reply, 'accountId') || accountId,
    enabled: member(reply, 'enabled') === true,
    daily: member(reply, 'daily') === true,
    ...scheduleOf(reply),
    revision: readFiniteNumber(reply, 'revision') ?? 0,
    authorization:
      authorization === 'ok' || authorization === 'needs_reauth' ? authorization : 'missing',
    syncRunning: member(restrictions, 'syncRunning') === true,
    entryPaused: member(restrictions, 'entryPaused') === true,
  };
}

export type SyncPlanFields = Pick<
  SyncPlan,
  'accountId' | 'revision' | 'enabled' | 'daily' | 'minutes' | 'hour' | 'minute'
>;

/** Stores the plan against its revision; anything but `saved: true` is a refusal (a plain error). */
export async function writePlan(plan: SyncPlanFields): Promise<SyncPlanWriteResult> {
  const params: Record<string, unknown> = {
    accountId: plan.accountId,
    revision: plan.revision,
    enabled: plan.enabled,
    daily: plan.daily,
  };
  for (const key of SCHEDULE_KEYS) {
    if (plan[key] !== undefined) {
      params[key] = plan[key];
    }
  }
  const reply = await call('syncPlanWrite', params);
  if (member(reply, 'saved') !== true) {
    throw new Error(readString(reply, 'message') || DEFAULT_FAILURE_MESSAGE);
  }
  return {
    saved: true,
    revision: readFiniteNumber(reply, 'revision') ?? plan.revision,
    enabled: member(reply, 'enabled') === true,
  };
}
