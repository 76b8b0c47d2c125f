/*
 * Draws the active theme's colours as a captioned grid. The keys are read from the theme object
 * itself, so a newly added colour shows up without a change here.
 */
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText} from '../AppText';
import {type ColorKey} from '../tokens/palette';
import {radius} from '../tokens/radius';
import {spacing} from '../tokens/spacing';
import {useTheme} from '../tokens/useTheme';

/** One swatch per single colour of the scheme, three to a row, captioned with its key. */
export function ColorSwatches() {
  const {colors} = useTheme();
  // Some entries, such as dialog, are groups of colours and not strings. They cannot fill a
  // swatch, so they are dropped, and the type guard lets the rest be used as plain colours.
  const keys = (Object.keys(colors) as (keyof typeof colors)[]).filter(
    (key): key is ColorKey => typeof colors[key] === 'string',
  );
  return (
    <View style={styles.grid}>
      {keys.map(key => {
        // The outline keeps a swatch visible when its fill equals the page's background.
        const fill: ViewStyle = {backgroundColor: colors[key], borderColor: colors.line};
        return (
          <View key={key} style={styles.cell}>
            <View style={[styles.swatch, fill]} />
            <AppText size="caption" tone="muted" numberOfLines={1}>
              {key}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 30% leave 10% of the row, which space-between turns into the two gaps.
 */
const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12},
  cell: {width: '30%', gap: spacing.xs},
  swatch: {height: 44, borderRadius: radius.sm, borderWidth: 1},
});
