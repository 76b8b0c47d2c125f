import {memo} from 'react';
import {type ImageRequireSource, StyleSheet, View} from 'react-native';
import {CardFace} from '../../components/CardFace/CardFace';
import {cardInfo} from '../../cards/cardCatalog';
import {ART_BOX, type CardFaceLayout, cardFaceLayout} from '../../cards/cardFaceLayout';
import {AppText} from '../../ui';
import {FORM_MASKS, parseCardKey} from './environmentCardKeys';

export interface KeyedCardFaceProps {
  cardKey: string;
  /** Shown in place of the picture when there is none. */
  name: string;
  /** Known width in dp, which spares the face measuring itself; it fills its place without. */
  width?: number;
}

/** The art and face of exactly the key's form; null when that picture does not exist. */
export function keyedFace(cardKey: string): {art: ImageRequireSource; face: CardFaceLayout} | null {
  const {cardId, form} = parseCardKey(cardKey);
  const entry = cardKey === '' ? undefined : cardInfo(cardId);
  const art = entry?.[form];
  return entry === undefined || art === undefined
    ? null
    : {art, face: cardFaceLayout(entry.rarity, FORM_MASKS[form])};
}

/** The card face of exactly the key's form; without that picture, a box with the name. */
function KeyedCardFaceComponent({cardKey, name, width}: KeyedCardFaceProps) {
  const keyed = keyedFace(cardKey);
  if (keyed === null) {
    return (
      <View style={styles.box}>
        <AppText size="tiny" tone="muted" align="center" numberOfLines={3}>
          {name}
        </AppText>
      </View>
    );
  }
  return <CardFace art={keyed.art} face={keyed.face} width={width} placeholder={null} />;
}

export const KeyedCardFace = memo(KeyedCardFaceComponent);

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: ART_BOX.width / ART_BOX.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
