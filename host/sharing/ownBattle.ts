import {type BattleRecordJson} from '../seed/battleRecord';
import {noAccountFailure} from '../sessionGuard';
import {HostFailure} from '../types';
import {type HostWorld} from '../world';

export function requireSignedIn(world: HostWorld): void {
  if (!world.signedIn) {
    throw new HostFailure('AUTH_REQUIRED', '请先登录。');
  }
}

/** More than two slots with cards: a team battle, which is never shared. */
export function isTeamBattle(record: BattleRecordJson): boolean {
  const slots = [0, 1, 2, 3, 4, 5].filter(slot => {
    const player = record.raw[`player${slot}`];
    const spells =
      typeof player === 'object' && player !== null
        ? (player as {spells?: {sp?: unknown}}).spells
        : undefined;
    return Array.isArray(spells?.sp) && spells.sp.length > 0;
  });
  return slots.length > 2;
}

/** A battle of one of the signed-in user's own game accounts; anything else is refused. */
export function requireOwnBattle(
  world: HostWorld,
  accountId: string,
  recordId: string,
): BattleRecordJson {
  requireSignedIn(world);
  if (accountId === '') {
    throw noAccountFailure();
  }
  if (!world.accounts.some(account => account.id === accountId)) {
    throw new HostFailure('STALE', '游戏账号已变化。');
  }
  const record = world.archives.get(accountId)?.find(entry => entry.record_id === recordId);
  if (!record) {
    throw new HostFailure('NOT_FOUND', '未找到这局对局。');
  }
  return record;
}

/** Only a two-player battle with its replay stored can be shared. */
export function requireShareable(record: BattleRecordJson): void {
  if (record.replay_available !== true || isTeamBattle(record)) {
    throw new HostFailure('UNSUPPORTED', '这局对局暂不支持分享。');
  }
}
