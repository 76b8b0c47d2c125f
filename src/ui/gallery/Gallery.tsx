/*
 * Renders the kit's samples as one scrolling base page and owns the state its layers depend on: a
 * single overlay slot, the sample input's text and a list of pushed pages. Sample buttons either
 * write a name into the slot, which makes the matching sheet or dialog visible, or append an entry
 * to the list, which mounts another layer on the stack. Closing runs the other way: overlays reset
 * the slot to null, and pages are filtered out by id.
 */
import {useCallback, useMemo, useRef, useState} from 'react';
import {ScrollView, StatusBar, StyleSheet, View, type ViewStyle} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppButton} from '../AppButton';
import {AppDialog} from '../AppDialog';
import {AppProgressDialog} from '../AppProgressDialog';
import {AppText} from '../AppText';
import {AppTextInput} from '../AppTextInput';
import {Badge} from '../Badge';
import {Divider} from '../Divider';
import {Icon} from '../Icon';
import {IconButton} from '../IconButton';
import {ListRow} from '../ListRow';
import {NativeAlertDialog} from '../NativeAlertDialog';
import {type LayerKind} from '../pageStackDiff';
import {PageLayer, PageStack} from '../PageStack';
import {Sheet} from '../Sheet';
import {Surface} from '../Surface';
import {Tag} from '../Tag';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {spacing} from '../tokens/spacing';
import {useTheme} from '../tokens/useTheme';
import {AuthDemoPage} from './AuthDemoPage';
import {ColorSwatches} from './ColorSwatches';
import {GalleryDemoPage} from './GalleryDemoPage';
import {GallerySection} from './GallerySection';
import {ChoiceSamples, IconSamples, PageSamples, StatusSamples} from './KitSamples';
import {MotionLab} from './MotionLab';
import {TabDemo} from './TabDemo';
import {TokenSamples} from './TokenSamples';

/** A page on the gallery's own stack. */
interface GalleryPageEntry {
  /**
   * Serves as the React key, the layer's id and the handle `closePage` filters by, so it must be
   * unique among the open pages; with a repeat, one close would remove both.
   */
  id: string;
  /**
   * Goes to the layer, and to the plain demo page as well; the sign-in sample is not told its
   * kind.
   */
  kind: LayerKind;
  /** The sign-in form sample, or a plain page of the stack. */
  form: boolean;
}

/**
 * One slot for all overlays, so at most one is visible and opening another replaces it. `dialog`
 * and `choice` both show an `AppDialog`; the second adds the extra button and the destructive
 * look.
 */
type Overlay = 'sheet' | 'dialog' | 'choice' | 'progress' | 'alert' | null;

/**
 * Gives the sample buttons a press handler without effect, the same function on every render.
 */
const noop = () => undefined;

/**
 * Colour and size come from the caller, so the star follows the button it is drawn in.
 */
const starIcon = (color: string, size: number) => <Icon name="star" size={size} color={color} />;

/**
 * Holds just the style that changes with the theme; fixed measurements are in `layout` at the end.
 */
const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

/**
 * The kit's developer gallery: its tokens and components on one scrolling page, with live samples
 * of its motion. No tab, route or screen of the app opens it, and it calls nothing outside the kit.
 */
