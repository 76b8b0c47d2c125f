import {hasOwn, isRecord, type UnknownRecord} from '../app/read';

/** The value when it is an object that is neither null nor a list, else null. */
export function object(value: unknown): UnknownRecord | null {
  return isRecord(value) ? value : null;
}

/** The value when it is a finite number, else the fallback; text is not converted. */
export function number(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The value when it is text (the empty text included), else the fallback. */
export function string(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

const SLOT_MEMBERS = ['player0', 'player1', 'player2', 'player3', 'player4', 'player5'];

/** The player slot 0-5 of a raw battle, or null when it is missing or not an object. */
export function player(raw: unknown, slot: number): UnknownRecord | null {
  const name = SLOT_MEMBERS[slot];
  if (name === undefined || !isRecord(raw) || !hasOwn(raw, name)) {
    return null;
  }
  return object(raw[name]);
}

function cardList(playerValue: unknown): unknown[] | null {
  if (!isRecord(playerValue) || !hasOwn(playerValue, 'spells')) {
    return null;
  }
  const spells = playerValue.spells;
  if (!isRecord(spells) || !hasOwn(spells, 'sp')) {
    return null;
  }
  return Array.isArray(spells.sp) ? spells.sp : null;
}

/** The object entries of the player's card list, in order; other entries are skipped. */
export function cardsOf(playerValue: UnknownRecord | null): UnknownRecord[] {
  const list = cardList(playerValue);
  return list === null ? [] : list.filter(isRecord);
}

/** True when the slot's card list has at least one object entry. */
export function holdsCards(playerValue: unknown): boolean {
  const list = cardList(playerValue);
  return list !== null && list.some(isRecord);
}
