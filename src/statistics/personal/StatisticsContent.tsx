/*
 * Draws one statistics report as a column of sections, or an empty state when the model finds
 * nothing to count. statisticsContentModel turns the report into ready texts and row lists, and
 * the component only places them, so a change to a figure belongs in the model. The compact flag
 * stacks paired items and halves the columns of the deck previews. Presses leave through callbacks
 * that carry the row's key together with its label or title.
 */
import {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Divider, EmptyBlock, Icon, PressScale} from '../../ui';
import {createThemedStyles, motion, radius, spacing, useTheme} from '../../ui/tokens';
import {deckCardKeys} from './deckCardRefs';
import {type StatisticsReport} from '../../app/services/loadStatistics';
import {DeckPreview} from '../environment/DeckPreview';
import {DayRow} from './DayRow';
import {OverviewMetric} from './OverviewMetric';
import {ResultBar} from './ResultBar';
import {statisticsContentModel} from './statisticsContentModel';

export interface StatisticsContentProps {
  /**
   * The model is memoised on this object's identity. A changed report has to arrive as a new
   * object, since changing it in place would leave the old figures on screen.
   */
  data: StatisticsReport;
  compact: boolean;
  /** The shared date filter is not the current season. */
  filtered: boolean;
  /**
   * Offered only in the empty state while filtered is true. PersonalTab answers it by setting the
   * filter to 'all'.
   */
  onSeeAll: () => void;
  /**
   * The way out of the empty state when no filter is left to widen.
   */
  onSeeHistory: () => void;
  /**
   * The key identifies the mode and the label is the text already shown in its row, so the
   * receiver need not look the name up again.
   */
  onOpenMode: (modeKey: string, label: string) => void;
  onOpenDeck: (deckKey: string, title: string) => void;
}

const themed = createThemedStyles(({colors}) => ({
  panel: {backgroundColor: colors.surfaceAlt},
}));

/**
 * Leaving out end drops the second text altogether. An empty string would still render an empty
 * element, because only undefined is tested. Both texts share a baseline despite their different
 * sizes.
 */
function Heading({children, end}: {children: string; end?: string}) {
  return (
    <View style={layout.heading}>
      <AppText size="title" weight="600" heading>
        {children}
      </AppText>
      {end === undefined ? null : (
        <AppText size="caption" tone="muted">
          {end}
        </AppText>
      )}
    </View>
  );
}

