/*
 * Draws a fixed-height header with a day's label and a hairline that fills the rest of the row.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from '../ui';
import {createThemedStyles, spacing, useTheme} from '../ui/tokens';
import {DAY_HEADER_HEIGHT} from './historyListGeometry';

const themed = createThemedStyles(({colors}) => ({
  // Pinned over the rows that scroll under it.
  row: {backgroundColor: colors.background},
  line: {backgroundColor: colors.line},
}));

/**
 * `staticStyles` is defined further down, which works because it is read only when the row is
 * drawn, after the module has loaded.
 */
function DayHeaderRowComponent({label}: {label: string}) {
  const styles = themed(useTheme());
  return (
    <View style={[staticStyles.row, styles.row]} accessibilityRole="header">
      <AppText size="body" tone="muted">
        {label}
      </AppText>
      <View style={[staticStyles.line, styles.line]} />
    </View>
  );
}

/** A day's header in the history list. */
export const DayHeaderRow = memo(DayHeaderRowComponent);

/**
 * The height is shared with the list's geometry, so change the constant rather than this entry.
 */
const staticStyles = StyleSheet.create({
  row: {
    height: DAY_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  line: {flex: 1, height: StyleSheet.hairlineWidth},
});
