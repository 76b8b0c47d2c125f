/*
 * Generates the sampled statistics of one game mode from a seeded random source instead of stored
 * data. Cards come from the app's catalog and are cached as a pool; a shuffle of that pool decides
 * which are popular. Decks are drawn first, then given results, and card figures are summed from
 * those same decks so the two lists agree. The order of random calls is part of the result: adding
 * or moving one changes the figures drawn after it.
 */
import {CATALOG_ROWS, type CatalogRowInfo} from '../../src/cards/catalogRows';
import {REFERENCE_ELIXIR_COSTS} from '../../src/cards/referenceElixirCosts';
import {hashText, seededRandom} from '../random';
import {type Reply} from '../types';

/**
 * Must return at least 0 and less than 1; `between` and the index calculations would run out of
 * range on 1.
 */
type Random = () => number;

const DECKS = 300;
const CARDS = 120;
const DAY_MS = 24 * 3600 * 1000;

/** The four tower troops that have pictures, with their names. */
const TOWERS: ReadonlyArray<readonly [key: string, name: string, cost: number]> = [
  ['159000000:0', '公主塔', 0],
  ['159000001:0', '加农炮手', 0],
  ['159000002:0', '匕首女公爵', 0],
  ['159000004:0', '皇家厨师', 0],
];

/**
 * The position equals the digit after the colon in a card key: 0 base, 1 and 2 the other forms.
 */
const FORM_NAMES = ['', '（觉醒）', '（英雄）'];

interface PoolCard {
  key: string;
  id: string;
  name: string;
  cost: number;
}

/**
 * Built on first use and shared by later snapshots, so callers must not reorder or change it.
 */
let pool: PoolCard[] | undefined;

/** Cards with a picture and a reference cost, each base form and, where drawn, its other forms. */
function cardPool(): PoolCard[] {
  if (pool === undefined) {
    const rows = [...CATALOG_ROWS.values()].filter(
      (row: CatalogRowInfo) =>
        row.block !== 'variant' && row.base !== undefined && REFERENCE_ELIXIR_COSTS.has(row.id),
    );
    pool = rows.flatMap(row => {
      const cost = REFERENCE_ELIXIR_COSTS.get(row.id) ?? 0;
      const forms: PoolCard[] = [{key: `${row.id}:0`, id: row.id, name: row.name, cost}];
      if (row.evolution !== undefined) {
        forms.push({key: `${row.id}:1`, id: row.id, name: row.name + FORM_NAMES[1], cost});
      }
      // A row with both forms yields only `:0` and `:1`; the `:2` form appears only where there is
      // no evolution. All forms keep the row's id, which stops `drawDeck` from putting two of them
      // in one deck.
      if (row.hero !== undefined && row.evolution === undefined) {
        forms.push({key: `${row.id}:2`, id: row.id, name: row.name + FORM_NAMES[2], cost});
      }
      return forms;
    });
  }
  return pool;
}

/**
 * Both ends are included: `between(random, 0, 3)` floors a value below 4 and gives 0, 1, 2 or 3.
 */
function between(random: Random, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

/** Eight cards of distinct ids; popular cards (early in the shuffled pool) come up more often. */
function drawDeck(random: Random, popular: PoolCard[]): PoolCard[] {
  const cards: PoolCard[] = [];
  const ids = new Set<string>();
  // Ends only if `popular` holds at least eight distinct ids; repeated ids are skipped and drawn
  // again.
  while (cards.length < 8) {
    // Squaring pulls draws to the front: with 140 cards, a random 0.5 gives index 35, so half the
    // draws fall in the first quarter.
    const index = Math.floor(random() ** 2 * popular.length);
    const card = popular[index];
    if (card !== undefined && !ids.has(card.id)) {
      ids.add(card.id);
      cards.push(card);
    }
  }
  return cards;
}

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

interface CardTally {
  card: PoolCard;
  appearances: number;
  wins: number;
  losses: number;
  players: number;
  decks: number;
}

/**
 * Works on a copy, because shuffling the cached pool itself would make a snapshot depend on which
 * ones were built before.
 */
function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    const item = copy[index] as T;
    copy[index] = copy[other] as T;
    copy[other] = item;
  }
  return copy;
}

