import {memo} from 'react';
import {View} from 'react-native';
import {type CardView} from '../../cards/cardView';
import {CardTile} from '../CardTile/CardTile';
import {AppText} from '../../ui';
import {createThemedStyles, useTheme} from '../../ui/tokens';

export interface CardDetailBodyProps {
  view: CardView;
  /** Width of the enlarged card; 180 when not given. */
  width?: number;
}

const DEFAULT_WIDTH = 180;

const themed = createThemedStyles(({spacing}) => ({
  column: {alignItems: 'center', paddingTop: spacing.md, paddingBottom: spacing.xl},
  facts: {marginTop: spacing.lg},
}));

function CardDetailBodyComponent({view, width = DEFAULT_WIDTH}: CardDetailBodyProps) {
  const styles = themed(useTheme());
  return (
    <View style={styles.column}>
      <CardTile card={view.card} size={width} showLevel={false} accessibilityLabel={view.name} />
      <AppText size="detail" align="center" numberOfLines={2} style={styles.facts}>
        {`${view.levelLabel} · ${view.rarityLabel} · ${view.formLabel}`}
      </AppText>
    </View>
  );
}

/** The enlarged card of the deck comparison with its level, rarity and form below it. */
export const CardDetailBody = memo(CardDetailBodyComponent);
