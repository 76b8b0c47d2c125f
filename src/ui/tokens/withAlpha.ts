import {roundHalfUp} from './roundHalfUp';

/** A six-digit hex colour (with or without "#") at the given opacity, as an rgba text. */
export function withAlpha(hex: string, alpha: number): string {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  const red = parseInt(digits.slice(0, 2), 16);
  const green = parseInt(digits.slice(2, 4), 16);
  const blue = parseInt(digits.slice(4, 6), 16);
  const clamped = Number.isNaN(alpha) ? 0 : Math.min(1, Math.max(0, alpha));
  // String() writes each number in its shortest decimal form: 1 stays "1", 0.5 stays "0.5".
  return `rgba(${red}, ${green}, ${blue}, ${String(roundHalfUp(clamped, 3))})`;
}
