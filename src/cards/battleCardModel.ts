import {type ImageRequireSource} from 'react-native';
import {member, type UnknownRecord} from '../app/read';
import {formatTime} from '../app/dates';
import {type RankedIconKey, CARD_BADGE_KEYS, CARD_BADGES} from './cardAssets';
import {cardImage, cardInfo} from './cardCatalog';
import {type CardFaceLayout, cardFaceLayout, cardFormOf} from './cardFaceLayout';
import {type CardForm} from './cardForm';
import {cardIdOf} from './cardId';
import {cardLevelOf} from './cardLevel';
import {battleSides, type BattleRecord, type Outcome, outcome} from './battleRecord';
import {cardsOf, number, player} from './fieldReaders';
import {toInt32} from './formBits';
import {LEAGUES, RATING_LEAGUE} from './leagueTable';
import {
  type ModeCategory,
  type ModeKey,
  modeCategory,
  modeKeyLabel,
  modeKeyWithin,
} from './modeKey';
import {strictWhole, wholeOrZero} from './wholeNumber';

export type ResultTone = 'win' | 'lose' | 'draw' | 'special';

type ChangeIcon = 'rating' | 'trophy';

/** A ranked side's mark: a league icon with the league's name, or the rating icon and rating. */
interface LeagueMark {
  icon: RankedIconKey;
  label: string;
}

export interface CardModel {
  id: string;
  form: CardForm;
  art: ImageRequireSource | null;
  face: CardFaceLayout;
  /** The shown level, or -1 when unknown. */
  level: number;
}

export interface PlayerModel {
  name: string;
  alliance: string;
  /** Trophies or rating before the battle; null for a battle of no category. */
  score: number | null;
  /** A key of `CARD_BADGES`. */
  badge?: string;
  cards: CardModel[];
}

/** What a drawn battle card shows. */
export interface BattleCardModel {
  modeKey: ModeKey;
  category: ModeCategory;
  mode: string;
  result: string;
  tone: ResultTone;
  /**
   * Both numbers are null together when the outcome is unknown.
   */
  crowns: {own: number | null; opp: number | null};
  /**
   * A trophy or rating difference, or for a challenge 1 for a win and 0 otherwise; null when it
   * can't be told.
   */
  change: number | null;
  changeIcon: ChangeIcon;
  /**
   * Null as a whole outside ranked battles. In a ranked battle the object is present, and a side
   * without a usable mark is null inside it.
   */
  ranked: {own: LeagueMark | null; opp: LeagueMark | null} | null;
  own: PlayerModel;
  opp: PlayerModel | null;
  /** "约 HH:MM", or "" when the record carries no real time. */
  timeLabel: string;
}

const RESULTS: Readonly<Record<Outcome, {result: string; tone: ResultTone}>> = {
  win: {result: '胜利', tone: 'win'},
  loss: {result: '战败', tone: 'lose'},
  draw: {result: '平局', tone: 'draw'},
  unknown: {result: '特殊对局', tone: 'special'},
};

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
// The widest time a Date can hold.
const LAST_TIME_MS = 8.64e15;

// Layouts of the masks that occur are shared, so equal faces are the same object.
const sharedLayouts = new Map<string, CardFaceLayout>();

function faceOf(rarity: string, mask: number): CardFaceLayout {
  // Other masks are computed afresh each time, which limits the cache to four entries per rarity
  // however odd the raw values are.
  if (mask < 0 || mask > 3) {
    return cardFaceLayout(rarity, mask);
  }
  const key = `${rarity}|${mask}`;
  // Callers receive the cached object itself, so a layout must not be changed after it is
  // returned.
  let layout = sharedLayouts.get(key);
  if (layout === undefined) {
    layout = cardFaceLayout(rarity, mask);
    sharedLayouts.set(key, layout);
  }
  return layout;
}

function cardModel(card: UnknownRecord): CardModel {
  const id = cardIdOf(card);
  // Bits are tested on the value as a 32-bit integer.
  const mask = toInt32(wholeOrZero(member(card, 'el')));
  // The form picks the art, while the full mask goes to the face. Mask 3 therefore gives the hero
  // form, but a layout built from both bits.
  const form = cardFormOf(mask);
  return {
    id,
    form,
    art: cardImage(id, form) ?? null,
    face: faceOf(cardInfo(id)?.rarity ?? '', mask),
    level: cardLevelOf(card) ?? -1,
  };
}

function badgeOf(side: UnknownRecord | null): string | undefined {
  const badge = member(side, 'badge');
  if (typeof badge !== 'number' && typeof badge !== 'string') {
    return undefined;
  }
  const text = String(badge);
  // The long form is tried first, so 16000042 becomes '42'. A value that is already a short key
  // fails here and is accepted by the membership check below.
  const key = CARD_BADGE_KEYS.get(text);
  if (key !== undefined) {
    return key;
  }
  return CARD_BADGES.has(text) ? text : undefined;
}

