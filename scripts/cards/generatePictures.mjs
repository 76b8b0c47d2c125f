// Generates every card picture the app's tables name, under src/assets/, and the two modules that
// import them (src/cards/cardArtPictures.ts, src/cards/badgePictures.ts).
//
//   node scripts/cards/generatePictures.mjs
//
// Needs the Noto Sans CJK fonts (Debian: fonts-noto-cjk) for the card names, @resvg/resvg-js to
// draw and sharp to encode WebP and palette PNG. The output is deterministic: run it again after a
// change to the catalog or the artwork and commit what it writes.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {Resvg} from '@resvg/resvg-js';
import {ART_WIDTH, cardArtSvg} from './cardArt.mjs';
import {loadTs} from './loadTs.mjs';
import {
  badgeSvg,
  leagueIconSvg,
  rankedBarSvg,
  ratingIconSvg,
  rowSvg,
  trophySvg,
  ROW_WIDTH,
} from './rowPictures.mjs';
import {crestSvg, frameSvg} from './skins.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = path.join(ROOT, 'src/assets');
const CARDS_SRC = path.join(ROOT, 'src/cards');

// Pixels per design unit of a card face (art, frames, crests): 160 px across the 129-unit box.
const FACE_SCALE = 160 / ART_WIDTH;
const ROW_SCALE = 1.5;
const BAR_SCALE = 2;
const TROPHY_SIZE = 48;
const BADGE_COUNT = 180;

const FONT_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
];

// File names of the frame skins and crests by key; the four "_active" skins are spelled with a
// hyphen on disk.
export const FRAME_FILES = {
  card_frame_gold: 'cards/card_frame_gold.png',
  card_item_frame: 'cards/card_item_frame.png',
  card_item_frame_legendary: 'cards/card_item_frame_legendary.png',
  card_item_frame_champion: 'cards/card_item_frame_champion.png',
  card_item_frame_evolution: 'cards/card_item_frame_evolution.png',
  card_item_frame_evolution_legendary: 'cards/card_item_frame_evolution_legendary.png',
  card_item_frame_hero: 'cards/card_item_frame_hero.png',
  card_item_frame_hero_legendary: 'cards/card_item_frame_hero_legendary.png',
  card_item_frame_evolution_active: 'cards/card_item_frame_evolution-active.png',
  card_item_frame_evolution_legendary_active:
    'cards/card_item_frame_evolution_legendary-active.png',
  card_item_frame_hero_active: 'cards/card_item_frame_hero-active.png',
  card_item_frame_hero_legendary_active: 'cards/card_item_frame_hero_legendary-active.png',
  evolution_top: 'cards/evolution-top.png',
  hero_top: 'cards/hero-top.png',
};

export const RANKED_ICON_FILES = [
  ['rating', 'cards/ranked-rating.png', 99, 131],
  [4, 'cards/league-badge-004.png', 94, 107],
  [5, 'cards/league-badge-005.png', 87, 106],
  [6, 'cards/league-badge-006.png', 87, 107],
  [7, 'cards/league-badge-007.png', 97, 105],
  [8, 'cards/league-badge-008.png', 99, 109],
  [9, 'cards/league-badge-009.png', 100, 109],
  [10, 'cards/league-badge-010.png', 107, 111],
];

