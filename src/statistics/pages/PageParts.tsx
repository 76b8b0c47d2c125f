/*
 * Holds the building blocks shared by the deck and card pages: a themed, bordered surface and a
 * row of figures. Colours come from the theme at render time, while sizes and spacing sit in a
 * static sheet.
 */
import {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from '../../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../../ui/tokens';

const themed = createThemedStyles(({colors}) => ({
  surface: {backgroundColor: colors.surface, borderColor: colors.line},
}));

/** The bordered surface that holds a deck's or a card's figures. */
export function PageSurface({children}: {children: ReactNode}) {
  const styles = themed(useTheme());
  return <View style={[layout.surface, styles.surface]}>{children}</View>;
}

/** Three equal figures, each its value over its label; `spoken` reads each as "label：value". */
function PageMetricsComponent({
  metrics,
  spoken = false,
}: {
  /**
   * The label doubles as the React key, so labels must differ within one row.
   */
  metrics: ReadonlyArray<{label: string; value: string}>;
  /**
   * When true, value and label become one accessibility element; when false, the two texts stay
   * separate.
   */
  spoken?: boolean;
}) {
  return (
    <View style={layout.metrics}>
      {metrics.map(metric => (
        <View
          key={metric.label}
          style={layout.metric}
          accessible={spoken}
          accessibilityLabel={spoken ? `${metric.label}：${metric.value}` : undefined}
        >
          <AppText size="title" weight="600" tnum>
            {metric.value}
          </AppText>
          <AppText size="small" tone="muted">
            {metric.label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The memo compares props by reference, so a rebuilt metrics array draws the row again.
 */
export const PageMetrics = memo(PageMetricsComponent);

const layout = StyleSheet.create({
  surface: {borderWidth: 1, borderRadius: radius.lg, padding: spacing.xl, gap: spacing.lg},
  metrics: {flexDirection: 'row'},
  metric: {flex: 1},
});
