/*
 * Checks the catalog built from the raw tables against facts stated independently here: id ranges,
 * counts, shared names, picture paths and digests. The tables are expanded once when the catalog
 * module loads, so the tests only read one shared map. Own rows (troops, buildings, spells) and
 * variant rows are examined separately because a variant borrows its picture from an own row. An
 * intended change to the tables usually needs the matching count and digest here changed too.
 */
import {createHash} from 'node:crypto';
import {
  BASE_AS_EVOLUTION_ART,
  BUILDING_ROWS,
  type CatalogRow,
  OWN_EVOLUTION_ART,
  OWN_HERO_ART,
  SPELL_ROWS,
  TROOP_ROWS,
  VARIANT_ROWS,
} from './cardCatalogData';
import {type CardForm} from './cardForm';
import {CARD_RARITIES} from './cardRarity';
import {artPath, CATALOG_ROWS, type CatalogRowInfo, expandIds, PNG_ART_FILES} from './catalogRows';

/**
 * Builds consecutive ids as text, the type of the catalog keys: 26000000 with count 3 gives
 * 26000000, 26000001 and 26000002.
 */
function idsFrom(first: number, count: number): string[] {
  return Array.from({length: count}, (_, index) => String(first + index));
}

/**
 * Throws on an unknown id so that a failing test names the id instead of failing later on an
 * undefined row.
 */
function row(id: string): CatalogRowInfo {
  const found = CATALOG_ROWS.get(id);
  if (found === undefined) {
    throw new Error(`no row ${id}`);
  }
  return found;
}

/**
 * Filtering keeps the map's insertion order, which the later check for rows without base art
 * relies on.
 */
const OWN_ROWS = [...CATALOG_ROWS.values()].filter(entry => entry.block !== 'variant');
const VARIANTS = [...CATALOG_ROWS.values()].filter(entry => entry.block === 'variant');

describe('id blocks', () => {
  test.each<[string, readonly CatalogRow[], number, number]>([
    ['troops', TROOP_ROWS, 26000000, 109],
    ['buildings', BUILDING_ROWS, 27000000, 18],
    ['spells', SPELL_ROWS, 28000000, 27],
  ])('%s run from %p without gaps, %p rows', (_name, rows, first, count) => {
    // Comparing the whole list in order catches a gap, a duplicate and a misplaced row alike.
    expect(rows.map(([id]) => id)).toEqual(idsFrom(first, count));
  });

  test('variant rows run from 324000000 to 324000277 without gaps or overlaps', () => {
    // Expanding in table order means two overlapping ranges would repeat an id and break the
    // equality below.
    const variantIds = VARIANT_ROWS.flatMap(([ids]) => expandIds([ids]));
    expect(variantIds).toEqual(idsFrom(324000000, 278));
    for (const [ids] of VARIANT_ROWS) {
      const [first, last] = ids.split('-');
      // A range must ascend, because expandIds returns nothing for a reversed one. A single id has
      // no last part and passes.
      expect(last === undefined || Number(last) > Number(first)).toBe(true);
    }
  });

  test('the catalog holds every row once, in id order, and nothing past 324000277', () => {
    // 154 is 109 troops, 18 buildings and 27 spells; 278 is the variants. A repeated id would
    // overwrite an entry and make the map smaller.
    expect(CATALOG_ROWS.size).toBe(154 + 278);
    const ids = [...CATALOG_ROWS.keys()].map(Number);
    // The copy matters: sort works in place, so sorting ids itself would compare the list with
    // itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(CATALOG_ROWS.has('324000278')).toBe(false);
    expect(CATALOG_ROWS.has('26000109')).toBe(false);
  });

  test('every row has a name and one of the five rarities', () => {
    for (const entry of CATALOG_ROWS.values()) {
      expect(entry.name.trim()).not.toBe('');
      expect(entry.name).toBe(entry.name.trim());
      expect(CARD_RARITIES).toContain(entry.rarity);
    }
  });

  // Names are not unique, so a lookup by name could be ambiguous. Variants are left out of the
  // count, as they are not in OWN_ROWS.
  test('the names shared by several ids are exactly the known ones', () => {
    const counts = new Map<string, number>();
    for (const entry of OWN_ROWS) {
      counts.set(entry.name, (counts.get(entry.name) ?? 0) + 1);
    }
    const shared = [...counts].filter(([, count]) => count > 1).map(([name]) => name);
    // Both sides are sorted the same way, so the order in which the names appear in the catalog
    // plays no part.
    expect(shared.sort()).toEqual(
      ['骑士', '皇家卫队', '精灵女王', '加农炮', '圣水收集器', '雷电法术', '克隆法术'].sort(),
    );
    expect(counts.get('骑士')).toBe(7);
  });

  test.each([
    ['26000000', '骑士', 'Common'],
    ['26000104', '精灵女王（地面）', 'Legendary'],
    ['26000108', '野蛮人之王', 'Champion'],
    ['27000015', '加农炮', 'Champion'],
    ['28000026', '藤蔓法术', 'Epic'],
    ['324000027', '骷髅守卫', 'Epic'],
    ['324000266', '骷髅帝王', 'Rare'],
    ['324000277', '雷电巨人', 'Epic'],
  ])('%p is %p, %p', (id, name, rarity) => {
    expect(row(id)).toMatchObject({name, rarity});
  });
});

