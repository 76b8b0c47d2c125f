import {type BattleRecordJson} from './seed/battleRecord';

/** When a battle was played: the host's estimate, else the time it was first seen. */
export function playedAt(record: BattleRecordJson): number {
  const estimated = record.estimated_played_ms;
  return typeof estimated === 'number' && estimated !== 0 ? estimated : record.observed_at_ms;
}
