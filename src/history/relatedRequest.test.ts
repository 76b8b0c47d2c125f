/*
 * Checks how page parameters turn into the request for related battles, and when the load key
 * built from that request changes. The table compares each request as a whole, so an extra defined
 * field fails a row just as a wrong value does.
 */
import {relatedLoadKey, relatedRequest} from './relatedRequest';

const MODE_KEY = '72000006:false:false:false:unknown:unknown:unknown';
const DECK = '26000000:0|26000001:0';

describe('relatedRequest', () => {
  test.each([
    ['a category name', {title: '', modeKey: 'royal'}, {modeCategory: 'royal'}],
    ['every category', {title: '', modeKey: ''}, {modeCategory: 'supported'}],
    ['no mode key', {title: ''}, {modeCategory: 'supported'}],
    [
      'a seven-part mode key',
      {title: '', modeKey: MODE_KEY},
      {modeCategory: 'supported', modeKey: MODE_KEY},
    ],
    ['a deck', {title: '', deckKey: DECK}, {modeCategory: 'supported', deckKey: DECK}],
    [
      'a window',
      {title: '', modeKey: 'ranked', fromMs: 10, toMs: 20},
      {modeCategory: 'ranked', fromMs: 10, toMs: 20},
    ],
    ['a bound that is not finite', {title: '', fromMs: NaN}, {modeCategory: 'supported'}],
  ])('%s', (_name, params, sent) => {
    // No cursor is passed, so it defaults to null and stays out. The NaN row shows that a bound
    // which is not finite is dropped, not sent.
    expect(relatedRequest(params, '#A')).toEqual({accountId: '#A', ...sent});
  });

  test('a cursor is sent when one is held', () => {
    expect(relatedRequest({title: ''}, '#A', 'c1').cursor).toBe('c1');
  });

  test('the load key ignores the title and follows everything sent', () => {
    // The key is JSON text of the signed-in flag and the request; the title never enters the
    // request, so "a" and "b" give equal keys.
    const key = relatedLoadKey({title: 'a', modeKey: 'royal'}, '#A', true);
    expect(relatedLoadKey({title: 'b', modeKey: 'royal'}, '#A', true)).toBe(key);
    expect(relatedLoadKey({title: 'a', modeKey: 'royal'}, '#B', true)).not.toBe(key);
    expect(relatedLoadKey({title: 'a', modeKey: 'royal'}, '#A', false)).not.toBe(key);
    expect(relatedLoadKey({title: 'a', modeKey: 'royal', toMs: 1}, '#A', true)).not.toBe(key);
  });
});
