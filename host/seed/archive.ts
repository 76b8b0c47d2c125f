/*
 * Builds a repeatable archive of battle records for one game account. seedBattles seeds a single
 * random stream from the account id and the seed, draws an account state and a list of battle
 * times, then plays the battles from oldest to newest, since each may move the trophies or rating
 * the next one starts from. Each battle draws a mode, a result, decks and players, and returns the
 * raw record with the intent behind it. All draws share that one stream, so an added, removed or
 * reordered draw changes everything generated after it.
 */
import {type Outcome} from '../../src/cards/battleRecord';
import {RARITY_TABLE} from '../../src/cards/cardRarity';
import {CATALOG_ROWS, type CatalogRowInfo} from '../../src/cards/catalogRows';
import {type ModeCategory} from '../../src/cards/modeKey';
import {hashText, pick, seededRandom} from '../random';
import {type BattleRecordJson} from './battleRecord';

/** What a seeded battle was made to be, so a test can check that the app reads it that way. */
interface BattleIntent {
  category: ModeCategory;
  label: string;
  /**
   * Stays 'unknown' for 2v2 battles, even though their crowns still come from a drawn result.
   */
  outcome: Outcome;
  multiplayer: boolean;
  /**
   * Built from the user's own cards as written into the record, so it covers forms but not levels.
   */
  deckKey: string;
}

export interface SeededBattle {
  record: BattleRecordJson;
  intent: BattleIntent;
}

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const SPAN_MS = 60 * DAY;
const MAX_LEVEL = 16;

type Random = () => number;
/**
 * d is the card id, el its form and l a level index that starts at zero for the lowest level of
 * the card's rarity. A missing el or l stands for zero.
 */
type RawCard = {d: number; el?: number; l?: number};
type RawPlayer = Record<string, unknown>;

/**
 * Takes one number from the stream. Callers often put it behind && or ||, so whether the draw
 * happens at all depends on the earlier condition; swapping the operands would shift all later
 * draws.
 */
function chance(random: Random, probability: number): boolean {
  return random() < probability;
}

/**
 * Both ends are included: the stream stays below 1, so for 1 to 3 a draw of 0.99 gives 1 +
 * floor(2.97) = 3.
 */
