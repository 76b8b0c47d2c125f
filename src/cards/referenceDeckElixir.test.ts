/*
 * Checks the deck pricing and the cost tables it rests on. The first block prices whole decks
 * through `referenceDeckElixir`, including the decks that must give null. The second holds the
 * troop, building and spell rows against the card catalog, fixed sums and digests. A changed cost
 * can therefore fail in both: as a different average and as a different digest.
 */
import {createHash} from 'node:crypto';
import {CATALOG_ROWS, expandIds} from './catalogRows';
import {referenceDeckElixir} from './referenceDeckElixir';
import {
  BUILDING_COSTS,
  DECK_ELIXIR_REFERENCE_VERSION,
  REFERENCE_ELIXIR_COSTS,
  SPELL_COSTS,
  TROOP_COSTS,
} from './referenceElixirCosts';

/**
 * The costs of CHEAP add up to 26 and those of HEAVY to 59; 26000009 is in both decks.
 */
const CHEAP = [26000000, 26000001, 26000010, 26000030, 28000000, 28000001, 27000000, 26000009];
const HEAVY = [26000028, 26000009, 26000029, 26000004, 26000055, 26000047, 26000085, 26000108];

function deck(ids: readonly unknown[], el = 0) {
  return ids.map(d => ({d, el, l: 9}));
}

describe('referenceDeckElixir', () => {
  // 26 / 8 is 3.25 and 59 / 8 is 7.375. Dividing a whole sum by 8 is exact in binary, so the
  // results can be compared without a tolerance.
  test.each([
    [CHEAP, 3.25, 8],
    [HEAVY, 7.375, 28],
  ])('the worked example %#', (ids, average, minimumCycle) => {
    expect(referenceDeckElixir(deck(ids))).toEqual({average, minimumCycle});
  });

  test.each([1, 2, 3])('forms play no part (el %p)', el => {
    expect(referenceDeckElixir(deck(CHEAP, el))).toEqual(referenceDeckElixir(deck(CHEAP)));
  });

  // Reversing the deck tests the sort: the minimum cycle takes the four lowest costs, not the
  // first four cards.
  test('ids given as digit text price like numbers; the order of the cards does not matter', () => {
    expect(referenceDeckElixir(deck([...CHEAP].reverse().map(String)))).toEqual({
      average: 3.25,
      minimumCycle: 8,
    });
  });

  // Apart from the rows about the count, each deck has eight cards, so it gets past the length
  // check and fails for the reason named. The number-and-text row first filters out 26000000 for
  // this: six cards plus the two spellings make eight.
  test.each<[string, unknown[]]>([
    ['seven cards', deck(CHEAP.slice(0, 7))],
    ['nine cards', deck([...CHEAP, 26000002])],
    ['no cards', []],
    ['two cards with the same id', deck([...CHEAP.slice(0, 7), 26000000])],
    [
      'the same id as number and text',
      deck([...CHEAP.slice(0, 7).filter(id => id !== 26000000), 26000000, '26000000']),
    ],
    ['a variant id', deck([...CHEAP.slice(0, 7), 324000027])],
    ['a card without a usable d', [...deck(CHEAP.slice(0, 7)), {el: 0}]],
    ['a catalog card without a cost', deck([...CHEAP.slice(0, 7), 26000066])],
    ['an id outside the catalog', deck([...CHEAP.slice(0, 7), 26000200])],
    ['an id with a leading zero', deck([...CHEAP.slice(0, 7), '026000002'])],
  ])('%s cannot be priced', (_description, cards) => {
    expect(referenceDeckElixir(cards)).toBeNull();
  });
});

describe('REFERENCE_ELIXIR_COSTS', () => {
  test('names its release', () => {
    expect(DECK_ELIXIR_REFERENCE_VERSION).toBe('38.6.3');
  });

  // A map keeps one entry per id, so a size of 88 + 13 + 22 = 123 leaves no room for an id listed
  // twice, within a table or across two.
  test('holds 123 rows: 88 troops, 13 buildings, 22 spells, each listed once', () => {
    expect(TROOP_COSTS).toHaveLength(88);
    expect(BUILDING_COSTS).toHaveLength(13);
    expect(SPELL_COSTS).toHaveLength(22);
    expect(REFERENCE_ELIXIR_COSTS.size).toBe(123);
  });

  test.each([
    ['troops', TROOP_COSTS, 'troop'],
    ['buildings', BUILDING_COSTS, 'building'],
    ['spells', SPELL_COSTS, 'spell'],
  ] as const)(
    '%s are catalog cards of their block, in id order, costing 1 to 9',
    (_name, rows, block) => {
      const ids = rows.map(([id]) => Number(id));
      // The copy is needed because `sort` works in place and would otherwise put `ids` itself in
      // order, making the comparison pass whatever the row order.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      for (const [id, cost] of rows) {
        // An id the catalog lacks gives undefined here and fails the comparison instead of
        // throwing.
        expect(CATALOG_ROWS.get(id)?.block).toBe(block);
        expect(Number.isInteger(cost) && cost >= 1 && cost <= 9).toBe(true);
      }
    },
  );

  // The cost sums make a slip easy to find; the digests (taken from the source table) catch a
  // swap that keeps the sum.
  test.each([
    [
      'troops',
      TROOP_COSTS,
      364,
      '8c763729c82502246d12ad0ce98603bea7909b25fb14a3bc1d05c9ca30e25276',
    ],
    [
      'buildings',
      BUILDING_COSTS,
      57,
      '05dd5f5772ce4136d392789f13040820805f410f1ab4b6310676858d33d4eb67',
    ],
    ['spells', SPELL_COSTS, 74, '0c6b2693a157ec2edc4f2cf60502fd1e46eeb51c53a1a24ef4c37aa182c02cd1'],
  ] as const)('the %s costs are transcribed exactly', (_name, rows, sum, digest) => {
    expect(rows.reduce((total, [, cost]) => total + cost, 0)).toBe(sum);
    // The digest covers this exact layout: id, space, cost, with newlines between rows and none at
    // the end. Another layout changes the digest even when every cost is the same.
    const text = rows.map(([id, cost]) => `${id} ${cost}`).join('\n');
    expect(createHash('sha256').update(text).digest('hex')).toBe(digest);
  });

  test('exactly the 31 listed catalog cards have no cost', () => {
    // Ranges include both ends, so '26000088-26000092' stands for five ids and the 21 entries
    // become 31.
    const listed = expandIds([
      '26000066',
      '26000070',
      '26000071',
      '26000073',
      '26000075',
      '26000076',
      '26000078',
      '26000079',
      '26000081',
      '26000082',
      '26000086',
      '26000088-26000092',
      '26000094',
      '26000098',
      '26000100',
      '26000104',
      '26000105',
      '27000011',
      '27000014-27000017',
      '28000006',
      '28000019-28000022',
    ]);
    // Variant rows are left out, as they are not expected to have a cost. The comparison below is
    // ordered, so the list above must follow the catalog's order.
    const withoutCost = [...CATALOG_ROWS.values()]
      .filter(row => row.block !== 'variant' && !REFERENCE_ELIXIR_COSTS.has(row.id))
      .map(row => row.id);
    expect(listed).toHaveLength(31);
    expect(withoutCost).toEqual(listed);
  });

  test('lookups are by exact text', () => {
    // '026000000' and '26000000.0' equal a priced id as numbers but not as text, so neither may
    // find its cost.
    for (const id of ['constructor', '__proto__', '026000000', '26000000.0', '']) {
      expect(REFERENCE_ELIXIR_COSTS.get(id)).toBeUndefined();
    }
  });
});
