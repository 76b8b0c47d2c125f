import {type ReactElement} from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {PressScale} from './PressScale';
import {createThemedStyles} from './tokens/createThemedStyles';
import {motion} from './tokens/motion';
import {type ColorKey} from './tokens/palette';
import {radius} from './tokens/radius';
import {useTheme} from './tokens/useTheme';

type IconButtonTone = 'ink' | 'muted' | 'accent' | 'danger';

type IconButtonSize = 'md' | 'sm';

/** The colour an icon given as a function receives, by tone. */
const ICON_BUTTON_TONES: Record<IconButtonTone, ColorKey> = {
  ink: 'text',
  muted: 'muted',
  accent: 'accent',
  danger: 'negative',
};

const WIDTHS: Record<IconButtonSize, number> = {md: 48, sm: 40};

/** The icon box's size, handed to an icon given as a function. */
const ICON_SIZE = 24;

export interface IconButtonProps {
  accessibilityLabel: string;
  /** An element in its own colours, or a function of the tone's colour and the icon size. */
  icon: ReactElement | ((color: string, size: number) => ReactElement);
  onPress: () => void;
  size?: IconButtonSize;
  tone?: IconButtonTone;
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const themed = createThemedStyles(({colors}) => ({
  selected: {backgroundColor: colors.accentSoft},
}));

/** The circular icon button; at least 48 by 48 whatever its size or style asks. */
export function IconButton({
  accessibilityLabel,
  icon,
  onPress,
  size = 'md',
  tone = 'ink',
  selected = false,
  disabled = false,
  style,
}: IconButtonProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const drawn =
    typeof icon === 'function' ? icon(theme.colors[ICON_BUTTON_TONES[tone]], ICON_SIZE) : icon;
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{disabled, selected}}
      pressedOpacity={motion.pressDim}
      disabled={disabled}
      onPress={onPress}
      style={[
        layout.button,
        size === 'sm' ? layout.sm : layout.md,
        selected && styles.selected,
        disabled && layout.disabled,
        style,
        layout.floor,
      ]}
    >
      <View style={layout.iconBox}>{drawn}</View>
    </PressScale>
  );
}

const layout = StyleSheet.create({
  button: {
    borderRadius: radius.pill,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  md: {width: WIDTHS.md},
  sm: {width: WIDTHS.sm},
  disabled: {opacity: 0.35},
  // Applied after the caller's style: the touch target never shrinks below 48 by 48.
  floor: {minWidth: 48, minHeight: 48},
  iconBox: {width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center'},
});
