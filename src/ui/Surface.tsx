/*
 * Draws a box whose background, corners, padding and shadow are picked by props from prepared
 * styles. Background and shadow follow the current theme, while radii and padding are the same in
 * every theme.
 */
import {type ReactNode} from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {createThemedStyles} from './tokens/createThemedStyles';
import {type RadiusKey, radius as radii} from './tokens/radius';
import {shadowStyle} from './tokens/shadow';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

type SurfaceTone = 'surface' | 'surfaceAlt' | 'background';

export interface SurfaceProps {
  children?: ReactNode;
  tone?: SurfaceTone;
  radius?: RadiusKey;
  padded?: boolean;
  /** Lifts the card with elevation and a soft shadow in the text colour. */
  elevated?: boolean;
  /**
   * Applied last, so it overrides the tone, radius, padding and shadow.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The first three keys must match `SurfaceTone`, because the background is looked up as
 * `styles[tone]`.
 */
const themed = createThemedStyles(({colors}) => ({
  surface: {backgroundColor: colors.surface},
  surfaceAlt: {backgroundColor: colors.surfaceAlt},
  background: {backgroundColor: colors.background},
  elevated: shadowStyle(colors.text, {
    elevation: spacing.md,
    opacity: 0.15,
    blur: spacing.lg,
    offsetY: spacing.xs,
  }),
}));

/**
 * `satisfies` makes type checking fail when a `RadiusKey` has no entry here, so the lookup by
 * `radius` finds a style for each key.
 */
const RADIUS_STYLES = StyleSheet.create({
  sm: {borderRadius: radii.sm},
  md: {borderRadius: radii.md},
  lg: {borderRadius: radii.lg},
  xl: {borderRadius: radii.xl},
  pill: {borderRadius: radii.pill},
} satisfies Record<RadiusKey, ViewStyle>);

/** The themed card container of the screens. */
export function Surface({
  children,
  tone = 'surface',
  radius = 'lg',
  padded = true,
  elevated = false,
  style,
}: SurfaceProps) {
  const styles = themed(useTheme());
  // Later entries win, and React Native skips the `false` left by an unset flag.
  return (
    <View
      style={[
        styles[tone],
        RADIUS_STYLES[radius],
        padded && layout.padded,
        elevated && styles.elevated,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const layout = StyleSheet.create({
  padded: {padding: spacing.xl},
});
