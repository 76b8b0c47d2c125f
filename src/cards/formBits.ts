/* eslint-disable no-bitwise -- form bits are bit arithmetic by nature */

export const EVOLUTION_BIT = 1;
export const HERO_BIT = 2;

/** A number as the 32-bit integer its form bits are read from. */
export function toInt32(value: number): number {
  return value | 0;
}

export function hasFormBit(mask: number, bit: number): boolean {
  return (toInt32(mask) & bit) !== 0;
}
