/*
 * Resolves an account id and a record id to one archived battle, or throws a HostFailure that
 * tells apart a missing sign-in, an empty account id and an absent battle.
 */
import {accountParam, requireText} from '../params';
import {noAccountFailure} from '../sessionGuard';
import {type BattleRecordJson} from '../seed/battleRecord';
import {HostFailure, type Params} from '../types';
import {type HostWorld} from '../world';

export interface ArchivedRecord {
  accountId: string;
  record: BattleRecordJson;
}

/** The archived battle that `accountId` and `recordId` name, for a signed-in user. */
export function archivedRecord(world: HostWorld, params: Params): ArchivedRecord {
  const accountId = accountParam(params);
  const recordId = requireText(params, 'recordId');
  if (!world.signedIn) {
    throw new HostFailure('AUTH_REQUIRED', '请先登录 Vellor 账号。');
  }
  if (accountId === '') {
    throw noAccountFailure();
  }
  // An account without an archive and an archive without this record both give undefined, so they
  // share the NOT_FOUND below.
  const record = world.archives.get(accountId)?.find(item => item.record_id === recordId);
  if (!record) {
    throw new HostFailure('NOT_FOUND', '云端尚无此对局，请先同步战绩。');
  }
  return {accountId, record};
}
