/*
 * Renders the pressable card for the signed-in account: a badge, three lines of text and a
 * chevron. The e-mail decides both the spoken label, through accountCardLabel, and the middle
 * line, which asks the user to sign in again when the e-mail is empty.
 */
import {StyleSheet, View} from 'react-native';
import {AppText, Icon, PressScale} from '../../ui';
import {createThemedStyles, motion, radius, spacing, useTheme} from '../../ui/tokens';
import {accountCardLabel} from './mineRows';

/** The signed-in Vellor account; it opens the sign-in page, also when the e-mail is missing. */
export function MineAccountCard({email, onPress}: {email: string; onPress: () => void}) {
  const theme = useTheme();
  const styles = themed(theme);
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={accountCardLabel(email)}
      pressedOpacity={motion.pressDim}
      onPress={onPress}
      style={[layout.card, styles.card]}
    >
      <View style={[layout.badge, styles.badge]}>
        <AppText size="section" tone="accent">
          V
        </AppText>
      </View>
      <View style={layout.texts}>
        <AppText size="caption" tone="muted">
          Vellor账号
        </AppText>
        <AppText size="bodyStrong" numberOfLines={1}>
          {email === '' ? '请重新登录' : email}
        </AppText>
        <AppText size="caption" tone="faint">
          用于云端数据同步与多设备登录
        </AppText>
      </View>
      <Icon name="chevronRight" size={20} color={theme.colors.faint} />
    </PressScale>
  );
}

/**
 * Theme colours sit here and fixed measures in layout; the card joins both in one style array.
 */
const themed = createThemedStyles(({colors}) => ({
  card: {backgroundColor: colors.surface},
  badge: {backgroundColor: colors.accentSoft},
}));

/**
 * texts takes the space left between the badge and the chevron, so a long e-mail is cut to its one
 * line instead of pushing the chevron out.
 */
const layout = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radius.lg,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {flex: 1, gap: spacing.xxs},
});
