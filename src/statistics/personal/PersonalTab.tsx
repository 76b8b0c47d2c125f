/*
 * Lays out the personal statistics page: preset switch and date button on top, a status row below,
 * then a scrolling body with a report or an empty state. The date filter and the load state come
 * in as props and presses go out through callbacks, so a new selection shows only once the parent
 * passes the new date back. The only local state is the measured track width, which places the
 * thumb. The date decides which control is highlighted, while the load state and status choose the
 * body.
 */
import {memo, type ReactNode, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import {dateFilterKey, type DateFilter} from '../../app/dates';
import {
  AppButton,
  AppText,
  Divider,
  EmptyBlock,
  Icon,
  PressScale,
  SegmentThumb,
  useDockInset,
} from '../../ui';
import {createThemedStyles, motion, radius, spacing, useTheme} from '../../ui/tokens';
import {STATISTICS_PRESETS, deckPresetFilter} from '../../app/services/statisticsQuery';
import {StatisticsContent} from './StatisticsContent';
import {type PersonalStatistics} from './usePersonalStatistics';

/**
 * The date is what is selected now, while personal.state.shown may still hold a report for an
 * earlier selection. Code that uses both must allow for them to differ during a load or after a
 * failure.
 */
export interface PersonalTabProps {
  personal: PersonalStatistics;
  date: DateFilter;
  compact: boolean;
  setDate: (date: DateFilter) => void;
  onOpenDates: () => void;
  onRetry: () => void;
  onSeeHistory: () => void;
  onOpenMode: (modeKey: string, label: string) => void;
  onOpenDeck: (deckKey: string, title: string) => void;
}

/**
 * Only theme-dependent colours and the thumb's radius live here; sizes are in layout. Both date
 * button variants set a border colour, as the border width is fixed and the button keeps its size
 * when selected.
 */
const themed = createThemedStyles(({colors}) => ({
  track: {backgroundColor: colors.accentSoft},
  thumb: {backgroundColor: colors.surface, borderRadius: radius.sm},
  dateOn: {backgroundColor: colors.accentSoft, borderColor: colors.accent},
  dateOff: {borderColor: colors.line},
}));

const DIMMED = 0.45;

/** "我的统计": date controls, the status row and the report of the shared date filter. */
function PersonalTabComponent({
  personal,
  date,
  compact,
  setDate,
  onOpenDates,
  onRetry,
  onSeeHistory,
  onOpenMode,
  onOpenDeck,
}: PersonalTabProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const dock = useDockInset();
  // Zero means not measured yet. The thumb waits for onLayout, otherwise it would first appear
  // with a width of -6.
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const {state, query, status} = personal;
  const range = date.kind === 'range' ? date : null;
  // The scroll effect depends on this key and not on the date object, so dateFilterKey decides
  // what counts as a change of filter.
  const filterKey = dateFilterKey(date);
  // A new filter starts the body at the top without animation, so the reader does not land in the
  // middle of another report. It does not wait for the new data.
  useEffect(() => {
    scroll.current?.scrollTo({y: 0, animated: false});
  }, [filterKey]);
  // A date range has no segment here, so the index is -1, no segment is selected and the thumb is
  // not drawn. The date button is highlighted instead.
  const selectedIndex = STATISTICS_PRESETS.findIndex(preset => preset.key === date.kind);
  // The divisor must equal the number of presets, because the segments share the track evenly
  // through flex. For a 300 wide track a cell is 100, and the thumb for index 1 sits at x 103 with
  // width 94, leaving 3 on each side.
  const cell = width / 3;

  // The order of the branches matters: a missing query wins over any failure, and a failure
  // without a current report wins over an older one. During a first load no branch applies and the
  // body stays empty, leaving the spinner in the status row to show progress.
  let body: ReactNode = null;
  if (query === null) {
    body = (
      <EmptyBlock
        title="同步后查看统计"
        body="先归档对局，再查看胜率与卡组表现。"
        actions={[{label: '查看战绩', primary: true, onPress: onSeeHistory}]}
      />
    );
  } else if (state.failure && !status.current) {
    // This replaces even an older report still held in state. When the failed read has a current
    // report to fall back on, that report stays and the retry button moves to the status row, so
    // the two retry buttons never show together.
    body = (
      <EmptyBlock
        title="统计暂时未能读取"
        body="请稍后重试。"
        actions={[{label: '重试', primary: true, onPress: onRetry}]}
      />
    );
  } else if (state.shown !== null) {
    // Dimming marks figures that are being refreshed or belong to another selection. It changes
    // opacity only, so the rows can still be pressed. The filtered flag follows the selected date,
    // not the report on screen.
    body = (
      <View style={state.loading || status.older ? layout.dimmed : null}>
        <StatisticsContent
          data={state.shown.data}
          compact={compact}
          filtered={date.kind !== 'all'}
          onSeeAll={() => setDate({kind: 'all'})}
          onSeeHistory={onSeeHistory}
          onOpenMode={onOpenMode}
          onOpenDeck={onOpenDeck}
        />
      </View>
    );
  }

  // The controls and the status row sit outside the ScrollView and stay in view while the report
  // scrolls. The dock inset is added to the bottom padding of the scrolled content so that its end
  // can be scrolled clear of the dock.
  return (
    <View style={layout.root}>
      <View style={layout.controls}>
        <View
          style={[layout.track, styles.track]}
          onLayout={event => setWidth(event.nativeEvent.layout.width)}
        >
          {width > 0 && selectedIndex >= 0 ? (
            <SegmentThumb
              x={cell * selectedIndex + 3}
              width={cell - 6}
              style={[layout.thumb, styles.thumb]}
            />
          ) : null}
          {STATISTICS_PRESETS.map((preset, index) => {
            const selected = index === selectedIndex;
            return (
              <PressScale
                key={preset.key}
                accessibilityRole="button"
                accessibilityState={{selected}}
                accessibilityLabel={selected ? `${preset.label}，已选中` : preset.label}
                onPress={() => {
                  // Pressing the selected preset does nothing, so the parent gets no setDate call
                  // for a filter that is already applied.
                  if (!selected) {
                    setDate(deckPresetFilter(preset.key));
                  }
                }}
                scale={1}
                pressedOpacity={motion.pressDim}
                style={layout.segment}
              >
                <AppText
                  size="note"
                  weight={selected ? '600' : '400'}
                  tone={selected ? 'accent' : 'default'}
                >
                  {preset.label}
                </AppText>
              </PressScale>
            );
          })}
        </View>
        <PressScale
          accessibilityRole="button"
          accessibilityLabel="选择时间范围"
          accessibilityState={{selected: range !== null}}
          onPress={onOpenDates}
          scale={motion.pressScale}
          style={[layout.dateButton, range !== null ? styles.dateOn : styles.dateOff]}
        >
          <Icon
            name="calendar"
            size={16}
            color={range !== null ? theme.colors.accent : theme.colors.text}
          />
          <AppText size="note" tone={range !== null ? 'accent' : 'default'}>
            日期
          </AppText>
          <Icon
            name="chevronDown"
            size={14}
            color={range !== null ? theme.colors.accent : theme.colors.muted}
          />
        </PressScale>
      </View>
      {range === null ? null : (
        <View style={layout.rangeRow}>
          <PressScale
            accessibilityRole="button"
            accessibilityLabel={`已应用日期范围，${range.from}至${range.to}，点击修改`}
            onPress={onOpenDates}
            scale={1}
            pressedOpacity={motion.pressDim}
          >
            <AppText size="note" tone="accent" tnum>{`${range.from} — ${range.to}`}</AppText>
          </PressScale>
          <AppButton variant="ghost" onPress={() => setDate({kind: 'all'})}>
            清除
          </AppButton>
        </View>
      )}
      <View style={layout.statusRow}>
        <View style={layout.grow}>
          <AppText size="caption" tone="muted" numberOfLines={1}>
            {status.rangeLine}
          </AppText>
          {status.text === '' ? null : (
            <AppText size="caption" tone={status.tone} liveRegion>
              {status.text}
            </AppText>
          )}
        </View>
        {state.loading ? (
          <ActivityIndicator accessibilityLabel="正在更新统计" color={theme.colors.accent} />
        ) : null}
        <View style={layout.retry}>
          {state.failure && status.current ? (
            <AppButton variant="ghost" onPress={onRetry}>
              重试
            </AppButton>
          ) : null}
        </View>
      </View>
      <Divider />
      <ScrollView
        ref={scroll}
        style={layout.grow}
        contentContainerStyle={[layout.body, {paddingBottom: dock + spacing.xl}]}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it skips a render only if the parent keeps the callbacks
 * and the personal object identical between renders.
 */
export const PersonalTab = memo(PersonalTabComponent);

/**
 * The status row's minimum height and the retry slot's minimum width hold their space while texts
 * and the button come and go, so the report below moves less. The thumb's top and bottom of 3
 * match the horizontal inset used for its x and width.
 */
const layout = StyleSheet.create({
  root: {flex: 1},
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  track: {flex: 1, flexDirection: 'row', height: 40, borderRadius: radius.md},
  thumb: {top: 3, bottom: 3},
  segment: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  rangeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    minHeight: 52,
  },
  grow: {flex: 1},
  retry: {minWidth: 64, alignItems: 'flex-end'},
  body: {paddingHorizontal: spacing.lg, paddingTop: spacing.lg},
  dimmed: {opacity: DIMMED},
});
