/*
 * Checks that readSync lets through only whole, exact counts from 0 up, both for direct members
 * and for the one nested in the receipt.
 */
import {readSync} from './readSync';

describe('readSync counts', () => {
  test.each<[string, unknown, number]>([
    ['a whole number', 4, 4],
    ['a text', '4', 0],
    ['a negative number', -3, 0],
    ['a fraction', 2.5, 0],
    ['a number too large to stay exact', 1e308, 0],
  ])('%s', (_name, value, expected) => {
    const view = readSync({fetches: value, replays: value, receipt: {insertedCount: value}});
    expect([view.fetches, view.replays, view.insertedCount]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  // Taken as they came, 1e308 minus -1e308 would overflow to Infinity.
  test('huge counts of opposite signs never make a difference beyond the largest number', () => {
    const view = readSync({replays: 1e308, fetches: -1e308});
    expect(view.replays - view.fetches).toBe(0);
  });
});
