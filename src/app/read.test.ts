/*
 * Tables for three of the readers, mostly with values of the wrong shape, which must come back as
 * an empty record, an empty list or undefined.
 */
import {readBoolean, readTexts, recordOf} from './read';

test.each([
  ['a record', {a: 1}, {a: 1}],
  ['a list', [1], {}],
  ['null', null, {}],
  ['a text', 'x', {}],
  ['nothing', undefined, {}],
])('recordOf %s', (_name, value, expected) => {
  expect(recordOf(value)).toEqual(expected);
});

test.each([
  ['texts in order', {k: ['b', 'a']}, ['b', 'a']],
  ['other entries skipped', {k: ['a', 1, null, {}, 'b']}, ['a', 'b']],
  ['a text that is no list', {k: 'a'}, []],
  ['a missing member', {}, []],
  ['an inherited member', Object.create({k: ['a']}) as unknown, []],
  ['no record', ['a'], []],
])('readTexts: %s', (_name, record, expected) => {
  // In the inherited row `k` sits on the prototype, where plain access would find the list; the
  // own-member check hides it.
  expect(readTexts(record, 'k')).toEqual(expected);
});

test.each([
  ['true', {k: true}, true],
  ['false', {k: false}, false],
  ['a text', {k: 'true'}, undefined],
  ['a number', {k: 1}, undefined],
  ['a missing member', {}, undefined],
])('readBoolean: %s', (_name, record, expected) => {
  expect(readBoolean(record, 'k')).toBe(expected);
});
