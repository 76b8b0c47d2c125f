/*
 * Renders the centred row with a plus icon for adding a game account; the caller decides through
 * onPress what a press does.
 */
import {StyleSheet} from 'react-native';
import {AppText, Icon, PressScale} from '../../ui';
import {motion, spacing, useTheme} from '../../ui/tokens';

export function AddAccountButton({onPress}: {onPress: () => void}) {
  const {colors} = useTheme();
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel="添加游戏账号"
      pressedOpacity={motion.pressDim}
      onPress={onPress}
      style={layout.row}
    >
      <Icon name="plus" size={20} color={colors.accent} />
      <AppText size="body" tone="accent" weight="600">
        添加游戏账号
      </AppText>
    </PressScale>
  );
}

/**
 * minHeight rather than a fixed height lets the row grow with a larger text size.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
  },
});
