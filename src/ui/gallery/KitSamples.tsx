/*
 * Draws sample groups of the interface kit with fixed Chinese text, for a page that shows the
 * components side by side. Sizes and gaps come from one static `layout` sheet, while colours are
 * read from the theme at render time, so a theme change recolours the samples without moving them.
 * The samples with something to press hold their own state, and presses that have nothing to show
 * go to a shared no-op.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {brandPictures} from '../../assets/brand/brandPictures';
import {AppBar} from '../AppBar';
import {AppButton} from '../AppButton';
import {AppText} from '../AppText';
import {AssetImage} from '../AssetImage';
import {Badge} from '../Badge';
import {EmptyBlock} from '../EmptyBlock';
import {Icon} from '../Icon';
import {type IconName, iconSources} from '../icons/iconSources';
import {type RadioLookName, RadioRow} from '../RadioRow';
import {ScrollPage} from '../ScrollPage';
import {StatusNote} from '../StatusNote';
import {TabRow} from '../TabRow';
import {Tag} from '../Tag';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {radius} from '../tokens/radius';
import {spacing} from '../tokens/spacing';
import {useTheme} from '../tokens/useTheme';

/**
 * `Object.keys` returns plain strings, so the cast restores the name type. The grid follows the
 * source table: an icon added there shows up here without an edit.
 */
const ICON_NAMES = Object.keys(iconSources) as IconName[];

const noop = () => undefined;

/**
 * Only colours live here. The frames list this style after `layout.frame`, which supplies the
 * border width these colours need to be seen.
 */
const themed = createThemedStyles(({colors}) => ({
  frame: {borderColor: colors.line, backgroundColor: colors.background},
}));

/** The interface icons, each tinted in the text colour, with its name. */
export function IconSamples() {
  const {colors} = useTheme();
  return (
    <View style={layout.grid}>
      {ICON_NAMES.map(name => (
        <View key={name} style={layout.iconCell}>
          <Icon name={name} size={24} color={colors.text} />
          <AppText size="tiny" tone="muted" numberOfLines={1}>
            {name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** The page scaffolds: the title bar, a scroll page, and the app's pictures. */
export function PageSamples() {
  const styles = themed(useTheme());
  return (
    <View style={layout.column}>
      <View style={[layout.frame, styles.frame]}>
        <AppBar title="带返回的标题栏" onBack={noop} />
        <AppBar title="无返回的标题栏" />
      </View>
      <View style={[layout.frame, layout.pageFrame, styles.frame]}>
        <ScrollPage title="滚动页" padding="form">
          <AppText tone="muted">滚动页的内容在标题下方滚动。</AppText>
        </ScrollPage>
      </View>
      <View style={layout.row}>
        <AssetImage source={brandPictures.ic_vellor_launcher} style={layout.picture} />
        <Tag size="sm">小标签</Tag>
        <Tag size="md" tone="accent">
          中标签
        </Tag>
        <Badge tone="negative">12</Badge>
      </View>
    </View>
  );
}

/** Status lines and empty states. */
export function StatusSamples() {
  // Zero shows the failure message, and two presses show "已重试 2 次。". The updater form counts each
  // press even when several land before a render.
  const [retried, setRetried] = useState(0);
  return (
    <View style={layout.column}>
      <StatusNote
        message={retried === 0 ? '暂时没能读取环境数据。' : `已重试 ${retried} 次。`}
        actionLabel="重试"
        onAction={() => setRetried(count => count + 1)}
      />
      <EmptyBlock
        title="还没有对局"
        body="同步之后，这里会按日期列出你的对局。"
        actions={[
          {label: '立即同步', primary: true, onPress: noop},
          {label: '了解同步', onPress: noop, top: spacing.md},
        ]}
      />
      <AppButton variant="ghost" fullWidth={false} onPress={noop}>
        文字按钮
      </AppButton>
    </View>
  );
}

/**
 * `as const` keeps the keys literal, so `ChoiceKey` becomes 'all' | 'ladder' | 'casual' instead of
 * string.
 */
const CHOICES = [
  {key: 'all', label: '全部'},
  {key: 'ladder', label: '天梯'},
  {key: 'casual', label: '休闲'},
] as const;

type ChoiceKey = (typeof CHOICES)[number]['key'];

/**
 * The type rejects an unknown look but does not demand every look, so a new one has to be added by
 * hand.
 */
const RADIO_LOOK_NAMES: readonly RadioLookName[] = ['compact', 'roomy'];

/** A tab row, and a single choice in each radio look. */
export function ChoiceSamples() {
  const [tab, setTab] = useState<ChoiceKey>('all');
  // Both looks share this one choice: pressing 休闲 in the compact group selects it in the roomy
  // group too. The tab above keeps its own state.
  const [choice, setChoice] = useState<ChoiceKey>('ladder');
  return (
    <View style={layout.column}>
      <TabRow tabs={CHOICES} selected={tab} onSelect={setTab} testID="gallery.tabRow" />
      {RADIO_LOOK_NAMES.map(look => (
        <View key={look}>
          {CHOICES.map(item => (
            <RadioRow
              key={item.key}
              look={look}
              label={item.label}
              selected={item.key === choice}
              onPress={() => setChoice(item.key)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells of 20% put five icons on a line, which is why the grid sets only a row gap: a column gap
 * would push the fifth onto the next line. The fixed `pageFrame` height bounds the scroll page
 * within the column.
 */
const layout = StyleSheet.create({
  column: {gap: spacing.lg},
  grid: {flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md},
  iconCell: {width: '20%', alignItems: 'center', gap: spacing.xxs},
  frame: {borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden'},
  pageFrame: {height: 140},
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg},
  picture: {width: 48, height: 48},
});
