/*
 * Draws a card's portrait at a fixed size from its key, with a cost badge when the cost is known.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {cardImage} from '../../cards/cardCatalog';
import {AssetImage} from '../../ui';
import {createThemedStyles, radiusExtra, useTheme} from '../../ui/tokens';
import {parseCardKey} from './environmentCardKeys';
import {CostBadge} from './CostBadge';
import {CARD_PORTRAIT_WIDTH} from './environmentRowGeometry';

const themed = createThemedStyles(({colors}) => ({
  box: {backgroundColor: colors.surfaceAlt},
}));

/** The card's picture (base art when its form has none), cropped to 34 by 51. */
function CardPortraitComponent({cardKey, cost}: {cardKey: string; cost: number | null}) {
  const styles = themed(useTheme());
  const {cardId, form} = parseCardKey(cardKey);
  // An empty key looks up no picture. The plain box is then drawn at full size, so rows keep their
  // shape with or without art.
  const picture = cardKey === '' ? undefined : cardImage(cardId, form);
  return (
    <View style={layout.outer}>
      <View style={[layout.box, styles.box]}>
        {picture === undefined ? null : (
          <AssetImage source={picture} resizeMode="stretch" style={layout.picture} />
        )}
      </View>
      {cost === null ? null : <CostBadge cost={cost} size="row" />}
    </View>
  );
}

export const CardPortrait = memo(CardPortraitComponent);

/**
 * The picture is 40 wide in a box of 34 and moved 3 to the left, so 3 are cut from either side.
 * The clipping sits on the inner box, which leaves the badge, a child of the outer one, uncut.
 */
const layout = StyleSheet.create({
  outer: {width: CARD_PORTRAIT_WIDTH, height: 51},
  box: {width: CARD_PORTRAIT_WIDTH, height: 51, borderRadius: radiusExtra[6], overflow: 'hidden'},
  picture: {width: 40, height: 51, marginLeft: -3},
});