describe('pictures', () => {
  const ownEvolution = expandIds(OWN_EVOLUTION_ART);
  const baseAsEvolution = expandIds(BASE_AS_EVOLUTION_ART);
  const ownHero = expandIds(OWN_HERO_ART);

  // Overlap is ruled out only between the two evolution lists, where one id could not follow both
  // rules. A card may have evolution and hero art together, as 26000000 does.
  test('the form lists have their stated sizes, name catalog rows and do not overlap', () => {
    expect(ownEvolution).toHaveLength(45);
    expect(baseAsEvolution).toHaveLength(63);
    expect(ownHero).toHaveLength(112);
    for (const list of [ownEvolution, baseAsEvolution, ownHero]) {
      // A set drops repeats, so equal sizes prove that no id is listed twice, even through
      // overlapping ranges.
      expect(new Set(list).size).toBe(list.length);
      for (const id of list) {
        expect(row(id).block).not.toBe('variant');
      }
    }
    expect(ownEvolution.filter(id => baseAsEvolution.includes(id))).toEqual([]);
  });

  test('every own row has its base art except the two without any picture', () => {
    const withoutBase = OWN_ROWS.filter(entry => entry.base === undefined).map(entry => entry.id);
    expect(withoutBase).toEqual(['26000108', '27000015']);
    for (const id of withoutBase) {
      // Name and block are copied from the row itself, so this really checks the rarity and that
      // no base, evolution or hero path is present. An id put in an evolution or hero list would
      // gain a path and fail here.
      expect(row(id)).toEqual({id, name: row(id).name, rarity: 'Champion', block: row(id).block});
    }
    for (const entry of OWN_ROWS) {
      if (entry.base !== undefined) {
        expect(entry.base).toBe(artPath(entry.id, 'base'));
      }
    }
  });

  // One sample for each way a path arises: own art, base art standing in for evolution (26000002),
  // a PNG exception, and a variant showing its lender's hero or base picture.
  test.each<[string, CardForm, string]>([
    ['26000000', 'evolution', 'cards/webp/official-26000000-evolution.webp'],
    ['26000002', 'evolution', 'cards/webp/official-26000002-base.webp'],
    ['26000000', 'hero', 'cards/webp/official-26000000-hero.webp'],
    ['26000055', 'evolution', 'cards/official-26000055-evolution.png'],
    ['26000089', 'base', 'cards/official-26000089-base.png'],
    ['26000090', 'base', 'cards/official-26000090-base.png'],
    ['324000112', 'base', 'cards/webp/official-26000097-hero.webp'],
    ['324000027', 'base', 'cards/webp/official-26000100-base.webp'],
    ['324000020', 'base', 'cards/webp/official-27000009-base.webp'],
  ])('%p %p is %p', (id, form, file) => {
    expect(row(id)[form]).toBe(file);
  });

  // Recomputes each row's expected art from the lists, so an extra path fails just as a missing
  // one does.
  test('evolution and hero entries follow their lists exactly', () => {
    for (const entry of OWN_ROWS) {
      const evolution = ownEvolution.includes(entry.id)
        ? artPath(entry.id, 'evolution')
        : baseAsEvolution.includes(entry.id)
          ? entry.base
          : undefined;
      expect(entry.evolution).toBe(evolution);
      expect(entry.hero).toBe(ownHero.includes(entry.id) ? artPath(entry.id, 'hero') : undefined);
    }
  });

  test('only three pictures are PNG files, each outside the webp folder', () => {
    expect(PNG_ART_FILES).toHaveLength(3);
    // The set is needed because a card whose base art serves as its evolution lists the same file
    // twice.
    const files = new Set(
      OWN_ROWS.flatMap(entry => [entry.base, entry.evolution, entry.hero]).filter(
        (file): file is string => file !== undefined,
      ),
    );
    const png = [...files].filter(file => file.endsWith('.png'));
    expect(png.sort()).toEqual(PNG_ART_FILES.map(([, , file]) => file).sort());
    for (const file of files) {
      // The folder and the extension must agree: PNG files sit directly in cards, WebP files in
      // cards/webp.
      expect(file).toMatch(
        file.endsWith('.png')
          ? /^cards\/official-\d+-(base|evolution|hero)\.png$/
          : /^cards\/webp\/official-\d+-(base|evolution|hero)\.webp$/,
      );
    }
    // The listed file must also follow the usual naming pattern, so an id or form that disagrees
    // with its file name is caught.
    for (const [id, form] of PNG_ART_FILES) {
      expect(artPath(id, form)).toBe(`cards/official-${id}-${form}.png`);
    }
  });

  test('variant rows carry only a base picture: a picture of its own of the card they name', () => {
    for (const entry of VARIANTS) {
      expect(entry.evolution).toBeUndefined();
      expect(entry.hero).toBeUndefined();
    }
    for (const [ids, , , pictureOf, pictureForm] of VARIANT_ROWS) {
      const lender = row(pictureOf);
      // The lender has to be an own row, since variants are built from a map that holds just those
      // rows.
      expect(lender.block).not.toBe('variant');
      // The borrowed file is the lender's own art in that form, not a fallback.
      expect(lender[pictureForm]).toBe(artPath(pictureOf, pictureForm));
      for (const id of expandIds([ids])) {
        expect(row(id).base).toBe(lender[pictureForm]);
      }
    }
  });
});

