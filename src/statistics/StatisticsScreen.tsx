/*
 * Draws the statistics tab as two stacked layers, the player's own report and the sampled
 * environment, under one row of three inner tabs. The session snapshot and the shared date filter
 * feed the personal report, while the environment loader follows visibility. Both hooks live here
 * rather than in the layers, so switching between them keeps what is loaded. The help sheet and
 * the date sheet are also owned here, because their content depends on the selected tab and
 * account.
 */
import {useCallback, useEffect, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDateFilter} from '../app/dateFilter';
import {type DateFilter} from '../app/dates';
import {useSession} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {useVisibleState, type VisibilityBox} from '../app/visibility';
import {DateRangeSheet} from '../history';
import {AppText, Icon, IconButton, TabLayer, TabRow} from '../ui';
import {createThemedStyles, spacing, useTheme} from '../ui/tokens';
import {environmentHelpSections} from './environment/environmentHelp';
import {type EnvironmentTab} from './environment/environmentLoader';
import {STATISTICS_HELP_SECTIONS} from './personal/personalHelp';
import {statisticsFilterValid} from '../app/services/statisticsQuery';
import {EnvironmentSide} from './environment/EnvironmentSide';
import {HelpSheet} from './HelpSheet';
import {PersonalTab} from './personal/PersonalTab';
import {useEnvironment} from './environment/useEnvironment';
import {usePersonalStatistics} from './personal/usePersonalStatistics';

export interface StatisticsScreenProps {
  nav: Nav;
  visibility: VisibilityBox;
}

/**
 * 'personal' selects the front layer; the other two share the environment layer and choose its
 * list.
 */
type InnerTab = 'personal' | EnvironmentTab;

const INNER_TABS: ReadonlyArray<{key: InnerTab; label: string}> = [
  {key: 'personal', label: '我的统计'},
  {key: 'decks', label: '热门卡组'},
  {key: 'cards', label: '单卡环境'},
];

/**
 * Both limits are exclusive: a window 360 wide at text scale 1.15 is still laid out normally,
 * while 359 wide or scale 1.2 is compact.
 */
const COMPACT_FONT_SCALE = 1.15;
const COMPACT_WIDTH = 360;

const themed = createThemedStyles(({colors}) => ({
  root: {backgroundColor: colors.background},
}));

