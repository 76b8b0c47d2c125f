/*
 * Draws a full-page prompt to sign in: a title bar, an icon tile, a heading, a text and one button
 * at the foot. signedOutCopy turns the sessionExpired flag into all the wording, so both cases
 * share one layout, and a press goes straight to the owner's onSignIn.
 */
import {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppBar, AppButton, AppText, Icon, useDockInset} from '../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../ui/tokens';
import {signedOutCopy} from './historyEmptyViews';

/** The whole history tab while a snapshot exists and is not signed in. */
export interface SignedOutViewProps {
  /** The snapshot's `sessionExpired`: the copy asks to sign in again. */
  sessionExpired: boolean;
  /** Opens the sign-in page. */
  onSignIn: () => void;
}

/**
 * Side of the square tile; the icon of size 36 spans half of it.
 */
const TILE = 72;

export function SignedOutView({sessionExpired, onSignIn}: SignedOutViewProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const dockInset = useDockInset();
  const copy = signedOutCopy(sessionExpired);
  // The flexible spacer pushes the button to the foot of the column, and this padding grows with
  // the dock inset to keep it above the dock.
  const bottom = useMemo(() => ({paddingBottom: dockInset + spacing.xl}), [dockInset]);
  return (
    <View style={[layout.page, styles.page]}>
      <AppBar title={copy.title} />
      <View style={[layout.column, bottom]}>
        <View style={[layout.tile, styles.tile]}>
          <Icon name="vellor" size={36} color={theme.colors.accent} />
        </View>
        <AppText size="headline" heading>
          {copy.heading}
        </AppText>
        <AppText tone="muted">{copy.text}</AppText>
        <View style={layout.stretch} />
        <AppButton size="md" onPress={onSignIn}>
          {copy.buttonLabel}
        </AppButton>
      </View>
    </View>
  );
}

const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
  tile: {backgroundColor: colors.accentSoft},
}));

const layout = StyleSheet.create({
  page: {flex: 1},
  column: {flex: 1, paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl, gap: spacing.md},
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  stretch: {flex: 1},
});
