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
      <View style={staticStyles.mark}>
        <View style={staticStyles.dot} />
        <View style={[staticStyles.stem, styles.stem]} />
      </View>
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
  mark: {width: DOT, height: CLOCK_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  dot: {width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: literal.clockDot},
  stem: {position: 'absolute', top: CLOCK_ROW_HEIGHT / 2 + DOT / 2, bottom: 0, width: 1},
});
