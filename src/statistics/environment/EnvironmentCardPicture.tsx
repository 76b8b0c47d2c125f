/*
 * Shows one card's face in a box of fixed size, with the name and cost looked up by key; a key
 * without a name is shown as it is.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {dictionaryCost, dictionaryName} from './environmentDictionary';
import {type EnvironmentDictionary} from './environmentTypes';
import {CostBadge} from './CostBadge';
import {KeyedCardFace} from './KeyedCardFace';

/** The card page's picture: the face of the key's form with its cost. */
function EnvironmentCardPictureComponent({
  cardKey,
  dictionary,
}: {
  cardKey: string;
  dictionary: EnvironmentDictionary | null;
}) {
  // Null means the cost is not known and drops the badge; a cost of 0 still draws one.
  const cost = dictionaryCost(dictionary, cardKey);
  return (
    <View style={layout.box}>
      <View style={layout.face}>
        <KeyedCardFace cardKey={cardKey} name={dictionaryName(dictionary, cardKey) ?? cardKey} />
        {cost === null ? null : <CostBadge cost={cost} size="wide" />}
      </View>
    </View>
  );
}

export const EnvironmentCardPicture = memo(EnvironmentCardPictureComponent);

/**
 * The fixed height centres the face and keeps the surroundings in place whatever the face's own
 * height.
 */
const layout = StyleSheet.create({
  box: {width: 56, height: 84, justifyContent: 'center'},
  face: {width: 56},
});
