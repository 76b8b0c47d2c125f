/*
 * Draws a thin bar whose coloured pieces grow with the counts of their segments. It is hidden from
 * screen readers.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {createThemedStyles, radius, useTheme} from '../../ui/tokens';
import {type StatisticsContentModel} from './statisticsContentModel';

/**
 * The keys must match the segments' part values, because each piece looks up its colour by that
 * name.
 */
const themed = createThemedStyles(({colors}) => ({
  wins: {backgroundColor: colors.positive},
  losses: {backgroundColor: colors.negative},
  equal: {backgroundColor: colors.muted},
  unknown: {backgroundColor: colors.line},
}));

/** Wins, losses, draws and unrecognised results side by side, in proportion. */
function ResultBarComponent({segments}: {segments: StatisticsContentModel['bar']}) {
  const styles = themed(useTheme());
  return (
    <View
      style={layout.bar}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="statistics.resultBar"
    >
      {segments.map(segment => (
        <View
          key={segment.part}
          testID={`statistics.resultBar.${segment.part}`}
          style={[layout.segment, styles[segment.part], {flexGrow: segment.count}]}
        />
      ))}
    </View>
  );
}

export const ResultBar = memo(ResultBarComponent);

/**
 * A zero basis leaves the width to flexGrow alone: counts 6, 3 and 1 take 60%, 30% and 10% of what
 * the gaps leave.
 */
const layout = StyleSheet.create({
  bar: {flexDirection: 'row', height: 6, gap: 2},
  segment: {flexBasis: 0, borderRadius: radius.pill},
});
