import {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {BATTLE_CARD_COLORS as C} from '../../cards/battleCardColors';
import {type BattleCardModel} from '../../cards/battleCardModel';
import {CardFace} from '../CardFace/CardFace';
import {type BattleCardLayout} from './battleCardLayout';
import {battleCardPictureList, type PlacedLayer} from './battleCardPictureList';
import {AssetImage} from '../../ui';

const styles = StyleSheet.create({
  fill: {width: '100%', height: '100%'},
  fallback: {...StyleSheet.absoluteFill, backgroundColor: C.fallback},
  mirrored: {transform: [{scaleX: -1}]},
});

// Shown in the art window of a face whose art is missing or gave up loading.
const FALLBACK = <View style={styles.fallback} />;

/** Readies what the first `count` cards drawn with `layout` would otherwise set up as they show. */
export type PrepareBattleCardPictures = (layout: BattleCardLayout, count: number) => void;

/** The phone's picture views need nothing readied. */
export const prepareBattleCardPictures: PrepareBattleCardPictures = () => undefined;

export interface BattleCardPicturesProps {
  model: BattleCardModel;
  layout: BattleCardLayout;
  /** The card's ground under the row picture. */
  surfaceColor: string;
}

function Layer({layer, layout}: {layer: PlacedLayer; layout: BattleCardLayout}) {
  if (layer.kind === 'face') {
    return (
      <CardFace
        art={layer.card.art}
        face={layer.card.face}
        width={layout.faceWidth}
        height={layout.faceHeight}
        placeholder={FALLBACK}
        style={layer.place}
      />
    );
  }
  return (
    <AssetImage
      source={layer.source}
      resizeMode="stretch"
      style={layer.mirrored ? [layer.box, styles.mirrored] : layer.box}
    />
  );
}

function BattleCardPicturesComponent({model, layout, surfaceColor}: BattleCardPicturesProps) {
  const list = useMemo(() => battleCardPictureList(model, layout), [model, layout]);
  return (
    <>
      <View style={[layout.background, {backgroundColor: surfaceColor}]}>
        <AssetImage source={list.row} resizeMode="stretch" style={styles.fill} />
      </View>
      {list.layers.map((layer, index) => (
        // The list's order is fixed by the card's geometry; a layer's place is its identity.
        <Layer key={index} layer={layer} layout={layout} />
      ))}
    </>
  );
}

/** Every picture of a battle card, bottom to top; its texts are drawn over them by the host. */
export const BattleCardPictures = memo(BattleCardPicturesComponent);
