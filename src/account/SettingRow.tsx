/*
 * Draws one pressable settings line: an optional icon, a title with an optional description below
 * it, an optional value and a closing chevron. The row keeps no state of its own and passes a
 * press straight to the caller. Colours are taken from the current theme on each render, while
 * sizes and gaps sit in a static sheet.
 */
import {StyleSheet, View} from 'react-native';
import {AppText, Icon, type IconName, PressScale} from '../ui';
import {createThemedStyles, motion, spacing, useTheme} from '../ui/tokens';

export interface SettingRowProps {
  /** Without an icon the row is a plain text row. */
  icon?: IconName;
  /**
   * Scales the glyph only. Its box stays 26 by 26, so titles start at the same place in rows with
   * icons of different sizes.
   */
  iconSize?: number;
  title: string;
  /**
   * An empty string counts as absent, so no blank caption line is laid out.
   */
  description?: string;
  /**
   * Empty hides the value and, with it, the highlight dot. A plain value gets one line of at most
   * 58 units, a highlighted one 132.
   */
  value?: string;
  /** Draws the value as news: an accent dot and bold accent text. */
  highlight?: boolean;
  onPress: () => void;
  /**
   * The row does not build this from title or value, so the caller has to include whatever should
   * be spoken.
   */
  accessibilityLabel: string;
}

export function SettingRow({
  icon,
  iconSize = 26,
  title,
  description = '',
  value = '',
  highlight = false,
  onPress,
  accessibilityLabel,
}: SettingRowProps) {
  const theme = useTheme();
  const styles = themed(theme);
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      pressedOpacity={motion.pressDim}
      onPress={onPress}
      style={layout.row}
    >
      {icon === undefined ? null : (
        <View style={layout.iconBox}>
          <Icon name={icon} size={iconSize} color={theme.colors.accent} />
        </View>
      )}
      <View style={layout.texts}>
        <AppText size="bodyStrong">{title}</AppText>
        {description === '' ? null : (
          <AppText size="caption" tone="faint">
            {description}
          </AppText>
        )}
      </View>
      {value === '' ? null : highlight ? (
        <View style={layout.value}>
          <View style={[layout.dot, styles.dot]} />
          <AppText
            size="note"
            tone="accent"
            weight="700"
            numberOfLines={1}
            style={layout.highlight}
          >
            {value}
          </AppText>
        </View>
      ) : (
        <AppText size="note" tone="muted" numberOfLines={1} style={layout.plain}>
          {value}
        </AppText>
      )}
      <Icon name="chevronRight" size={20} color={theme.colors.faint} />
    </PressScale>
  );
}

const themed = createThemedStyles(({colors}) => ({dot: {backgroundColor: colors.accent}}));

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    minHeight: 56,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  iconBox: {width: 26, height: 26, alignItems: 'center', justifyContent: 'center'},
  texts: {flex: 1, gap: spacing.xxs},
  value: {flexDirection: 'row', alignItems: 'center', gap: spacing.xs},
  dot: {width: 7, height: 7, borderRadius: 4},
  highlight: {maxWidth: 132},
  plain: {maxWidth: 58},
});
