/*
 * Orders host deck and card records by usage or win rate, and finds the decks that hold a given
 * card. Each record is wrapped with its figure, appearances and name before sorting, so
 * comparators work on values read once and the record itself is returned untouched. The deck and
 * card lists share that wrapping and one comparator, while the related decks have an order of
 * their own. The caller's lists are not reordered.
 */
import {member, readString} from '../../app/read';
import {
  appearancesOf,
  cardEligibleForRate,
  deckEligibleForRate,
  figureOf,
} from './environmentFigures';
import {deckTitleText} from './environmentFormat';
import {
  DECK_WINDOW,
  type DeckRow,
  type EnvironmentCard,
  type EnvironmentDeck,
  type EnvironmentSort,
} from './environmentTypes';

/**
 * No locale is given, so ties between names follow the default locale of the runtime.
 */
const collator = new Intl.Collator();

function sortFigure(row: unknown, sort: EnvironmentSort): number | null {
  return figureOf(row, sort === 'rate' ? 'win_rate_percent' : 'usage');
}

/** The title as the host sent it; "" for a row without one. */
export function deckName(deck: EnvironmentDeck): string {
  return readString(deck, 'deck') ?? '';
}

export function deckTitle(deck: EnvironmentDeck): string {
  return deckTitleText(deckName(deck));
}

/** The deck's identity within a snapshot: its `key`, else its title. */
export function deckIdentity(deck: EnvironmentDeck): string {
  const key = readString(deck, 'key');
  return key === undefined || key === '' ? deckName(deck) : key;
}

interface Ranked<T> {
  row: T;
  figure: number | null;
  appearances: number;
  name: string;
}

/**
 * The map makes a new array, which callers can sort in place without touching the rows passed in.
 */
function rankedOf<T>(rows: readonly T[], sort: EnvironmentSort, nameKey: string): Ranked<T>[] {
  return rows.map(row => ({
    row,
    figure: sortFigure(row, sort),
    appearances: appearancesOf(row) ?? 0,
    name: readString(row, nameKey) ?? '',
  }));
}

function tieOrder<T>(a: Ranked<T>, b: Ranked<T>): number {
  // More appearances come first whichever way the figures run. A difference of 0 is falsy and
  // leaves the decision to the name.
  return b.appearances - a.appearances || collator.compare(a.name, b.name);
}

/** Known figures first (high to low, or low to high when ascending), unknown ones after them. */
function byFigure<T>(ascending: boolean) {
  return (a: Ranked<T>, b: Ranked<T>): number => {
    // Null must be handled before the subtraction, which would count it as 0. Two unknown figures
    // fall through to the tie order.
    if (a.figure === null || b.figure === null) {
      return a.figure === b.figure ? tieOrder(a, b) : a.figure === null ? 1 : -1;
    }
    const difference = ascending ? a.figure - b.figure : b.figure - a.figure;
    return difference || tieOrder(a, b);
  };
}

/** The top 30 of a sort; reversed flips the rows with a figure and keeps every rank. */
export function deckRows(
  decks: readonly EnvironmentDeck[],
  sort: EnvironmentSort,
  reversed: boolean,
): DeckRow[] {
  const kept = sort === 'rate' ? decks.filter(deckEligibleForRate) : decks;
  // The window is cut from the high to low order in both directions, so reversing shows the same
  // decks and not the lowest ones.
  const window = rankedOf(kept, sort, 'deck').sort(byFigure(false)).slice(0, DECK_WINDOW);
  const rows = window.map((entry, index) => ({
    row: {deck: entry.row, rank: index + 1},
    known: entry.figure !== null,
  }));
  if (!reversed) {
    return rows.map(entry => entry.row);
  }
  // Reversing the finished rows also turns ties around, so ranks run strictly down, such as 28 to
  // 1 ahead of unknown rows 29 and 30.
  const known = rows.filter(entry => entry.known).reverse();
  const unknown = rows.filter(entry => !entry.known);
  return [...known, ...unknown].map(entry => entry.row);
}

export function cardRows(
  cards: readonly EnvironmentCard[],
  sort: EnvironmentSort,
  reversed: boolean,
): EnvironmentCard[] {
  const kept = sort === 'rate' ? cards.filter(cardEligibleForRate) : cards;
  // The direction goes into the comparator here, so tied cards keep their order when the list is
  // reversed.
  return rankedOf(kept, sort, 'card')
    .sort(byFigure(reversed))
    .map(entry => entry.row);
}

/**
 * Compares by UTF-16 code units, which gives the same order under every locale.
 */
function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The decks that hold exactly this card key, by usage, appearances, then identity. */
export function relatedDecks(decks: readonly EnvironmentDeck[], key: string): EnvironmentDeck[] {
  const holding = decks.filter(deck => {
    const cards = member(deck, 'cards');
    // Keys match as whole strings, so 26000000:1 does not find a deck listing 26000000:0.
    return Array.isArray(cards) && cards.includes(key);
  });
  const ranked = holding.map(deck => ({
    deck,
    usage: figureOf(deck, 'usage'),
    appearances: appearancesOf(deck) ?? 0,
    identity: deckIdentity(deck),
  }));
  ranked.sort((a, b) => {
    // Two null usages are equal here and go on to appearances, so below this check at most one is
    // null.
    if (a.usage !== b.usage) {
      if (a.usage === null || b.usage === null) {
        return a.usage === null ? 1 : -1;
      }
      return b.usage - a.usage;
    }
    return b.appearances - a.appearances || codeUnitOrder(a.identity, b.identity);
  });
  return ranked.map(entry => entry.deck);
}

export function relatedDeckCount(card: EnvironmentCard | null, fallback: number): number {
  const count = member(card, 'deck_count');
  return typeof count === 'number' && Number.isFinite(count) ? count : fallback;
}
