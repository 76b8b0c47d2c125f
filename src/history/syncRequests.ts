import {call, rejected} from '../app/bridge';
import {readString} from '../app/read';

/** A host's answer to an action: refused only by `accepted: false`. */
export interface SyncActionReply {
  accepted: boolean;
  /** "" when the host gave none. */
  message: string;
}

function actionReply(reply: unknown): SyncActionReply {
  return {accepted: !rejected(reply), message: readString(reply, 'message') ?? ''};
}

/** Bridge `sync`: starts a sync of the account. */
export async function sendSync(accountId: string, sessionId: string): Promise<SyncActionReply> {
  return actionReply(await call('sync', {accountId, sessionId}));
}

/** Bridge `cancelSync`: cancels the running sync named by its operation id. */
export async function sendCancelSync(
  accountId: string,
  sessionId: string,
  operationId: string,
): Promise<SyncActionReply> {
  return actionReply(await call('cancelSync', {accountId, sessionId, operationId}));
}
