/** A battle record as the host stores and sends it: the game's own battle object under `raw`. */
export interface BattleRecordJson {
  record_id: string;
  own_slot: number;
  estimated_played_ms?: number;
  observed_at_ms: number;
  replay_available: boolean;
  raw: Record<string, unknown>;
}
