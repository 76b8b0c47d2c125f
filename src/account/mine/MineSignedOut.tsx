/*
 * Renders the icon tile, title, hint and button that a signed-out user sees at the head of the
 * tab. It keeps no state and reads no session; the button hands the press to onSignIn.
 */
import {StyleSheet, View} from 'react-native';
import {AppButton, AppText, Icon} from '../../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../../ui/tokens';

/** The signed-out head of the mine tab. */
export function MineSignedOut({onSignIn}: {onSignIn: () => void}) {
  const theme = useTheme();
  const styles = themed(theme);
  return (
    <View style={layout.block}>
      <View style={[layout.tile, styles.tile]}>
        <Icon name="account" size={32} color={theme.colors.accent} />
      </View>
      <AppText size="section" align="center">
        登录Vellor
      </AppText>
      <AppText tone="faint" align="center">
        管理游戏账号和同步设置。
      </AppText>
      <AppButton fullWidth onPress={onSignIn}>
        登录 / 注册
      </AppButton>
    </View>
  );
}

/**
 * The tile's colour follows the theme, while its size and rounding are fixed in layout.
 */
const themed = createThemedStyles(({colors}) => ({tile: {backgroundColor: colors.accentSoft}}));

const layout = StyleSheet.create({
  block: {alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.xxl},
  tile: {
    width: 64,
    height: 64,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
