import {type BattleRecord} from '../cards/battleRecord';

/** Eight catalog cards, the deck of every test battle unless it says otherwise. */
export const TEST_DECK = [
  '26000000',
  '26000001',
  '26000002',
  '26000003',
  '26000004',
  '26000005',
  '26000006',
  '26000007',
] as const;

export const ROYAL = {gamemode: 72000006};
export const RANKED = {gamemode: '72000323'};
/** A game mode outside every category. */
export const BOAT = {gamemode: 72000266};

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

/** A battle record in the host's form; by default a royal 3–1 win of slot 0 over slot 1. */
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
