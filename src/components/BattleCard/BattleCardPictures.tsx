import {memo} from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {BATTLE_CARD_COLORS as C} from '../../cards/battleCardColors';
import {type BattleCardModel, type LeagueMark, type PlayerModel} from '../../cards/battleCardModel';
import {
  CARD_BADGES,
  NATIVE_ROW,
  RANKED_BAR,
  RANKED_ICONS,
  RANKED_ROW,
} from '../../cards/cardAssets';
import {CardFace} from '../CardFace/CardFace';
import {type BattleCardLayout, footerIconBox, leagueIconBox} from './battleCardLayout';
import {DECK_SIZE, type Side} from './battleCardGeometry';
import {changeText, changeTextWidth} from './changeText';
import {AssetImage} from '../../ui';

const styles = StyleSheet.create({
  fill: {width: '100%', height: '100%'},
  fallback: {...StyleSheet.absoluteFill, backgroundColor: C.fallback},
});

// Shown in the art window of a face whose art is missing or gave up loading.
const FALLBACK = <View style={styles.fallback} />;

interface Props {
  model: BattleCardModel;
  layout: BattleCardLayout;
  surface: ViewStyle;
}

function Badge({
  player,
  side,
  layout,
}: {
  player: PlayerModel;
  side: Side;
  layout: BattleCardLayout;
}) {
  const picture = player.badge === undefined ? undefined : CARD_BADGES.get(player.badge);
  return picture === undefined ? null : (
    <AssetImage source={picture} resizeMode="stretch" style={layout.badges[side]} />
  );
}

function Deck({player, side, layout}: {player: PlayerModel; side: Side; layout: BattleCardLayout}) {
  const places = layout.faces[side];
  return player.cards.slice(0, DECK_SIZE).map((card, i) => (
    <CardFace
      // Places are fixed; a card's place is its identity on the card.
      key={i}
      art={card.art}
      face={card.face}
      width={layout.faceWidth}
      height={layout.faceHeight}
      placeholder={FALLBACK}
      style={places[i]}
    />
  ));
}

function LeagueBar({
  mark,
  side,
  layout,
}: {
  mark: LeagueMark | null;
  side: Side;
  layout: BattleCardLayout;
}) {
  if (mark === null) {
    return null;
  }
  const icon = RANKED_ICONS.get(mark.icon);
  return (
    <>
      <AssetImage source={RANKED_BAR} resizeMode="stretch" style={layout.bars[side]} />
      {icon === undefined ? null : (
        <AssetImage
          source={icon.picture}
          resizeMode="stretch"
          style={leagueIconBox(icon, side, layout.scale)}
        />
      )}
    </>
  );
}

function FooterRatingIcon({model, layout}: {model: BattleCardModel; layout: BattleCardLayout}) {
  const text = changeText(model.change);
  const icon = RANKED_ICONS.get('rating');
  if (text === '' || model.changeIcon !== 'rating' || icon === undefined) {
    return null;
  }
  return (
    <AssetImage
      source={icon.picture}
      resizeMode="stretch"
      style={footerIconBox(icon, changeTextWidth(text), layout.scale)}
    />
  );
}

function BattleCardPicturesComponent({model, layout, surface}: Props) {
  const {own, opp, ranked} = model;
  const row = ranked !== null || model.category === '' ? RANKED_ROW : NATIVE_ROW;
  return (
    <>
      <View style={[layout.background, surface]}>
        <AssetImage source={row} resizeMode="stretch" style={styles.fill} />
      </View>
      <Badge player={own} side="own" layout={layout} />
      {opp === null ? null : <Badge player={opp} side="opp" layout={layout} />}
      <Deck player={own} side="own" layout={layout} />
      {opp === null ? null : <Deck player={opp} side="opp" layout={layout} />}
      {ranked === null ? null : (
        <>
          <LeagueBar mark={ranked.own} side="own" layout={layout} />
          <LeagueBar mark={ranked.opp} side="opp" layout={layout} />
        </>
      )}
      <FooterRatingIcon model={model} layout={layout} />
    </>
  );
}

/** Every picture of a battle card, bottom to top; its texts are drawn over them by the host. */
export const BattleCardPictures = memo(BattleCardPicturesComponent);