function fontOptions() {
  const fontFiles = FONT_FILES.filter(file => fs.existsSync(file));
  if (fontFiles.length === 0) {
    throw new Error('Noto Sans CJK is missing: apt-get install fonts-noto-cjk');
  }
  return {fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC'};
}

/** Every picture as {file, svg, width}: the file under src/assets and its width in pixels. */
export function pictureJobs() {
  const {CATALOG_ROWS} = loadTs(path.join(CARDS_SRC, 'catalogRows.ts'));
  const {ART_BOX, ART_RECTS, SKIN_RECTS} = loadTs(path.join(CARDS_SRC, 'cardFaceLayout.ts'));
  const jobs = [];
  const art = new Map();
  for (const row of CATALOG_ROWS.values()) {
    if (row.block === 'variant') {
      continue;
    }
    for (const form of ['base', 'evolution', 'hero']) {
      const file = row[form];
      // A file named by a form other than its own (evolution naming the base art) is drawn once.
      if (file !== undefined && file.includes(`-${form}.`) && !art.has(file)) {
        art.set(file, {name: row.name, rarity: row.rarity, block: row.block, form});
      }
    }
  }
  for (const row of CATALOG_ROWS.values()) {
    if (row.base !== undefined && !art.has(row.base)) {
      throw new Error(`${row.id} borrows ${row.base}, which no row draws`);
    }
  }
  for (const [file, card] of art) {
    jobs.push({file, svg: cardArtSvg(card), width: Math.round(ART_WIDTH * FACE_SCALE)});
  }
  for (const [key, file] of Object.entries(FRAME_FILES)) {
    const rect = SKIN_RECTS.get(key);
    if (key.endsWith('_top')) {
      jobs.push({
        file,
        svg: crestSvg(key, rect, ART_BOX.y - rect.y),
        width: Math.round(rect.width * FACE_SCALE),
      });
      continue;
    }
    // Skins the layout never yields get a window inset 4 units into their rectangle.
    const window = ART_RECTS.get(key) ?? {
      x: rect.x + 4,
      y: rect.y + 4,
      width: rect.width - 8,
      height: rect.height - 8,
      radius: 4,
    };
    const local = {...window, x: window.x - rect.x, y: window.y - rect.y};
    jobs.push({file, svg: frameSvg(key, rect, local), width: Math.round(rect.width * FACE_SCALE)});
  }
  jobs.push({
    file: 'cards/native-row.png',
    svg: rowSvg('native'),
    width: Math.round(ROW_WIDTH * ROW_SCALE),
  });
  jobs.push({
    file: 'cards/ranked-row.png',
    svg: rowSvg('ranked'),
    width: Math.round(ROW_WIDTH * ROW_SCALE),
  });
  jobs.push({
    file: 'cards/ranked-bar.png',
    svg: rankedBarSvg(),
    width: Math.round(88.67 * BAR_SCALE),
  });
  jobs.push({file: 'cards/native-trophy.png', svg: trophySvg(TROPHY_SIZE), width: TROPHY_SIZE});
  for (const [key, file, width, height] of RANKED_ICON_FILES) {
    const svg = key === 'rating' ? ratingIconSvg(width, height) : leagueIconSvg(key, width, height);
    jobs.push({file, svg, width});
  }
  for (let k = 0; k < BADGE_COUNT; k += 1) {
    jobs.push({file: `cards/badge-${k}.png`, svg: badgeSvg(k), width: 67});
  }
  return {jobs, artFiles: [...art.keys()]};
}

function identifier(file) {
  const stem = path.basename(file).replace(/\.[a-z]+$/, '');
  const words = stem.split(/[-_]/);
  return words
    .map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
}

const GENERATED_NOTE =
  '// Generated by scripts/cards/generatePictures.mjs; run it again rather than editing.';

function artModule(files) {
  const sorted = [...files].sort();
  const imports = sorted.map(file => `import ${identifier(file)} from '../assets/${file}';`);
  const entries = sorted.map(file => `  ['${file}', ${identifier(file)}],`);
  return `${GENERATED_NOTE}
import {type ImageRequireSource} from 'react-native';
${imports.join('\n')}

/** Every card art picture by its file under the asset folder. */
export const CARD_ART_PICTURES: ReadonlyMap<string, ImageRequireSource> = new Map([
${entries.join('\n')}
]);
`;
}

function badgeModule() {
  const names = Array.from({length: BADGE_COUNT}, (_, k) => `badge${k}`);
  const imports = names.map((name, k) => `import ${name} from '../assets/cards/badge-${k}.png';`);
  return `${GENERATED_NOTE}
import {type ImageRequireSource} from 'react-native';
${imports.join('\n')}

/** Clan badge pictures; entry k is the file cards/badge-k.png. */
export const BADGE_PICTURES: readonly ImageRequireSource[] = [
${names.map(name => `  ${name},`).join('\n')}
];
`;
}

/** The two modules that import the pictures, so the bundlers see every file statically. */
export function writeModules(artFiles) {
  fs.writeFileSync(path.join(CARDS_SRC, 'cardArtPictures.ts'), artModule(artFiles));
  fs.writeFileSync(path.join(CARDS_SRC, 'badgePictures.ts'), badgeModule());
}

async function main() {
  let sharp;
  try {
    sharp = (await import('sharp')).default;
  } catch {
    throw new Error(
      'sharp is needed to write WebP and palette PNG files: add it as a dev dependency',
    );
  }
  const font = fontOptions();
  const {jobs, artFiles} = pictureJobs();
  fs.rmSync(path.join(ASSETS, 'cards'), {recursive: true, force: true});
  let total = 0;
  for (const job of jobs) {
    const png = new Resvg(job.svg, {font, fitTo: {mode: 'width', value: job.width}})
      .render()
      .asPng();
    const out = path.join(ASSETS, job.file);
    fs.mkdirSync(path.dirname(out), {recursive: true});
    const encoded = job.file.endsWith('.webp')
      ? await sharp(png).webp({quality: 76, effort: 6}).toBuffer()
      : await sharp(png)
          .png({palette: true, quality: 90, effort: 10, compressionLevel: 9})
          .toBuffer();
    fs.writeFileSync(out, encoded);
    total += encoded.length;
  }
  writeModules(artFiles);
  console.log(`${jobs.length} pictures, ${Math.round(total / 1024)} KiB`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch(error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
