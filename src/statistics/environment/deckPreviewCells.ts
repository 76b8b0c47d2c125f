import {dictionaryCost, dictionaryName} from './environmentDictionary';
import {faceLabel} from './environmentCardKeys';
import {type EnvironmentDictionary} from './environmentTypes';

export interface DeckPreviewCell {
  key: string;
  /** "" for an empty cell. */
  name: string;
  cost: number | null;
  /** Spoken label; "" for an empty cell. */
  label: string;
  hit: boolean;
}

const DECK_SIZE = 8;

/** Cards with a form label first (stable), then eight cells, empty ones at the end. */
export function deckPreviewCells(
  cards: readonly string[],
  dictionary: EnvironmentDictionary | null,
  hit?: string,
): DeckPreviewCell[] {
  const marked = cards.filter(key => faceLabel(key) !== '');
  const plain = cards.filter(key => faceLabel(key) === '');
  const ordered = [...marked, ...plain];
  return Array.from({length: DECK_SIZE}, (_, index) => {
    const key = ordered[index] ?? '';
    if (key === '') {
      return {key, name: '', cost: null, label: '', hit: false};
    }
    const name = dictionaryName(dictionary, key) ?? key;
    const isHit = hit !== undefined && key === hit;
    return {
      key,
      name,
      cost: dictionaryCost(dictionary, key),
      label: `${faceLabel(key)}${name}${isHit ? '，当前单卡' : ''}`,
      hit: isHit,
    };
  });
}
