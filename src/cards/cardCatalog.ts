import {type ImageRequireSource} from 'react-native';
import {CARD_ART_PICTURES} from './cardArtPictures';
import {type CardForm} from './cardForm';
import {type CardRarity, type LevelColor, RARITY_TABLE} from './cardRarity';
import {CATALOG_ROWS, type CatalogRowInfo} from './catalogRows';

/** What a drawn card needs of a game card id. */
export interface CardCatalogEntry {
  name: string;
  rarity: CardRarity;
  /** Shown level = the game's level index + `relative` + 1. */
  relative: number;
  levelColors: readonly LevelColor[];
  base?: ImageRequireSource;
  evolution?: ImageRequireSource;
  hero?: ImageRequireSource;
}

function entryOf(row: CatalogRowInfo): CardCatalogEntry {
  const {relative, levelColors} = RARITY_TABLE[row.rarity];
  const entry: CardCatalogEntry = {name: row.name, rarity: row.rarity, relative, levelColors};
  for (const form of ['base', 'evolution', 'hero'] as const) {
    const file = row[form];
    const picture = file === undefined ? undefined : CARD_ART_PICTURES.get(file);
    if (picture !== undefined) {
      entry[form] = picture;
    }
  }
  return Object.freeze(entry);
}

const CARD_CATALOG: ReadonlyMap<string, CardCatalogEntry> = new Map(
  [...CATALOG_ROWS].map(([id, row]) => [id, entryOf(row)]),
);

/** The catalog entry of a card id; a number is looked up by its decimal text. */
export function cardInfo(id: string | number): CardCatalogEntry | undefined {
  return CARD_CATALOG.get(typeof id === 'number' ? String(id) : id);
}

/** The card's art in a form, else its base art; absent for ids outside the catalog. */
export function cardImage(id: string | number, form: CardForm): ImageRequireSource | undefined {
  const entry = cardInfo(id);
  return entry === undefined ? undefined : (entry[form] ?? entry.base);
}
