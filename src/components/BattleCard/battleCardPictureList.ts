/*
 * Turns a battle card model and its layout into a flat list of pictures and card faces, leaving
 * the painting to others. Each helper returns an array, empty when its part is absent, so the
 * exported function can spread them all into one list. Their order there is the stacking order:
 * badges, then decks, then league bars, then the footer icon.
 */
import {type ImageSourcePropType} from 'react-native';
import {type BattleCardModel, type CardModel, type PlayerModel} from '../../cards/battleCardModel';
import {
  CARD_BADGES,
  NATIVE_ROW,
  RANKED_BAR,
  RANKED_ICONS,
  RANKED_ROW,
} from '../../cards/cardAssets';
import {
  type Absolute,
  type BattleCardLayout,
  type FacePlace,
  footerIconBox,
  leagueIconBox,
} from './battleCardLayout';
import {DECK_SIZE, type Side} from './battleCardGeometry';
import {changeText, changeTextWidth} from './changeText';

/** A picture stretched over its box. */
interface PlacedPicture {
  kind: 'picture';
  source: ImageSourcePropType;
  box: Absolute;
  mirrored: boolean;
}

/** A card face at its place in a deck. */
export interface PlacedFace {
  kind: 'face';
  card: CardModel;
  place: FacePlace;
}

export type PlacedLayer = PlacedPicture | PlacedFace;

/** What a battle card draws under its texts: the row picture, then every layer bottom to top. */
export interface BattleCardPictureList {
  /** Stretched over the layout's rounded background box. */
  row: ImageSourcePropType;
  layers: PlacedLayer[];
}

function picture(source: ImageSourcePropType, box: Absolute, mirrored = false): PlacedPicture {
  return {kind: 'picture', source, box, mirrored};
}

function badge(player: PlayerModel, side: Side, layout: BattleCardLayout): PlacedLayer[] {
  const source = player.badge === undefined ? undefined : CARD_BADGES.get(player.badge);
  return source === undefined ? [] : [picture(source, layout.badges[side])];
}

function deck(player: PlayerModel, side: Side, layout: BattleCardLayout): PlacedLayer[] {
  const places = layout.faces[side];
  // Cards past DECK_SIZE, and any card whose index has no place in the layout, are left out
  // instead of being drawn unplaced.
  return player.cards.slice(0, DECK_SIZE).flatMap((card, index) => {
    const place = places[index];
    return place === undefined ? [] : [{kind: 'face' as const, card, place}];
  });
}

function leagueBar(model: BattleCardModel, side: Side, layout: BattleCardLayout): PlacedLayer[] {
  // A card without ranked data and a side without a mark both end up as null here.
  const mark = model.ranked?.[side] ?? null;
  if (mark === null) {
    return [];
  }
  const icon = RANKED_ICONS.get(mark.icon);
  // A mark with an unknown icon still gets its bar; only the opponent's bar is mirrored.
  const bar = picture(RANKED_BAR, layout.bars[side], side === 'opp');
  return icon === undefined
    ? [bar]
    : [bar, picture(icon.picture, leagueIconBox(icon, side, layout.scale))];
}

function footerRatingIcon(model: BattleCardModel, layout: BattleCardLayout): PlacedLayer[] {
  const text = changeText(model.change);
  const icon = RANKED_ICONS.get('rating');
  // A change of 0 gives the text "0" and keeps its icon; a null change has none.
  if (text === '' || model.changeIcon !== 'rating' || icon === undefined) {
    return [];
  }
  // The icon's place depends on the text's width: "+30" measures (0.434 + 0.63 + 0.783) * 15 =
  // 27.705.
  return [picture(icon.picture, footerIconBox(icon, changeTextWidth(text), layout.scale))];
}

/** Every picture of a battle card drawn with `layout`, in drawing order. */
export function battleCardPictureList(
  model: BattleCardModel,
  layout: BattleCardLayout,
): BattleCardPictureList {
  const {own, opp} = model;
  return {
    row: model.ranked !== null || model.category === '' ? RANKED_ROW : NATIVE_ROW,
    layers: [
      ...badge(own, 'own', layout),
      ...(opp === null ? [] : badge(opp, 'opp', layout)),
      ...deck(own, 'own', layout),
      ...(opp === null ? [] : deck(opp, 'opp', layout)),
      ...leagueBar(model, 'own', layout),
      ...leagueBar(model, 'opp', layout),
      ...footerRatingIcon(model, layout),
    ],
  };
}
