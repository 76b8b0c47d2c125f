import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppBar} from './AppBar';
import {useDockInset} from './dockInset';
import {EmptyBlock} from './EmptyBlock';
import {createThemedStyles} from './tokens/createThemedStyles';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

const FAILURE_TITLE = '暂时无法加载';
const FAILURE_BODY = '操作未完成，请稍后重试。';

export interface FailureViewProps {
  onRetry: () => void;
  /** A page's way out: a back button above the block, under the status bar. */
  onBack?: () => void;
}

const themed = createThemedStyles(({colors}) => ({
  root: {backgroundColor: colors.background},
}));

/** What a tab or page shows in place of content that could not be drawn. */
export function FailureView({onRetry, onBack}: FailureViewProps) {
  const styles = themed(useTheme());
  const insets = useSafeAreaInsets();
  const dock = useDockInset();
  const page = onBack !== undefined;
  // A tab page already sits under the status bar and leaves room for the dock; a page does not.
  const top = page ? insets.top : 0;
  const bottom = page ? insets.bottom : dock;
  return (
    <View style={[layout.root, styles.root, {paddingTop: top, paddingBottom: bottom}]}>
      {page ? <AppBar title="" onBack={onBack} /> : null}
      <View style={layout.body}>
        <EmptyBlock
          title={FAILURE_TITLE}
          titleSize="bodyStrong"
          body={FAILURE_BODY}
          bodyTop={spacing.sm}
          actions={[{label: '重试', primary: true, onPress: onRetry, top: spacing.xl}]}
        />
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  root: {flex: 1},
  body: {flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xxxl},
});
