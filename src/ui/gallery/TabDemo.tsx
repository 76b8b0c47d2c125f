/*
 * Demonstrates two ways of switching: pages changed from a dock, and a segmented control whose
 * thumb slides behind the chosen label. The dock and the segments keep separate selections, so
 * neither affects the other. For the pages, one index marks the active TabPage and the matching
 * dock pill. The thumb needs a further step: each segment reports its measured place through
 * onLayout, the places are stored by index, and the chosen one is handed to SegmentThumb.
 */
import {useState} from 'react';
import {type LayoutChangeEvent, StyleSheet, View} from 'react-native';
import {AppText} from '../AppText';
import {Icon} from '../Icon';
import {type IconName} from '../icons/iconSources';
import {PressScale} from '../PressScale';
import {SegmentThumb} from '../SegmentThumb';
import {Surface} from '../Surface';
import {TabPage} from '../TabPage';
import {TabPill} from '../TabPill';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {motion} from '../tokens/motion';
import {radius} from '../tokens/radius';
import {spacing} from '../tokens/spacing';
import {useTheme} from '../tokens/useTheme';

/**
 * One list feeds both the pages and the dock, so the same index means the same tab in both. The
 * names double as React keys and must stay distinct.
 */
const DOCK: {name: string; icon: IconName}[] = [
  {name: '历史', icon: 'history'},
  {name: '统计', icon: 'statistics'},
  {name: '我的', icon: 'account'},
];

const SEGMENTS = ['近 7 天', '近 30 天', '全部'] as const;

const themed = createThemedStyles(({colors}) => ({
  frame: {borderColor: colors.line},
  dock: {backgroundColor: colors.dockGlass, borderColor: colors.dockEdge},
  track: {backgroundColor: colors.accentSoft},
  thumb: {backgroundColor: colors.surface},
}));

/** Root tab pages switched from a small dock, and a segmented control with its moving thumb. */
export function TabDemo() {
  // The whole theme is kept because the styles need it and the pill and icon take their colours as
  // props.
  const theme = useTheme();
  const styles = themed(theme);
  const [tab, setTab] = useState(0);
  const [segment, setSegment] = useState(0);
  // Measured x and width of each segment, at the same index as SEGMENTS. It starts empty and fills
  // as layouts arrive, so an entry can be undefined even though the element type does not say so.
  const [slots, setSlots] = useState<{x: number; width: number}[]>([]);
  // Undefined until the chosen segment has been measured; the thumb is left out until then instead
  // of being drawn at a made-up place.
  const slot = slots[segment];

  // Returns a handler bound to one segment. Several segments can report before the next render, so
  // the updater builds on the latest array; spreading the rendered slots instead would let the
  // last report drop the others. The copy gives React a new reference to notice. Reports may come
  // in any order: if index 2 is first, entries 0 and 1 stay undefined until their own arrive.
  const onSegmentLayout = (index: number) => (event: LayoutChangeEvent) => {
    const {x, width} = event.nativeEvent.layout;
    setSlots(now => {
      const next = [...now];
      next[index] = {x, width};
      return next;
    });
  };

  return (
    <View style={layout.column}>
      <View style={[layout.frame, styles.frame]}>
        {DOCK.map((item, index) => (
          <TabPage key={item.name} active={index === tab} style={layout.tabPage}>
            <Surface tone="surfaceAlt" style={layout.fill}>
              <AppText>{`${item.name}页：切换时旧页 90 ms 淡出，新页等待后淡入并放大`}</AppText>
            </Surface>
          </TabPage>
        ))}
      </View>
      <View style={[layout.dock, styles.dock]}>
        {DOCK.map((item, index) => {
          const active = index === tab;
          return (
            <PressScale
              key={item.name}
              accessibilityRole="tab"
              accessibilityLabel={item.name}
              accessibilityState={{selected: active}}
              scale={1}
              pressedOpacity={motion.pressDim}
              onPress={() => setTab(index)}
              style={layout.dockSlot}
            >
              <TabPill active={active} color={theme.colors.dockPill} style={layout.pill}>
                <Icon
                  name={item.icon}
                  size={22}
                  color={active ? theme.colors.accent : theme.colors.muted}
                />
                <AppText size="caption" tone={active ? 'accent' : 'muted'}>
                  {item.name}
                </AppText>
              </TabPill>
            </PressScale>
          );
        })}
      </View>
      <View style={[layout.segments, styles.track]}>
        {slot === undefined ? null : (
          <SegmentThumb x={slot.x} width={slot.width} style={[layout.thumb, styles.thumb]} />
        )}
        {SEGMENTS.map((name, index) => (
          <PressScale
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{selected: index === segment}}
            onPress={() => setSegment(index)}
            onLayout={onSegmentLayout(index)}
            style={layout.segment}
          >
            <AppText
              align="center"
              weight={index === segment ? '600' : '400'}
              tone={index === segment ? 'default' : 'muted'}
            >
              {name}
            </AppText>
          </PressScale>
        ))}
      </View>
    </View>
  );
}

/**
 * The pages lie on top of each other in the 96 high frame, which is why tabPage is absolute. The
 * dock's radius of 30 is half its height of 60, giving round ends; less 1 of border and 5 of slot
 * padding on both sides, 48 is left for the pill. The thumb's top and bottom equal the track's
 * padding, so it lines up with the segments, and a change to one needs the other.
 */
const layout = StyleSheet.create({
  column: {gap: spacing.lg},
  frame: {height: 96, borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden'},
  tabPage: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  fill: {flex: 1},
  dock: {
    flexDirection: 'row',
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
  },
  dockSlot: {flex: 1, paddingVertical: 5},
  pill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  segments: {flexDirection: 'row', borderRadius: radius.lg, padding: spacing.xs},
  thumb: {top: spacing.xs, bottom: spacing.xs, borderRadius: radius.md},
  segment: {flex: 1, minHeight: 48, justifyContent: 'center'},
});
