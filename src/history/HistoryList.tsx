import {memo, useCallback, useEffect, useMemo} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
  StyleSheet,
  View,
} from 'react-native';
import Animated, {type SharedValue, useAnimatedScrollHandler} from 'react-native-reanimated';
import {type BattleRecord} from '../cards/battleRecord';
import {prepareBattleCards} from '../components/BattleCard/prepareBattleCards';
import {PinnedSectionHeader, useDockInset} from '../ui';
import {spacing} from '../ui/tokens';
import {DayHeaderRow} from './DayHeaderRow';
import {type HistoryDaySection} from './historyDays';
import {FIRST_ITEMS, historyCellLayouts} from './historyListGeometry';
import {EmptySlot, FooterSlot, HeaderSlot} from './HistoryListSlots';
import {historyKey, HistoryRow} from './HistoryRow';
import {HISTORY_TEST_IDS} from './historyTestIds';
import {useCellsBelowHeader} from './useCellsBelowHeader';

type Section = HistoryDaySection<BattleRecord>;

/**
 * Created once at module level: made inside the component, it would be a new type on each render
 * and React would remount the whole list.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList<BattleRecord, Section>);

/** The list starts under the collapsed band. */
const HISTORY_LIST_TOP = 64;

export interface HistoryListProps {
  sections: Section[];
  cardWidth: number;
  padding: number;
  onEndReached: () => void;
  onOpen: (battle: BattleRecord) => void;
  /** Given while the session allows sharing. */
  onShare?: (battle: BattleRecord) => void;
  /** The list's vertical offset, for the header's animation. */
  scrollY: SharedValue<number>;
}

function renderDayHeader({section}: {section: SectionListData<BattleRecord, Section>}) {
  return <DayHeaderRow label={section.label} />;
}

/**
 * Copies each section and leaves the caller's own untouched. With days mon, tue, mon the keys
 * become mon#0, tue#1 and mon#2; a section put in front moves the suffixes behind it up by one.
 */
function sectionKeyOf(sections: readonly Section[]): Section[] {
  // A day can come back after another day; its second run needs a key of its own.
  return sections.map((section, index) => ({...section, key: `${section.key}#${index}`}));
}

function HistoryListComponent({
  sections,
  cardWidth,
  padding,
  onEndReached,
  onOpen,
  onShare,
  scrollY,
}: HistoryListProps) {
  const dockInset = useDockInset();
  // Before the battles come, so that the first cards are drawn without setting up.
  useEffect(() => prepareBattleCards(cardWidth, FIRST_ITEMS), [cardWidth]);
  const keyed = useMemo(() => sectionKeyOf(sections), [sections]);
  const {onHeaderLayout, getItemLayout} = useCellsBelowHeader(
    useCallback(
      (headerHeight: number) => historyCellLayouts(keyed, cardWidth, headerHeight),
      [keyed, cardWidth],
    ),
  );
  const renderItem = useCallback(
    ({item, index}: SectionListRenderItemInfo<BattleRecord, Section>) => (
      <HistoryRow battle={item} index={index} width={cardWidth} onOpen={onOpen} onShare={onShare} />
    ),
    [cardWidth, onOpen, onShare],
  );
  const headerCell = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        <HeaderSlot />
      </View>
    ),
    [onHeaderLayout],
  );
  const onNativeScroll = useAnimatedScrollHandler(event => {
    scrollY.value = event.contentOffset.y;
  });
  // The browser build has no worklet compiler and no second thread: a plain handler does it there.
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.value = event.nativeEvent.contentOffset.y;
    },
    [scrollY],
  );
  const onScroll = Platform.OS === 'web' ? onWebScroll : onNativeScroll;
  const contentStyle = useMemo(
    () => ({paddingHorizontal: padding, paddingBottom: dockInset + spacing.lg}),
    [padding, dockInset],
  );

  return (
    <AnimatedSectionList
      testID={HISTORY_TEST_IDS.list}
      style={styles.list}
      contentContainerStyle={contentStyle}
      sections={keyed}
      keyExtractor={historyKey}
      renderItem={renderItem}
      renderSectionHeader={renderDayHeader}
      stickySectionHeadersEnabled
      StickyHeaderComponent={PinnedSectionHeader}
      getItemLayout={getItemLayout}
      ListHeaderComponent={headerCell}
      ListEmptyComponent={EmptySlot}
      ListFooterComponent={FooterSlot}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.6}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={FIRST_ITEMS}
      maxToRenderPerBatch={2}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * The battles grouped by day under pinned day headers; its header, empty view and footer come from
 * the surrounding `HistoryListSlots`.
 */
export const HistoryList = memo(HistoryListComponent);

const styles = StyleSheet.create({
  list: {position: 'absolute', left: 0, right: 0, top: HISTORY_LIST_TOP, bottom: 0},
});
