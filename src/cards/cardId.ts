import {member} from '../app/read';

/**
 * The card id text of a raw card: the whole-number part of a finite numeric `d` in decimal, `d`
 * itself when it is text, else "".
 */
export function cardIdOf(card: unknown): string {
  const d = member(card, 'd');
  if (typeof d === 'string') {
    return d;
  }
  if (typeof d !== 'number' || !Number.isFinite(d)) {
    return '';
  }
  const whole = Math.trunc(d);
  // String() switches to exponent notation from 1e21 on; BigInt keeps every digit.
  return Math.abs(whole) < 1e21 ? String(whole) : BigInt(whole).toString();
}
