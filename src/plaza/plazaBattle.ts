import {type BattleRecord} from '../cards/battleRecord';
import {isRecord, readFiniteNumber, readString} from '../app/read';
import {type PlazaItem} from './plazaMarks';

/** A post as a battle record the battle card can draw; it never counts as having a replay. */
export function plazaBattle(post: PlazaItem): BattleRecord {
  const playedMs = readFiniteNumber(post, 'estimated_played_ms');
  return {
    record_id: readString(post, 'code') ?? '',
    ...(playedMs === undefined ? {} : {estimated_played_ms: playedMs}),
    observed_at_ms: playedMs ?? 0,
    own_slot: readFiniteNumber(post, 'own_slot') ?? 0,
    raw: isRecord(post.raw) ? post.raw : {},
  };
}
