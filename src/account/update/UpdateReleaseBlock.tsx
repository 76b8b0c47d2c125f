/*
 * Renders the version part of the update page from a view that is already worked out, without
 * state or decisions of its own. A pending line replaces the whole block; otherwise the caption
 * and version always show, and size, required note and release notes appear only when their text
 * is not empty.
 */
import {StyleSheet, View} from 'react-native';
import {AppText, Surface} from '../../ui';
import {createThemedStyles} from '../../ui/tokens/createThemedStyles';
import {radius} from '../../ui/tokens/radius';
import {spacing} from '../../ui/tokens/spacing';
import {useTheme} from '../../ui/tokens/useTheme';
import {type UpdatePageView} from './updatePageView';

/**
 * Only the badge's colour depends on the theme; its size and shape are in the static sheet below.
 */
const themed = createThemedStyles(({colors}) => ({
  badge: {backgroundColor: colors.accent},
}));

/** What is known of the versions: the large pending line, or the caption, version and notes. */
export function UpdateReleaseBlock({view}: {view: UpdatePageView}) {
  // Stays above the early return: React needs the same hooks on each render, and the pending line
  // can come and go between renders.
  const styles = themed(useTheme());
  // Null alone means that no line is pending; an empty string would still take this branch and
  // hide the version.
  if (view.pendingLine !== null) {
    return (
      <AppText size="display" style={layout.pending}>
        {view.pendingLine}
      </AppText>
    );
  }
  // Here an empty string means absent. The checks compare with '' and yield null, because React
  // Native fails on a bare string outside a text component.
  return (
    <View style={layout.block}>
      <AppText tone="muted">{view.caption}</AppText>
      <AppText size="metric" weight="700" tone="accent" tnum>
        {view.confirmedMark ? `${view.shownVersion} ✓` : view.shownVersion}
      </AppText>
      {view.sizeText !== '' ? <AppText tone="muted">{view.sizeText}</AppText> : null}
      {view.requiredNote !== '' ? (
        <Surface tone="surfaceAlt" radius="lg" padded style={layout.required}>
          <View style={[layout.badge, styles.badge]}>
            <AppText size="caption" weight="700" tone="onAccent">
              !
            </AppText>
          </View>
          <AppText style={layout.requiredText}>{view.requiredNote}</AppText>
        </Surface>
      ) : null}
      {view.notes !== '' ? (
        <View style={layout.notes}>
          <AppText size="bodyStrong" heading>
            更新内容
          </AppText>
          <AppText>{view.notes}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * requiredText takes the width left beside the badge, so a long note wraps there instead of
 * pushing out of the row.
 */
const layout = StyleSheet.create({
  pending: {marginTop: spacing.xl},
  block: {gap: spacing.sm},
  required: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginTop: spacing.lg},
  requiredText: {flex: 1},
  badge: {
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notes: {gap: spacing.sm, marginTop: spacing.xl},
});
