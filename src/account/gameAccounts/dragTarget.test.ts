/*
 * Pins down dragTarget's dead zone, rounding, clamping and fallback height in a list of four rows,
 * and the reordering done by moveId.
 */
import {dragTarget, moveId} from './dragTarget';

describe('dragTarget', () => {
  // With a height of 80, a distance of 120 is 1.5 rows. Down gives floor(1.5 + 0.5) = 2 places; up
  // gives floor(-1.5 + 0.5) = -1, so index 3 becomes 2.
  test.each<[string, number, number, number | undefined, number]>([
    // name, from, distance, measured height, expected index (four rows)
    ['23 down stays inside the dead zone', 0, 23, 80, 0],
    ['23 up stays inside the dead zone', 2, -23, 80, 2],
    ['24 down leaves it and rounds to no move', 0, 24, 80, 0],
    ['120 down moves two places', 0, 120, 80, 2],
    ['120 up moves one place (halves towards positive)', 3, -120, 80, 2],
    ['40 down is half a row: one place', 0, 40, 80, 1],
    ['40 up is half a row: no move', 2, -40, 80, 2],
    ['far past the end lands last', 1, 5000, 80, 3],
    ['far past the start lands first', 2, -5000, 80, 0],
    ['an unmeasured row counts 78: 117 down is one and a half', 0, 117, undefined, 2],
    ['an unmeasured row counts 78: 116 down is one', 0, 116, undefined, 1],
    ['a zero height counts as unmeasured', 0, 78, 0, 1],
  ])('%s', (_name, from, distance, height, expected) => {
    expect(dragTarget({from, distance, height, count: 4})).toBe(expected);
  });
});

describe('moveId', () => {
  test.each<[string, number, string[]]>([
    ['a', 2, ['b', 'c', 'a', 'd']],
    ['d', 0, ['d', 'a', 'b', 'c']],
    ['b', 1, ['a', 'b', 'c', 'd']],
  ])('%s to %d', (id, to, expected) => {
    const ids = ['a', 'b', 'c', 'd'];
    expect(moveId(ids, id, to)).toEqual(expected);
    // The caller's array must stay as it was, since moveId works on a filtered copy.
    expect(ids).toEqual(['a', 'b', 'c', 'd']);
  });
});
