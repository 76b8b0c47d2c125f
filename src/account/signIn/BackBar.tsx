/*
 * Draws a row with a single back button whose icon takes the theme's text colour. The press goes
 * straight to `onBack`, so where it leads is the caller's choice.
 */
import {StyleSheet, View} from 'react-native';
import {Icon, IconButton} from '../../ui';
import {spacing} from '../../ui/tokens';
import {useTheme} from '../../ui/tokens/useTheme';

export interface BackBarProps {
  onBack: () => void;
  /**
   * Defaults to false; callers pass it to hold the button while a request runs.
   */
  disabled?: boolean;
}

/** The top bar of the account page and the mail-sent views: one back button. */
export function BackBar({onBack, disabled = false}: BackBarProps) {
  const theme = useTheme();
  return (
    <View style={styles.bar}>
      <IconButton
        accessibilityLabel="返回"
        onPress={onBack}
        disabled={disabled}
        icon={<Icon name="back" size={spacing.xxxl} color={theme.colors.text} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs},
});
