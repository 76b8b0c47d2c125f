// Test support: battle records as the app reads them, built from the parts a test cares about.
import {type BattleRecord} from '../src/cards/battleRecord';

/** 2026-03-02 09:05 in Beijing: when a built battle was played and seen, unless told otherwise. */
export const FIXTURE_PLAYED = Date.UTC(2026, 2, 2, 1, 5);

type Part = Record<string, unknown>;

/**
 * A battle of the user in slot 0 against slot 1 under one game configuration. `more` replaces
 * record fields; its `raw` adds to or replaces slots of the raw battle.
 */
export function battleRecord(
  config: object,
  own: object | undefined,
  opp: object | undefined,
  more: Partial<Omit<BattleRecord, 'raw'>> & {raw?: Part} = {},
): BattleRecord {
  const {raw, ...rest} = more;
  return {
    record_id: 'r1',
    own_slot: 0,
    estimated_played_ms: FIXTURE_PLAYED,
    observed_at_ms: FIXTURE_PLAYED,
    raw: {game_config: config, player0: own, player1: opp, ...raw},
    ...rest,
  };
}

/** A record that only has to be listed: an id and nothing to draw. */
export function listedRecord(id: string): BattleRecord {
  return {record_id: id, own_slot: 0, observed_at_ms: 1, raw: {}};
}
