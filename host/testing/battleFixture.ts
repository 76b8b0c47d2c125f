import {type BattleRecordJson} from '../seed/battleRecord';

/** Game configurations of a few modes, as the game writes them. */
export const FIXTURE_MODES = {
  royal: {gamemode: 72000006},
  ranked: {gamemode: '72000323'},
  boat: {gamemode: 72000266},
} as const;

export const FIXTURE_DECK: readonly string[] = [
  '26000000',
  '26000001',
  '26000002',
  '26000003',
  '26000004',
  '26000005',
  '26000006',
  '26000007',
];

export interface FixtureBattle {
  id: string;
  timeMs: number;
  config?: object;
  /** Own and opponent crowns; without them the sides carry no score. */
  crowns?: [number, number];
  cards?: readonly string[];
  extra?: Partial<BattleRecordJson>;
}

function side(cards: readonly string[], stars: number | undefined) {
  return {...(stars === undefined ? {} : {stars}), spells: {sp: cards.map(d => ({d, el: 0}))}};
}

/** A small hand-written battle record in the host's stored form, for tests of archive readers. */
export function fixtureBattle({
  id,
  timeMs,
  config = FIXTURE_MODES.royal,
  crowns,
  cards = FIXTURE_DECK,
  extra = {},
}: FixtureBattle): BattleRecordJson {
  return {
    record_id: id,
    own_slot: 0,
    estimated_played_ms: timeMs,
    observed_at_ms: timeMs,
    replay_available: false,
    raw: {
      game_config: config,
      player0: side(cards, crowns?.[0]),
      ...(crowns ? {player1: side(FIXTURE_DECK, crowns[1])} : {}),
    },
    ...extra,
  };
}

/** The record with two more slots holding cards: a team battle of four players. */
export function asTeamBattle<T extends BattleRecordJson>(record: T): T {
  const team = side(FIXTURE_DECK, undefined);
  return {...record, raw: {...record.raw, player2: team, player3: team}};
}

/** The deck key of a fixture battle's cards, all in their base form. */
export function fixtureDeckKey(cards: readonly string[]): string {
  return cards
    .map(id => `${id}:0`)
    .sort()
    .join('|');
}