/** One loaded report: overview, result bar, modes, the most used decks and the recent days. */
function StatisticsContentComponent({
  data,
  compact,
  filtered,
  onSeeAll,
  onSeeHistory,
  onOpenMode,
  onOpenDeck,
}: StatisticsContentProps) {
  const theme = useTheme();
  const styles = themed(theme);
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render. Depending on data alone also keeps the model when only a callback or the
  // compact flag changes; PersonalTab, for one, creates a new onSeeAll each time it renders this
  // content. deckCardKeys is a module function and never changes, so it needs no place in the
  // dependency list.
  const model = useMemo(() => statisticsContentModel(data, deckCardKeys), [data]);
  if (model.empty) {
    // With a filter set, a wider range may still hold battles, so the button leads to all
    // statistics. Without one there is nothing wider to show, and the button leads to the battle
    // history instead.
    return (
      <EmptyBlock
        title="所选范围内暂无可统计的对局"
        body="仅统计皇室征程、天梯、20胜挑战、经典挑战和终极挑战。可试试其他日期，或查看战绩。"
        actions={[
          filtered
            ? {label: '查看全部统计', primary: true, onPress: onSeeAll}
            : {label: '查看战绩', primary: true, onPress: onSeeHistory},
        ]}
      />
    );
  }
  // Mode and deck rows use their model keys as React keys, so these must be unique within each
  // list; day rows use their position. The small sample note appears only when the model gives a
  // text. A full deck of eight cards fills one preview row at 8 columns, or two rows at 4 when
  // compact. The header of the day table is a DayRow too, so its columns follow the same layout as
  // the rows under it.
  return (
    <View style={layout.column}>
      <Heading>对局总览</Heading>
      <View style={compact ? layout.stack : layout.pair}>
        <OverviewMetric value={model.total} label="场纳入统计" compact={compact} align="start" />
        <OverviewMetric value={model.rate} label="胜率" compact={compact} align="end" />
      </View>
      <ResultBar segments={model.bar} />
      <View style={compact ? layout.stack : layout.resultLine}>
        <AppText size="note">{model.summary}</AppText>
        <AppText size="caption" tone="muted">
          {model.decidedNote}
        </AppText>
      </View>
      <Divider />
      {model.smallSample === null ? null : (
        <AppText size="note" tone="muted">
          {model.smallSample}
        </AppText>
      )}
      <Heading>模式表现</Heading>
      <View style={[layout.panel, styles.panel]}>
        {model.modes.map((mode, index) => (
          <View key={mode.key}>
            {index > 0 ? <Divider /> : null}
            <PressScale
              accessibilityRole="button"
              accessibilityLabel={mode.spoken}
              onPress={() => onOpenMode(mode.key, mode.label)}
              scale={1}
              pressedOpacity={motion.pressDim}
              style={layout.modeRow}
            >
              <View style={layout.grow}>
                <AppText size="body" weight="600">
                  {mode.label}
                </AppText>
                <AppText size="caption" tone="muted">
                  {mode.line}
                </AppText>
              </View>
              <AppText size="body" weight="600" tnum>
                {mode.rate}
              </AppText>
              <Icon name="chevronRight" size={16} color={theme.colors.muted} />
            </PressScale>
          </View>
        ))}
      </View>
      <Heading end="跨模式汇总">常用卡组</Heading>
      {model.decks.length === 0 ? (
        <AppText size="note" tone="muted">
          暂无可识别的完整卡组
        </AppText>
      ) : (
        model.decks.map(deck => (
          <View key={deck.key}>
            <PressScale
              accessibilityRole="button"
              accessibilityLabel={deck.spoken}
              onPress={() => onOpenDeck(deck.key, deck.title)}
              scale={1}
              pressedOpacity={motion.pressDim}
              style={layout.deck}
            >
              <View style={layout.deckLine}>
                <AppText size="caption" tone="muted" tnum>
                  {deck.place}
                </AppText>
                <AppText size="note" style={layout.grow}>
                  {deck.uses}
                </AppText>
                <AppText size="caption" tone="muted">
                  胜率
                </AppText>
                <AppText size="note" weight="600" tnum>
                  {deck.rate}
                </AppText>
              </View>
              <DeckPreview cards={deck.cards} columns={compact ? 4 : 8} gap={0} />
              <View style={layout.deckLine}>
                <AppText size="caption" tone="muted" style={layout.grow}>
                  {deck.summary}
                </AppText>
                <AppText size="caption" tone="accent">
                  查看对局
                </AppText>
                <Icon name="chevronRight" size={14} color={theme.colors.accent} />
              </View>
            </PressScale>
            <Divider />
          </View>
        ))
      )}
      <AppText size="caption" tone="muted">
        按使用场数排序，最多展示 5 套。
      </AppText>
      <Heading>按日表现</Heading>
      <AppText size="caption" tone="muted">
        {model.dayCaption}
      </AppText>
      <View>
        <DayRow day="日期" count="场数" result="胜 / 负" rate="胜率" heading />
        {model.days.map((day, index) => (
          <View key={index}>
            <Divider />
            <DayRow {...day} />
          </View>
        ))}
      </View>
      <AppText size="caption" tone="muted">
        没有记录的日期不补零，也不连成趋势线。
      </AppText>
      <AppText size="caption" tone="faint">
        仅统计所选账号与日期内的归档中的五类对局：皇室征程、天梯、20胜挑战、经典挑战、终极挑战。
      </AppText>
    </View>
  );
}

/**
 * The shallow comparison spares a render when the report, the flags and the callbacks are all the
 * same as before.
 */
export const StatisticsContent = memo(StatisticsContentComponent);

/**
 * The result line may wrap, which moves the note about decided battles to a second line when both
 * texts do not fit. The grow style takes the free width in mode and deck rows and so pushes the
 * rate and the arrow to the far edge. The outer column sets the spacing between sections, so a new
 * section needs no margin of its own.
 */
const layout = StyleSheet.create({
  column: {gap: spacing.lg},
  heading: {flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between'},
  pair: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  stack: {gap: spacing.xs},
  resultLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: spacing.md,
  },
  panel: {borderRadius: radius.lg, paddingHorizontal: spacing.lg},
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  grow: {flex: 1},
  deck: {gap: spacing.md, paddingVertical: spacing.md},
  deckLine: {flexDirection: 'row', alignItems: 'center', gap: spacing.sm},
});
