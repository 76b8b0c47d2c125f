import {isRecord, readFiniteNumber, readString} from '../../app/read';
import {type CardForm} from '../../cards/cardForm';
import {EVOLUTION_BIT, hasFormBit, HERO_BIT} from '../../cards/formBits';

/** One card of a statistics deck. */
export interface DeckCardRef {
  cardId: string;
  form: CardForm;
}

/** Hero wins over evolution, as with the battle record's form bits (3 reads as hero). */
function formOf(value: number): CardForm {
  if (!Number.isInteger(value) || value <= 0) {
    return 'base';
  }
  if (hasFormBit(value, HERO_BIT)) {
    return 'hero';
  }
  return hasFormBit(value, EVOLUTION_BIT) ? 'evolution' : 'base';
}

function refOfText(text: string): DeckCardRef | null {
  const [cardId = '', form] = text.split(':');
  if (cardId === '') {
    return null;
  }
  return {cardId, form: formOf(form === undefined ? 0 : Number(form))};
}

/** "26000000:1", {d: 26000000, el: 1} or {card: "26000000:1"}; null for anything else. */
export function deckCardRef(entry: unknown): DeckCardRef | null {
  if (typeof entry === 'string') {
    return refOfText(entry);
  }
  if (!isRecord(entry)) {
    return null;
  }
  const id = readFiniteNumber(entry, 'd');
  if (id !== undefined) {
    const el = entry.el;
    return {cardId: String(id), form: formOf(typeof el === 'number' ? el : 0)};
  }
  const card = readString(entry, 'card');
  return card === undefined ? null : refOfText(card);
}

/** The readable references of a `deck_cards` entry, in order; anything but a list gives none. */
export function deckCardRefs(list: unknown): DeckCardRef[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const refs: DeckCardRef[] = [];
  for (const entry of list) {
    const ref = deckCardRef(entry);
    if (ref) {
      refs.push(ref);
    }
  }
  return refs;
}

const FORM_DIGITS: Record<CardForm, string> = {base: '0', evolution: '1', hero: '2'};

/** Environment card keys ("26000000:1") of the references, in order. */
export function deckCardKeys(refs: readonly DeckCardRef[]): string[] {
  return refs.map(ref => `${ref.cardId}:${FORM_DIGITS[ref.form]}`);
}
