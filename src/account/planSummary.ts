import {call} from '../app/bridge';
import {member, readString} from '../app/read';

/** What the mine tab needs of a game account's sync plan. */
export interface PlanSummary {
  accountId: string;
  enabled: boolean;
}

/** Reads the plan of the account; the id asked for stands in for a missing or empty one. */
export async function readPlanSummary(accountId: string): Promise<PlanSummary> {
  const reply = await call('syncPlanRead', {accountId});
  const replyId = readString(reply, 'accountId');
  return {
    accountId: replyId === undefined || replyId === '' ? accountId : replyId,
    enabled: member(reply, 'enabled') === true,
  };
}