describe('transcription', () => {
  /** One line per row, every field, so that a slip anywhere in a block changes its digest. */
  function digestOf(block: CatalogRowInfo['block']): string {
    // Lines follow catalog order, so moving a row changes the digest too. The "-" keeps absent art
    // in its own column; without it, a path moved from evolution to hero could yield the same
    // line.
    const lines = [...CATALOG_ROWS.values()]
      .filter(entry => entry.block === block)
      .map(entry =>
        [
          entry.id,
          entry.name,
          entry.rarity,
          entry.base ?? '-',
          entry.evolution ?? '-',
          entry.hero ?? '-',
        ].join(' '),
      );
    return createHash('sha256').update(lines.join('\n')).digest('hex');
  }

  // Rarity counts make a slip easy to find; the digests (taken from the source table) catch the
  // rest: a name, a picture or a lender.
  test.each<[CatalogRowInfo['block'], Record<string, number>, string]>([
    [
      'troop',
      {Common: 30, Rare: 19, Epic: 20, Legendary: 30, Champion: 10},
      '844488839d4ab8e3cb4313056c8f88fc664318eade5046219403a7e42a59dcc6',
    ],
    [
      'building',
      {Common: 4, Rare: 8, Epic: 2, Legendary: 3, Champion: 1},
      'fb8f037d5eb47ecc439c8ee5afaaa1c5804bfab1931ba0bcf38d80ce38169f6e',
    ],
    [
      'spell',
      {Common: 5, Rare: 4, Epic: 14, Legendary: 4},
      '985a58825d021b061344fbb871a21afcf716c9c5dc5b547eeb913cc6d094bf30',
    ],
    [
      'variant',
      {Common: 47, Rare: 88, Epic: 85, Legendary: 57, Champion: 1},
      '4b9c80dbf681f72674e72595dfa42b9208bbc21e5ac900ce9ba54342131aafb6',
    ],
  ])('the %s rows are transcribed exactly', (block, rarities, digest) => {
    // Starting empty leaves a rarity that does not occur without a key, so a single Champion spell
    // would add one and fail the comparison.
    const counts: Record<string, number> = {};
    for (const entry of CATALOG_ROWS.values()) {
      if (entry.block === block) {
        counts[entry.rarity] = (counts[entry.rarity] ?? 0) + 1;
      }
    }
    // Counts are compared first because their diff names the rarity that is off, while a digest
    // mismatch shows only that something differs.
    expect(counts).toEqual(rarities);
    expect(digestOf(block)).toBe(digest);
  });
});

describe('expandIds', () => {
  // Covers both entry kinds in one list: 7-9 includes both ends, and the order of the entries is
  // kept.
  test('expands ranges and keeps single ids', () => {
    expect(expandIds(['5', '7-9', '12'])).toEqual(['5', '7', '8', '9', '12']);
  });
});