/** The statistics tab: personal statistics and the sampled environment of decks and cards. */
export function StatisticsScreen({nav, visibility}: StatisticsScreenProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const {snapshot} = useSession();
  const {date, setDate} = useDateFilter();
  const visible = useVisibleState(visibility);
  const [tab, setTab] = useState<InnerTab>('decks');
  // The environment list chosen last. The environment layer stays mounted behind the personal one
  // and needs a list of its own while `tab` is 'personal'.
  const [lastEnvironment, setLastEnvironment] = useState<EnvironmentTab>('decks');
  const [help, setHelp] = useState<'none' | 'statistics' | 'environment'>('none');
  // The account the date sheet was opened for; null means the sheet is closed.
  const [datesFor, setDatesFor] = useState<string | null>(null);
  // Starts from the current visibility, so a tab that mounts in view draws at once. Nothing sets
  // it back to false: hiding the tab later keeps its content.
  const [seen, setSeen] = useState(visibility.current);
  const [retry, setRetry] = useState(0);
  useEffect(() => {
    if (visible) {
      setSeen(true);
    }
  }, [visible]);

  // At most one of these two is true, and neither while the whole tab is hidden.
  const personalVisible = visible && tab === 'personal';
  const environmentVisible = visible && tab !== 'personal';
  // `seen` lets the report load in the background once the tab has been shown, even with the
  // environment in front; `personalVisible` separately says whether the user is looking at it.
  const personal = usePersonalStatistics(snapshot, date, seen, personalVisible, retry);
  const environment = useEnvironment(environmentVisible);
  const compact = window.fontScale > COMPACT_FONT_SCALE || window.width < COMPACT_WIDTH;

  // A range that can no longer be asked for (a day that is no date, or after today) resets both tabs.
  useEffect(() => {
    if (!statisticsFilterValid(date)) {
      setDate({kind: 'all'});
    }
  }, [date, setDate]);

  const select = (next: InnerTab) => {
    if (next === tab) {
      return;
    }
    setTab(next);
    // Choosing 'personal' leaves the remembered list alone, so the environment layer still has it.
    // For example, after cards and then personal, the layer behind keeps showing cards.
    if (next !== 'personal') {
      setLastEnvironment(next);
    }
  };
  const applyDate = useCallback(
    (next: DateFilter) => {
      // The account can change while the sheet is open. Dates chosen for the earlier one are
      // dropped with a notice instead of filtering another player's battles.
      if (personal.account === datesFor) {
        setDate(next);
      } else {
        nav.notice('当前档案已变化，请重新选择日期');
      }
    },
    [personal.account, datesFor, setDate, nav],
  );
  // The time span of the personal report's query. Modes and decks opened from the report carry it
  // along, so the related battles cover the same span; without a query both ends are undefined.
  const bounds = personal.query;
  const openMode = useCallback(
    (modeKey: string, label: string) =>
      nav.openRelated({title: label, modeKey, fromMs: bounds?.fromMs, toMs: bounds?.toMs}),
    [nav, bounds],
  );
  const openDeck = useCallback(
    (deckKey: string, title: string) =>
      nav.openRelated({title, deckKey, fromMs: bounds?.fromMs, toMs: bounds?.toMs}),
    [nav, bounds],
  );
  const seeHistory = useCallback(() => nav.switchTab('history'), [nav]);
  // Opening the sheet and remembering its account are one step. With no account the value is null,
  // so the sheet stays closed.
  const openDates = useCallback(() => setDatesFor(personal.account), [personal.account]);
  // The value is just a counter: each press makes it differ from the last, which tells the
  // personal hook to load again. The updater form keeps this callback the same across renders.
  const raiseRetry = useCallback(() => setRetry(count => count + 1), []);

  // A parked tab that was never shown draws nothing, so the app's start does not pay for it.
  if (!seen) {
    // This return must stay below all the hooks, since React needs the same hooks in the same
    // order on each render.
    return <View style={[layout.root, styles.root]} testID="statistics.screen" />;
  }
  return (
    <View style={[layout.root, styles.root, {paddingTop: insets.top}]} testID="statistics.screen">
      <View style={layout.header}>
        <AppText size="display" heading style={layout.grow}>
          环境数据
        </AppText>
        <IconButton
          accessibilityLabel="数据来源与统计说明"
          icon={<Icon name="info" size={24} color={theme.colors.text} />}
          onPress={() => setHelp(tab === 'personal' ? 'statistics' : 'environment')}
        />
      </View>
      <TabRow
        tabs={INNER_TABS}
        selected={tab}
        onSelect={select}
        underlineHeight={3}
        pressScale={1}
        style={layout.strip}
      />
      <View style={layout.grow}>
        <TabLayer index={0} activeIndex={tab === 'personal' ? 1 : 0}>
          <EnvironmentSide view={environment} tab={lastEnvironment} nav={nav} />
        </TabLayer>
        <TabLayer index={1} activeIndex={tab === 'personal' ? 1 : 0}>
          <PersonalTab
            personal={personal}
            date={date}
            compact={compact}
            setDate={setDate}
            onOpenDates={openDates}
            onRetry={raiseRetry}
            onSeeHistory={seeHistory}
            onOpenMode={openMode}
            onOpenDeck={openDeck}
          />
        </TabLayer>
      </View>
      <HelpSheet
        visible={help !== 'none'}
        title={help === 'statistics' ? '统计说明' : '数据来源与统计说明'}
        sections={
          help === 'statistics'
            ? STATISTICS_HELP_SECTIONS
            : environmentHelpSections(environment.shown)
        }
        onClose={() => setHelp('none')}
      />
      <DateRangeSheet
        visible={datesFor !== null}
        value={date}
        accountId={personal.account}
        onClose={() => setDatesFor(null)}
        onApply={applyDate}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  root: {flex: 1},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  grow: {flex: 1},
  strip: {marginTop: spacing.sm},
});
