/*
 * Pins down the table of mail domains, which of them are offered for a given text, and how a
 * picked one completes the address.
 */
import {AUTH_MAIL_DOMAINS, mailCompletion, matchMailDomains} from './mailDomains';

const ALL = [...AUTH_MAIL_DOMAINS];

// `AuthSuggestions` uses the domain as the key of its chip, so a duplicate in the table would give
// two chips the same key.
test('eight lower-case domains, each once', () => {
  expect(AUTH_MAIL_DOMAINS).toHaveLength(8);
  expect(new Set(AUTH_MAIL_DOMAINS).size).toBe(8);
  for (const domain of AUTH_MAIL_DOMAINS) {
    expect(domain).toBe(domain.toLowerCase());
  }
});

// `toEqual` compares arrays in order, so these rows also fix the order of the chips. A domain
// typed in full offers nothing, which makes the rail disappear once the address is complete.
test.each([
  ['a local part without "@"', 'player', ALL],
  ['the same text and a single "@"', 'player@', ALL],
  ['a domain begun', 'player@1', ['163.com', '126.com', '139.com']],
  ['a domain begun in capitals', 'Player@QQ', ['qq.com']],
  ['a longer start narrowing to one', 'player@fox', ['foxmail.com']],
  ['a table domain typed in full', 'player@qq.com', []],
  ['a table domain typed in full, in capitals', 'player@QQ.COM', []],
  ['a domain the table does not know', 'player@example.org', []],
  ['two "@"', 'player@qq@', []],
  ['an empty local part', '@qq', []],
  ['only "@"', '@', []],
  ['empty text', '', []],
  ['a space in the local part', 'pla yer', []],
  ['a tab in the local part', 'pla\tyer@', []],
  ['a space after the "@"', 'player@ q', []],
])('%s: %p offers %p', (_name, text, offered) => {
  expect(matchMailDomains(text)).toEqual(offered);
});

// A domain already begun is replaced, not extended: the `Q` after the "@" gives way to `qq.com`,
// while the capitals before it stay.
test.each([
  ['Player.One', 'qq.com', 'Player.One@qq.com'],
  ['Player.One@Q', 'qq.com', 'Player.One@qq.com'],
  ['王者_01@', '163.com', '王者_01@163.com'],
])('completing %p with %p keeps the local part as typed: %p', (text, domain, completion) => {
  expect(mailCompletion(text, domain)).toBe(completion);
});
