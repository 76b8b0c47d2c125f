/*
 * Draws the design tokens at their real size: a bar per spacing step, a box per corner radius and
 * a line of text per font size. Spacing and radius are read from the token objects themselves, so
 * a new token shows up unprompted, whereas the font sizes come from a list kept here.
 */
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText} from '../AppText';
import {type RadiusKey, radius} from '../tokens/radius';
import {type SpacingKey, spacing} from '../tokens/spacing';
import {type FontSize} from '../tokens/typeScale';
import {useTheme} from '../tokens/useTheme';

/**
 * The type checks each entry but cannot notice a missing one, so a new font size has to be added
 * by hand. Each size is also a React key and may appear only once.
 */
const SAMPLE_SIZES: readonly FontSize[] = [12, 13, 14, 15, 16, 18, 20, 22, 34, 48];

/** The spacing, radius and text-size tokens drawn to scale. */
export function TokenSamples() {
  const {colors} = useTheme();
  return (
    <View style={styles.column}>
      {(Object.keys(spacing) as SpacingKey[]).map(key => {
        // The token is the bar's width, so a step of 16 would draw a bar 16 wide; the height is
        // the same for all.
        const bar: ViewStyle = {width: spacing[key], backgroundColor: colors.accent};
        return (
          <View key={key} style={styles.row}>
            <View style={[styles.bar, bar]} />
            <AppText size="caption" tone="muted">{`spacing.${key} = ${spacing[key]}`}</AppText>
          </View>
        );
      })}
      <View style={styles.radii}>
        {(Object.keys(radius) as RadiusKey[]).map(key => {
          // On a box 56 by 40, a radius of 20 already rounds the short sides fully, so larger
          // tokens look alike here.
          const box: ViewStyle = {borderRadius: radius[key], backgroundColor: colors.surfaceAlt};
          return (
            <View key={key} style={styles.radiusCell}>
              <View style={[styles.radiusBox, box]} />
              <AppText size="caption" tone="muted">
                {key}
              </AppText>
            </View>
          );
        })}
      </View>
      {SAMPLE_SIZES.map(size => (
        <AppText key={size} size={size} numberOfLines={1}>
          {`字号 ${size} · Vellor战绩记录`}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: spacing.md},
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  bar: {height: 12},
  radii: {flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg},
  radiusCell: {alignItems: 'center', gap: spacing.xs},
  radiusBox: {width: 56, height: 40},
});