function between(random: Random, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

// ---------------------------------------------------------------------------------------------
// Cards

interface CardPools {
  troops: CatalogRowInfo[];
  buildings: CatalogRowInfo[];
  spells: CatalogRowInfo[];
  variants: CatalogRowInfo[];
}

/**
 * Filled on first use and then shared by all archives. Filling it draws nothing from the random
 * stream, so it does not matter which archive comes first.
 */
let pools: CardPools | undefined;

function cardPools(): CardPools {
  if (pools === undefined) {
    const rows = [...CATALOG_ROWS.values()];
    pools = {
      troops: rows.filter(row => row.block === 'troop'),
      buildings: rows.filter(row => row.block === 'building'),
      spells: rows.filter(row => row.block === 'spell'),
      variants: rows.filter(row => row.block === 'variant'),
    };
  }
  return pools;
}

/** Ids the catalog does not know: cards of a later release. */
const UNKNOWN_IDS = [26000150, 28000031, 324000290];

interface DeckCard {
  id: number;
  row: CatalogRowInfo | undefined;
  /**
   * 0 is the plain card, 1 an evolution, 2 a hero and 3 a card that is both.
   */
  el: number;
}

function hasOwnHero(row: CatalogRowInfo | undefined): boolean {
  return row?.hero !== undefined;
}

/**
 * Returns eight different cards with at most one champion. A higher variety lets in more variants
 * and unknown ids: at 1 a filling step takes a variant 8% of the time, at 0.5 only 4%.
 */
function buildDeck(random: Random, variety: number): DeckCard[] {
  const {troops, buildings, spells, variants} = cardPools();
  const chosen = new Map<number, CatalogRowInfo | undefined>();
  const add = (row: CatalogRowInfo) => {
    const id = Number(row.id);
    // A duplicate or a second champion is dropped silently. The loops below therefore count
    // chosen.size instead of their own steps and simply draw again until the deck has grown.
    if (!chosen.has(id) && !(row.rarity === 'Champion' && [...chosen.values()].some(isChampion))) {
      chosen.set(id, row);
    }
  };
  const spellCount = between(random, 1, 3);
  // Ends only if the catalog holds at least spellCount different spells that add accepts.
  while (chosen.size < spellCount) {
    add(pick(random, spells));
  }
  if (chance(random, 0.6)) {
    add(pick(random, buildings));
  }
  while (chosen.size < 8) {
    if (chance(random, variety * 0.08)) {
      add(pick(random, variants));
    } else if (chance(random, variety * 0.01)) {
      const id = pick(random, UNKNOWN_IDS);
      if (!chosen.has(id)) {
        // The id is kept without a row, so such a card can never become an evolution or a hero,
        // and rawCards treats its rarity offset as 0.
        chosen.set(id, undefined);
      }
    } else {
      add(pick(random, troops));
    }
  }
  const cards = [...chosen].map(([id, row]) => ({id, row, el: 0}));
  // Up to two evolutions and one hero, as the game allows.
  let evolutions = 0;
  for (const card of cards) {
    if (evolutions < 2 && card.row?.evolution !== undefined && chance(random, 0.45)) {
      card.el = 1;
      evolutions += 1;
    }
  }
  // Cards already marked as evolutions are left out, so this pick cannot overwrite a form given
  // above. Form 3 comes only from the else branch, which keeps a deck to one hero.
  const heroCandidates = cards.filter(card => card.el === 0 && hasOwnHero(card.row));
  if (heroCandidates.length > 0 && chance(random, 0.4)) {
    pick(random, heroCandidates).el = 2;
  } else {
    // Now and then a card that is both, drawn as a hero.
    const both = cards.find(card => card.el === 1 && hasOwnHero(card.row));
    if (both !== undefined && chance(random, 0.15)) {
      both.el = 3;
    }
  }
  return cards;
}

function isChampion(row: CatalogRowInfo | undefined): boolean {
  return row?.rarity === 'Champion';
}

/** A player's strength is the level most of their cards are at (1-16). */
function playerStrength(random: Random): number {
  return chance(random, 0.15) ? between(random, 1, 11) : between(random, 12, MAX_LEVEL);
}

/**
 * Levels fall between strength and two below it, but never under the lowest level of the rarity.
 * With an offset of 2 and strength 14, a drop of 1 gives level 13 and index 13 - 2 - 1 = 10; with
 * strength 1 the level is lifted to 3 and the index is 0.
 */
function rawCards(random: Random, deck: readonly DeckCard[], strength: number): RawCard[] {
  return deck.map(card => {
    const relative = card.row === undefined ? 0 : RARITY_TABLE[card.row.rarity].relative;
    const level = Math.max(relative + 1, Math.min(MAX_LEVEL, strength - between(random, 0, 2)));
    const index = level - relative - 1;
    const raw: RawCard = {d: card.id};
    // The game leaves zero values out.
    if (card.el !== 0) {
      raw.el = card.el;
    }
    // A zero index is still written half of the time, so readers meet both the missing and the
    // explicit form.
    if (index !== 0 || chance(random, 0.5)) {
      raw.l = index;
    }
    return raw;
  });
}

/**
 * Sorting makes the key independent of card order, and a missing el counts as 0. Two cards give a
 * key such as "26000001:1|28000000:0"; the same card in another form makes another deck.
 */
function deckKeyOf(cards: readonly RawCard[]): string {
  return cards
    .map(card => `${card.d}:${card.el ?? 0}`)
    .sort()
    .join('|');
}

// ---------------------------------------------------------------------------------------------
// Players

const OPPONENT_NAMES = [
  '风起云涌',
  '骑士永不言败',
  '小火球',
  '皇室老玩家',
  '天梯冲冲冲',
  '冰法不冷',
  '野猪快跑',
  '三冠王',
  '卡组研究员',
  '电磁炮',
  'Mr.皇室',
  'KingTower',
  '今天必上分',
  '夜猫子',
  '一费骷髅',
  '快乐哥布林',
  '法师学徒',
  '熔岩猎手',
  '王子冲锋',
  '',
];

const CLAN_NAMES = [
  '皇家骑士团',
  '龙之谷',
  '星辰部落',
  '不眠夜',
  '北境联盟',
  '快乐一家人',
  '巅峰战队',
];

/**
 * Writes onto the player it is given: 15% get no clan fields, 5% a badge with an empty clan name,
 * and the rest a name and a badge.
 */
function clanMembers(random: Random, player: RawPlayer): void {
  const roll = random();
  if (roll < 0.15) {
    return;
  }
  player.alliance = roll < 0.2 ? '' : pick(random, CLAN_NAMES);
  const badge = 16000000 + between(random, 0, 179);
  // The game writes most badge ids as numbers, a few as text.
  player.badge = chance(random, 0.1) ? String(badge) : badge;
}

interface Side {
  player: RawPlayer;
  cards: RawCard[];
}

/**
 * Zero stars are left out 70% of the time, so a missing value has to be read as no crowns. The
 * returned cards are the same array the player holds under spells.sp.
 */
function side(random: Random, name: string, cards: RawCard[], stars: number): Side {
  const player: RawPlayer = {name, spells: {sp: cards}};
  if (stars !== 0 || chance(random, 0.3)) {
    player.stars = stars;
  }
  return {player, cards};
}

// ---------------------------------------------------------------------------------------------
// Modes

type Config = Record<string, unknown>;

interface ModePlan {
  category: ModeCategory;
  label: string;
  config: Config;
  /**
   * Spread onto the top level of the raw battle, beside game_config. Some makers write false
   * values or texts such as 'TRUE', so the mere presence of a flag does not decide the mode.
   */
  flags: Record<string, unknown>;
  /** Four players hold cards: two a side. */
  teams?: boolean;
}

const RANKED_GAMEMODES = [
  72000323, 72000327, 72000328, 72000450, 72000451, 72000452, 72000464, 72000465, 72000466,
];

/** Now and then a configuration number the game wrote as integer text. */
function configNumber(random: Random, value: number): number | string {
  return chance(random, 0.05) ? String(value) : value;
}

/**
 * The challenge modes differ here only in trail and te. Classic and grand even share their trail,
 * so te alone tells them apart.
 */
function challengeConfig(random: Random, trail: number, te: number): Config {
  return {
    gamemode: configNumber(random, 72000474),
    trail: configNumber(random, trail),
    te: configNumber(random, te),
    gmt: configNumber(random, 16),
  };
}

type ModeMaker = (random: Random, league: number) => ModePlan;

/**
 * Weights are relative and need not add up to 100. Each maker draws its own details, and only the
 * ranked one uses the account's league.
 */
const MODES: ReadonlyArray<readonly [weight: number, make: ModeMaker]> = [
  [
    30,
    random => ({
      category: 'royal',
      label: '皇室征程',
      config: {gamemode: configNumber(random, 72000006)},
      flags: chance(random, 0.3) ? {friendly_challenge: false, tournament: false} : {},
    }),
  ],
  [
    24,
    (random, league) => ({
      category: 'ranked',
      label: '天梯',
      // Mostly the account's own league; now and then a battle from another league.
      config: {
        gamemode: pick(random, RANKED_GAMEMODES),
        rkd: {d: chance(random, 0.7) ? league : between(random, 7, 22)},
      },
      flags: {},
    }),
  ],
  [
    7,
    random => ({
      category: '20-win-challenge',
      label: '20胜挑战',
      config: challengeConfig(random, pick(random, [181000046, 181000010]), 105867),
      flags: {challenge: chance(random, 0.5) ? false : 'False'},
    }),
  ],
  [
    6,
    random => ({
      category: 'classic-challenge',
      label: '经典挑战',
      config: challengeConfig(random, 181000025, 104696),
      flags: {},
    }),
  ],
  [
    4,
    random => ({
      category: 'grand-challenge',
      label: '终极挑战',
      config: challengeConfig(random, 181000025, 104697),
      flags: {},
    }),
  ],
  [
    3,
    random => ({
      category: '',
      label: '战船对决',
      config: {gamemode: 72000266},
      flags: chance(random, 0.3) ? {friendly_challenge: true} : {},
    }),
  ],
  [
    6,
    random => ({
      category: '',
      label: '友谊战',
      config: {gamemode: pick(random, [72000006, 72000010, 72000009])},
      flags: {friendly_challenge: chance(random, 0.8) ? true : 'TRUE'},
    }),
  ],
  [
    3,
    () => ({
      category: '',
      label: '锦标赛',
      config: {gamemode: 72000009, trail: 181000001},
      flags: {tournament: true},
    }),
  ],
  [
    3,
    () => ({
      category: '',
      label: '挑战赛',
      config: {gamemode: 72000474, trail: 181000033, te: 105120, gmt: 16},
      flags: {challenge: true},
    }),
  ],
  [
    2,
    () => ({
      category: '',
      label: '挑战赛',
      config: {gamemode: 72000474, trail: 181000025, te: 104712, gmt: 16},
      flags: {},
    }),
  ],
  [
    3,
    random => ({
      category: '',
      label: '其他对战',
      config: {gamemode: pick(random, [72000012, 72000041, 72000201])},
      flags: {},
    }),
  ],
  [
    6,
    random => {
      const friendly = chance(random, 0.3);
      return {
        category: '',
        label: friendly ? '友谊战' : '其他对战',
        config: {gamemode: 72000288},
        flags: friendly ? {friendly_challenge: true} : {},
        teams: true,
      };
    },
  ],
];

const TOTAL_WEIGHT = MODES.reduce((total, [weight]) => total + weight, 0);

/**
 * Walks down the weights until the roll falls below zero. A roll of 35 becomes 5 after the first
 * entry's 30 and -19 after the second's 24, so the second entry is made.
 */
function pickMode(random: Random, league: number): ModePlan {
  let roll = random() * TOTAL_WEIGHT;
  for (const [weight, make] of MODES) {
    roll -= weight;
    if (roll < 0) {
      return make(random, league);
    }
  }
  const last = MODES[MODES.length - 1];
  if (last === undefined) {
    throw new Error('no battle modes');
  }
  return last[1](random, league);
}

/**
 * Returns the user's crowns first. The loser draws from 0 to one below the winner, so a decided
 * battle never shows equal crowns; a winner with 2 faces 0 or 1.
 */
function crownsFor(random: Random, result: Outcome): [number, number] {
  if (result === 'draw') {
    const crowns = chance(random, 0.6) ? 0 : between(random, 1, 2);
    return [crowns, crowns];
  }
  const high = chance(random, 0.25) ? 3 : between(random, 1, 2);
  const low = between(random, 0, high - 1);
  return result === 'win' ? [high, low] : [low, high];
}

/**
 * Gives 4% draws, 51% wins and 45% losses, and never 'unknown'.
 */
function resultRoll(random: Random): Outcome {
  const roll = random();
  if (roll < 0.04) {
    return 'draw';
  }
  return roll < 0.55 ? 'win' : 'loss';
}

// ---------------------------------------------------------------------------------------------
// Accounts and times

interface AccountState {
  name: string;
  clan: Record<string, unknown>;
  strength: number;
  decks: DeckCard[][];
  /**
   * Trophies and rating are changed by scoresOf as battles are played; the other fields stay as
   * drawn.
   */
  trophies: number;
  rating: number;
  league: number;
}

function accountState(random: Random, ownName: string): AccountState {
  const clan: RawPlayer = {};
  clanMembers(random, clan);
  return {
    name: ownName,
    clan,
    strength: between(random, 13, MAX_LEVEL),
    decks: [buildDeck(random, 0.5), buildDeck(random, 0.5), buildDeck(random, 1)],
    trophies: between(random, 5200, 9000),
    rating: between(random, 1700, 2400),
    league: pick(random, [22, 22, 15, 13, 18, 9]),
  };
}

/** Battle times, newest first: sessions of a few battles spread over the last ~60 days. */
function battleTimes(random: Random, count: number, nowMs: number): number[] {
  // A session holds 2 to 7 battles, 4.5 on average. For 90 battles this plans 20 sessions with a
  // mean gap of 3 days, and each actual gap is 0.4 to 1.6 times that. The max keeps the division
  // below valid when count is 0.
  const sessions = Math.max(1, Math.round(count / 4.5));
  const meanGap = SPAN_MS / sessions;
  const times: number[] = [];
  let time = nowMs - (5 + random() * 40) * MINUTE;
  while (times.length < count) {
    const size = between(random, 2, 7);
    for (let index = 0; index < size && times.length < count; index += 1) {
      times.push(Math.round(time));
      // Time only moves back, by 3 to 8 minutes a battle, which is what keeps the list newest
      // first.
      time -= (3 + random() * 5) * MINUTE;
    }
    time -= meanGap * (0.4 + random() * 1.2);
  }
  return times;
}

/**
 * The three account decks are used about 60%, 25% and 15% of the time, so most battles repeat a
 * deck and can be grouped by it.
 */
function ownDeck(random: Random, state: AccountState): DeckCard[] {
  const roll = random();
  const deck = roll < 0.6 ? state.decks[0] : roll < 0.85 ? state.decks[1] : state.decks[2];
  return deck ?? buildDeck(random, 1);
}

function rankedLeague(mode: ModePlan): unknown {
  const rkd = mode.config.rkd;
  return typeof rkd === 'object' && rkd !== null ? (rkd as {d?: unknown}).d : undefined;
}

/**
 * Pairs are [after, before]. The opponent moves by the opposite amount: from 6000 a win of 30
 * gives the user [6030, 6000], and an opponent at 6050 gets [6020, 6050]. This also updates the
 * account state, so it must run once per battle, in the order played.
 */
function scoresOf(
  random: Random,
  state: AccountState,
  mode: ModePlan,
  result: Outcome,
): {own: [number, number]; opponent: [number, number]} {
  if (mode.category === 'royal') {
    const before = state.trophies;
    const delta =
      result === 'win' ? between(random, 26, 34) : result === 'loss' ? -between(random, 24, 32) : 0;
    state.trophies = Math.max(0, before + delta);
    const opponentBefore = before + between(random, -120, 120);
    return {own: [state.trophies, before], opponent: [opponentBefore - delta, opponentBefore]};
  }
  // Only league 22 moves the rating. Ranked battles in other leagues fall through to the end,
  // where both sides keep their trophies unchanged.
  if (mode.category === 'ranked' && rankedLeague(mode) === 22) {
    const before = state.rating;
    const delta =
      result === 'win' ? between(random, 8, 40) : result === 'loss' ? -between(random, 8, 40) : 0;
    state.rating = Math.max(0, before + delta);
    const opponentBefore = before + between(random, -80, 80);
    return {own: [state.rating, before], opponent: [opponentBefore - delta, opponentBefore]};
  }
  const opponentTrophies = state.trophies + between(random, -200, 200);
  return {own: [state.trophies, state.trophies], opponent: [opponentTrophies, opponentTrophies]};
}

function withScores(player: RawPlayer, [after, before]: [number, number], random: Random): void {
  // Integer text now and then, as the game sometimes writes it.
  player.score = chance(random, 0.05) ? String(after) : after;
  player.score_p = before;
}

function battle(
  random: Random,
  state: AccountState,
  recordId: string,
  playedMs: number,
  nowMs: number,
): SeededBattle {
  const mode = pickMode(random, state.league);
  // A 2v2 battle has no intended outcome, but its crowns still need a result, so the next line
  // rolls one just for them.
  const result = mode.teams ? 'unknown' : resultRoll(random);
  const crowns = crownsFor(random, result === 'unknown' ? resultRoll(random) : result);
  const deck = rawCards(random, ownDeck(random, state), state.strength);
  const own = side(random, state.name, deck, crowns[0]);
  Object.assign(own.player, state.clan);

  const opponents: Side[] = [];
  const opponentCount = mode.teams ? 3 : 1;
  for (let index = 0; index < opponentCount; index += 1) {
    // In 2v2 the first other player is the teammate, sharing the user's crowns.
    const stars = mode.teams && index === 0 ? crowns[0] : crowns[1];
    const cards = rawCards(random, buildDeck(random, 1), playerStrength(random));
    const other = side(random, pick(random, OPPONENT_NAMES), cards, stars);
    clanMembers(random, other.player);
    opponents.push(other);
  }

  const scores = scoresOf(random, state, mode, result);
  // Battles with a category always carry scores, others only half of the time. State moves only in
  // battles with a category, so no change of trophies or rating goes unrecorded.
  if (mode.category !== '' || chance(random, 0.5)) {
    withScores(own.player, scores.own, random);
    for (const other of opponents) {
      withScores(other.player, scores.opponent, random);
    }
  }

  // The user's slot is not always the first; unused slots are missing or empty.
  const slotCount = mode.teams ? 4 : 2;
  const ownSlot = chance(random, 0.7) ? 0 : between(random, 1, slotCount - 1);
  const raw: Record<string, unknown> = {...mode.flags, game_config: mode.config};
  let next = 0;
  for (let slot = 0; slot < slotCount; slot += 1) {
    // next advances only on slots the user does not hold. In 2v2 with the user in slot 2, the
    // three others fill slots 0, 1 and 3 in order.
    const player = slot === ownSlot ? own.player : opponents[next++]?.player;
    if (player !== undefined) {
      raw[`player${slot}`] = player;
    }
  }
  if (chance(random, 0.2)) {
    raw[`player${slotCount}`] = {};
  }

  // Without an estimate the host's first sight stands in for the time played, so it comes soon.
  const estimated = chance(random, 0.95);
  const seenAfter = (estimated ? 1 + random() * 40 : 0.5 + random() * 2) * MINUTE;
  // The first sight is capped at nowMs: a battle played 10 minutes ago with a 30 minute delay
  // counts as seen right now, not in the future.
  const record: BattleRecordJson = {
    record_id: recordId,
    own_slot: ownSlot,
    observed_at_ms: Math.min(nowMs, playedMs + Math.round(seenAfter)),
    raw,
  };
  if (estimated) {
    record.estimated_played_ms = playedMs;
  }
  // A 1v1 record always says whether a replay exists, true 85% of the time. A 2v2 record says
  // false or leaves the field out.
  if (!mode.teams || chance(random, 0.5)) {
    record.replay_available = !mode.teams && chance(random, 0.85);
  }
  return {
    record,
    intent: {
      category: mode.category,
      label: mode.label,
      outcome: result,
      multiplayer: mode.teams === true,
      deckKey: deckKeyOf(deck),
    },
  };
}

const DEFAULT_NAMES = ['夜雨听风', '皇家小胖', '冰法师阿九', '一路向北', '晨星'];

/** Seeded battles with what each was made to be, newest first. */
export function seedBattles(
  accountId: string,
  count: number,
  seed: number,
  nowMs: number,
  ownName?: string,
): SeededBattle[] {
  /* eslint-disable-next-line no-bitwise -- mixing two 32-bit seeds */
  const random = seededRandom((seed ^ hashText(accountId)) >>> 0);
  // A given name skips the draw for a default one, so the same seed yields different battles with
  // and without ownName.
  const state = accountState(random, ownName ?? pick(random, DEFAULT_NAMES));
  const times = battleTimes(random, count, nowMs);
  // Keeps only ASCII letters and digits, in lower case: "#AB-12" becomes "ab12".
  const tag = accountId.replace(/[^0-9A-Za-z]/g, '').toLowerCase();
  const battles: SeededBattle[] = [];
  // Played oldest first, so trophies and rating move forward in time.
  for (let index = times.length - 1; index >= 0; index -= 1) {
    const playedMs = times[index] ?? nowMs;
    // The oldest battle gets 000001 and the newest the full count, padded so that ids of one
    // account also sort as text in the order played.
    const number = String(times.length - index).padStart(6, '0');
    battles.push(battle(random, state, `${tag}-${number}`, playedMs, nowMs));
  }
  // Newest first by the time every list shows.
  return battles.sort((a, b) => shownTime(b.record) - shownTime(a.record));
}

/**
 * A battle without an estimate is seen at most 2.5 minutes after it was played, while battles lie
 * at least 3 minutes apart, so sorting by this time keeps the order played.
 */
function shownTime(record: BattleRecordJson): number {
  return record.estimated_played_ms ?? record.observed_at_ms;
}

/** The seeded archive of one game account, newest first. */
export function seedArchive(
  accountId: string,
  count: number,
  seed: number,
  nowMs: number,
  ownName?: string,
): BattleRecordJson[] {
  // Drops the intents, leaving only what the records themselves hold.
  return seedBattles(accountId, count, seed, nowMs, ownName).map(seeded => seeded.record);
}
