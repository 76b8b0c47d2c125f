/** Length limits count code points: a character outside the basic plane counts once. */
export function codePointCount(text: string): number {
  let count = 0;
  for (const _ of text) {
    count += 1;
  }
  return count;
}

export const MAX_ADDRESS_LENGTH = 254;
const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 64;

export const INVALID_ADDRESS = '请输入有效邮箱';
export const PASSWORD_RULE = '密码需为 8 到 64 个字符';

// One at-sign, no white space, text before it, and a full stop after it that is neither first nor last.
const ADDRESS_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

/** The address that is sent: the field's text trimmed of surrounding white space. */
export function addressOf(text: string): string {
  return text.trim();
}

export function matchesAddressPattern(address: string): boolean {
  return ADDRESS_PATTERN.test(address);
}

export function isValidAddress(address: string): boolean {
  return codePointCount(address) <= MAX_ADDRESS_LENGTH && matchesAddressPattern(address);
}

/** Passwords are judged as typed, never trimmed. */
export function passwordFits(password: string): boolean {
  const length = codePointCount(password);
  return length >= PASSWORD_MIN && length <= PASSWORD_MAX;
}

/** The text cut to at most `max` code points, so a field's limit is not one of UTF-16 units. */
export function clipCodePoints(text: string, max: number): string {
  return codePointCount(text) <= max ? text : Array.from(text).slice(0, max).join('');
}

/** A field's `maxLength` (UTF-16 units) that lets `max` code points of any plane through. */
export function unitLimitFor(max: number): number {
  return max * 2;
}
