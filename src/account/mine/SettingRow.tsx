/*
 * Lays out one tappable settings entry by filling the slots of a shared ListRow. Optional parts
 * arrive as empty strings or undefined, and each is turned into an empty slot instead of an empty
 * element. The value on the right is built first, in a plain or a highlighted form, and then
 * handed to the row together with the icon, the subtitle and the press handler.
 */
import {StyleSheet, View} from 'react-native';
import {AppText, Icon, type IconName, ListRow} from '../../ui';
import {createThemedStyles, spacing, useTheme} from '../../ui/tokens';

export interface SettingRowProps {
  /** Without an icon the row is a plain text row. */
  icon?: IconName;
  /**
   * Defaults to 26, the side of the fixed icon box. Another size changes the glyph but not the
   * box, so titles of neighbouring rows stay aligned.
   */
  iconSize?: number;
  title: string;
  description?: string;
  value?: string;
  /** Draws the value as news: an accent dot and bold accent text. */
  highlight?: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}

/** A settings entry of the mine tab; the panel draws the lines between entries. */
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
  // The empty value is tested first, so highlight has no effect without a value: highlight with ''
  // draws no dot.
  const trailing =
    value === '' ? null : highlight ? (
      <View style={layout.value}>
        <View style={[layout.dot, styles.dot]} />
        <AppText size="note" tone="accent" weight="700" numberOfLines={1} style={layout.highlight}>
          {value}
        </AppText>
      </View>
    ) : (
      <AppText size="note" tone="muted" numberOfLines={1} style={layout.plain}>
        {value}
      </AppText>
    );
  return (
    <ListRow
      title={title}
      subtitle={
        description === '' ? undefined : (
          <AppText size="caption" tone="faint">
            {description}
          </AppText>
        )
      }
      leading={
        icon === undefined ? undefined : (
          <View style={layout.iconBox}>
            <Icon name={icon} size={iconSize} color={theme.colors.accent} />
          </View>
        )
      }
      trailing={trailing}
      chevron
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={layout.row}
    />
  );
}

const themed = createThemedStyles(({colors}) => ({dot: {backgroundColor: colors.accent}}));

/**
 * The highlighted text may grow to 132 units and the plain one to 58; both are cut to one line
 * beyond that. The dot's radius of 4 exceeds half of its 7 units, which makes it a circle.
 */
const layout = StyleSheet.create({
  row: {borderBottomWidth: 0, paddingHorizontal: spacing.xl},
  iconBox: {width: 26, height: 26, alignItems: 'center', justifyContent: 'center'},
  value: {flexDirection: 'row', alignItems: 'center', gap: spacing.xs},
  dot: {width: 7, height: 7, borderRadius: 4},
  highlight: {maxWidth: 132},
  plain: {maxWidth: 58},
});
