import {type DeckKey} from '../cards/battleRecord';
import {type FormMask} from '../cards/cardFaceLayout';

/** The number after a part's first ":" (up to a further ":"); 0 when it reads as no finite number. */
function maskOfPart(part: string, colon: number): FormMask {
  const rest = part.slice(colon + 1);
  const end = rest.indexOf(':');
  const text = (end < 0 ? rest : rest.slice(0, end)).trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The form bits a deck key records for a card id, matched by exact text. No matching part, an
 * empty or an absent key give 0.
 */
export function maskFromDeckKey(key: DeckKey | null | undefined, cardId: string): FormMask {
  if (typeof key !== 'string' || key === '') {
    return 0;
  }
  for (const part of key.split('|')) {
    const colon = part.indexOf(':');
    const id = colon < 0 ? part : part.slice(0, colon);
    if (id === cardId) {
      return colon < 0 ? 0 : maskOfPart(part, colon);
    }
  }
  return 0;
}
