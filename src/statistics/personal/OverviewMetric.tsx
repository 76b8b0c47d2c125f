import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from '../../ui';
import {spacing} from '../../ui/tokens';

export interface OverviewMetricProps {
  value: string;
  label: string;
  compact: boolean;
  align: 'start' | 'end';
}

/** A big figure with its label beside it, or under it when compact. */
function OverviewMetricComponent({value, label, compact, align}: OverviewMetricProps) {
  const start = align === 'start';
  // Side by side the pair is centred on one line; stacked, both keep to their edge.
  const side = compact
    ? start
      ? layout.startStacked
      : layout.endStacked
    : start
      ? layout.start
      : layout.end;
  return (
    <View style={[compact ? layout.stacked : layout.inline, side]}>
      <AppText size="metric" tnum>
        {value}
      </AppText>
      <AppText size="note" tone="muted">
        {label}
      </AppText>
    </View>
  );
}

export const OverviewMetric = memo(OverviewMetricComponent);

const layout = StyleSheet.create({
  inline: {flexDirection: 'row', alignItems: 'center', gap: spacing.sm},
  stacked: {flexDirection: 'column'},
  start: {justifyContent: 'flex-start'},
  end: {justifyContent: 'flex-end'},
  startStacked: {alignItems: 'flex-start'},
  endStacked: {alignItems: 'flex-end'},
});
