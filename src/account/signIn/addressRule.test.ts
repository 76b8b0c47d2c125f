/*
 * Checks the address and password limits at their edges, with emoji showing that length is counted
 * in code points and not in UTF-16 units.
 */
import {clipCodePoints, codePointCount, isValidAddress, passwordFits} from './addressRule';

const local = (length: number) => 'a'.repeat(length);

test.each([
  ['a plain address', 'demo@vellor.example', true],
  ['254 characters', `${local(249)}@b.cn`, true],
  ['255 characters', `${local(250)}@b.cn`, false],
  ['a full stop first after the at-sign', 'demo@.example', false],
  ['an address with a tab inside', 'de\tmo@vellor.example', false],
  ['non-ASCII letters counted once each', `${'邮'.repeat(249)}@b.cn`, true],
])('%s: valid %p', (_name, address, valid) => {
  expect(isValidAddress(address)).toBe(valid);
});

test.each([
  ['seven letters', 'abcdefg', false],
  ['eight emoji', '😀'.repeat(8), true],
  ['64 emoji', '😀'.repeat(64), true],
  ['65 letters', local(65), false],
  ['eight blanks', ' '.repeat(8), true],
])('password of %s fits %p', (_name, password, fits) => {
  expect(passwordFits(password)).toBe(fits);
});

test('clipping keeps whole characters outside the basic plane', () => {
  const clipped = clipCodePoints('😀'.repeat(70), 64);
  // 64 emoji take 128 UTF-16 units; a cut at 64 units would keep only 32 of them.
  expect(codePointCount(clipped)).toBe(64);
  expect(clipped).toBe('😀'.repeat(64));
  expect(clipCodePoints('short', 64)).toBe('short');
});
