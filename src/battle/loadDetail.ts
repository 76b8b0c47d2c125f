import {call} from '../app/bridge';
import {VellorError} from '../app/VellorError';
import {type BattleRecord} from '../cards/battleRecord';
import {INVALID_REPLY, isBattleRecord} from './battleReply';

/**
 * The archived battle of a record id through `detail`. A reply that is not a battle of that id is
 * a failure: the page would show it under the asked id.
 */
export async function loadDetail(accountId: string, recordId: string): Promise<BattleRecord> {
  const reply = await call('detail', {accountId, recordId});
  if (!isBattleRecord(reply) || reply.record_id !== recordId) {
    throw new VellorError('INTERNAL', INVALID_REPLY);
  }
  return reply;
}
