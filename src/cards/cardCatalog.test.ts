/*
 * Checks the catalog that joins three sources: the card rows, the rarity table and the imported
 * art. A card id must find an entry with its row's name and rarity, the level offset and colours
 * of that rarity, and the pictures its row names. Lookups go by exact text, and `cardImage` falls
 * back to the base art when a form has no picture. Tests over all rows guard the joins, while
 * fixed ids pin down single results.
 */
import {type ImageRequireSource} from 'react-native';
import {CARD_ART_PICTURES} from './cardArtPictures';
import {cardImage, cardInfo} from './cardCatalog';
import {CARD_FORMS} from './cardForm';
import {CARD_RARITIES, RARITY_TABLE} from './cardRarity';
import {CATALOG_ROWS} from './catalogRows';

/** Jest turns a picture import into {testUri}; this gives the file under src/assets. */
function fileOf(picture: ImageRequireSource | undefined): string | undefined {
  // A form without art gives undefined here, which lets the tests compare it directly with a row
  // that names no file.
  const uri = (picture as unknown as {testUri?: string} | undefined)?.testUri;
  return uri?.slice(uri.indexOf('src/assets/') + 'src/assets/'.length);
}

describe('cardInfo', () => {
  test('every row carries its rarity relative and level colours', () => {
    for (const [id, row] of CATALOG_ROWS) {
      const entry = cardInfo(id);
      expect(entry).toMatchObject({name: row.name, rarity: row.rarity});
      expect(entry?.relative).toBe(RARITY_TABLE[row.rarity].relative);
      expect(entry?.levelColors).toEqual(RARITY_TABLE[row.rarity].levelColors);
    }
  });

  test('the rarity table: one entry a rarity, offsets rising with rarity, colours as RGB bytes', () => {
    // The order counts too: the table must list its rarities just as `CARD_RARITIES` does.
    expect(Object.keys(RARITY_TABLE)).toEqual(CARD_RARITIES);
    const offsets = CARD_RARITIES.map(rarity => RARITY_TABLE[rarity].relative);
    // The sort works on a copy and would accept equal neighbours. The set size on the next line
    // rules those out, so together they demand strictly rising offsets.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(new Set(offsets).size).toBe(offsets.length);
    for (const {levelColors} of Object.values(RARITY_TABLE)) {
      expect(levelColors.length).toBeGreaterThan(0);
      for (const colour of levelColors) {
        expect(colour).toHaveLength(3);
        expect(colour.every(byte => Number.isInteger(byte) && byte >= 0 && byte <= 255)).toBe(true);
      }
    }
  });

  test.each([
    ['Common', 0, 1],
    ['Rare', 2, 1],
    ['Epic', 5, 1],
    ['Legendary', 8, 5],
    ['Champion', 10, 3],
  ] as const)('%s adds %p to the level index and carries %p colours', (rarity, relative, count) => {
    // With the level index counted from 0 and the shown level being index + `relative` + 1, a
    // Legendary card at index 0 shows level 9 and a Champion one level 11.
    expect(RARITY_TABLE[rarity].relative).toBe(relative);
    expect(RARITY_TABLE[rarity].levelColors).toHaveLength(count);
  });

  test('entries list their fields in order', () => {
    // A form without a picture is left out of the entry altogether, so the full list of seven
    // needs a card that has all three forms.
    expect(Object.keys(cardInfo('26000000') ?? {})).toEqual([
      'name',
      'rarity',
      'relative',
      'levelColors',
      'base',
      'evolution',
      'hero',
    ]);
  });

  test('a number is looked up by its decimal text', () => {
    // Entries are built once and shared, so both spellings of the id must give the same object.
    expect(cardInfo(26000000)).toBe(cardInfo('26000000'));
    expect(cardInfo(324000027)).toMatchObject({name: '骷髅守卫', rarity: 'Epic', relative: 5});
    // A fraction is not cut off here, unlike in `cardIdOf`: the text "26000000.5" is no key.
    expect(cardInfo(26000000.5)).toBeUndefined();
  });

  test.each([
    '',
    'constructor',
    '__proto__',
    'toString',
    '026000000',
    '26000000.0',
    ' 26000000',
    '26000109',
    '324000278',
  ])('%p finds nothing', id => {
    // Nothing is trimmed or normalised, so a leading zero, a space or ".0" misses. Names that
    // every plain object inherits must miss as well.
    expect(cardInfo(id)).toBeUndefined();
    for (const form of CARD_FORMS) {
      expect(cardImage(id, form)).toBeUndefined();
    }
  });
});

describe('cardImage', () => {
  // The id in a file name need not be the card's own: 324000112 uses art named after 26000097. The
  // form in the name can differ as well, as where 26000002 asked for its evolution gives a base
  // file.
  test.each([
    ['26000000', 'base', 'cards/webp/official-26000000-base.webp'],
    ['26000000', 'evolution', 'cards/webp/official-26000000-evolution.webp'],
    ['26000002', 'evolution', 'cards/webp/official-26000002-base.webp'],
    ['26000089', 'hero', 'cards/official-26000089-base.png'],
    ['26000055', 'evolution', 'cards/official-26000055-evolution.png'],
    ['26000066', 'hero', 'cards/webp/official-26000066-base.webp'],
    ['324000112', 'hero', 'cards/webp/official-26000097-hero.webp'],
    ['324000112', 'evolution', 'cards/webp/official-26000097-hero.webp'],
    ['324000027', 'base', 'cards/webp/official-26000100-base.webp'],
  ] as const)('%p in form %p is %p', (id, form, file) => {
    expect(fileOf(cardImage(id, form))).toBe(file);
  });

  // An entry without art is valid, so callers must handle an undefined picture even when
  // `cardInfo` finds the card.
  test.each(['26000108', '27000015'])('%p has a row but no picture in any form', id => {
    expect(cardInfo(id)).toMatchObject({rarity: 'Champion', relative: 10});
    for (const form of CARD_FORMS) {
      expect(cardImage(id, form)).toBeUndefined();
    }
  });

  test('every picture a row names is packaged under that file name', () => {
    for (const row of CATALOG_ROWS.values()) {
      for (const form of CARD_FORMS) {
        const file = row[form];
        const entry = cardInfo(row.id);
        // `entryOf` silently leaves out a file that the art map doesn't know. This comparison
        // turns that into a failure, since the row still names the file while the entry has no
        // picture.
        expect(fileOf(entry?.[form])).toBe(file);
      }
    }
  });

  test('the art module imports each file under its own name', () => {
    // The file name is written once as key and once in the import, so a mixed-up pair would draw
    // the wrong card without any error.
    for (const [file, picture] of CARD_ART_PICTURES) {
      expect(fileOf(picture)).toBe(file);
    }
  });
});
