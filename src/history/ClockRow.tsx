import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from '../ui';
import {createThemedStyles, literal, spacing, useTheme} from '../ui/tokens';
import {CLOCK_ROW_HEIGHT} from './historyListGeometry';

const DOT = 8;

const themed = createThemedStyles(({colors}) => ({
  stem: {backgroundColor: colors.line},
}));

function ClockRowComponent({timeLabel}: {timeLabel: string}) {
  const styles = themed(useTheme());
  return (
    <View style={staticStyles.row}>
      <View style={staticStyles.dot} />
      <View style={[staticStyles.stem, styles.stem]} />
      <AppText size="body" tone="muted" numberOfLines={1}>
        {timeLabel}
      </AppText>
    </View>
  );
}

/** The time line above a battle card, with its small timeline mark. */
export const ClockRow = memo(ClockRowComponent);

const staticStyles = StyleSheet.create({
  row: {
    height: CLOCK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingLeft: spacing.xs,
  },
  dot: {width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: literal.clockDot},
  // Down from under the dot, on its centre line; a line in the row, not a flex item.
  stem: {
    position: 'absolute',
    left: spacing.xs + (DOT - 1) / 2,
    top: CLOCK_ROW_HEIGHT / 2 + DOT / 2,
    bottom: 0,
    width: 1,
  },
});
