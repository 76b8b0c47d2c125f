import {type ImageRequireSource} from 'react-native';
import cardFrameGold from '../assets/cards/card_frame_gold.png';
import cardItemFrame from '../assets/cards/card_item_frame.png';
import cardItemFrameChampion from '../assets/cards/card_item_frame_champion.png';
import cardItemFrameEvolution from '../assets/cards/card_item_frame_evolution.png';
import cardItemFrameEvolutionActive from '../assets/cards/card_item_frame_evolution-active.png';
import cardItemFrameEvolutionLegendary from '../assets/cards/card_item_frame_evolution_legendary.png';
import cardItemFrameEvolutionLegendaryActive from '../assets/cards/card_item_frame_evolution_legendary-active.png';
import cardItemFrameHero from '../assets/cards/card_item_frame_hero.png';
import cardItemFrameHeroActive from '../assets/cards/card_item_frame_hero-active.png';
import cardItemFrameHeroLegendary from '../assets/cards/card_item_frame_hero_legendary.png';
import cardItemFrameHeroLegendaryActive from '../assets/cards/card_item_frame_hero_legendary-active.png';
import cardItemFrameLegendary from '../assets/cards/card_item_frame_legendary.png';
import evolutionTop from '../assets/cards/evolution-top.png';
import heroTop from '../assets/cards/hero-top.png';
import leagueBadge004 from '../assets/cards/league-badge-004.png';
import leagueBadge005 from '../assets/cards/league-badge-005.png';
import leagueBadge006 from '../assets/cards/league-badge-006.png';
import leagueBadge007 from '../assets/cards/league-badge-007.png';
import leagueBadge008 from '../assets/cards/league-badge-008.png';
import leagueBadge009 from '../assets/cards/league-badge-009.png';
import leagueBadge010 from '../assets/cards/league-badge-010.png';
import nativeRow from '../assets/cards/native-row.png';
import nativeTrophy from '../assets/cards/native-trophy.png';
import rankedBar from '../assets/cards/ranked-bar.png';
import rankedRating from '../assets/cards/ranked-rating.png';
import rankedRow from '../assets/cards/ranked-row.png';
import {BADGE_PICTURES} from './badgePictures';

/** Frame skins and crests by key; the four active skins also answer to their file names. */
export const CARD_FRAMES: ReadonlyMap<string, ImageRequireSource> = new Map([
  ['card_frame_gold', cardFrameGold],
  ['card_item_frame', cardItemFrame],
  ['card_item_frame_legendary', cardItemFrameLegendary],
  ['card_item_frame_champion', cardItemFrameChampion],
  ['card_item_frame_evolution', cardItemFrameEvolution],
  ['card_item_frame_evolution_legendary', cardItemFrameEvolutionLegendary],
  ['card_item_frame_hero', cardItemFrameHero],
  ['card_item_frame_hero_legendary', cardItemFrameHeroLegendary],
  ['card_item_frame_evolution_active', cardItemFrameEvolutionActive],
  ['card_item_frame_evolution-active', cardItemFrameEvolutionActive],
  ['card_item_frame_evolution_legendary_active', cardItemFrameEvolutionLegendaryActive],
  ['card_item_frame_evolution_legendary-active', cardItemFrameEvolutionLegendaryActive],
  ['card_item_frame_hero_active', cardItemFrameHeroActive],
  ['card_item_frame_hero-active', cardItemFrameHeroActive],
  ['card_item_frame_hero_legendary_active', cardItemFrameHeroLegendaryActive],
  ['card_item_frame_hero_legendary-active', cardItemFrameHeroLegendaryActive],
  ['evolution_top', evolutionTop],
  ['hero_top', heroTop],
]);

/** The crest pictures by crest key. */
export const CARD_TOPS: ReadonlyMap<string, ImageRequireSource> = new Map([
  ['hero_top', heroTop],
  ['evolution_top', evolutionTop],
]);

/** Row background of battles outside the ranked and uncategorised modes. */
export const NATIVE_ROW: ImageRequireSource = nativeRow;
/** Row background of ranked battles and of battles without a category. */
export const RANKED_ROW: ImageRequireSource = rankedRow;
/** The bar behind a ranked side's league or rating icon. */
export const RANKED_BAR: ImageRequireSource = rankedBar;
export const NATIVE_TROPHY: ImageRequireSource = nativeTrophy;

/** A picture with its pixel size, which gives its aspect ratio. */
export interface SizedPicture {
  picture: ImageRequireSource;
  width: number;
  height: number;
}

/** The icon of a league mark: the text "rating" or a league icon number. */
export type RankedIconKey = 'rating' | number;

/** The rating icon and the league icons 4 to 10; any other key finds nothing. */
export const RANKED_ICONS: ReadonlyMap<string | number, SizedPicture> = new Map<
  RankedIconKey,
  SizedPicture
>([
  ['rating', {picture: rankedRating, width: 99, height: 131}],
  [4, {picture: leagueBadge004, width: 94, height: 107}],
  [5, {picture: leagueBadge005, width: 87, height: 106}],
  [6, {picture: leagueBadge006, width: 87, height: 107}],
  [7, {picture: leagueBadge007, width: 97, height: 105}],
  [8, {picture: leagueBadge008, width: 99, height: 109}],
  [9, {picture: leagueBadge009, width: 100, height: 109}],
  [10, {picture: leagueBadge010, width: 107, height: 111}],
]);

/** Clan badge pictures keyed by the texts "0" to "179". */
export const CARD_BADGES: ReadonlyMap<string, ImageRequireSource> = new Map(
  BADGE_PICTURES.map((picture, k) => [String(k), picture]),
);

export interface BadgeSprite {
  id: number;
  file: string;
  width: number;
  height: number;
  x: number;
  y: number;
}

const FIRST_BADGE_ID = 16000000;
const BADGE_SPRITE_COUNT = 180;

/** The game's clan badge sprites, ids 16000000 to 16000179; only `file` is read. */
export const BADGE_SPRITES: readonly BadgeSprite[] = Array.from(
  {length: BADGE_SPRITE_COUNT},
  (_, index) => ({
    id: FIRST_BADGE_ID + index,
    file: `badge-${index}.png`,
    width: 67,
    height: 79,
    x: -33,
    y: -40,
  }),
);

/** The game's clan badge id (as text) to its `CARD_BADGES` key. */
export const CARD_BADGE_KEYS: ReadonlyMap<string, string> = new Map(
  // The file minus its "badge-" prefix and ".png" extension, cut by length whatever the text.
  BADGE_SPRITES.map(sprite => [String(sprite.id), sprite.file.slice(6, sprite.file.length - 4)]),
);
