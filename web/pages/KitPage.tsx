/*
 * Lays out the kit's components in fixed samples so that their looks and behaviour can be checked
 * by eye in both schemes. `KitPage` stacks two sheets in one scroll view, and each sheet wraps its
 * body in a scheme override. Every section below that reads the theme gets the sheet's own
 * colours, whatever the system scheme is. State such as press counts, open panels and typed text
 * lives inside single sections, so the light and dark sheets change independently. Handlers that
 * need no visible effect share one empty function.
 */
import {type ReactNode, useMemo, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {brandPictures} from '../../src/assets/brand/brandPictures';
import {
  AppBar,
  AppButton,
  AppText,
  AppTextInput,
  AssetImage,
  Badge,
  Divider,
  EmptyBlock,
  FadeRise,
  FadeRiseScope,
  Icon,
  IconButton,
  type IconName,
  ListRow,
  PressScale,
  Reveal,
  ScrollPage,
  StatusNote,
  Surface,
  Tag,
} from '../../src/ui';
import {iconSources} from '../../src/ui/icons/iconSources';
import {
  createThemedStyles,
  radius,
  type Scheme,
  SchemeOverride,
  spacing,
  type ThemeColors,
  useTheme,
} from '../../src/ui/tokens';

// A dev-only page of the preview: every kit component of this layer, once per scheme.

const COLOR_KEYS = [
  'background',
  'surface',
  'surfaceAlt',
  'text',
  'muted',
  'faint',
  'line',
  'accent',
  'accentSoft',
  'progressFill',
  'positive',
  'negative',
  'onAccent',
  'dockGlass',
  'dockEdge',
  'dockRim',
  'dockPill',
  'dockShadow',
] as const satisfies readonly (keyof ThemeColors)[];

/**
 * `Object.keys` is typed as plain strings, hence the cast. Taking the names from the source table
 * means a newly added icon appears in the grid and in its count without a change here.
 */
const ICON_NAMES = Object.keys(iconSources) as IconName[];

/**
 * Passed to `AppText` as plain numbers, where other samples pass named sizes. The values also
 * serve as keys, so each may appear once.
 */
const SAMPLE_SIZES = [12, 14, 16, 18, 20, 22, 28] as const;

/**
 * Lets a control be drawn with a press handler, and so in its pressable look, while a press
 * changes nothing on the page.
 */
const noop = () => undefined;

// Icon buttons get their tone's colour through these.
const starIcon = (color: string, size: number) => <Icon name="star" size={size} color={color} />;
/**
 * Module-level functions like this one keep the same identity across renders, so an icon button
 * never gets a new `icon` prop just because its section rendered again.
 */
const starFilledIcon = (color: string, size: number) => (
  <Icon name="starFilled" size={size} color={color} />
);
const shareIcon = (color: string, size: number) => <Icon name="share" size={size} color={color} />;
/**
 * The icon's name differs from the constant's: the close mark is stored as `modeClose`.
 */
const closeIcon = (color: string, size: number) => (
  <Icon name="modeClose" size={size} color={color} />
);
const filterIcon = (color: string, size: number) => (
  <Icon name="filter" size={size} color={color} />
);
const copyIcon = (color: string, size: number) => <Icon name="copy" size={size} color={color} />;

/**
 * Given as initial metrics, this lets the provider render its children at once instead of waiting
 * for a first measurement. The zero insets keep the bars in the samples from adding space for
 * system bars.
 */
const SAFE_AREA = {
  frame: {x: 0, y: 0, width: 0, height: 0},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};

/**
 * Holds only the colours that depend on the theme. Sizes and spacing stay in the static `styles`
 * at the end, and a component lists both, the static style first. Call the result with the theme
 * from `useTheme` to get the styles of the current scheme.
 */
const themed = createThemedStyles(({colors}) => ({
  sheet: {backgroundColor: colors.background, borderColor: colors.line},
  swatchBorder: {borderColor: colors.line},
  placeholder: {backgroundColor: colors.surfaceAlt},
  frame: {borderColor: colors.line},
  pressCard: {backgroundColor: colors.surfaceAlt},
  markTile: {backgroundColor: colors.accentSoft},
}));

/** The preview's kit page: every component, first in the light scheme, then in the dark one. */
export function KitPage() {
  // One safe-area provider serves both sheets. The scroll view also belongs to the page, so the
  // sheets follow each other in a single long scroll.
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ScrollView testID="kit-page" style={styles.page}>
        <KitSheet scheme="light" />
        <KitSheet scheme="dark" />
      </ScrollView>
    </SafeAreaProvider>
  );
}

