/*
 * Composes the history tab from hooks and hands their results to the views. The session snapshot
 * yields the selected account, the filter for that account drives the list, and the loaded rows
 * are grouped into sections. Sync actions, sheets, sharing and retries each have a hook, and one
 * hook's result is often the next one's input, so their order follows the data. Every hook runs
 * before the two early returns, for a session not yet read and for a signed-out user. The list and
 * the header above it share one scroll value.
 */
import {useCallback, useMemo} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSharedValue} from 'react-native-reanimated';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useSession} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {useLatest} from '../ui/useLatest';
import {type VisibilityBox} from '../app/visibility';
import {type BattleRecord} from '../cards/battleRecord';
import {shareSessionReady, ShareSheet} from '../plaza/share';
import {FadeRiseScope} from '../ui';
import {createThemedStyles, useTheme} from '../ui/tokens';
import {ArchiveSheet} from './ArchiveSheet';
import {DateRangeSheet} from './DateRangeSheet';
import {groupHistory} from './historyDays';
import {HistoryFilterRow} from './HistoryFilterRow';
import {historyCountText, listBusy} from './historyFilterRowModel';
import {HistoryHeader} from './HistoryHeader';
import {historyHeaderGeometry} from './historyHeaderGeometry';
import {HistoryList} from './HistoryList';
import {HistoryListEmpty} from './HistoryListEmpty';
import {HistoryListSlots} from './HistoryListSlots';
import {historyListWidths} from './historyListGeometry';
import {historySessionView} from './historySessionView';
import {HistorySyncDialogs} from './HistorySyncDialogs';
import {ModeSheet} from './ModeSheet';
import {SignedOutView} from './SignedOutView';
import {detached} from './detached';
import {useArchiveHandlers} from './useArchiveHandlers';
import {useHistoryActions} from './useHistoryActions';
import {useHistoryEmptyHandlers} from './useHistoryEmptyHandlers';
import {useHistoryFilter} from './useHistoryFilter';
import {useHistoryList} from './useHistoryList';
import {useHistoryListFooter} from './useHistoryListFooter';
import {useHistoryShare} from './useHistoryShare';
import {useListRetry} from './useListRetry';
import {useRetryGate} from './useRetryGate';
import {useHistoryPresence} from './useHistoryPresence';
import {useHistorySheets} from './useHistorySheets';
import {useHistorySyncButton} from './useHistorySyncButton';
import {useUpdateLine} from './useUpdateLine';
import {WaitingView} from './WaitingView';

export interface HistoryScreenProps {
  nav: Nav;
  /** The shell's refresh counter: raised whenever an overlay page is closed. */
  refreshToken?: number;
  /**
   * Read by both the presence hook and the update line; the views below do not receive it.
   */
  visibility: VisibilityBox;
}

const themed = createThemedStyles(({colors}) => ({
  root: {backgroundColor: colors.background},
}));

