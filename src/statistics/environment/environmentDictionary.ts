/*
 * Reads the scope and the card dictionary out of a snapshot whose fields may be missing or of the
 * wrong type, giving null in place of a bad value. Names and costs are looked up by card key, and
 * cardKey finds that key for cards that do not carry one.
 */
import {isRecord, member, readString} from '../../app/read';
import {
  type EnvironmentCard,
  type EnvironmentDictionary,
  type EnvironmentScope,
  type EnvironmentSnapshot,
} from './environmentTypes';

/**
 * Both counts must be finite numbers. If one is missing the result is null, so callers never get
 * half a scope.
 */
export function environmentScope(snapshot: EnvironmentSnapshot | null): EnvironmentScope | null {
  const scope = snapshot === null ? undefined : member(snapshot, 'scope');
  const battles = member(scope, 'battles');
  const players = member(scope, 'players');
  if (
    typeof battles !== 'number' ||
    !Number.isFinite(battles) ||
    typeof players !== 'number' ||
    !Number.isFinite(players)
  ) {
    return null;
  }
  return {battles, players};
}

export function environmentDictionary(
  snapshot: EnvironmentSnapshot | null,
): EnvironmentDictionary | null {
  const dictionary = snapshot === null ? undefined : member(snapshot, 'dictionary');
  return isRecord(dictionary) ? dictionary : null;
}

/**
 * An empty key means no card, so it is not looked up even if the dictionary had such an entry.
 */
function entryOf(dictionary: EnvironmentDictionary | null, key: string): unknown {
  return dictionary === null || key === '' ? undefined : member(dictionary, key);
}

export function dictionaryName(
  dictionary: EnvironmentDictionary | null,
  key: string,
): string | null {
  // An empty name counts as missing, so a caller can test for null alone.
  const name = readString(entryOf(dictionary, key), 'name');
  return name === undefined || name === '' ? null : name;
}

export function dictionaryCost(
  dictionary: EnvironmentDictionary | null,
  key: string,
): number | null {
  // A cost of 0 is a valid number and is kept; null stands only for a missing or non-finite one.
  const cost = member(entryOf(dictionary, key), 'cost');
  return typeof cost === 'number' && Number.isFinite(cost) ? cost : null;
}

/** The card's own key, else the first dictionary key (in the reply's key order) named like it. */
export function cardKey(
  card: EnvironmentCard,
  dictionary: EnvironmentDictionary | null,
): string | null {
  // The card's own key wins without a look at the dictionary, so it works with a null dictionary
  // too.
  const own = readString(card, 'key');
  if (own !== undefined && own !== '') {
    return own;
  }
  if (dictionary === null) {
    return null;
  }
  const name = readString(card, 'card');
  if (name === undefined) {
    return null;
  }
  // Object key order is the rule's order: integer-like keys rising, then the others as sent.
  for (const key of Object.keys(dictionary)) {
    if (readString(dictionary[key], 'name') === name) {
      return key;
    }
  }
  return null;
}

export function findEnvironmentCard(
  snapshot: EnvironmentSnapshot | null,
  key: string,
): EnvironmentCard | null {
  if (snapshot === null) {
    return null;
  }
  const dictionary = environmentDictionary(snapshot);
  // Compares resolved keys, so a card without its own key can still be found through its name.
  // With duplicates the first card in snapshot order wins.
  return snapshot.cards.find(card => cardKey(card, dictionary) === key) ?? null;
}