/** A week's snapshot of one mode: the same mode and variant give the same figures. */
export function environmentSnapshotOf(mode: string, variant: number, asOfMs: number): Reply {
  // The time is not part of the seed: another `asOfMs` changes the dates and the snapshot id but
  // none of the deck or card figures.
  const random = seededRandom(hashText(`environment:${mode}:${variant}`));
  const popular = shuffled(random, cardPool()).slice(0, 140);
  const dictionary: Reply = {};
  // Covers the whole pool, not only the popular cards, so every key a deck can hold has an entry.
  for (const card of cardPool()) {
    dictionary[card.key] = {name: card.name, cost: card.cost};
  }
  for (const [key, name] of TOWERS) {
    dictionary[key] = {name};
  }
  const tallies = new Map<string, CardTally>();
  let totalAppearances = 0;
  // This first pass completes `totalAppearances` before the next one divides by it.
  const rawDecks = Array.from({length: DECKS}, (_, index) => {
    const cards = drawDeck(random, popular);
    // Falls with the index: deck 0 gets 4000 to 4040 appearances, deck 299 only 79 to 119. The
    // random part means late neighbours may stand out of order.
    const appearances = Math.max(8, Math.round(24000 / (index + 6) + between(random, 0, 40)));
    totalAppearances += appearances;
    return {cards, appearances, tower: (TOWERS[between(random, 0, 3)] ?? TOWERS[0])?.[0] ?? ''};
  });
  const decks = rawDecks.map(({cards, appearances, tower}, index) => {
    const draws = Math.round(appearances * 0.02 * random());
    const decided = appearances - draws;
    const rate = 0.42 + random() * 0.16;
    const wins = Math.round(decided * rate);
    const players = Math.max(1, Math.round(appearances / between(random, 3, 12)));
    const decidedPlayers = Math.max(1, players - between(random, 0, 2));
    // Decks 5, 22, 39 and so on get a share from 0.45 up to 0.65, over the 0.4 limit, so they are
    // never eligible whatever their battle count. For the others, ten decided players give 0.15.
    const share = index % 17 === 5 ? 0.45 + random() * 0.2 : Math.min(1, 1 / decidedPlayers + 0.05);
    const costs = cards.map(card => card.cost).sort((a, b) => a - b);
    const average = costs.reduce((sum, cost) => sum + cost, 0) / 8;
    // Relies on the ascending sort: costs 1, 2, 2, 3, 4, 4, 5, 6 give a cycle of 8.
    const cycle = costs.slice(0, 4).reduce((sum, cost) => sum + cost, 0);
    const keys = cards.map(card => card.key);
    const lead = cards
      .slice(0, 2)
      .map(card => card.name)
      .join(' · ');
    for (const card of cards) {
      const tally = tallies.get(card.key) ?? {
        card,
        appearances: 0,
        wins: 0,
        losses: 0,
        players: 0,
        decks: 0,
      };
      tally.appearances += appearances;
      tally.wins += wins;
      tally.losses += decided - wins;
      tally.players += players;
      tally.decks += 1;
      tallies.set(card.key, tally);
    }
    // The key sorts a copy of the card keys, so the same eight cards with the same tower match in
    // any order, while `cards` keeps the order drawn.
    return {
      deck: `${lead}（${round(average, 1)}费）`,
      key: `${[...keys].sort().join('|')}|${tower}`,
      cards: keys,
      usage: appearances / totalAppearances,
      win_rate_percent: decided > 0 ? wins / decided : null,
      appearances,
      decided,
      eligible_winrate: decided >= 100 && decidedPlayers >= 5 && share <= 0.4,
      average_elixir: round(average, 2),
      four_card_cycle: cycle,
      tower,
      wins,
      losses: decided - wins,
      draws,
      players,
      decided_players: decidedPlayers,
      max_decided_player_share: round(share, 4),
    };
  });
  // Usage is a share of the whole week, known only once every deck is counted.
  for (const deck of decks) {
    deck.usage = round(deck.appearances / totalAppearances, 5);
  }
  // Each appearance brings eight cards, so a card found in every deck would reach a usage of
  // 0.125, not 1.
  const cardSides = totalAppearances * 8;
  const cards = [...tallies.values()]
    .sort((a, b) => b.appearances - a.appearances)
    .slice(0, CARDS)
    .map((tally, index) => {
      // Draws are left out, as in the deck figures, so the win rate divides by battles that had a
      // winner.
      const decided = tally.wins + tally.losses;
      const cleanDecided = Math.round(decided * (0.6 + random() * 0.3));
      return {
        card: tally.card.name,
        // A few cards come without their key: the app finds them by name in the dictionary.
        ...(index % 40 === 7 ? {} : {key: tally.card.key}),
        usage: round(tally.appearances / cardSides, 5),
        win_rate_percent: decided > 0 ? round(tally.wins / decided, 4) : null,
        appearances: tally.appearances,
        decided,
        players: tally.players,
        eligible_winrate: decided >= 100 && tally.players >= 5,
        clean_win_rate_percent: round(0.4 + random() * 0.2, 4),
        clean_decided: cleanDecided,
        clean_small_sample: cleanDecided < 100,
        deck_count: tally.decks,
      };
    });
  // Every battle has two sides and each side counts as one deck appearance, hence the half.
  const battles = Math.round(totalAppearances / 2);
  const asOf = new Date(asOfMs).toISOString();
  // Adding eight hours lets the UTC getters read the Beijing calendar. With `asOfMs` at Beijing
  // midnight of the 15th, the range runs from the 8th to the 14th, seven complete days.
  const from = new Date(asOfMs - 7 * DAY_MS + 8 * 3600 * 1000);
  const to = new Date(asOfMs - DAY_MS + 8 * 3600 * 1000);
  const day = (at: Date) =>
    `${String(at.getUTCMonth() + 1).padStart(2, '0')}-${String(at.getUTCDate()).padStart(2, '0')}`;
  return {
    decks,
    cards,
    dictionary,
    scope: {battles, players: Math.round(battles * 0.37)},
    dates: `${day(from)} 至 ${day(to)}`,
    period: 'week',
    as_of: asOf,
    snapshot_id: `env-${mode}-${asOfMs}-${variant}`,
    meta: {
      players_source: 'global_pol_seeds_and_mode_opponents_round_80_20',
      last_run: {succeeded_players: 2874, raw_records: 71350},
      statistics_basis: 'observed_battles',
      period_basis: 'complete_days',
      as_of: asOf,
      effective_until: asOf,
      last_successful_fetch_at: new Date(asOfMs - 3600 * 1000).toISOString(),
      costs_source: 'official_battlelog.elixirCost',
    },
  };
}

/** A mode the sampling did not reach this week. */
export function emptySnapshotOf(mode: string, asOfMs: number): Reply {
  // Has no `dictionary`, `dates` or `meta`, so a reader must not expect them for an empty mode.
  return {
    decks: [],
    cards: [],
    scope: {battles: 0, players: 0},
    period: 'week',
    as_of: new Date(asOfMs).toISOString(),
    snapshot_id: `env-${mode}-${asOfMs}-empty`,
  };
}
