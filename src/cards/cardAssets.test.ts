/*
 * Ties the picture tables to the image files on disk and to the tables that supply their keys.
 * Each picture is turned back into its path under the assets folder, which is then compared with
 * the name its key implies, with the size in the PNG header or with the folder listing. Keys from
 * the face layout and the league table must find a picture here, so a change on either side shows
 * up as a failure. The last test compares the whole folder with all the tables together.
 */
import fs from 'node:fs';
import path from 'node:path';
import {type ImageRequireSource} from 'react-native';
import {CARD_ART_PICTURES} from './cardArtPictures';
import {
  BADGE_SPRITES,
  CARD_BADGE_KEYS,
  CARD_BADGES,
  CARD_FRAMES,
  CARD_TOPS,
  NATIVE_ROW,
  NATIVE_TROPHY,
  RANKED_BAR,
  RANKED_ICONS,
  RANKED_ROW,
} from './cardAssets';
import {SKIN_RECTS} from './cardFaceLayout';
import {LEAGUES} from './leagueTable';

const ASSETS = path.resolve(__dirname, '../assets');

/**
 * Under Jest a picture is an object with a `testUri`, not the number a device build gives, hence
 * the cast. The text after "src/assets/" is returned, for example "cards/hero-top.png". A missing
 * picture gives undefined, so a failed lookup shows as a mismatch and doesn't throw.
 */
function fileOf(picture: ImageRequireSource | undefined): string | undefined {
  const uri = (picture as unknown as {testUri?: string} | undefined)?.testUri;
  return uri?.slice(uri.indexOf('src/assets/') + 'src/assets/'.length);
}

