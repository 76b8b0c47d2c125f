/*
 * Turns card keys into forms and face labels, and builds the keys that identify decks and cards in
 * lists.
 */
import {cardInfo} from '../../cards/cardCatalog';
import {type CardForm} from '../../cards/cardForm';
import {cardKey} from './environmentDictionary';
import {deckIdentity} from './environmentRows';
import {type DeckRow, type EnvironmentCard, type EnvironmentDictionary} from './environmentTypes';

export interface ParsedCardKey {
  cardId: string;
  form: CardForm;
}

/** "26000000:1" is the evolution form; 2 the hero; any other digit, or none, the base form. */
export function parseCardKey(key: string): ParsedCardKey {
  // A missing digit counts as 0. The digit is compared whole, not by bits, so "26000000:3" is base
  // here.
  const [cardId = '', digit] = key.split(':');
  const form = Number(digit ?? '0');
  return {cardId, form: form === 1 ? 'evolution' : form === 2 ? 'hero' : 'base'};
}

export const FORM_MASKS: Record<CardForm, number> = {base: 0, evolution: 1, hero: 2};

/**
 * The form's label wins over rarity, so '勇士' appears only for a base form. An empty key or a card
 * without catalogue info gives ''.
 */
export function faceLabel(key: string): string {
  if (key === '') {
    return '';
  }
  const {cardId, form} = parseCardKey(key);
  if (form === 'evolution') {
    return '觉醒';
  }
  if (form === 'hero') {
    return '英雄';
  }
  return cardInfo(cardId)?.rarity === 'Champion' ? '勇士' : '';
}

export function environmentDeckKey(row: DeckRow): string {
  return deckIdentity(row.deck);
}

export function environmentCardKey(
  card: EnvironmentCard,
  dictionary: EnvironmentDictionary | null,
): string {
  // A card with neither name nor key yields ":", so several such cards share one key until
  // uniqueKeys separates them.
  const name = typeof card.card === 'string' ? card.card : '';
  return `${name}:${cardKey(card, dictionary) ?? ''}`;
}

/** The list's keys with "#2", "#3", ... added to repeats, so no two items share a key. */
export function uniqueKeys(keys: readonly string[]): string[] {
  const used = new Set<string>();
  return keys.map(key => {
    let unique = key;
    // Tests candidates against keys already given out: 'a', 'a', 'a#2' becomes 'a', 'a#2',
    // 'a#2#2'.
    for (let count = 2; used.has(unique); count += 1) {
      unique = `${key}#${count}`;
    }
    used.add(unique);
    return unique;
  });
}
