import {type ReactElement, type ReactNode} from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText} from './AppText';
import {Icon} from './Icon';
import {PressScale} from './PressScale';
import {createThemedStyles} from './tokens/createThemedStyles';
import {motion} from './tokens/motion';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

interface ListRowCommon {
  /** A text is drawn in `bodyStrong` on one line; an element unchanged. */
  title: string | ReactElement;
  /** A text is drawn muted in `caption`, at most two lines; an element unchanged. */
  subtitle?: string | ReactElement;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Draws the `chevronRight` icon at the end. */
  chevron?: boolean;
  /** A pressable row that takes no touches for now, announced as disabled. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A row that acts is a button and must say what it does; a plain row may carry a label too. */
export type ListRowProps = ListRowCommon &
  (
    | {onPress: () => void; accessibilityLabel: string}
    | {onPress?: undefined; accessibilityLabel?: string}
  );

const themed = createThemedStyles(({colors}) => ({
  row: {borderBottomColor: colors.line},
}));

/** The kit's list row. Without `onPress` it takes no touches and has no role. */
export function ListRow({
  title,
  subtitle,
  leading,
  trailing,
  chevron = false,
  disabled = false,
  onPress,
  accessibilityLabel,
  style,
}: ListRowProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const content = (
    <>
      {leading}
      <View style={layout.texts}>
        {typeof title === 'string' ? (
          <AppText size="bodyStrong" numberOfLines={1}>
            {title}
          </AppText>
        ) : (
          title
        )}
        {typeof subtitle === 'string' ? (
          <AppText size="caption" tone="muted" numberOfLines={2}>
            {subtitle}
          </AppText>
        ) : (
          subtitle
        )}
      </View>
      {trailing}
      {chevron ? <Icon name="chevronRight" size={20} color={theme.colors.muted} /> : null}
    </>
  );
  if (onPress === undefined) {
    return (
      <View
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        style={[layout.row, styles.row, style]}
      >
        {content}
      </View>
    );
  }
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      scale={1}
      pressedOpacity={motion.pressDim}
      disabled={disabled}
      accessibilityState={{disabled}}
      onPress={onPress}
      style={[layout.row, styles.row, disabled && layout.disabled, style]}
    >
      {content}
    </PressScale>
  );
}

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    minHeight: 56,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
  },
  texts: {flex: 1, gap: spacing.xxs},
  disabled: {opacity: 0.5},
});