/**
 * Split from `SheetBody` because a component cannot see a context value that it provides itself.
 * Calling `useTheme` here would give the scheme from outside the override, and both sheets could
 * end up in the same colours.
 */
function KitSheet({scheme}: {scheme: Scheme}) {
  return (
    <SchemeOverride scheme={scheme}>
      <SheetBody scheme={scheme} />
    </SchemeOverride>
  );
}

/**
 * `scheme` is used for the test id and the label only; the colours come from the theme in context.
 * The test id becomes `kit-light` or `kit-dark`, which tells the two sheets apart.
 */
function SheetBody({scheme}: {scheme: Scheme}) {
  const s = themed(useTheme());
  return (
    <View testID={`kit-${scheme}`} style={[styles.sheet, s.sheet]}>
      <View style={styles.header}>
        <AppText size="display" heading>
          组件与令牌预览
        </AppText>
        <AppText tone="muted">仅用于开发预览，应用内不可进入。</AppText>
        <Tag tone="accent" style={styles.schemeTag}>
          {scheme === 'light' ? '浅色方案 · light' : '深色方案 · dark'}
        </Tag>
      </View>
      <ColorSection />
      <TextSection />
      <IconSection />
      <BarSection />
      <ButtonSection />
      <RowSection />
      <SurfaceSection />
      <MotionSection />
      <InputSection />
      <ScrollPageSection />
      <ImageSection />
      <StatusSection />
    </View>
  );
}

/**
 * The title and the samples are spaced separately: the outer view sets the distance below the
 * title, and the inner one sets the distance between the samples. A sample that needs tighter
 * spacing brings its own wrapper.
 */
