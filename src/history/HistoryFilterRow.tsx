import {memo, useMemo} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {type DateFilter} from '../app/dates';
import {AppText, Icon, PressScale} from '../ui';
import {motion, spacing, useTheme} from '../ui/tokens';
import {historyDateLabel} from './historyFilter';
import {
  dateButtonLabel,
  FILTER_ROW_TITLE,
  filterActive,
  filterButtonLabel,
  GAP_WARNING,
  historyFilterSummary,
  LIST_BUSY_LABEL,
} from './historyFilterRowModel';
import {UpdateLine} from './UpdateLine';

/** The history list's header: title, mode and date buttons, count, spinner, summary, update line. */
export interface HistoryFilterRowProps {
  /** Height of the blank above the row, so that it starts just below the expanded header band. */
  topSpace: number;
  /** "" for every mode. */
  modeCategory: string;
  favoriteOnly: boolean;
  /** The shared date filter; the date button shows its label. */
  date: DateFilter;
  /** `historyCountText` of the list; "" shows none. */
  countText: string;
  /** `listBusy` of the list: the spinner shows. */
  busy: boolean;
  /** The update task's one-line state; "" shows none. */
  updateLine: string;
  /** The selected account's `gapPossible`: older battles may be missing. */
  gapPossible: boolean;
  onOpenModeSheet: () => void;
  /** The owner remembers the account the sheet opens for. */
  onOpenDateSheet: () => void;
  onOpenUpdate: () => void;
}

function HistoryFilterRowComponent({
  topSpace,
  modeCategory,
  favoriteOnly,
  date,
  countText,
  busy,
  updateLine,
  gapPossible,
  onOpenModeSheet,
  onOpenDateSheet,
  onOpenUpdate,
}: HistoryFilterRowProps) {
  const {colors} = useTheme();
  const dateLabel = historyDateLabel(date);
  const summary = historyFilterSummary(modeCategory, favoriteOnly);
  const blank = useMemo(() => ({height: topSpace}), [topSpace]);
  return (
    <View>
      <View style={blank} />
      <View style={layout.block}>
        <View style={layout.row}>
          <AppText size="bodyStrong">{FILTER_ROW_TITLE}</AppText>
          <PressScale
            accessibilityRole="button"
            accessibilityLabel={filterButtonLabel(modeCategory, favoriteOnly)}
            pressedOpacity={motion.pressDim}
            onPress={onOpenModeSheet}
            style={layout.filter}
          >
            <Icon
              name="filter"
              size={18}
              color={filterActive(modeCategory, favoriteOnly) ? colors.accent : colors.text}
            />
          </PressScale>
          {countText === '' ? null : (
            <AppText size="caption" tone="muted" tnum>
              {countText}
            </AppText>
          )}
          <View style={layout.stretch} />
          {busy ? (
            <ActivityIndicator
              accessibilityLabel={LIST_BUSY_LABEL}
              size="small"
              color={colors.accent}
              style={layout.spinner}
            />
          ) : null}
          <PressScale
            accessibilityRole="button"
            accessibilityLabel={dateButtonLabel(dateLabel)}
            pressedOpacity={motion.pressDim}
            onPress={onOpenDateSheet}
            style={layout.date}
          >
            <AppText tone="muted" numberOfLines={2} align="center" style={layout.dateLabel}>
              {dateLabel}
            </AppText>
            <Icon name="homeChevronDown" size={16} color={colors.muted} />
          </PressScale>
        </View>
        {summary === '' ? null : (
          <AppText size="note" tone="accent">
            {summary}
          </AppText>
        )}
        <UpdateLine text={updateLine} onPress={onOpenUpdate} />
        {gapPossible ? (
          <AppText size="caption" tone="negative">
            {GAP_WARNING}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  block: {marginTop: -3},
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 48},
  filter: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  stretch: {flex: 1},
  spinner: {width: 18, height: 18, marginRight: spacing.md},
  date: {flexDirection: 'row', alignItems: 'center', minHeight: 48},
  dateLabel: {maxWidth: 132, lineHeight: 20, marginRight: spacing.sm},
});

export const HistoryFilterRow = memo(HistoryFilterRowComponent);