function playerModel(side: UnknownRecord | null, withScore: boolean): PlayerModel {
  const name = member(side, 'name');
  const alliance = member(side, 'alliance');
  const model: PlayerModel = {
    name: typeof name === 'string' ? name : '未知玩家',
    alliance: typeof alliance === 'string' && alliance !== '' ? alliance : '无部落',
    score: withScore && side !== null ? wholeOrZero(member(side, 'score_p')) : null,
    cards: cardsOf(side).map(cardModel),
  };
  const badge = badgeOf(side);
  // The property is set only when there is a value, so a model without a badge has no badge key at
  // all.
  if (badge !== undefined) {
    model.badge = badge;
  }
  return model;
}

/**
 * Unlike the royal difference, one unreadable value makes the whole change unknown, since counting
 * it as 0 would show a huge false gain or loss.
 */
function strictChange(side: UnknownRecord | null): number | null {
  const after = strictWhole(member(side, 'score'));
  const before = strictWhole(member(side, 'score_p'));
  return after === null || before === null ? null : after - before;
}

/** Scores near the largest number subtract to ±Infinity: such a change is unknown. */
function finiteOrNull(change: number | null): number | null {
  return change !== null && Number.isFinite(change) ? change : null;
}

function changeOf(
  category: ModeCategory,
  own: UnknownRecord | null,
  result: Outcome,
  league: number | null,
): number | null {
  switch (category) {
    case '':
      return null;
    case 'royal':
      // Independent of the outcome: a score of 40 with an unreadable score_p gives 40 even when
      // the crowns can't be read.
      return own === null
        ? null
        : wholeOrZero(member(own, 'score')) - wholeOrZero(member(own, 'score_p'));
    case 'ranked':
      return league === RATING_LEAGUE && result !== 'unknown' ? strictChange(own) : null;
    // The remaining categories are the challenges, which count wins: a win adds 1, and a loss or a
    // draw adds 0.
    default:
      if (result === 'unknown') {
        return null;
      }
      return result === 'win' ? 1 : 0;
  }
}

function markOf(side: UnknownRecord | null, league: number): LeagueMark | null {
  if (side === null) {
    return null;
  }
  // At this league the mark is the side's own rating before the battle, so the two sides can
  // differ. Below it both sides get the same league entry, because the league belongs to the
  // battle and not to a player.
  if (league === RATING_LEAGUE) {
    const rating = strictWhole(member(side, 'score_p'));
    return rating === null ? null : {icon: 'rating', label: String(rating)};
  }
  const entry = LEAGUES.get(league);
  return entry === undefined ? null : {icon: entry.icon, label: entry.label};
}

function rankedOf(
  league: number | null,
  own: UnknownRecord | null,
  opponent: UnknownRecord | null,
): BattleCardModel['ranked'] {
  // A league number that is neither the rating league nor in the table, such as 23, leaves both
  // marks empty but still returns an object.
  if (league === null || (league !== RATING_LEAGUE && !LEAGUES.has(league))) {
    return {own: null, opp: null};
  }
  return {own: markOf(own, league), opp: markOf(opponent, league)};
}

function isRealTime(value: unknown): value is number {
  // Zero is refused as well, so a timestamp of 0 counts as missing. The upper bound keeps
  // formatTime from being given a time that makes an invalid Date.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= LAST_TIME_MS;
}

/** Whether the card of `record` has a time to show: its model's `timeLabel` is not "". */
export function hasBattleTime(record: BattleRecord): boolean {
  return (
    isRealTime(member(record, 'estimated_played_ms')) ||
    isRealTime(member(record, 'observed_at_ms'))
  );
}

/** The played time, else the time the host first saw the battle; "" when neither is a real time. */
function timeLabelOf(record: BattleRecord): string {
  const estimated = member(record, 'estimated_played_ms');
  if (isRealTime(estimated)) {
    return `约 ${formatTime(estimated)}`;
  }
  const observed = member(record, 'observed_at_ms');
  return isRealTime(observed) ? `约 ${formatTime(observed)}` : '';
}

function ownSlotOf(record: BattleRecord): number {
  const slot = member(record, 'own_slot');
  // Minus one stands for a record whose own_slot is not a number.
  return typeof slot === 'number' ? slot : -1;
}

/** What the drawn battle card shows of one battle. */
export function battleCardModel(record: BattleRecord): BattleCardModel {
  const raw = member(record, 'raw');
  const key = modeKeyWithin(raw, INT32_MIN, INT32_MAX);
  const category = modeCategory(key);
  const own = player(raw, ownSlotOf(record));
  const {opponent} = battleSides(record);
  const result = outcome(record);
  const league =
    category === 'ranked'
      ? strictWhole(member(member(member(raw, 'game_config'), 'rkd'), 'd'))
      : null;
  // A readable outcome has whole crowns 0-3 on both sides; a missing member is 0.
  const known = result !== 'unknown';
  const withScore = category !== '';
  return {
    modeKey: key,
    category,
    mode: modeKeyLabel(key),
    ...RESULTS[result],
    crowns: {
      own: known ? number(member(own, 'stars')) : null,
      opp: known ? number(member(opponent, 'stars')) : null,
    },
    change: finiteOrNull(changeOf(category, own, result, league)),
    changeIcon: category === 'ranked' ? 'rating' : 'trophy',
    ranked: category === 'ranked' ? rankedOf(league, own, opponent) : null,
    own: playerModel(own, withScore),
    opp: opponent === null ? null : playerModel(opponent, withScore),
    timeLabel: timeLabelOf(record),
  };
}