function Section({title, children}: {title: string; children: ReactNode}) {
  return (
    <View style={styles.section}>
      <AppText size="bodyStrong" tone="muted">
        {title}
      </AppText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Reads the colours straight from the theme by key, so a swatch shows the value the components
 * really get in this scheme. The theme is kept in a variable because the border style is made from
 * it as well.
 */
function ColorSection() {
  const theme = useTheme();
  const s = themed(theme);
  return (
    <Section title="颜色令牌">
      <View style={styles.swatches}>
        {COLOR_KEYS.map(key => (
          <View key={key} style={styles.swatchCell}>
            <Swatch color={theme.colors[key]} borderStyle={s.swatchBorder} />
            <AppText size={11} tone="muted" numberOfLines={1}>
              {key}
            </AppText>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * A component of its own so that each swatch can keep a memoised fill; a hook cannot be called
 * inside the `map` callback of `ColorSection`.
 */
function Swatch({color, borderStyle}: {color: string; borderStyle: object}) {
  // The colour is known only at run time, so it cannot be part of the static styles. The object is
  // rebuilt only when the colour changes.
  const fill = useMemo(() => ({backgroundColor: color}), [color]);
  // The fill comes last, so it would win over a background set by the styles before it.
  return <View style={[styles.swatch, borderStyle, fill]} />;
}

/**
 * Shows the named sizes first, then the tones, digits of equal width, text that shrinks to fit,
 * and last the numeric sizes. It needs no theme of its own, because `AppText` is given tones, not
 * colours.
 */
function TextSection() {
  return (
    <Section title="文字">
      <AppText size="display" heading>
        标题 22 · display
      </AppText>
      <AppText size="section">分区 20 · section</AppText>
      <AppText size="title">小标题 18 · title</AppText>
      <AppText size="bodyStrong">正文强调 16 · bodyStrong</AppText>
      <AppText>正文 14 · body，皇室战争战绩记录</AppText>
      <AppText size="caption" tone="muted">
        说明 12 · caption muted
      </AppText>
      <View style={styles.wrapRow}>
        <AppText tone="accent">accent</AppText>
        <AppText tone="positive">胜利 positive</AppText>
        <AppText tone="negative">失败 negative</AppText>
        <AppText tone="faint">faint</AppText>
      </View>
      <AppText tnum size="bodyStrong">
        tnum 1111 · 8888 · 2024-05-01
      </AppText>
      <AppText fit numberOfLines={3} size={20}>
        fit：很长的一行文字会缩小以放进一行，而不会换行或被截断
      </AppText>
      <View style={styles.sizeLadder}>
        {SAMPLE_SIZES.map(size => (
          <AppText key={size} size={size}>
            {`字号 ${size}`}
          </AppText>
        ))}
      </View>
    </Section>
  );
}

/**
 * The grid covers every icon at one size, and the row under it shows tinted icons, some without a
 * size so that the component's default applies. `Icon` takes a finished colour rather than a tone,
 * which is why the theme is read here. In the grid, the brand mark alone gets the accent colour.
 */
function IconSection() {
  const {colors} = useTheme();
  return (
    <Section title={`图标 · ${ICON_NAMES.length}`}>
      <View style={styles.iconGrid}>
        {ICON_NAMES.map(name => (
          <View key={name} style={styles.iconCell}>
            <Icon name={name} size={24} color={name === 'vellor' ? colors.accent : colors.text} />
            <AppText size={9} tone="muted" numberOfLines={1}>
              {name}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.wrapRow}>
        <Icon name="star" color={colors.muted} />
        <Icon name="starFilled" color={colors.accent} />
        <Icon name="heartFilled" color={colors.negative} />
        <Icon name="check" color={colors.positive} />
        <Icon name="warning" color={colors.negative} />
        <Icon name="sync" size={20} color={colors.accent} />
        <Icon name="chevronRight" size={20} color={colors.muted} />
      </View>
    </Section>
  );
}

/**
 * The two bars show the title with and without a back handler. The frame clips its content, so the
 * square corners of the bars do not stick out past its rounded border.
 */
function BarSection() {
  const s = themed(useTheme());
  return (
    <Section title="标题栏">
      <View style={[styles.frame, s.frame]}>
        <AppBar title="对局详情" onBack={noop} />
        <Divider />
        <AppBar title="我的" />
      </View>
    </Section>
  );
}

/**
 * Covers the variants, the large size, and the loading, disabled and progress states. An
 * `AppButton` icon is a ready element that must bring its own colour, here the one meant for
 * accent fills, while `IconButton` calls a function with the colour and size it has chosen.
 */
function ButtonSection() {
  const {colors} = useTheme();
  // Counts presses of the first button, whose label changes from the first press on. The updater
  // form adds to the newest count, so quick presses handled together are all counted.
  const [pressCount, setPressCount] = useState(0);
  return (
    <Section title="按钮">
      <AppButton onPress={() => setPressCount(count => count + 1)}>
        {pressCount === 0 ? '主要操作' : `主要操作 · 已点 ${pressCount} 次`}
      </AppButton>
      <AppButton variant="secondary" onPress={noop}>
        次要操作
      </AppButton>
      <AppButton variant="danger" onPress={noop}>
        危险操作
      </AppButton>
      <AppButton variant="ghost" onPress={noop}>
        文字按钮
      </AppButton>
      <AppButton
        size="lg"
        onPress={noop}
        icon={<Icon name="sync" size={20} color={colors.onAccent} />}
      >
        立即同步
      </AppButton>
      <View style={styles.buttonRow}>
        <AppButton loading fullWidth={false} onPress={noop}>
          加载中
        </AppButton>
        <AppButton disabled fullWidth={false} variant="secondary" onPress={noop}>
          禁用
        </AppButton>
      </View>
      <AppButton variant="secondary" progress={0.45} onPress={noop}>
        导出视频 45%
      </AppButton>
      <View style={styles.wrapRow}>
        <IconButton accessibilityLabel="收藏" onPress={noop} icon={starIcon} />
        <IconButton
          accessibilityLabel="已收藏"
          selected
          tone="accent"
          onPress={noop}
          icon={starFilledIcon}
        />
        <IconButton accessibilityLabel="分享" tone="muted" onPress={noop} icon={shareIcon} />
        <IconButton accessibilityLabel="删除" tone="danger" onPress={noop} icon={closeIcon} />
        <IconButton accessibilityLabel="筛选" size="sm" onPress={noop} icon={filterIcon} />
        <IconButton accessibilityLabel="复制" disabled onPress={noop} icon={copyIcon} />
      </View>
    </Section>
  );
}

/**
 * The list surface has no padding, so the rows reach its edges, and clipping keeps them inside its
 * rounded corners. The last row turns off its bottom border, as nothing follows it. The very long
 * tag at the end stands alone in the section, to show how a tag behaves when its text is wider
 * than the space it has.
 */
function RowSection() {
  const {colors} = useTheme();
  return (
    <Section title="列表行 · 分隔线 · 标签">
      <Surface padded={false} style={styles.clipped}>
        <ListRow
          title="主标题"
          subtitle="副标题与状态说明"
          chevron
          accessibilityLabel="主标题，副标题与状态说明"
          onPress={noop}
          leading={<Icon name="history" color={colors.accent} />}
        />
        <ListRow
          title="带尾部文字"
          trailing={
            <AppText size="caption" tone="muted">
              v0.1.0
            </AppText>
          }
        />
        <ListRow
          title="游戏账号"
          subtitle="已授权 · 328 场对局"
          leading={<Icon name="account" color={colors.muted} />}
          trailing={<Badge>3</Badge>}
          chevron
          accessibilityLabel="游戏账号，已授权，328 场对局"
          onPress={noop}
          style={styles.lastRow}
        />
      </Surface>
      <Surface>
        <AppText>分隔线上方</AppText>
        <Divider verticalMargin={spacing.lg} />
        <AppText>全宽分隔线下方</AppText>
        <Divider inset={spacing.xxl} verticalMargin={spacing.lg} />
        <AppText>缩进 20 的分隔线下方</AppText>
      </Surface>
      <View style={styles.wrapRow}>
        <Tag tone="positive">胜利</Tag>
        <Tag tone="negative">失败</Tag>
        <Tag tone="accent">天梯</Tag>
        <Tag>经典挑战</Tag>
      </View>
      <View style={styles.wrapRowCentered}>
        <Tag size="sm" tone="accent" style={styles.centerSelf}>
          小号 sm
        </Tag>
        <Tag size="md" tone="accent" style={styles.centerSelf}>
          中号 md
        </Tag>
        <Tag size="lg" tone="accent" style={styles.centerSelf}>
          大号 lg
        </Tag>
        <Badge>3</Badge>
        <Badge tone="negative">12</Badge>
        <Badge tone="neutral">99+</Badge>
      </View>
      <Tag tone="neutral">很长的标签文字会停在容器之内并截成一行，不会撑出卡片的边界范围</Tag>
    </Section>
  );
}

/**
 * Compares the default container with the alternate tone at a small radius and with the raised
 * variant. Whatever a sample does not set is left to the defaults of `Surface`.
 */
function SurfaceSection() {
  return (
    <Section title="容器">
      <Surface>
        <AppText size="bodyStrong">surface</AppText>
        <AppText size="caption" tone="muted">
          默认容器：圆角 lg，内边距 16
        </AppText>
      </Surface>
      <Surface tone="surfaceAlt" radius="sm">
        <AppText size="bodyStrong">surfaceAlt · radius sm</AppText>
      </Surface>
      <Surface elevated>
        <AppText size="bodyStrong">elevated</AppText>
        <AppText size="caption" tone="muted">
          抬起的卡片带有柔和的阴影
        </AppText>
      </Surface>
    </Section>
  );
}

/**
 * Brings together the three kinds of movement: press feedback, staggered entrance and expanding
 * content. The second press card sets `scale` to 1, so dimming is the only feedback left.
 */
function MotionSection() {
  const s = themed(useTheme());
  // Used as the key of `FadeRiseScope`. Each press raises it, React then discards the old scope
  // and mounts a new one with all its items, and that plays the entrance again. With a constant
  // key the items would stay mounted and the button would do nothing.
  const [round, setRound] = useState(0);
  // Drives both the button's label and `Reveal`. The caption after the panel is there to show how
  // the content below moves while the height changes.
  const [open, setOpen] = useState(false);
  return (
    <Section title="按压 · 入场 · 展开">
      <PressScale
        accessibilityRole="button"
        accessibilityLabel="按压卡片"
        onPress={noop}
        style={[styles.pressCard, s.pressCard]}
      >
        <AppText>按压：按下缩到 0.97，松手回到 1</AppText>
      </PressScale>
      <PressScale
        accessibilityRole="button"
        accessibilityLabel="变暗卡片"
        scale={1}
        pressedOpacity={0.6}
        onPress={noop}
        style={[styles.pressCard, s.pressCard]}
      >
        <AppText>按压：只变暗到 0.6，不缩放</AppText>
      </PressScale>
      <AppButton variant="secondary" onPress={() => setRound(value => value + 1)}>
        重播列表入场
      </AppButton>
      <FadeRiseScope key={round}>
        {[0, 1, 2, 3, 4].map(index => (
          <FadeRise key={index} index={index} style={styles.riseItem}>
            <Surface padded={false} style={styles.riseSurface}>
              <AppText>{`第 ${index + 1} 项：淡入并上移，逐项错开`}</AppText>
            </Surface>
          </FadeRise>
        ))}
      </FadeRiseScope>
      <AppButton variant="secondary" onPress={() => setOpen(value => !value)}>
        {open ? '收起' : '展开'}
      </AppButton>
      <Reveal open={open}>
        <Surface tone="surfaceAlt">
          <AppText>展开时先让出高度，内容再淡入；收起时内容先淡出。下面的元素连续移动。</AppText>
        </Surface>
      </Reveal>
      <AppText size="caption" tone="muted">
        展开区下方的内容
      </AppText>
    </Section>
  );
}

/**
 * Each field is controlled: the typed text goes into state and comes back as `value`. Without the
 * setter the field could not be edited.
 */
function InputSection() {
  const [name, setName] = useState('');
  // Four characters, so it fits the error about eight. That error is a fixed text and stays even
  // after eight characters are typed, because the sample shows the error look and checks nothing.
  const [code, setCode] = useState('12ab');
  const [password, setPassword] = useState('vellor-2024');
  return (
    <Section title="输入框">
      <AppTextInput label="昵称" value={name} onChangeText={setName} placeholder="占位文案" />
      <AppTextInput
        label="分享码"
        value={code}
        onChangeText={setCode}
        error="分享码应为 8 位字母或数字"
        maxLength={8}
        autoCapitalize="characters"
      />
      <AppTextInput
        label="当前密码"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        revealable
      />
    </Section>
  );
}

/**
 * `ScrollPage` sits inside a scrolling page here, so its frame has a fixed height of 260. The
 * outer scroll view sets no limit on the height of its content, and without the fixed frame the
 * inner page would have no bounds to scroll within.
 */
function ScrollPageSection() {
  const s = themed(useTheme());
  return (
    <Section title="滚动页">
      <View style={[styles.frame, styles.pageFrame, s.frame]}>
        <ScrollPage header={<AppBar title="同步计划" onBack={noop} />} title="每日自动同步">
          <AppText tone="muted">页面内容在这里滚动，标题栏固定在上方。</AppText>
          <View style={styles.pageSpacer} />
          <AppButton onPress={noop}>保存</AppButton>
        </ScrollPage>
      </View>
    </Section>
  );
}

/**
 * Puts a bundled picture, the tinted brand mark and a picture with an unknown address side by
 * side, all in boxes of 60 by 60. The third one leads to the placeholder.
 */
function ImageSection() {
  const theme = useTheme();
  const s = themed(theme);
  // Goes from false to true once, when `AssetImage` reports that it gave up, and never back. The
  // image is then replaced by the placeholder, so it is unmounted and cannot report again; a new
  // try needs a fresh mount of the section.
  const [gaveUp, setGaveUp] = useState(false);
  return (
    <Section title="图片">
      <View style={styles.imageRow}>
        <AssetImage source={brandPictures.ic_vellor_launcher} style={styles.launcher} />
        <View style={[styles.markTile, s.markTile]}>
          <Icon name="vellor" size={28} color={theme.colors.accent} />
        </View>
        <View style={[styles.imageSlot, s.frame]}>
          {gaveUp ? (
            <View style={[styles.placeholder, s.placeholder]}>
              <AppText size="caption" tone="muted">
                占位
              </AppText>
            </View>
          ) : (
            <AssetImage
              source={{uri: '/missing-picture.png'}}
              style={styles.launcher}
              onGiveUp={() => setGaveUp(true)}
            />
          )}
        </View>
      </View>
      <AppText size="caption" tone="muted">
        右侧图片加载失败，重试三次（约 9 秒）后显示占位。
      </AppText>
    </Section>
  );
}

/**
 * Shows a status note with and without an action, then an empty block with a picture, a title, a
 * text and two actions. The block's distances are passed as props, each measured from the element
 * above.
 */
function StatusSection() {
  const s = themed(useTheme());
  const {colors} = useTheme();
  return (
    <Section title="状态与空态">
      <StatusNote message="正在读取环境数据…" />
      <StatusNote message="没能加载更多。" actionLabel="重试" onAction={noop} />
      <View style={[styles.frame, styles.emptyFrame, s.frame]}>
        <EmptyBlock
          before={<Icon name="statistics" size={32} color={colors.muted} />}
          title="同步后查看统计"
          titleWeight="600"
          titleTop={spacing.lg}
          body="先归档对局，再查看胜率与卡组表现。"
          bodyTop={spacing.xs}
          actions={[
            {label: '查看战绩', primary: true, onPress: noop, top: spacing.xl},
            {label: '稍后再说', onPress: noop, top: spacing.md},
          ]}
        />
      </View>
    </Section>
  );
}

/**
 * Shared by both sheets, so no colour belongs here. The percentages set the columns: three
 * swatches of 30% leave 10% of the row, which `space-between` turns into gaps, and the 18 colours
 * fill six whole rows. Six icon cells of 16.66% take 99.96%, so a column gap there would push the
 * sixth into the next row; their space comes from padding instead.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  sheet: {padding: spacing.xxl, paddingBottom: spacing.giant, gap: spacing.xxxl, borderTopWidth: 1},
  header: {gap: spacing.sm},
  schemeTag: {marginTop: spacing.xs},
  section: {gap: spacing.md},
  sectionBody: {gap: spacing.lg},
  swatches: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10},
  swatchCell: {width: '30%', gap: spacing.xs},
  swatch: {height: 44, borderRadius: radius.sm, borderWidth: 1},
  wrapRow: {flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md},
  wrapRowCentered: {flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, alignItems: 'center'},
  sizeLadder: {gap: spacing.xxs},
  iconGrid: {flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md},
  iconCell: {
    width: '16.66%',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xxs,
  },
  frame: {borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden'},
  buttonRow: {flexDirection: 'row', gap: spacing.md},
  pressCard: {borderRadius: radius.lg, padding: spacing.xl},
  riseItem: {marginBottom: spacing.sm},
  riseSurface: {paddingHorizontal: spacing.xl, paddingVertical: spacing.lg},
  pageFrame: {height: 260},
  pageSpacer: {height: spacing.xl},
  imageRow: {flexDirection: 'row', gap: spacing.xl, alignItems: 'center'},
  launcher: {width: 60, height: 60},
  markTile: {
    width: 60,
    height: 60,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageSlot: {width: 60, height: 60, borderRadius: radius.lg, borderWidth: 1, overflow: 'hidden'},
  placeholder: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyFrame: {padding: spacing.xxl},
  clipped: {overflow: 'hidden'},
  lastRow: {borderBottomWidth: 0},
  centerSelf: {alignSelf: 'center'},
});
