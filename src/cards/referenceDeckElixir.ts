import {cardIdOf} from './cardId';
import {REFERENCE_ELIXIR_COSTS} from './referenceElixirCosts';

export interface DeckElixir {
  /** The cost sum divided by 8, exact (a multiple of 0.125). */
  average: number;
  /** The sum of the four lowest costs. */
  minimumCycle: number;
}

const DECK_SIZE = 8;
const CYCLE_SIZE = 4;

/**
 * Average cost and minimum cycle of one player's eight cards, or null when the deck can't be
 * priced. Forms and levels play no part.
 */
export function referenceDeckElixir(cards: readonly unknown[]): DeckElixir | null {
  if (cards.length !== DECK_SIZE) {
    return null;
  }
  const ids = cards.map(cardIdOf);
  if (new Set(ids).size !== DECK_SIZE) {
    return null;
  }
  const costs: number[] = [];
  for (const id of ids) {
    const cost = REFERENCE_ELIXIR_COSTS.get(id);
    if (cost === undefined) {
      return null;
    }
    costs.push(cost);
  }
  costs.sort((a, b) => a - b);
  const sum = costs.reduce((total, cost) => total + cost, 0);
  const cycle = costs.slice(0, CYCLE_SIZE).reduce((total, cost) => total + cost, 0);
  return {average: sum / DECK_SIZE, minimumCycle: cycle};
}