export function Gallery() {
  // Kept whole because the status bar needs `scheme` too: light content on the dark scheme, dark
  // content otherwise.
  const theme = useTheme();
  const styles = themed(theme);
  const insets = useSafeAreaInsets();
  const [overlay, setOverlay] = useState<Overlay>(null);
  // The sample input is controlled: what is typed is stored here and handed back as its value.
  const [text, setText] = useState('');
  // List order is stack order, oldest first. The base page is not in it, so the first pushed page
  // has index 0 and is given depth 1.
  const [pages, setPages] = useState<GalleryPageEntry[]>([]);
  // Counts up and never back, so a closed page's id is not used again. With page-1 and page-2 open
  // and page-1 closed, the next is page-3; numbering by list length would give page-2 a second
  // time. A ref is enough because the number itself is not drawn.
  const nextPage = useRef(1);

  // Shared by every overlay for confirm, extra, cancel and dismiss alike, so each answer in a
  // sample just hides it.
  const close = useCallback(() => setOverlay(null), []);
  const push = useCallback((kind: LayerKind, form = false) => {
    // The id is taken and the counter advanced outside the state updater. Two presses before a
    // redraw still get different ids, and the updater stays pure if React runs it twice.
    const id = `page-${nextPage.current}`;
    nextPage.current += 1;
    // Builds on the latest list, not the one from the render that created the callback, which is
    // why the empty dependency list is correct.
    setPages(now => [...now, {id, kind, form}]);
  }, []);
  // Takes the id as an argument so that one stable function can serve as `onSwipeBack` for every
  // pushed layer; the back buttons bind their own page's id.
  const closePage = useCallback((id: string) => {
    // Removes by id instead of dropping the last entry, so a second close of the same page takes
    // no other page with it.
    setPages(now => now.filter(page => page.id !== id));
  }, []);

  // The top inset pads the view around the scroll view, not its content, so scrolled samples stay
  // below the status bar area.
  const top = useMemo<ViewStyle>(() => ({paddingTop: insets.top}), [insets.top]);
  // The bottom inset is inside the scrolled content instead: samples may pass through that area,
  // yet the last section can be scrolled clear of it. `paddingBottom` overrides `padding` on that
  // side, so the normal spacing has to be added in again.
  const content = useMemo<ViewStyle>(
    () => ({padding: spacing.xxl, paddingBottom: spacing.xxl + insets.bottom}),
    [insets.bottom],
  );

  // The alert is rendered inside the base layer, while the sheet and the other dialogs follow the
  // stack as siblings and so belong to no page. Plain demo pages get `push` too, so they add to
  // this same list and deepen the same stack.
  return (
    <View style={[layout.page, styles.page]}>
      <StatusBar barStyle={theme.scheme === 'dark' ? 'light-content' : 'dark-content'} />
      <PageStack scope="gallery">
        <PageLayer id="gallery" kind="base">
          <View style={[layout.page, top]}>
            <ScrollView testID="gallery" contentContainerStyle={content}>
              <View style={layout.heading}>
                <AppText size="display" weight="700" heading>
                  组件与令牌预览
                </AppText>
                <AppText tone="muted">此页面仅用于开发构建，正式构建不会挂载它。</AppText>
              </View>
              <GallerySection title="动效样板间">
                <MotionLab onOpenSheet={() => setOverlay('sheet')} />
              </GallerySection>
              <GallerySection title="颜色令牌">
                <ColorSwatches />
              </GallerySection>
              <GallerySection title="间距 / 圆角 / 字号">
                <TokenSamples />
              </GallerySection>
              <GallerySection title="文字与标记">
                <AppText size="display" heading>
                  标题 22
                </AppText>
                <AppText size="section">分区 20</AppText>
                <AppText size="title">小标题 18</AppText>
                <AppText size="body">正文 14</AppText>
                <AppText size="caption" tone="muted">
                  说明 12
                </AppText>
                <AppText tone="negative">失败文案</AppText>
                <View style={layout.row}>
                  <Tag tone="positive">胜利</Tag>
                  <Tag tone="negative">失败</Tag>
                  <Tag tone="accent">天梯</Tag>
                  <Badge tone="accent">3</Badge>
                </View>
              </GallerySection>
              <GallerySection title="按钮">
                <AppButton onPress={noop}>主要操作</AppButton>
                <AppButton variant="secondary" onPress={noop}>
                  次要
                </AppButton>
                <AppButton variant="danger" onPress={noop}>
                  危险
                </AppButton>
                <AppButton loading onPress={noop}>
                  加载中
                </AppButton>
                <AppButton disabled onPress={noop}>
                  禁用
                </AppButton>
                <IconButton accessibilityLabel="收藏" onPress={noop} icon={starIcon} />
              </GallerySection>
              <GallerySection title="容器与列表">
                <Surface padded={false} style={layout.clip}>
                  <ListRow title="主标题" subtitle="副标题与状态说明" chevron />
                  <Divider />
                  <ListRow
                    title="带尾部文字"
                    trailing={
                      <AppText size="caption" tone="muted">
                        v0.1.0
                      </AppText>
                    }
                  />
                </Surface>
                <Surface tone="surfaceAlt">
                  <AppTextInput
                    label="输入框"
                    placeholder="占位文案"
                    value={text}
                    onChangeText={setText}
                  />
                </Surface>
              </GallerySection>
              <GallerySection title="浮层">
                <AppButton onPress={() => setOverlay('sheet')}>打开 Sheet</AppButton>
                <AppButton onPress={() => setOverlay('dialog')}>打开 Dialog</AppButton>
              </GallerySection>
              <GallerySection title="更多弹层">
                <AppButton variant="secondary" onPress={() => setOverlay('choice')}>
                  打开三按钮对话框
                </AppButton>
                <AppButton variant="secondary" onPress={() => setOverlay('progress')}>
                  打开进度对话框
                </AppButton>
                <AppButton variant="secondary" onPress={() => setOverlay('alert')}>
                  打开提示框
                </AppButton>
              </GallerySection>
              <GallerySection title="页面栈">
                <AppButton onPress={() => push('push')}>推入页面</AppButton>
                <AppButton variant="secondary" onPress={() => push('fade')}>
                  淡入页面
                </AppButton>
                <AppButton variant="secondary" onPress={() => push('overlay')}>
                  覆盖页面
                </AppButton>
              </GallerySection>
              <GallerySection title="页签与分段">
                <TabDemo />
              </GallerySection>
              <GallerySection title="页签行与单选">
                <ChoiceSamples />
              </GallerySection>
              <GallerySection title="登录表单">
                <AppButton onPress={() => push('push', true)}>打开登录表单</AppButton>
              </GallerySection>
              <GallerySection title="图标">
                <IconSamples />
              </GallerySection>
              <GallerySection title="页面与图片">
                <PageSamples />
              </GallerySection>
              <GallerySection title="状态与空态">
                <StatusSamples />
              </GallerySection>
            </ScrollView>
          </View>
          <NativeAlertDialog visible={overlay === 'alert'} title="卡组对比" onClose={close}>
            <AppText>提示框的正文可以很长，超出时在卡片内滚动，标题与关闭按钮保持可见。</AppText>
          </NativeAlertDialog>
        </PageLayer>
        {pages.map((page, index) => (
          <PageLayer key={page.id} id={page.id} kind={page.kind} onSwipeBack={closePage}>
            {page.form ? (
              <AuthDemoPage onBack={() => closePage(page.id)} />
            ) : (
              <GalleryDemoPage
                kind={page.kind}
                depth={index + 1}
                onBack={() => closePage(page.id)}
                onPush={() => push('push')}
              />
            )}
          </PageLayer>
        ))}
      </PageStack>
      <Sheet visible={overlay === 'sheet'} onClose={close} title="底部面板">
        <AppText>面板内容；遮罩点击与返回键均可关闭。</AppText>
      </Sheet>
      <AppDialog
        visible={overlay === 'dialog'}
        title="确认操作"
        message="这是对话框正文，用于确认与危险操作。"
        confirmText="确认"
        cancelText="取消"
        onConfirm={close}
        onCancel={close}
      />
      <AppDialog
        visible={overlay === 'choice'}
        title="同步失败"
        message="三按钮形式：确认、附加操作与取消纵向排列。"
        confirmText="删除记录"
        destructive
        extraText="稍后再说"
        onExtra={close}
        cancelText="取消"
        onConfirm={close}
        onCancel={close}
      />
      <AppProgressDialog
        visible={overlay === 'progress'}
        title="正在准备"
        message="点按遮罩或返回键可取消。"
        onCancel={close}
      />
    </View>
  );
}

/**
 * These styles do not depend on the theme and are created once. `page` fills its parent, which
 * gives the scroll view a bounded height to scroll in; `clip` cuts the unpadded list rows off at
 * the edge of their surface.
 */
const layout = StyleSheet.create({
  page: {flex: 1},
  heading: {gap: spacing.xs, marginBottom: spacing.xxxl},
  row: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md},
  clip: {overflow: 'hidden'},
});
