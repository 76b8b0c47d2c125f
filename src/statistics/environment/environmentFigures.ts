/*
 * Turns loosely typed deck and card rows into numbers, flags and text, with null standing for an
 * unknown figure. Rates and usage pass through `asPercent`, while counts and costs are read
 * unscaled, so a count of 1 stays 1. The eligibility rule builds on both readings, and the facts
 * and detail functions gather the results for display.
 */
import {member, readBoolean, readFiniteNumber, readString} from '../../app/read';
import {
  type EnvironmentCard,
  type EnvironmentCardDetail,
  type EnvironmentCardFacts,
  type EnvironmentDeck,
  type EnvironmentDeckFacts,
} from './environmentTypes';

/** Rows below this many appearances are not ranked by rate unless the host says so. */
const RATE_MIN_APPEARANCES = 100;

/** A finite number in [0, 1] is a fraction; any other finite number is already a percent. */
export function asPercent(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return null;
  }
  // Both ends belong to the fraction range: 0.5 gives 50 and 1 gives 100, while 1.5 stays 1.5 and
  // -2 stays -2.
  return value >= 0 && value <= 1 ? value * 100 : value;
}

export function figureOf(row: unknown, key: string): number | null {
  return asPercent(member(row, key));
}

export function countOf(row: unknown, key: string): number | null {
  return readFiniteNumber(row, key) ?? null;
}

function deckWinRate(row: unknown): number | null {
  return figureOf(row, 'win_rate_percent');
}

/** `appearances`, else `games`, else unknown. */
export function appearancesOf(row: unknown): number | null {
  // `??` keeps a real 0 in `appearances`; `games` is read when the first count is unknown.
  return countOf(row, 'appearances') ?? countOf(row, 'games');
}

function eligibleForRate(row: unknown): boolean {
  const verdict = readBoolean(row, 'eligible_winrate');
  // Compared with undefined so that an explicit false also overrides the computed rule.
  if (verdict !== undefined) {
    return verdict;
  }
  // An unknown count acts as 0 and fails; with a readable rate, 99 appearances fail and 100 pass.
  return deckWinRate(row) !== null && (appearancesOf(row) ?? 0) >= RATE_MIN_APPEARANCES;
}

export const deckEligibleForRate: (deck: EnvironmentDeck) => boolean = eligibleForRate;
export const cardEligibleForRate: (card: EnvironmentCard) => boolean = eligibleForRate;

/** Under 100 decided appearances reads as a small sample. */
export function smallSample(row: unknown): boolean {
  // A row without a `decided` count is treated as 0 and so reads as small.
  return (countOf(row, 'decided') ?? 0) < RATE_MIN_APPEARANCES;
}

export function deckFacts(deck: EnvironmentDeck): EnvironmentDeckFacts {
  return {
    appearances: appearancesOf(deck),
    decided: countOf(deck, 'decided'),
    eligible: deckEligibleForRate(deck),
    averageElixir: countOf(deck, 'average_elixir'),
    fourCardCycle: countOf(deck, 'four_card_cycle'),
    tower: readString(deck, 'tower') ?? '',
  };
}

export function cardFacts(card: EnvironmentCard): EnvironmentCardFacts {
  return {
    appearances: appearancesOf(card),
    decided: countOf(card, 'decided'),
    eligible: cardEligibleForRate(card),
    players: countOf(card, 'players'),
  };
}

export function cardDetail(card: EnvironmentCard): EnvironmentCardDetail {
  return {
    winRate: figureOf(card, 'win_rate_percent'),
    usage: figureOf(card, 'usage'),
    appearances: appearancesOf(card),
    players: countOf(card, 'players'),
    cleanWinRate: figureOf(card, 'clean_win_rate_percent'),
    cleanDecided: countOf(card, 'clean_decided'),
    cleanSmallSample: member(card, 'clean_small_sample') === true,
  };
}
