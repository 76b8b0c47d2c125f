/*
 * Draws the share link's row in one of three looks, tested in order: waiting, the link with its
 * copy control, then failure for whatever is left. It holds no state; the parent supplies phase,
 * copied and busy, and does the copying in onCopy.
 */
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {AppText, Icon, PressScale} from '../../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../../ui/tokens';

import {LINK_FAILED, type SharePhase} from './shareSheetController';
import {shownLink} from './shareSheetTexts';

export interface ShareLinkRowProps {
  phase: SharePhase;
  /** The link's url, "" while none is in hand. */
  url: string;
  /**
   * Used in the failure look alone, where "" gives way to LINK_FAILED.
   */
  message: string;
  /**
   * Changes the icon and both labels but does not block another press; the parent has to turn it
   * back.
   */
  copied: boolean;
  busy: boolean;
  onCopy: () => void;
}

const themed = createThemedStyles(({colors}) => ({
  row: {backgroundColor: colors.surfaceAlt},
}));

/** Making the link, the link with its copy control, or why it failed. */
export function ShareLinkRow({phase, url, message, copied, busy, onCopy}: ShareLinkRowProps) {
  const theme = useTheme();
  const look = themed(theme);
  const {colors} = theme;
  // The agreement phase is drawn as waiting, as it would otherwise fall through to the failure row
  // though nothing has failed.
  if (phase === 'loading' || phase === 'agreement') {
    return (
      <View style={[styles.row, look.row]}>
        <ActivityIndicator size="small" color={colors.muted} />
        <AppText tone="muted" liveRegion>
          正在生成链接…
        </AppText>
      </View>
    );
  }
  // A ready phase without a url also ends in the failure row, so no copy control is offered for a
  // link that is not there.
  if (phase === 'ready' && url !== '') {
    return (
      <View style={[styles.row, look.row]}>
        <Icon name="lock" size={16} color={colors.muted} />
        <AppText numberOfLines={1} style={styles.link}>
          {shownLink(url)}
        </AppText>
        <PressScale
          accessibilityRole="button"
          accessibilityLabel={copied ? '分享文字已复制' : '复制分享文字和链接'}
          accessibilityState={{disabled: busy}}
          disabled={busy}
          onPress={onCopy}
          style={styles.copy}
        >
          <Icon name={copied ? 'check' : 'copy'} size={16} color={colors.accent} />
          <AppText tone="accent" weight="600">
            {copied ? '已复制' : '复制'}
          </AppText>
        </PressScale>
      </View>
    );
  }
  return (
    <View style={[styles.row, look.row]}>
      <Icon name="warning" size={16} color={colors.negative} />
      <AppText tone="negative" liveRegion style={styles.link}>
        {message === '' ? LINK_FAILED : message}
      </AppText>
    </View>
  );
}

/**
 * The looks share one row style with a least height of 48. The link takes the width left over, so
 * a long url is cut to one line and the copy control keeps its room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
  },
  link: {flex: 1},
  copy: {flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 40},
});
