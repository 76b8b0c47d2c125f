/*
 * Draws what stands above the environment list: the mode pill, the sort button, the sample's size,
 * and notes for the current state. `shown` splits those states: without a sample on display there
 * is either the loading text or the unavailable note, and with one there may be a failure note, an
 * empty block or the card columns' header. It keeps no state of its own, only a reference to the
 * sort button for measuring, and passes every action to the callbacks in its props.
 */
import {memo, useCallback, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppButton, AppText, EmptyBlock, Icon, PressScale} from '../../ui';
import {createThemedStyles, motion, radius, spacing, useTheme} from '../../ui/tokens';
import {formatNumber} from './environmentFormat';
import {
  modeLabel,
  sortAscending,
  sortDirectionLabel,
  sortLabel,
  type EnvironmentScope,
  type EnvironmentMode,
} from './environmentTypes';
import {type TabSort} from './environmentLoader';
import {EnvironmentCardHeader} from './EnvironmentCardListRow';
import {ENVIRONMENT_UNAVAILABLE} from './loadEnvironment';
import {type SortAnchor} from './sortMenuPlacement';

export interface EnvironmentListHeaderProps {
  /**
   * Decides whether the column header of the card list is drawn.
   */
  cardsTab: boolean;
  mode: EnvironmentMode;
  sort: TabSort;
  /**
   * Null leaves out the counts of battles and players.
   */
  scope: EnvironmentScope | null;
  shown: boolean;
  /**
   * Matters only while `shown` is true.
   */
  rowsEmpty: boolean;
  /**
   * Without a sample the note on the rate ranking's conditions stays hidden, even when sorting by
   * rate.
   */
  samplePresent: boolean;
  /**
   * Tells two kinds of empty list apart: battles exist but nothing qualifies for the ranking, or
   * the mode has no battles at all.
   */
  battlesPresent: boolean;
  /**
   * Loading while a sample is shown draws no text, so the content stays undisturbed.
   */
  loading: boolean;
  failure: boolean;
  onOpenModes: () => void;
  /** Opens the menu at once; the measured anchor follows within a frame. */
  onOpenSort: (anchor: SortAnchor | null) => void;
  onReload: () => void;
  /**
   * Offered only where battles exist but the list is empty, as a way out of the rate ranking.
   */
  onUsage: () => void;
  onAllModes: () => void;
}

const themed = createThemedStyles(({colors}) => ({
  pill: {borderColor: colors.line},
}));

/** The mode pill: the label and a down chevron in a bordered rounded frame. */
function FilterPill({
  label,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  /**
   * Replaces the short visible label for screen readers, so it has to name the current choice as
   * well as the action.
   */
  accessibilityLabel: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = themed(theme);
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      scale={motion.pressScale}
      style={[layout.pill, styles.pill]}
    >
      <AppText size="note" tone="accent" weight="600">
        {label}
      </AppText>
      <Icon name="chevronDown" size={14} color={theme.colors.accent} />
    </PressScale>
  );
}

