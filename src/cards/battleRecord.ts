import {member, type UnknownRecord} from '../app/read';
import {cardIdOf} from './cardId';
import {cardsOf, holdsCards, player} from './fieldReaders';

/**
 * The game's own battle object. Only some members are read: "player0" to "player5" (`RawPlayer`),
 * `game_config`, and the flags `friendly_challenge`, `tournament` and `challenge`.
 */
export type RawBattle = UnknownRecord;

/** One player slot: `name`, `alliance`, `badge`, `stars`, `score`, `score_p`, `spells.sp`. */
export type RawPlayer = UnknownRecord;

/** One card of a player: `d` (card id), `el` (form bits), `l` (level index from 0). */
export type RawCard = UnknownRecord;

/** One battle as the host returns it. */
export interface BattleRecord {
  record_id: string;
  raw: RawBattle;
  /** Which of the six slots of `raw` is the user. */
  own_slot: number;
  estimated_played_ms?: number;
  observed_at_ms: number;
  replay_available?: boolean;
}

export type Outcome = 'win' | 'loss' | 'draw' | 'unknown';

/** The user's eight cards as sorted "id:form" parts joined by "|", or "". */
export type DeckKey = string;

export interface BattleSides {
  own: RawPlayer | null;
  opponent: RawPlayer | null;
}

const SLOT_COUNT = 6;

function ownSlotOf(record: unknown): number {
  const slot = member(record, 'own_slot');
  return typeof slot === 'number' && Number.isInteger(slot) && slot >= 0 && slot < SLOT_COUNT
    ? slot
    : -1;
}

function rawOf(record: unknown): unknown {
  return member(record, 'raw');
}

function slotsHoldingCards(raw: unknown): number[] {
  const slots: number[] = [];
  for (let slot = 0; slot < SLOT_COUNT; slot += 1) {
    if (holdsCards(player(raw, slot))) {
      slots.push(slot);
    }
  }
  return slots;
}

/** The user's slot and the single opponent: the one other slot, when exactly two hold cards. */
export function battleSides(record: BattleRecord): BattleSides {
  const raw = rawOf(record);
  const ownSlot = ownSlotOf(record);
  const own = player(raw, ownSlot);
  const holding = slotsHoldingCards(raw);
  if (holding.length !== 2 || !holding.includes(ownSlot)) {
    return {own, opponent: null};
  }
  const other = holding[0] === ownSlot ? holding[1] : holding[0];
  return {own, opponent: other === undefined ? null : player(raw, other)};
}

/** True when more than two of the six slots hold cards (2v2 and other special modes). */
export function isMultiplayer(record: BattleRecord): boolean {
  return slotsHoldingCards(rawOf(record)).length > 2;
}

/** Crowns won: a missing member is 0; anything but a whole number 0-3 is unreadable (null). */
export function crownsOf(side: RawPlayer): number | null {
  const stars = member(side, 'stars');
  if (stars === undefined) {
    return 0;
  }
  return typeof stars === 'number' && Number.isInteger(stars) && stars >= 0 && stars <= 3
    ? stars
    : null;
}

export function outcome(record: BattleRecord): Outcome {
  const {own, opponent} = battleSides(record);
  if (own === null || opponent === null || !holdsCards(own)) {
    return 'unknown';
  }
  const ownCrowns = crownsOf(own);
  const opponentCrowns = crownsOf(opponent);
  if (ownCrowns === null || opponentCrowns === null) {
    return 'unknown';
  }
  if (ownCrowns > opponentCrowns) {
    return 'win';
  }
  return ownCrowns < opponentCrowns ? 'loss' : 'draw';
}

const DIGITS = /^[0-9]+$/;
const DECK_SIZE = 8;

/** The user's deck as a key the host filters by; "" unless it holds exactly eight keyable cards. */
export function deckKey(record: BattleRecord): DeckKey {
  const cards = cardsOf(player(rawOf(record), ownSlotOf(record)));
  if (cards.length !== DECK_SIZE) {
    return '';
  }
  const parts: string[] = [];
  for (const card of cards) {
    const id = cardIdOf(card);
    if (!DIGITS.test(id)) {
      return '';
    }
    const el = member(card, 'el');
    parts.push(`${id}:${typeof el === 'number' && Number.isFinite(el) ? String(el) : '0'}`);
  }
  // Plain code-unit order, never the locale's.
  return parts.sort().join('|');
}