/** The history tab: the selected game account's battles by day, its sync and its filters. */
export function HistoryScreen({nav, refreshToken = 0, visibility}: HistoryScreenProps) {
  const session = useSession();
  const {snapshot, refresh} = session;
  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const view = historySessionView(snapshot);
  const {account, accountId, signedIn, sync} = view;
  const latestSnapshot = useLatest(snapshot);
  // Reads the ref when it is called instead of closing over `snapshot`, so a list load or sync
  // action that runs across several renders is not tied to the snapshot it started with.
  const readSnapshot = useCallback(() => latestSnapshot.current, [latestSnapshot]);
  const presence = useHistoryPresence(visibility);
  // These are cells, not booleans: the callbacks below look at `.current` when they run, so work
  // that ends after the user has left sees what the cell holds by then.
  const {visibleCell, foregroundCell} = presence;

  // Must come before the list, which loads with this filter. `setDate` has two further users, the
  // sheets and the empty view's handlers, so both change the same date.
  const filters = useHistoryFilter(snapshot, accountId);
  const {filter, date, modeCategory, favoriteOnly, setDate} = filters;
  const list = useHistoryList({
    signedIn,
    accountId,
    filter,
    sync,
    refreshToken,
    snapshot: readSnapshot,
    // Both cells must be true at the moment of the call; a visible tab with the app in the
    // background does not count as seen.
    seen: () => visibleCell.current && foregroundCell.current,
  });
  const {rows, refreshHistory, reloadHistory} = list;
  // Regrouped only when `rows` is a new array, so a render caused by opening a sheet, for example,
  // gives the list the same sections again.
  const sections = useMemo(() => groupHistory(rows), [rows]);
  // The two retries differ in what they read: this one refreshes the session, for the waiting view
  // and for reloading the accounts, while `listRetry` below only reloads the battles.
  const sessionRetry = useRetryGate(refresh);
  const listRetry = useListRetry(list.historyError, reloadHistory);
  const sheets = useHistorySheets(accountId, setDate, nav.notice);
  // The snapshot may still be null here, because hooks run before the check further down; hence
  // the optional access.
  const updateLine = useUpdateLine({signedIn, capabilities: snapshot?.capabilities, visibility});

  // The actions get functions for the snapshot and the foreground state, so a long sync can ask
  // again after each wait instead of trusting the values of the render that began it.
  const [actions, actionState] = useHistoryActions({
    snapshot: readSnapshot,
    refresh,
    nav,
    refreshHistory: detached(refreshHistory),
    closeArchiveSheet: sheets.closeArchive,
    actionGeneration: presence.actionGeneration,
    isMounted: presence.isMounted,
    isForeground: () => foregroundCell.current,
  });

  // Header.
  const scrollY = useSharedValue(0);
  // Combines session, list error and action state into the header's status line and button, so it
  // has to follow both the list and the actions. `running` also reaches the empty view.
  const {running, statusLine, button, buttonProps, setStatusVisible} = useHistorySyncButton({
    snapshot,
    view,
    session,
    historyError: list.historyError,
    rowsEmpty: rows.length === 0,
    presence,
    actions,
    actionState,
    refreshHistory,
  });
  const {closeArchive, openDateSheet, openModeSheet} = sheets;
  // `closeArchive` is shared by the sync actions, these handlers and the sheet's own close
  // request, so all three end in the same sheet state.
  const archiveHandlers = useArchiveHandlers(actions, closeArchive);

  const {clearFilters} = filters;
  const emptyHandlers = useHistoryEmptyHandlers({
    nav,
    actions,
    reloadAccounts: sessionRetry.press,
    retry: listRetry.press,
    openDateSheet,
    openModeSheet,
    setDate,
    clearFilters,
  });

  const openUpdate = useCallback(() => nav.openUpdate(), [nav]);
  // The loaded record travels along with its id, so the detail page has the battle at hand when it
  // opens.
  const openDetail = useCallback(
    (battle: BattleRecord) => nav.openDetail({recordId: battle.record_id, battle}),
    [nav],
  );
  // Being signed in is not enough: the session's error and its unconfirmed state are weighed too,
  // before `useHistoryShare` is told whether sharing is ready.
  const shareReady = shareSessionReady({
    signedIn,
    accountId,
    sessionError: session.error,
    unconfirmed: session.unconfirmed,
  });
  const share = useHistoryShare(shareReady, accountId);
  const {footer, onEndReached} = useHistoryListFooter(list);

  const widths = historyListWidths(window.width, window.scale);
  // Depends on the pixel and font scales but not on the width, so a rotation that changes only the
  // window's size keeps the same geometry object.
  const geometry = useMemo(
    () => historyHeaderGeometry(window.scale, window.fontScale),
    [window.scale, window.fontScale],
  );
  const styles = themed(theme);

  // Keep this return, and the next, below all hooks: React needs the same hooks in the same order
  // on each render, and the snapshot can arrive between two renders.
  if (!snapshot) {
    return (
      <WaitingView
        error={session.error}
        loading={session.loading}
        onRetry={sessionRetry.press}
        retrying={sessionRetry.running}
      />
    );
  }
  // Tested after the null snapshot, so a session that could not be read shows the waiting view
  // with its retry and not the sign-in page. Below this point the snapshot is known to exist.
  if (!signedIn) {
    return (
      <SignedOutView sessionExpired={snapshot.sessionExpired} onSignIn={() => nav.openSignIn()} />
    );
  }

  // This element, the header and the footer go to `HistoryListSlots` and not to `HistoryList`, so
  // a new filter row or footer does not alter the list's own props.
  const empty = (
    <HistoryListEmpty
      cardWidth={widths.cardWidth}
      view={view}
      accountReadError={snapshot.accountsReadError}
      list={list}
      listRetry={listRetry}
      filters={filters}
      tabRunning={running}
      syncButtonDisabled={button.syncDisabled}
      handlers={emptyHandlers}
      reloadingAccounts={sessionRetry.running}
    />
  );

  // The filter row scrolls with the battles, starting just below the expanded band.
  const header = (
    <HistoryFilterRow
      topSpace={geometry.headCollapse}
      modeCategory={modeCategory}
      favoriteOnly={favoriteOnly}
      date={date}
      countText={historyCountText({
        rowCount: rows.length,
        firstLoading: list.firstLoading,
        date,
        modeCategory,
        historyError: list.historyError,
        nextCursor: list.nextCursor,
        fromCache: list.fromCache,
        restartNeeded: list.restartNeeded,
        moreError: list.moreError,
      })}
      busy={listBusy(list)}
      updateLine={updateLine}
      gapPossible={account?.gapPossible === true}
      onOpenModeSheet={openModeSheet}
      onOpenDateSheet={openDateSheet}
      onOpenUpdate={openUpdate}
    />
  );

  // The header is placed after the list so that it draws over it. The three sheets stay in the
  // tree and are switched by `visible`, whereas the share sheet exists only while there is a
  // target. Its key joins account and record, so going from "A:1" to "A:2" mounts a new sheet with
  // fresh state.
  return (
    <FadeRiseScope>
      <View style={[staticStyles.fill, styles.root]} testID="history.screen">
        <HistoryListSlots header={header} empty={empty} footer={footer}>
          <HistoryList
            sections={sections}
            cardWidth={widths.cardWidth}
            padding={widths.padding}
            onEndReached={onEndReached}
            onOpen={openDetail}
            onShare={share.onShare}
            scrollY={scrollY}
          />
        </HistoryListSlots>
        <HistoryHeader
          geometry={geometry}
          scrollY={scrollY}
          windowWidth={window.width}
          topInset={insets.top}
          account={account}
          statusText={statusLine?.text ?? ''}
          statusWarning={statusLine?.status.warning === true}
          button={buttonProps}
          onOpenArchive={sheets.openArchive}
          onStatusVisible={setStatusVisible}
        />
        <ModeSheet
          visible={sheets.modeSheetOpen}
          modeCategory={modeCategory}
          favoriteOnly={favoriteOnly}
          onClose={sheets.closeModeSheet}
          onChange={filters.changeFilter}
        />
        <DateRangeSheet
          visible={sheets.dateSheetOpen}
          value={date}
          accountId={accountId}
          onClose={sheets.closeDateSheet}
          onApply={sheets.applyDate}
        />
        <ArchiveSheet
          visible={sheets.archiveOpen}
          archives={snapshot.cloudArchives}
          selectedId={accountId}
          busy={actionState.switching}
          onClose={closeArchive}
          onSelect={archiveHandlers.select}
          onConnect={archiveHandlers.connect}
        />
        <HistorySyncDialogs actions={actions} state={actionState} accountId={accountId} />
        {share.target === null ? null : (
          <ShareSheet
            key={`${share.target.accountId}:${share.target.battle.record_id}`}
            battle={share.target.battle}
            accountId={share.target.accountId}
            nav={nav}
            onClose={share.close}
          />
        )}
      </View>
    </FadeRiseScope>
  );
}

const staticStyles = StyleSheet.create({
  fill: {flex: 1},
});
