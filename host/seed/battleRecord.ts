/** A battle record as the host stores and sends it: the game's own battle object under `raw`. */
export interface BattleRecordJson {
  record_id: string;
  own_slot: number;
  /** Missing when the host could not estimate when the battle was played. */
  estimated_played_ms?: number;
  observed_at_ms: number;
  /** Missing on records the host never checked for a replay. */
  replay_available?: boolean;
  raw: Record<string, unknown>;
}