/** Width and height from a PNG file's header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its first
  // chunk. Width and height follow as big-endian 32-bit numbers at bytes 16 and 20, so 24 bytes
  // are enough.
  const header = fs.readFileSync(path.join(ASSETS, file)).subarray(0, 24);
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

describe('CARD_FRAMES and CARD_TOPS', () => {
  test('every skin and crest of the face layout has its picture, four active ones twice', () => {
    // 18 is the 14 keys of `SKIN_RECTS` plus the four aliases spelled with a dash.
    expect(CARD_FRAMES.size).toBe(18);
    for (const key of SKIN_RECTS.keys()) {
      expect(CARD_FRAMES.has(key)).toBe(true);
    }
    expect(fileOf(CARD_FRAMES.get('card_frame_gold'))).toBe('cards/card_frame_gold.png');
    expect(fileOf(CARD_FRAMES.get('hero_top'))).toBe('cards/hero-top.png');
    expect(fileOf(CARD_FRAMES.get('evolution_top'))).toBe('cards/evolution-top.png');
  });

  test.each([
    'card_item_frame_evolution',
    'card_item_frame_evolution_legendary',
    'card_item_frame_hero',
    'card_item_frame_hero_legendary',
  ])('%p_active and its alias spelled like the file share one picture', stem => {
    const file = `cards/${stem}-active.png`;
    expect(fileOf(CARD_FRAMES.get(`${stem}_active`))).toBe(file);
    // Both spellings must give the same picture object, not just equal ones.
    expect(CARD_FRAMES.get(`${stem}-active`)).toBe(CARD_FRAMES.get(`${stem}_active`));
  });

  test('every skin and crest is the file of its name, active and top spelled with a dash', () => {
    for (const key of SKIN_RECTS.keys()) {
      // Only the last "_active" or "_top" changes its underscore, so "card_item_frame_hero_active"
      // becomes "card_item_frame_hero-active". Keys without such an ending are already the file
      // name.
      const file = `cards/${key.replace(/_(active|top)$/, '-$1')}.png`;
      expect(fileOf(CARD_FRAMES.get(key))).toBe(file);
      expect(fs.existsSync(path.join(ASSETS, file))).toBe(true);
    }
  });

  test('CARD_TOPS holds the two crests again', () => {
    expect([...CARD_TOPS.keys()].sort()).toEqual(['evolution_top', 'hero_top']);
    expect(CARD_TOPS.get('hero_top')).toBe(CARD_FRAMES.get('hero_top'));
    expect(CARD_TOPS.get('evolution_top')).toBe(CARD_FRAMES.get('evolution_top'));
  });

  test.each(['constructor', '__proto__', 'card_item_frame_active', 'hero-top'])(
    '%p is not a key',
    key => {
      // "constructor" and "__proto__" would find something on a plain object but find nothing in a
      // Map. "card_item_frame_active" is a name `frameKey` can return without any picture behind
      // it, and "hero-top" is a file spelling that has no alias.
      expect(CARD_FRAMES.get(key)).toBeUndefined();
      expect(CARD_TOPS.get(key)).toBeUndefined();
    },
  );
});

describe('single pictures and icons', () => {
  test('the battle card pictures', () => {
    expect(fileOf(NATIVE_ROW)).toBe('cards/native-row.png');
    expect(fileOf(RANKED_ROW)).toBe('cards/ranked-row.png');
    expect(fileOf(RANKED_BAR)).toBe('cards/ranked-bar.png');
    expect(fileOf(NATIVE_TROPHY)).toBe('cards/native-trophy.png');
  });

  test('the rating icon and league icons 4 to 10 without gaps, each named by its key', () => {
    // The spread keeps insertion order, so this fixes the order of the keys as well as the set.
    expect([...RANKED_ICONS.keys()]).toEqual(['rating', 4, 5, 6, 7, 8, 9, 10]);
    expect(fileOf(RANKED_ICONS.get('rating')?.picture)).toBe('cards/ranked-rating.png');
    for (const key of [4, 5, 6, 7, 8, 9, 10]) {
      // The number is padded to three digits: 4 gives "004" and 10 gives "010".
      const file = `cards/league-badge-${String(key).padStart(3, '0')}.png`;
      expect(fileOf(RANKED_ICONS.get(key)?.picture)).toBe(file);
    }
  });

  test('every icon carries the size of its file, and every league has its icon', () => {
    for (const icon of RANKED_ICONS.values()) {
      const file = fileOf(icon.picture) ?? '';
      // The sizes in the table are typed by hand and give the aspect ratio, so replacing an icon
      // file without updating them fails here.
      expect(pngSize(file)).toEqual([icon.width, icon.height]);
    }
    for (const league of LEAGUES.values()) {
      expect(RANKED_ICONS.has(league.icon)).toBe(true);
    }
  });

  test('no other icon keys', () => {
    expect(RANKED_ICONS.size).toBe(8);
    // The text "4" finds nothing because a Map doesn't convert keys; league icons must be looked
    // up by number.
    for (const key of [3, 11, '4', 'constructor']) {
      expect(RANKED_ICONS.get(key)).toBeUndefined();
    }
  });
});

describe('clan badges', () => {
  test('CARD_BADGES holds the 180 pictures "0" to "179"', () => {
    expect([...CARD_BADGES.keys()]).toEqual(Array.from({length: 180}, (_, k) => String(k)));
    for (const [key, picture] of CARD_BADGES) {
      expect(fileOf(picture)).toBe(`cards/badge-${key}.png`);
    }
  });

  test('BADGE_SPRITES has a row for each game badge id', () => {
    expect(BADGE_SPRITES).toHaveLength(180);
    // The index carries both the id and the file name, so a missing or swapped row shifts them and
    // fails: index 42 must be id 16000042 with "badge-42.png".
    BADGE_SPRITES.forEach((sprite, index) => {
      expect(sprite).toEqual({
        id: 16000000 + index,
        file: `badge-${index}.png`,
        width: 67,
        height: 79,
        x: -33,
        y: -40,
      });
    });
  });

  test('CARD_BADGE_KEYS maps each game badge id to its picture key', () => {
    expect(CARD_BADGE_KEYS.size).toBe(180);
    expect(CARD_BADGE_KEYS.get('16000000')).toBe('0');
    expect(CARD_BADGE_KEYS.get('16000042')).toBe('42');
    expect(CARD_BADGE_KEYS.get('16000179')).toBe('179');
    // The two maps use different keys. A game badge id goes through `CARD_BADGE_KEYS` first, and
    // the short key it gives opens `CARD_BADGES`; neither map accepts the other's key.
    expect(CARD_BADGE_KEYS.get('42')).toBeUndefined();
    expect(CARD_BADGES.has('42')).toBe(true);
    expect(CARD_BADGES.has('16000042')).toBe(false);
    for (const value of CARD_BADGE_KEYS.values()) {
      expect(CARD_BADGES.has(value)).toBe(true);
    }
    // Ids are matched as exact text, so a leading zero misses. 16000180 is one past the last
    // badge.
    for (const key of ['constructor', '__proto__', '016000042', '16000180']) {
      expect(CARD_BADGE_KEYS.get(key)).toBeUndefined();
      expect(CARD_BADGES.get(key)).toBeUndefined();
    }
  });
});

describe('packaged files', () => {
  test('every file in the card asset folder is named by a table, and each exists', () => {
    // The set removes repeats, since the four active skins appear twice under their aliases.
    // `CARD_ART_PICTURES` is already keyed by file path and needs no `fileOf`.
    const named = new Set<string | undefined>([
      ...[...CARD_FRAMES.values()].map(fileOf),
      ...[NATIVE_ROW, RANKED_ROW, RANKED_BAR, NATIVE_TROPHY].map(fileOf),
      ...[...RANKED_ICONS.values()].map(icon => fileOf(icon.picture)),
      ...[...CARD_BADGES.values()].map(fileOf),
      ...CARD_ART_PICTURES.keys(),
    ]);
    // The listing is recursive because some art lies in the "webp" subfolder. Path separators are
    // turned into "/" so that the names match on Windows too.
    const onDisk = fs
      .readdirSync(path.join(ASSETS, 'cards'), {recursive: true, encoding: 'utf8'})
      .filter(entry => /\.(png|webp)$/.test(entry))
      .map(entry => `cards/${entry.split(path.sep).join('/')}`);
    // Equality works in both directions: a file no table names fails, and so does a named file
    // that isn't in the folder.
    expect(onDisk.sort()).toEqual([...named].sort());
  });
});
