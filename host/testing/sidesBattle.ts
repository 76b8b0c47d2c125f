import {type BattleRecord} from '../../src/cards/battleRecord';
import {FIXTURE_DECK, FIXTURE_MODES} from './battleFixture';

export const TEST_DECK = FIXTURE_DECK;
export const ROYAL = FIXTURE_MODES.royal;
export const RANKED = FIXTURE_MODES.ranked;
/** A game mode outside every category. */
export const BOAT = FIXTURE_MODES.boat;

export interface TestSide {
  name?: unknown;
  stars?: unknown;
  score_p?: unknown;
  score?: unknown;
  cards?: readonly string[];
  /** Form bits of every card. */
  el?: number;
}

export interface TestBattle {
  id?: string;
  timeMs?: number;
  config?: object;
  ownSlot?: number;
  /** Sides by slot; absent slots stay empty. */
  sides?: Partial<Record<0 | 1 | 2 | 3 | 4 | 5, TestSide>>;
}

function rawSide({cards = TEST_DECK, el = 0, ...rest}: TestSide): Record<string, unknown> {
  return {...rest, spells: {sp: cards.map(d => ({d: Number(d), el, l: 10}))}};
}

/**
 * A battle record with named sides in any of the six slots, for readers of players, crowns and
 * trophies; by default a royal 3–1 win of slot 0 over slot 1.
 */
export function testBattle({
  id = 'r1',
  timeMs = Date.parse('2025-03-02T09:05:00+08:00'),
  config = ROYAL,
  ownSlot = 0,
  sides = {0: {name: '夜雨听风', stars: 3}, 1: {name: '对手', stars: 1}},
}: TestBattle = {}): BattleRecord {
  const raw: Record<string, unknown> = {game_config: config};
  for (const [slot, side] of Object.entries(sides)) {
    if (side) {
      raw[`player${slot}`] = rawSide(side);
    }
  }
  return {
    record_id: id,
    own_slot: ownSlot,
    estimated_played_ms: timeMs,
    observed_at_ms: timeMs,
    replay_available: true,
    raw,
  };
}
