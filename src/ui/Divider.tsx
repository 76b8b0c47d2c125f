/*
 * Draws a thin line whose colour follows the theme and whose margins come from the props. The
 * caller's `style` is applied last, so it wins over the margins, the colour and the height.
 */
import {useMemo} from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {createThemedStyles} from './tokens/createThemedStyles';
import {useTheme} from './tokens/useTheme';

export interface DividerProps {
  /** Left margin. */
  inset?: number;
  verticalMargin?: number;
  style?: StyleProp<ViewStyle>;
}

const themed = createThemedStyles(({colors}) => ({
  line: {backgroundColor: colors.line},
}));

/** A hairline in the line colour, hidden from screen readers. */
export function Divider({inset = 0, verticalMargin = 0, style}: DividerProps) {
  const styles = themed(useTheme());
  const margins = useMemo<ViewStyle>(
    () => ({marginLeft: inset, marginVertical: verticalMargin}),
    [inset, verticalMargin],
  );
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[layout.line, styles.line, margins, style]}
    />
  );
}

/**
 * One density-independent pixel, which may cover several physical ones, unlike
 * `StyleSheet.hairlineWidth`.
 */
const layout = StyleSheet.create({
  line: {height: 1},
});
