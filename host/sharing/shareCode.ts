/* eslint-disable no-bitwise -- FNV-1a and the base-62 digits are bit arithmetic by nature */

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const SHARE_CODE_LENGTH = 10;
const SHARE_CODE_FORM = /^[0-9A-Za-z]{10}$/;

function fnv1a(text: string, basis: number): number {
  let hash = basis >>> 0;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** A short opaque token, the same for the same seed text. */
export function shareCodeOf(seedText: string): string {
  let code = '';
  let round = 0;
  while (code.length < SHARE_CODE_LENGTH) {
    let hash = fnv1a(`${round}|${seedText}`, 0x811c9dc5);
    for (let digit = 0; digit < 5 && code.length < SHARE_CODE_LENGTH; digit += 1) {
      code += ALPHABET[hash % 62];
      hash = Math.floor(hash / 62);
    }
    round += 1;
  }
  return code;
}

/** A share code from outside is only ever compared, never read as a path or a query. */
export function isShareCodeForm(value: unknown): value is string {
  return typeof value === 'string' && SHARE_CODE_FORM.test(value);
}
