/*
 * Shows one page of the gallery's demo stack, with a title that tells how it arrived and how deep
 * it lies. The page keeps no state: kind picks the title and the note, and the owner of the stack
 * supplies both moves. The title bar and the ghost button share onBack, so either one leaves the
 * same way.
 */
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppBar} from '../AppBar';
import {AppButton} from '../AppButton';
import {AppText} from '../AppText';
import {type LayerKind} from '../pageStackDiff';
import {Surface} from '../Surface';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {spacing} from '../tokens/spacing';
import {useTheme} from '../tokens/useTheme';

export interface GalleryDemoPageProps {
  kind: LayerKind;
  depth: number;
  onBack: () => void;
  onPush: () => void;
}

/**
 * A LayerKind added to the union fails the type check until it has a title here. With kind push
 * and depth 2 the bar reads 推入的页面 · 第 2 层.
 */
const TITLES: Record<LayerKind, string> = {
  base: '底层页面',
  push: '推入的页面',
  fade: '淡入的页面',
  overlay: '覆盖的页面',
};

const NOTES: Record<LayerKind, string> = {
  base: '',
  push: '从右侧滑入，下层页面左移并变暗；从屏幕左缘向右拖动可返回。',
  fade: '淡入出现，下层页面不动；返回时立即消失。',
  overlay: '立即出现；返回时淡出并下沉。',
};

const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

/** A page pushed onto the gallery's own page stack. */
export function GalleryDemoPage({kind, depth, onBack, onPush}: GalleryDemoPageProps) {
  const styles = themed(useTheme());
  // The top inset becomes padding of the coloured view itself, so the background still reaches the
  // screen's edge while the bar starts below the inset.
  const insets = useSafeAreaInsets();
  return (
    <View style={[layout.page, styles.page, {paddingTop: insets.top}]}>
      <AppBar title={`${TITLES[kind]} · 第 ${depth} 层`} onBack={onBack} />
      <View style={layout.body}>
        <Surface>
          <AppText>{NOTES[kind]}</AppText>
        </Surface>
        <AppButton variant="secondary" onPress={onPush}>
          再推入一页
        </AppButton>
        <AppButton variant="ghost" onPress={onBack}>
          返回上一页
        </AppButton>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  page: {flex: 1},
  body: {padding: spacing.xxl, gap: spacing.lg},
});
