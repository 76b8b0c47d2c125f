/*
 * Draws one full-label button on top of `PressScale`, in a filled or a soft look. `primary` picks
 * the background and the label colour together, and the caller's `style` is merged last, which is
 * how `EmptyBlock` stretches the button and sets the space above it.
 */
import {type StyleProp, StyleSheet, type ViewStyle} from 'react-native';
import {AppText, type TextSizeName} from './AppText';
import {PressScale} from './PressScale';
import {createThemedStyles} from './tokens/createThemedStyles';
import {radius} from './tokens/radius';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

export interface EmptyActionProps {
  label: string;
  /** A filled accent button when true, a soft one otherwise. */
  primary?: boolean;
  /** Text size of the label; `body` when absent. */
  size?: TextSizeName;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Each background has its own label colour; change them in pairs, or the label may become hard to
 * read on its fill.
 */
const themed = createThemedStyles(({colors}) => ({
  primary: {backgroundColor: colors.accent},
  soft: {backgroundColor: colors.accentSoft},
  primaryLabel: {color: colors.onAccent},
  softLabel: {color: colors.text},
}));

/** One action button of an empty state. */
export function EmptyAction({
  label,
  primary = false,
  size = 'body',
  onPress,
  style,
}: EmptyActionProps) {
  const styles = themed(useTheme());
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[layout.button, primary ? styles.primary : styles.soft, style]}
    >
      <AppText
        size={size}
        weight="600"
        align="center"
        numberOfLines={1}
        style={primary ? styles.primaryLabel : styles.softLabel}
      >
        {label}
      </AppText>
    </PressScale>
  );
}

/**
 * The height is a minimum, so a larger label size can grow the button. The label itself stays on
 * one line; when it is cut, the accessibility label still carries the full text.
 */
const layout = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md + spacing.xxs,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