/** The list's header: controls, the rate note, and the loading, failure and empty states. */
function EnvironmentListHeaderComponent(props: EnvironmentListHeaderProps) {
  const {cardsTab, mode, sort, scope, shown, rowsEmpty, onOpenSort} = props;
  const theme = useTheme();
  const button = useRef<View>(null);
  // Drives both the arrow icon and the spoken direction, so the two cannot disagree.
  const ascending = sortAscending(sort.reversed);
  // One press calls `onOpenSort` twice: first with null, then with the button's place in window
  // coordinates once the measurement arrives. The receiver must accept both calls in that order.
  // If the view is not mounted, only the first call happens.
  const openSort = useCallback(() => {
    onOpenSort(null);
    button.current?.measureInWindow((left, top, _width, height) => onOpenSort({left, top, height}));
  }, [onOpenSort]);
  const label = modeLabel(mode);
  // The unavailable text cannot appear twice, since one note needs `shown` and the other its
  // absence. With nothing shown and no loading under way it appears even if `failure` is false. On
  // the cards tab the column header is drawn once, either above an empty block or at the very end,
  // next to the rows. `collapsable={false}` keeps the wrapper a real native view on Android, where
  // it could otherwise be flattened away and not be measured.
  return (
    <View style={layout.header}>
      <View style={layout.controls}>
        <FilterPill
          label={label}
          accessibilityLabel={`对战模式，当前${label}，点击切换`}
          onPress={props.onOpenModes}
        />
        <View ref={button} collapsable={false}>
          <PressScale
            accessibilityRole="button"
            accessibilityLabel={`排序，当前${sortLabel(sort.sort)}，${sortDirectionLabel(ascending)}`}
            onPress={openSort}
            scale={motion.pressScale}
            style={layout.sort}
          >
            <Icon name={ascending ? 'sortUp' : 'sortDown'} size={16} color={theme.colors.text} />
            <AppText size="note" weight="600">
              {sortLabel(sort.sort)}
            </AppText>
          </PressScale>
        </View>
        {scope === null ? null : (
          <View style={layout.scope}>
            <AppText size="caption" tone="muted" align="right" tnum>
              {`${formatNumber(scope.battles)}场对局`}
            </AppText>
            <AppText size="caption" tone="muted" align="right" tnum>
              {`${formatNumber(scope.players)}位玩家`}
            </AppText>
          </View>
        )}
      </View>
      {sort.sort === 'rate' && props.samplePresent ? (
        <AppText size="caption" tone="muted">
          胜率榜：至少100次有效胜负出场、5位有效胜负玩家，单人有效胜负占比≤40%。
        </AppText>
      ) : null}
      {props.failure && shown ? (
        <View style={layout.failure}>
          <AppText size="note" tone="negative" liveRegion style={layout.grow}>
            {ENVIRONMENT_UNAVAILABLE}
          </AppText>
          <AppButton accessibilityLabel="刷新环境样本" variant="ghost" onPress={props.onReload}>
            刷新
          </AppButton>
        </View>
      ) : null}
      {props.loading && !shown ? (
        <AppText size="note" tone="muted">
          正在读取环境样本…
        </AppText>
      ) : null}
      {!shown && !props.loading ? (
        <View style={layout.failure}>
          <AppText size="note" tone="muted" style={layout.grow}>
            {ENVIRONMENT_UNAVAILABLE}
          </AppText>
          <AppButton accessibilityLabel="刷新环境样本" variant="ghost" onPress={props.onReload}>
            刷新
          </AppButton>
        </View>
      ) : null}
      {shown && rowsEmpty ? (
        <>
          {cardsTab ? <EnvironmentCardHeader /> : null}
          {props.battlesPresent ? (
            <EmptyBlock
              title="暂时排不出胜率榜"
              body={`${label}已有对局，但没有结果同时满足胜率榜的三项条件。`}
              actions={[
                {label: '改按使用率排序', primary: true, onPress: props.onUsage},
                {label: '查看全部模式', onPress: props.onAllModes},
              ]}
            />
          ) : (
            <EmptyBlock
              title="这个模式暂无对局"
              body="这次采样没有收集到所选模式的对局。"
              actions={[{label: '查看全部模式', onPress: props.onAllModes}]}
            />
          )}
        </>
      ) : null}
      {cardsTab && shown && !rowsEmpty ? <EnvironmentCardHeader /> : null}
    </View>
  );
}

export const EnvironmentListHeader = memo(EnvironmentListHeaderComponent);

/**
 * The pill and the sort button share a minimum height of 36 so that they line up. `scope` fills
 * the rest of the control row and sets its texts at the right edge, and `grow` lets a note take
 * the free width, which pushes the refresh button to the end.
 */
const layout = StyleSheet.create({
  header: {gap: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.md},
  controls: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    minHeight: 36,
  },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 36,
    paddingHorizontal: spacing.sm,
  },
  scope: {flex: 1, alignItems: 'flex-end'},
  failure: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  grow: {flex: 1},
});
