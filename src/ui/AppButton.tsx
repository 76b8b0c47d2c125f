/*
 * Draws a pressable button whose look comes from a variant, an optional tint and the state worked
 * out by `buttonState`. That one state decides whether presses are taken, how opaque the button
 * is, how wide the progress fill gets and what assistive technology is told, so the visible and
 * the announced state stay in step. Colours start from the variant table, go through the themed
 * styles and can be overridden by the tint, then by the caller's own style.
 */
import {type ReactElement, useMemo} from 'react';
import {ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText} from './AppText';
import {buttonSpokenLabel, buttonState} from './buttonState';
import {PressScale} from './PressScale';
import {createThemedStyles} from './tokens/createThemedStyles';
import {type ColorKey, type ThemeColors} from './tokens/palette';
import {radius} from './tokens/radius';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

/**
 * A new variant needs an entry in `BUTTON_LOOKS` and one in `themed`, because the component looks
 * up both by this name.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';

type ButtonSize = 'md' | 'lg';

/** Colours that override the variant's where given. */
interface ButtonTint {
  background?: string;
  foreground?: string;
}

/** Background and label colour of each variant; a null background is none at all. */
const BUTTON_LOOKS: Record<ButtonVariant, {background: ColorKey | null; label: ColorKey}> = {
  primary: {background: 'accent', label: 'onAccent'},
  secondary: {background: 'surfaceAlt', label: 'accent'},
  ghost: {background: null, label: 'accent'},
  danger: {background: 'negative', label: 'onAccent'},
};

/**
 * Minimum heights, not fixed ones, so a label enlarged by the system font scale can make the
 * button taller.
 */
const MIN_HEIGHTS: Record<ButtonSize, number> = {md: 48, lg: 52};

interface AppButtonCommon {
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows a spinner before the label; the button takes no touches meanwhile. */
  loading?: boolean;
  /** Stretches across the container; otherwise the button hugs its content at the line's start. */
  fullWidth?: boolean;
  /** Shown before the label. */
  icon?: ReactElement;
  /**
   * Either half may be given alone; the other then keeps the variant's colour.
   */
  tint?: ButtonTint;
  /** A fraction 0..1 filled from the left; the button is inactive while one is shown. */
  progress?: number;
  /** The caller's layout additions. */
  style?: StyleProp<ViewStyle>;
}

/** A text label speaks for itself; any other content needs a spoken label of its own. */
export type AppButtonProps = AppButtonCommon &
  (
    | {children: string; accessibilityLabel?: string}
    | {children: ReactElement; accessibilityLabel: string}
  );

/**
 * A null key yields an explicit 'transparent', so each variant sets a background, ghost included.
 */
function fillOf(colors: ThemeColors, variant: ButtonVariant): ViewStyle {
  const key = BUTTON_LOOKS[variant].background;
  return {backgroundColor: key === null ? 'transparent' : colors[key]};
}

const themed = createThemedStyles(({colors}) => ({
  primary: fillOf(colors, 'primary'),
  secondary: fillOf(colors, 'secondary'),
  ghost: fillOf(colors, 'ghost'),
  danger: fillOf(colors, 'danger'),
  progress: {backgroundColor: colors.progressFill},
}));

/** The kit's text button. */
export function AppButton({
  children,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  fullWidth = true,
  icon,
  accessibilityLabel,
  tint,
  progress,
  style,
}: AppButtonProps) {
  const theme = useTheme();
  const fills = themed(theme);
  const look = BUTTON_LOOKS[variant];
  // Everything below reads this result instead of `disabled` and `progress` directly; only the
  // spinner still looks at `loading` itself.
  const state = buttonState({disabled, loading, progress});
  // Shared by a string label and the spinner. An `icon` or an element passed as children is
  // rendered as given and has to bring its own colour.
  const labelColor = tint?.foreground ?? theme.colors[look.label];

  // Placed after the variant's fill in the style array, so a tint background wins over it. Without
  // a tint the key is left out altogether, since an undefined value could blank the variant's
  // colour when the styles are merged.
  const dynamic = useMemo<ViewStyle>(
    () => ({
      minHeight: MIN_HEIGHTS[size],
      opacity: state.opacity,
      ...(tint?.background === undefined ? null : {backgroundColor: tint.background}),
    }),
    [size, state.opacity, tint?.background],
  );
  const labelStyle = useMemo(() => ({color: labelColor}), [labelColor]);
  // A fraction of 0.4 becomes '40%' of the button's width. Only null removes the fill view and the
  // clipping; a fill of 0 keeps both, at zero width.
  const fillWidth = useMemo<ViewStyle | null>(
    () => (state.fill === null ? null : {width: `${state.fill * 100}%`}),
    [state.fill],
  );

  // The fill is the first child, so the spinner or icon and the label paint over it. While
  // loading, the spinner takes the icon's place instead of standing beside it. The caller's
  // `style` comes last and can override anything before it, the minimum height and the opacity
  // included.
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={buttonSpokenLabel(accessibilityLabel, children)}
      accessibilityState={{disabled: state.inactive, busy: state.busy}}
      aria-valuemin={state.value?.min}
      aria-valuemax={state.value?.max}
      aria-valuenow={state.value?.now}
      disabled={state.inactive}
      onPress={onPress}
      style={[
        layout.button,
        fullWidth ? layout.stretch : layout.hug,
        fills[variant],
        dynamic,
        fillWidth !== null && layout.clip,
        style,
      ]}
    >
      {fillWidth === null ? null : <View style={[layout.fill, fills.progress, fillWidth]} />}
      {loading ? (
        <ActivityIndicator size="small" color={labelColor} />
      ) : icon === undefined ? null : (
        icon
      )}
      {typeof children === 'string' ? (
        <AppText size="bodyStrong" numberOfLines={1} style={labelStyle}>
          {children}
        </AppText>
      ) : (
        children
      )}
    </PressScale>
  );
}

/**
 * The fill is positioned absolutely, so it takes no slot in the row and adds no gap before the
 * label. Its corners are square; `clip` is what cuts it to the button's rounded outline.
 */
const layout = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xxl,
    borderRadius: radius.lg,
  },
  stretch: {alignSelf: 'stretch'},
  hug: {alignSelf: 'flex-start'},
  clip: {overflow: 'hidden'},
  fill: {position: 'absolute', left: 0, top: 0, bottom: 0},
});
