/*
 * Expands compact data tables into one map from card id to its name, rarity and art file paths.
 * Troop, building and spell rows are built first from lists saying which forms have art; variant
 * rows follow, because they borrow their picture from those finished rows. The map is built once,
 * when the module loads.
 */
import {
  BASE_AS_EVOLUTION_ART,
  BUILDING_ROWS,
  type CatalogRow,
  OWN_EVOLUTION_ART,
  OWN_HERO_ART,
  ROWS_WITHOUT_PICTURE,
  SPELL_ROWS,
  TROOP_ROWS,
  VARIANT_ROWS,
} from './cardCatalogData';
import {type CardForm} from './cardForm';
import {type CardRarity} from './cardRarity';

type CardBlock = 'troop' | 'building' | 'spell' | 'variant';

/** A catalog row with its art named by file path under the app's asset folder. */
export interface CatalogRowInfo {
  id: string;
  name: string;
  rarity: CardRarity;
  block: CardBlock;
  /**
   * A form without art stays absent, which lets the image lookup fall back to the base picture.
   */
  base?: string;
  evolution?: string;
  hero?: string;
}

/** Art that is a PNG outside the webp folder: card id, form, file. */
export const PNG_ART_FILES: ReadonlyArray<readonly [id: string, form: CardForm, file: string]> = [
  ['26000055', 'evolution', 'cards/official-26000055-evolution.png'],
  ['26000089', 'base', 'cards/official-26000089-base.png'],
  ['26000090', 'base', 'cards/official-26000090-base.png'],
];

/**
 * Id and form are joined into one text because a Map compares array keys by identity.
 */
const PNG_ART = new Map(PNG_ART_FILES.map(([id, form, file]) => [`${id}-${form}`, file]));

/** The file of a card's art in a form. */
export function artPath(id: string, form: CardForm): string {
  // 26000055 gives the PNG for evolution but "cards/webp/official-26000055-base.webp" for base.
  // The path is only composed, not checked to exist.
  return PNG_ART.get(`${id}-${form}`) ?? `cards/webp/official-${id}-${form}.webp`;
}

/** Every id of a list whose entries are ids or ranges "first-last". */
export function expandIds(list: readonly string[]): string[] {
  const ids: string[] = [];
  for (const entry of list) {
    // A single id is its own last id, so it yields itself. "26000000-26000002" yields three ids,
    // both ends included, and a range whose last id is below its first yields none.
    const [first = '', last = first] = entry.split('-');
    for (let id = Number(first); id <= Number(last); id += 1) {
      ids.push(String(id));
    }
  }
  return ids;
}

function ownRows(rows: readonly CatalogRow[], block: CardBlock): CatalogRowInfo[] {
  // Unlike the three lists below, this one is not expanded, so a range in it would match no id.
  const noPicture = new Set(ROWS_WITHOUT_PICTURE);
  const ownEvolution = new Set(expandIds(OWN_EVOLUTION_ART));
  const baseAsEvolution = new Set(expandIds(BASE_AS_EVOLUTION_ART));
  const ownHero = new Set(expandIds(OWN_HERO_ART));
  return rows.map(([id, name, rarity]) => {
    const row: CatalogRowInfo = {id, name, rarity, block};
    if (!noPicture.has(id)) {
      row.base = artPath(id, 'base');
    }
    // Own evolution art wins when an id is in both lists.
    if (ownEvolution.has(id)) {
      row.evolution = artPath(id, 'evolution');
    } else if (baseAsEvolution.has(id)) {
      row.evolution = artPath(id, 'base');
    }
    if (ownHero.has(id)) {
      row.hero = artPath(id, 'hero');
    }
    return row;
  });
}

function variantRows(own: ReadonlyMap<string, CatalogRowInfo>): CatalogRowInfo[] {
  return VARIANT_ROWS.flatMap(([ids, name, rarity, pictureOf, pictureForm]) => {
    // An unknown lender leaves the variant without a picture; a lender lacking the asked form
    // gives its base.
    const lender = own.get(pictureOf);
    const base = lender?.[pictureForm] ?? lender?.base;
    return expandIds([ids]).map(id => {
      const row: CatalogRowInfo = {id, name, rarity, block: 'variant'};
      if (base !== undefined) {
        row.base = base;
      }
      return row;
    });
  });
}

function allRows(): Map<string, CatalogRowInfo> {
  const rows = new Map<string, CatalogRowInfo>();
  const own = [
    ...ownRows(TROOP_ROWS, 'troop'),
    ...ownRows(BUILDING_ROWS, 'building'),
    ...ownRows(SPELL_ROWS, 'spell'),
  ];
  for (const row of own) {
    rows.set(row.id, row);
  }
  // The argument is evaluated in full before the first variant is stored, so a variant can't
  // borrow from another variant.
  for (const row of variantRows(rows)) {
    rows.set(row.id, row);
  }
  return rows;
}

/** Every known catalog row by card id text, in id order. */
export const CATALOG_ROWS: ReadonlyMap<string, CatalogRowInfo> = allRows();
