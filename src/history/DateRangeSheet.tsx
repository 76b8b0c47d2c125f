/*
 * Lets the user draft a date filter from presets, start and end fields or a month calendar, and
 * hands it over only when applied. The draft is one `DateRangeState`: each press replaces it with
 * the result of a function from `dateRangeSheetState`, and the labels, hint, error and day cells
 * are read back from it. The draft restarts from `value` at each showing. Applying either puts a
 * new state into the draft or sends a filter out and asks to close. Day counts load separately for
 * the account and feed only the day cells.
 */
import {memo, useEffect, useMemo, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {type DateFilter} from '../app/dates';
import {AppButton, AppText, Icon, IconButton, PressScale, Sheet} from '../ui';
import {createThemedStyles, motion, radius, radiusExtra, spacing, useTheme} from '../ui/tokens';
import {calendarWeeks, canShowNextMonth, monthTitle, WEEKDAY_LABELS} from './dateRangeCalendar';
import {loadDayCounts} from './dateRangeCounts';
import {
  applyDateRange,
  chooseField,
  choosePreset,
  dateFieldCaption,
  dateFieldLabel,
  dateFieldText,
  dateRangeHint,
  dateRangeStart,
  type DateRangeField,
  type DateRangeState,
  dayCell,
  presetButtons,
  showMonth,
  tapDay,
} from './dateRangeSheetState';

/** The time window sheet over the shared date filter; it only proposes a filter to its owner. */
export interface DateRangeSheetProps {
  /**
   * A change from false to true restarts the draft from `value`, so choices that were never
   * applied are lost.
   */
  visible: boolean;
  /** The date filter in force: each showing, and each change while shown, starts from it. */
  value: DateFilter;
  /** The selected game account whose battle days are marked; "" reads no marks. */
  accountId: string;
  /** Asks the owner to hide the sheet; also called right after `onApply`. */
  onClose: () => void;
  /**
   * Called only when `applyDateRange` returns a filter; when it returns a state instead, the sheet
   * stays open and this is not called.
   */
  onApply: (date: DateFilter) => void;
}

/**
 * Drawn in this order, so the start button comes before the end button.
 */
const FIELDS: readonly DateRangeField[] = ['start', 'end'];
/**
 * Gives `dayCell` a map to read before the first load has finished.
 */
const NO_COUNTS: ReadonlyMap<string, number> = new Map();

/**
 * The props that drawing last dealt with, kept to notice a new showing or a changed filter.
 */
interface Showing {
  visible: boolean;
  value: DateFilter;
}

/**
 * Nothing pressed in here touches the owner's filter until `apply` runs; up to then all changes
 * stay in the local draft.
 */
function DateRangeSheetComponent({
  visible,
  value,
  accountId,
  onClose,
  onApply,
}: DateRangeSheetProps) {
  const theme = useTheme();
  const {colors} = theme;
  const styles = themed(theme);
  const window = useWindowDimensions();
  // The function form runs only on the first draw; later restarts go through the comparison with
  // `showing` below.
  const [state, setState] = useState<DateRangeState>(() => dateRangeStart(value));
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(NO_COUNTS);

  // Set afresh while drawing, so a showing never draws the previous showing's state first.
  const [showing, setShowing] = useState<Showing>({visible: false, value});
  // `value` is compared by identity, so an equal filter in a new object also restarts the draft
  // while shown. While hidden, a changed `value` is ignored, because the next showing reads it
  // anyway. Since `showing` starts hidden, a sheet that mounts already visible passes through here
  // once too.
  if (visible !== showing.visible || (visible && value !== showing.value)) {
    // Must be set in the same pass: React draws again at once, and the condition is false only
    // because this record now matches the props. Without it the redraw would repeat until React
    // throws.
    setShowing({visible, value});
    // Hiding updates the record alone; the old draft stays until the next showing replaces it.
    if (visible) {
      setState(dateRangeStart(value));
    }
  }

  // Runs again at each showing and each account change, so counts are read afresh every time the
  // sheet opens for an account.
  useEffect(() => {
    if (!visible || accountId === '') {
      return undefined;
    }
    // Kept until the new counts arrive; a reply after hiding or an account change is dropped.
    let current = true;
    void loadDayCounts(accountId).then(next => {
      if (current) {
        setCounts(next);
      }
    });
    // Each run has its own `current`. If the account changes from A to B while A is loading, A's
    // flag turns false first, so A's reply is ignored even when it arrives after B's.
    return () => {
      current = false;
    };
  }, [visible, accountId]);

  // Read once per draw, so the next-month limit and all day cells agree on what today is, even
  // around midnight.
  const nowMs = Date.now();
  // Choosing a preset, field or day that leaves the shown month alone reuses the same weeks.
  const weeks = useMemo(() => calendarWeeks(state.shownMonth), [state.shownMonth]);
  const nextAllowed = canShowNextMonth(state.shownMonth, nowMs);
  // The first part stops growing at a window height of 750: a height of 800 gives 610, while 700
  // gives 560. The fixed additions are then the same for both.
  const maxHeight = useMemo(
    () => Math.min(610, window.height - 140) + spacing.md + 48 + spacing.xl,
    [window.height],
  );

  // Works on the draft as last drawn. A refused draft is replaced by the returned state, whose
  // `error` text appears under the calendar, and neither callback runs.
  const apply = () => {
    const result = applyDateRange(state);
    // The presence of `state` is what tells a refusal from a result that carries a `filter`.
    if ('state' in result) {
      setState(result.state);
      return;
    }
    onApply(result.filter);
    onClose();
  };

  // The clear button only moves the draft to the `all` preset; the list keeps its filter until the
  // apply button is pressed.
  const footer = (
    <View style={layout.footer}>
      <PressScale
        accessibilityRole="button"
        accessibilityLabel="清除筛选"
        pressedOpacity={motion.pressDim}
        onPress={() => setState(current => choosePreset(current, 'all'))}
        style={layout.clear}
      >
        <AppText size="bodyStrong" tone="accent">
          清除筛选
        </AppText>
      </PressScale>
      <AppButton onPress={apply} style={layout.apply}>
        应用筛选
      </AppButton>
    </View>
  );

  // The press handlers pass functions to `setState`, so two presses handled before the next draw
  // build on each other instead of both starting from the drawn state.
  return (
    <Sheet
      testID="dateRangeSheet"
      visible={visible}
      onClose={onClose}
      title="选择时间范围"
      look="dateRange"
      maxHeightDp={maxHeight}
      footer={footer}
    >
      <AppText tone="muted">按估算对战日期筛选，应用后更新列表。</AppText>
      <View style={layout.presets}>
        {presetButtons(state).map(preset => (
          <PressScale
            key={preset.key}
            accessibilityRole="button"
            accessibilityLabel={preset.accessibilityLabel}
            accessibilityState={{selected: preset.selected}}
            pressedOpacity={motion.pressDim}
            onPress={() => setState(current => choosePreset(current, preset.key))}
            style={[layout.preset, preset.selected ? styles.chosen : styles.plain]}
          >
            <AppText size="note" tone="accent">
              {preset.label}
            </AppText>
          </PressScale>
        ))}
      </View>
      <View style={layout.fields}>
        {FIELDS.map(field => {
          // The active field differs only in border width and colour; the button's fixed height
          // keeps the row from shifting when the active field changes.
          const active = state.activeField === field;
          return (
            <View key={field} style={layout.field}>
              <AppText size="caption" tone="muted">
                {dateFieldCaption(field)}
              </AppText>
              <PressScale
                accessibilityRole="button"
                accessibilityLabel={dateFieldLabel(state, field)}
                pressedOpacity={motion.pressDim}
                onPress={() => setState(current => chooseField(current, field))}
                style={[
                  layout.fieldButton,
                  active ? layout.fieldActive : layout.fieldIdle,
                  active ? styles.fieldActive : styles.fieldIdle,
                ]}
              >
                <AppText tnum>{dateFieldText(state, field)}</AppText>
              </PressScale>
            </View>
          );
        })}
      </View>
      <AppText tone="muted" style={layout.hint}>
        {dateRangeHint(state)}
      </AppText>
      <View style={layout.month}>
        <IconButton
          accessibilityLabel="上个月"
          onPress={() => setState(current => showMonth(current, -1))}
          icon={<Icon name="back" size={20} color={colors.text} />}
        />
        <AppText size="body" weight="700" tnum align="center" style={layout.monthTitle}>
          {monthTitle(state.shownMonth)}
        </AppText>
        <IconButton
          accessibilityLabel="下个月"
          disabled={!nextAllowed}
          onPress={() => setState(current => showMonth(current, 1))}
          icon={<Icon name="back" size={20} color={colors.text} style={layout.turned} />}
        />
      </View>
      <View style={layout.week}>
        {WEEKDAY_LABELS.map(label => (
          <View key={label} style={layout.weekday}>
            <AppText size="caption" tone="muted" align="center">
              {label}
            </AppText>
          </View>
        ))}
      </View>
      {weeks.map(week => (
        <View key={week.find(day => day !== null) ?? ''} style={layout.week}>
          {week.map((day, index) => {
            // A blank takes the same share of the row as a day, which keeps the days under their
            // weekday labels. It has no date, so its key comes from its position.
            if (day === null) {
              return <View key={`blank-${index}`} style={layout.cell} />;
            }
            // Later styles win in the list below: a selected day inside the range gets the full
            // accent over the soft one. A day that is both today and selected is filled and
            // rounded but gets no today border, as that is the other branch of the choice.
            const cell = dayCell(state, day, counts, nowMs);
            return (
              <PressScale
                key={day}
                accessibilityRole="button"
                accessibilityLabel={cell.day}
                accessibilityState={{disabled: cell.disabled, selected: cell.selected}}
                disabled={cell.disabled}
                pressedOpacity={motion.pressDim}
                onPress={() => setState(current => tapDay(current, day))}
                style={[
                  layout.cell,
                  cell.inside && styles.inside,
                  (cell.selected || cell.today) && layout.round,
                  cell.selected ? styles.selected : cell.today && styles.today,
                ]}
              >
                <AppText
                  size="note"
                  tnum
                  tone={cell.selected ? 'onAccent' : 'default'}
                  style={cell.faded && layout.faded}
                >
                  {cell.number}
                </AppText>
              </PressScale>
            );
          })}
        </View>
      ))}
      {state.error === '' ? null : (
        <AppText tone="negative" liveRegion style={layout.error}>
          {state.error}
        </AppText>
      )}
    </Sheet>
  );
}

/**
 * Holds what depends on the theme's colours; the fixed measures are in `layout`, and most controls
 * combine an entry from each.
 */
const themed = createThemedStyles(({colors}) => ({
  chosen: {backgroundColor: colors.accentSoft},
  plain: {backgroundColor: colors.background},
  fieldActive: {borderColor: colors.accent},
  fieldIdle: {borderColor: colors.line},
  inside: {backgroundColor: colors.accentSoft},
  selected: {backgroundColor: colors.accent},
  today: {borderWidth: 1, borderColor: colors.accent},
}));

/**
 * `weekday` and `cell` must keep the same `flex`, or the labels and days stop lining up. `turned`
 * makes the next-month arrow out of the `back` icon.
 */
const layout = StyleSheet.create({
  presets: {flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg},
  preset: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  fields: {flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg},
  field: {flex: 1, gap: spacing.xs},
  fieldButton: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
  },
  fieldActive: {borderWidth: 2},
  fieldIdle: {borderWidth: 1},
  hint: {marginTop: spacing.md},
  month: {flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm},
  monthTitle: {flex: 1},
  turned: {transform: [{rotate: '180deg'}]},
  week: {flexDirection: 'row'},
  weekday: {flex: 1, paddingVertical: spacing.xs},
  cell: {flex: 1, height: 48, alignItems: 'center', justifyContent: 'center'},
  round: {borderRadius: radiusExtra[22]},
  faded: {opacity: 0.35},
  error: {marginTop: spacing.md},
  footer: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  clear: {width: 100, height: 48, alignItems: 'center', justifyContent: 'center'},
  apply: {flex: 1},
});

/**
 * Skips a redraw when the owner draws again with the same props, which needs the same `value`
 * object and the same callbacks each time.
 */
export const DateRangeSheet = memo(DateRangeSheetComponent);
