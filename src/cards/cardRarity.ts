/** A card's rarity as the catalog writes it. */
export type CardRarity = 'Common' | 'Rare' | 'Epic' | 'Legendary' | 'Champion';

/** One level colour: red, green and blue, each 0-255. */
export type LevelColor = readonly [red: number, green: number, blue: number];

export interface RarityLevels {
  /** Shown level = the game's level index + `relative` + 1. */
  relative: number;
  levelColors: readonly LevelColor[];
}

/** What every catalog row of a rarity carries, variant rows included. */
export const RARITY_TABLE: Readonly<Record<CardRarity, RarityLevels>> = {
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
};

export const CARD_RARITIES: readonly CardRarity[] = [
  'Common',
  'Rare',
  'Epic',
  'Legendary',
  'Champion',
];
