import {StyleSheet, View} from 'react-native';
import {AppBar, AppText} from '../../ui';
import {createThemedStyles, spacing, useTheme} from '../../ui/tokens';

export interface PlaceholderPageProps {
  title: string;
  /** Given on overlay pages: the page's own back. */
  onBack?: () => void;
}

/** The one stand-in for a tab or page whose screen is not built yet. */
export function PlaceholderPage({title, onBack}: PlaceholderPageProps) {
  const styles = themedStyles(useTheme());
  return (
    <View style={[staticStyles.page, styles.page]} testID="placeholder.page">
      <AppBar title={title} onBack={onBack} />
      <View style={staticStyles.body}>
        <AppText size="bodyStrong" align="center">
          {title}
        </AppText>
        <AppText tone="muted" align="center">
          此页面正在建设中，敬请期待。
        </AppText>
      </View>
    </View>
  );
}

const themedStyles = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

const staticStyles = StyleSheet.create({
  page: {flex: 1},
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
});
