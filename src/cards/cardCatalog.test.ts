import {type ImageRequireSource} from 'react-native';
import {CARD_ART_PICTURES} from './cardArtPictures';
import {cardImage, cardInfo} from './cardCatalog';
import {CARD_FORMS} from './cardForm';
import {RARITY_TABLE} from './cardRarity';
import {CATALOG_ROWS} from './catalogRows';

/** Jest turns a picture import into {testUri}; this gives the file under src/assets. */
function fileOf(picture: ImageRequireSource | undefined): string | undefined {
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

  test('the rarity table', () => {
    expect(RARITY_TABLE).toEqual({
      Common: {relative: 0, levelColors: [[153, 204, 255]]},
      Rare: {relative: 2, levelColors: [[255, 204, 102]]},
      Epic: {relative: 5, levelColors: [[255, 153, 255]]},
      Legendary: {
        relative: 8,
        levelColors: [
          [255, 153, 255],
          [255, 153, 255],
          [255, 255, 153],
          [153, 255, 102],
          [153, 255, 102],
        ],
      },
      Champion: {
        relative: 10,
        levelColors: [
          [255, 222, 0],
          [255, 217, 100],
          [253, 251, 222],
        ],
      },
    });
  });

  test('entries list their fields in order', () => {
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
    expect(cardInfo(26000000)).toBe(cardInfo('26000000'));
    expect(cardInfo(324000027)).toMatchObject({name: '骷髅守卫', rarity: 'Epic', relative: 5});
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
    expect(cardInfo(id)).toBeUndefined();
    for (const form of CARD_FORMS) {
      expect(cardImage(id, form)).toBeUndefined();
    }
  });
});

describe('cardImage', () => {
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
        expect(fileOf(entry?.[form])).toBe(file);
      }
    }
  });

  test('the art module imports each file under its own name', () => {
    for (const [file, picture] of CARD_ART_PICTURES) {
      expect(fileOf(picture)).toBe(file);
    }
  });
});
