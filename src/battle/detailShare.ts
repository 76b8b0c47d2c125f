import {type BattleRecord, isMultiplayer} from '../cards/battleRecord';
import {canShareBattle, shareSessionReady} from '../plaza';
import {type DetailSession} from './detailPageState';

/** Whether the battle shown may be shared in this session; none while no battle is loaded. */
export function detailCanShare(battle: BattleRecord | undefined, session: DetailSession): boolean {
  if (battle === undefined) {
    return false;
  }
  const ready = shareSessionReady({
    signedIn: session.signedIn,
    accountId: session.accountId,
    sessionError: session.error,
    unconfirmed: session.unconfirmed,
  });
  return canShareBattle(
    {replayAvailable: battle.replay_available === true, multiplayer: isMultiplayer(battle)},
    ready,
  );
}
