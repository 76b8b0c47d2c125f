/*
 * Draws a rank number in a rounded badge, taking fill and ink from the medal colours for the first
 * three places and from the theme for the others.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from '../../ui';
import {createThemedStyles, medal, radius, useTheme} from '../../ui/tokens';
import {RANK_BADGE_SIZE} from './environmentRowGeometry';

/**
 * The order matters, since the position in this array is the rank minus one.
 */
const MEDALS = [medal.gold, medal.silver, medal.bronze];

const themed = createThemedStyles(({colors}) => ({
  plain: {backgroundColor: colors.accentSoft},
  plainInk: {color: colors.accent},
}));

/** The deck's place; the first three in the medal colours. */
function RankBadgeComponent({rank}: {rank: number}) {
  const styles = themed(useTheme());
  // Rank 1 reads index 0, the gold entry. Rank 4 reads index 3, past the end, so the result is
  // undefined and the plain theme colours apply.
  const colours = MEDALS[rank - 1];
  return (
    <View style={[layout.badge, colours ? {backgroundColor: colours.fill} : styles.plain]}>
      <AppText
        size="body"
        weight="700"
        tnum
        style={colours ? {color: colours.ink} : styles.plainInk}
      >
        {String(rank)}
      </AppText>
    </View>
  );
}

export const RankBadge = memo(RankBadgeComponent);

const layout = StyleSheet.create({
  badge: {
    minWidth: RANK_BADGE_SIZE,
    minHeight: RANK_BADGE_SIZE,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
