/*
 * Lays out a full page as a column: an optional header and title that stay put, then a scroll view
 * that takes the remaining height. The padding preset, the device's safe insets and the caller's
 * `bottomInset` combine into two memoised styles. The top inset pads the outer view, so the header
 * clears it, while the bottom inset pads the scrolled content, which can therefore pass through
 * that area.
 */
import {type ReactElement, type ReactNode, useMemo} from 'react';
import {
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppText} from './AppText';
import {createThemedStyles} from './tokens/createThemedStyles';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

type ScrollPagePadding = 'page' | 'form' | 'none';

/** Space around a page's content by preset; the bottom adds the safe inset and `bottomInset`. */
const SCROLL_PAGE_PADDING: Record<ScrollPagePadding, {sides: number; top: number; bottom: number}> =
  {
    page: {sides: spacing.xxl, top: spacing.lg, bottom: spacing.xxxl},
    form: {sides: spacing.xxl, top: spacing.xl, bottom: spacing.xxxl},
    none: {sides: 0, top: 0, bottom: 0},
  };

export interface ScrollPageProps {
  children?: ReactNode;
  /** Drawn above the title; does not scroll. */
  header?: ReactNode;
  /**
   * An empty string counts as no title: the title row and its padding are left out.
   */
  title?: string;
  padding?: ScrollPagePadding;
  /** Further space below the content. */
  bottomInset?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The caller's additions to the content's layout. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

/** The scaffold of a full page that scrolls. */
export function ScrollPage({
  children,
  header,
  title,
  padding = 'page',
  bottomInset = 0,
  refreshControl,
  contentContainerStyle,
}: ScrollPageProps) {
  const styles = themed(useTheme());
  const insets = useSafeAreaInsets();
  const preset = SCROLL_PAGE_PADDING[padding];
  // Keyed on the number, so a new insets object with the same top keeps the same style object.
  const top = useMemo<ViewStyle>(() => ({paddingTop: insets.top}), [insets.top]);
  // The preset's bottom is only a base: with `none`, a bottom inset of 34 and a `bottomInset` of
  // 56 give 0 + 34 + 56 = 90. The presets are module constants, so `preset` changes only with
  // `padding`.
  const content = useMemo<ViewStyle>(
    () => ({
      paddingHorizontal: preset.sides,
      paddingTop: preset.top,
      paddingBottom: preset.bottom + insets.bottom + bottomInset,
    }),
    [preset, insets.bottom, bottomInset],
  );
  // `contentContainerStyle` comes last in its list, so a caller that sets `paddingBottom` there
  // replaces the computed sum, insets included.
  return (
    <View style={[layout.page, styles.page, top]}>
      {header}
      {title !== undefined && title !== '' ? (
        <View style={layout.titleRow}>
          <AppText size="title" weight="600" numberOfLines={1} heading>
            {title}
          </AppText>
        </View>
      ) : null}
      <ScrollView
        style={layout.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        contentContainerStyle={[layout.grow, content, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `grow` lets short content fill the viewport and longer content extend past it; a fixed `flex: 1`
 * there would not suit content that must scroll.
 */
const layout = StyleSheet.create({
  page: {flex: 1},
  titleRow: {paddingHorizontal: spacing.xxl, paddingVertical: spacing.md},
  scroll: {flex: 1},
  grow: {flexGrow: 1},
});
