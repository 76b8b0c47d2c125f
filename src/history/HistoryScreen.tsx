import {useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSharedValue} from 'react-native-reanimated';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDateFilter} from '../app/dateFilter';
import {type SessionSnapshot, useSession} from '../app/session';
import {type Nav} from '../app/shell/nav';
import {consumeUiRestore, restoredHistory, saveHistory} from '../app/uiState';
import {useVisibility, useVisibleState, type VisibilityBox} from '../app/visibility';
import {type DateFilter} from '../app/dates';
import {type BattleRecord} from '../cards/battleRecord';
import {shareSessionReady, ShareSheet} from '../plaza';
import {AppDialog, FadeRiseScope} from '../ui';
import {createThemedStyles, useTheme} from '../ui/tokens';
import {ArchiveSheet} from './ArchiveSheet';
import {DateRangeSheet} from './DateRangeSheet';
import {canCancelSync, historyTabRunning, syncConfirmOpen} from './historyActions';
import {groupHistory} from './historyDays';
import {resolveHistoryEmpty} from './historyEmpty';
import {HistoryEmptyView} from './HistoryEmptyView';
import {type HistoryEmptyHandlers} from './historyEmptyViews';
import {HistoryFilterRow} from './HistoryFilterRow';
import {
  DATE_ACCOUNT_CHANGED,
  dateApplyAllowed,
  historyCountText,
  listBusy,
} from './historyFilterRowModel';
import {hasHistoryDateFilter, historyFilterKey, type HistoryFilter} from './historyFilter';
import {HistoryHeader} from './HistoryHeader';
import {historyHeaderGeometry} from './historyHeaderGeometry';
import {HistoryList} from './HistoryList';
import {useHistoryShare} from './useHistoryShare';
import {HistoryListSlots} from './HistoryListSlots';
import {historyListWidths} from './historyListGeometry';
import {historySessionView} from './historySessionView';
import {historyStatusLine} from './historyStatusLine';
import {historySyncButton, type SyncButtonPress} from './historySyncButtonModel';
import {type ModeSheetChange} from './modeSheetRows';
import {ModeSheet} from './ModeSheet';
import {createResultWindow} from './resultWindow';
import {SignedOutView} from './SignedOutView';
import {SkeletonList} from './SkeletonList';
import {syncButtonState} from './syncButtonState';
import {startUpdatePoll, updatePollRuns} from './updatePoll';
import {useAppForeground} from './useAppForeground';
import {useHistoryActions} from './useHistoryActions';
import {useHistoryList} from './useHistoryList';
import {useListRetry} from './useListRetry';
import {useRetryGate} from './useRetryGate';
import {WaitingView} from './WaitingView';

export interface HistoryScreenProps {
  nav: Nav;
  /** The shell's refresh counter: raised whenever an overlay page is closed. */
  refreshToken?: number;
  visibility: VisibilityBox;
}

export const SYNC_CONFIRM_TITLE = '确认已退出游戏';
export const SYNC_CONFIRM_MESSAGE =
  '同步会断开这个账号的游戏连接。如果你正在对战，会被中断。请先结束对战并退出游戏，再继续同步。';
export const CONNECT_TITLE = '连接后同步战绩';
export const CONNECT_MESSAGE =
  '当前设备未连接这份档案对应的游戏账号。请先结束对战并退出游戏，连接后会同步战绩与可获取回放。云端历史仍可查看。';

/** The screen's own part of the filter; the date is shared with the statistics tab. */
interface OwnFilter {
  /** The saved filter has been taken (once, at the first display with a snapshot). */
  restored: boolean;
  /** The selected account the filter belongs to; "" before one is seen. */
  accountId: string;
  modeCategory: string;
  favoriteOnly: boolean;
}

function restoredFilter(snapshot: SessionSnapshot | null, accountId: string): OwnFilter {
  const saved = snapshot ? restoredHistory(snapshot) : null;
  return {
    restored: snapshot !== null,
    accountId,
    modeCategory: saved?.modeCategory ?? '',
    favoriteOnly: saved?.favoriteOnly ?? false,
  };
}

/** The filter after a display: restored once, and cleared when the selected account moves on. */
function followFilter(own: OwnFilter, snapshot: SessionSnapshot | null, accountId: string) {
  let next = own;
  if (!next.restored && snapshot) {
    next = restoredFilter(snapshot, next.accountId);
  }
  if (accountId !== next.accountId) {
    next =
      next.accountId !== ''
        ? {...next, accountId, modeCategory: '', favoriteOnly: false}
        : {...next, accountId};
  }
  return next;
}

/** A handler that starts an operation and leaves its promise to run; each settles on its own. */
function detached(run: () => Promise<unknown>): () => void {
  return () => {
    void run();
  };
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

  const latestSnapshot = useRef(snapshot);
  useLayoutEffect(() => {
    latestSnapshot.current = snapshot;
  });
  const readSnapshot = useCallback(() => latestSnapshot.current, []);
  // Raised whenever the tab is shown or hidden, the app leaves the foreground, and at unmount.
  const actionGeneration = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      actionGeneration.current += 1;
    };
  }, []);
  const raiseGeneration = useCallback(() => {
    actionGeneration.current += 1;
  }, []);
  const visibleCell = useVisibility(visibility, raiseGeneration);
  const visibleDrawn = useVisibleState(visibility);
  const [foreground, foregroundCell] = useAppForeground(raiseGeneration);

  // Filter.
  const {date, setDate} = useDateFilter();
  const [ownHeld, setOwn] = useState<OwnFilter>(() => restoredFilter(snapshot, accountId));
  const own = followFilter(ownHeld, snapshot, accountId);
  if (own !== ownHeld) {
    setOwn(own);
  }
  const {modeCategory, favoriteOnly, restored} = own;
  const filter = useMemo<HistoryFilter>(
    () => ({date, modeCategory, modeKey: '', favoriteOnly}),
    [date, modeCategory, favoriteOnly],
  );
  const filterKey = historyFilterKey(filter);
  const latestFilter = useRef(filter);
  useLayoutEffect(() => {
    latestFilter.current = filter;
  });
  useEffect(() => {
    if (restored) {
      consumeUiRestore('history');
    }
  }, [restored]);
  useEffect(() => {
    if (restored) {
      const {date: saved, modeCategory: mode, favoriteOnly: favorites} = latestFilter.current;
      saveHistory({date: saved, modeCategory: mode, favoriteOnly: favorites});
    }
  }, [restored, filterKey]);
  const changeFilter = useCallback((change: ModeSheetChange) => {
    setOwn(current => ({...current, ...change}));
  }, []);

  // List.
  const list = useHistoryList({
    signedIn,
    accountId,
    filter,
    filterKey,
    sync,
    refreshToken,
    snapshot: readSnapshot,
    seen: () => visibleCell.current && foregroundCell.current,
  });
  const {rows, refreshHistory, reloadHistory, loadMoreHistory} = list;
  const sections = useMemo(() => groupHistory(rows), [rows]);
  const sessionRetry = useRetryGate(refresh);
  const listRetry = useListRetry(list.historyError, reloadHistory);

  // Sheets of the filter row and the archive switcher.
  const [archiveOpen, setArchiveOpen] = useState(false);
  const closeArchive = useCallback(() => setArchiveOpen(false), []);
  const openArchive = useCallback(() => setArchiveOpen(true), []);
  const [modeSheetOpen, setModeSheetOpen] = useState(false);
  const openModeSheet = useCallback(() => setModeSheetOpen(true), []);
  const closeModeSheet = useCallback(() => setModeSheetOpen(false), []);
  const [dateSheetOpen, setDateSheetOpen] = useState(false);
  // A date chosen for one archive is not applied to another.
  const dateSheetAccount = useRef('');
  const latestAccountId = useRef(accountId);
  useLayoutEffect(() => {
    latestAccountId.current = accountId;
  });
  const openDateSheet = useCallback(() => {
    dateSheetAccount.current = latestAccountId.current;
    setDateSheetOpen(true);
  }, []);
  const closeDateSheet = useCallback(() => setDateSheetOpen(false), []);
  const applyDate = useCallback(
    (next: DateFilter) => {
      if (dateApplyAllowed(dateSheetAccount.current, latestAccountId.current)) {
        setDate(next);
      } else {
        nav.notice(DATE_ACCOUNT_CHANGED);
      }
    },
    [setDate, nav],
  );

  // The app update's one-line state, polled while signed in unless the host has no updates.
  const [updateLine, setUpdateLine] = useState('');
  const updatePollOn = updatePollRuns(signedIn, snapshot?.capabilities);
  useEffect(() => {
    if (!updatePollOn) {
      return undefined;
    }
    return startUpdatePoll({isVisible: () => visibleCell.current, onLine: setUpdateLine});
  }, [updatePollOn, visibleCell]);
  const openUpdate = useCallback(() => nav.openUpdate(), [nav]);

  // Actions.
  const [actions, actionState] = useHistoryActions({
    snapshot: readSnapshot,
    refresh,
    nav,
    refreshHistory: detached(refreshHistory),
    closeArchiveSheet: closeArchive,
    actionGeneration: () => actionGeneration.current,
    isMounted: () => mounted.current,
    isForeground: () => foregroundCell.current,
  });
  // The upload retry has no gate of its own; the button's press waits for the one under way.
  const retryLock = useRef(false);
  const [retrying, setRetrying] = useState(false);
  const retryUploads = useCallback(async () => {
    if (retryLock.current) {
      return;
    }
    retryLock.current = true;
    setRetrying(true);
    try {
      await actions.retryUploads();
    } finally {
      retryLock.current = false;
      if (mounted.current) {
        setRetrying(false);
      }
    }
  }, [actions]);

  // Header.
  const scrollY = useSharedValue(0);
  const [statusVisible, setStatusVisible] = useState(true);
  const [resultWindow] = useState(createResultWindow);
  const [, redraw] = useState(0);
  const running = historyTabRunning(snapshot, actionState);
  const statusLine = account
    ? historyStatusLine(resultWindow, {
        scopeId: snapshot?.scopeId ?? '',
        accountId,
        sync,
        tabRunning: running,
        historyError: list.historyError,
        rowsEmpty: rows.length === 0,
        authRequired: view.authRequired,
        visible: visibleDrawn && foreground,
        statusVisible,
        syncUnreadable: session.syncUnconfirmed ? session.error : '',
      })
    : null;
  const transient = statusLine?.status.transient === true;
  const windowEnd = resultWindow.until;
  useEffect(() => {
    if (!transient || windowEnd <= 0) {
      return undefined;
    }
    const uptime = typeof performance !== 'undefined' ? performance.now() : Date.now();
    const timer = setTimeout(() => redraw(n => n + 1), Math.max(1, windowEnd - uptime));
    return () => clearTimeout(timer);
  }, [transient, windowEnd]);

  const button = historySyncButton({
    running,
    canCancelSync: canCancelSync(snapshot),
    cancelling: actionState.cancelling,
    syncStarting: actionState.syncStarting,
    statusAction: statusLine?.action ?? 0,
    statusText: statusLine?.text ?? '',
    hasAccount: account !== null,
    authRequired: view.authRequired,
    connected: view.connected,
    manualSync: snapshot?.capabilities.manualSync !== false,
  });
  // Handlers that keep their identity, so that a new page of battles leaves the header, the
  // sheets and the dialogs as they are.
  const presses = useMemo<Record<SyncButtonPress, () => void>>(
    () => ({
      cancelRunningSync: detached(actions.cancelRunningSync),
      showReplayResult: actions.showReplayResult,
      retryUploads: detached(retryUploads),
      requestSync: actions.requestSync,
      refreshHistory: detached(refreshHistory),
    }),
    [actions, retryUploads, refreshHistory],
  );
  const buttonEnabled = button.enabled && !(button.press === 'retryUploads' && retrying);
  const buttonProps = useMemo(
    () => ({
      label: button.label,
      description: button.description,
      enabled: buttonEnabled,
      onPress: presses[button.press],
    }),
    [button.label, button.description, buttonEnabled, presses, button.press],
  );
  const dialogHandlers = useMemo(
    () => ({
      confirmSync: detached(actions.confirmSync),
      exportDiagnostics: detached(actions.exportDiagnostics),
      selectArchive: (id: string) => {
        void actions.switchArchive(id);
      },
      connectArchive: () => {
        closeArchive();
        actions.connectGameAccount('');
      },
    }),
    [actions, closeArchive],
  );

  // Empty states and their actions.
  const emptyHandlers = useMemo<HistoryEmptyHandlers>(
    () => ({
      signIn: () => nav.openSignIn(),
      reloadAccounts: sessionRetry.press,
      connectAccount: () => nav.openAccounts(),
      retry: listRetry.press,
      retryUpload: detached(retryUploads),
      adjustDate: openDateSheet,
      adjustMode: openModeSheet,
      lastSeason: () => setDate({kind: 'lastSeason'}),
      clearFilters: () => {
        setDate({kind: 'all'});
        setOwn(current => ({...current, modeCategory: '', favoriteOnly: false}));
      },
      sync: () => actions.requestSync(),
    }),
    [
      nav,
      sessionRetry.press,
      listRetry.press,
      retryUploads,
      openDateSheet,
      openModeSheet,
      setDate,
      actions,
    ],
  );

  const openDetail = useCallback(
    (battle: BattleRecord) => nav.openDetail({recordId: battle.record_id, battle}),
    [nav],
  );
  const shareReady = shareSessionReady({
    signedIn,
    accountId,
    sessionError: session.error,
    unconfirmed: session.unconfirmed,
  });
  const share = useHistoryShare(shareReady, accountId);
  const onEndReached = useMemo(() => detached(loadMoreHistory), [loadMoreHistory]);
  const {nextCursor, restartNeeded, moreError, loadingMore, fromCache} = list;
  const footer = useMemo(
    () => ({
      nextCursor,
      restartNeeded,
      moreError,
      loadingMore,
      fromCache,
      onReload: detached(reloadHistory),
      onRetryMore: () => {
        void loadMoreHistory(true);
      },
    }),
    [nextCursor, restartNeeded, moreError, loadingMore, fromCache, reloadHistory, loadMoreHistory],
  );

  const widths = historyListWidths(window.width, window.scale);
  const geometry = useMemo(
    () => historyHeaderGeometry(window.scale, window.fontScale),
    [window.scale, window.fontScale],
  );
  const styles = themed(theme);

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
  if (!signedIn) {
    return (
      <SignedOutView sessionExpired={snapshot.sessionExpired} onSignIn={() => nav.openSignIn()} />
    );
  }

  const skeletonDue =
    accountId !== '' &&
    (list.firstLoading || !list.firstLoaded) &&
    rows.length === 0 &&
    listRetry.shownError === '';
  const emptyState = resolveHistoryEmpty({
    signedIn,
    hasAccount: account !== null,
    accountReadError: snapshot.accountsReadError,
    error: listRetry.shownError,
    waitingUploads: sync.pendingUploads,
    recordCount: account?.recordCount ?? 0,
    modeCategory,
    favoriteOnly,
    dateFiltered: hasHistoryDateFilter(filter),
    currentSeason: date.kind === 'all',
  });
  const syncDisabled = syncButtonState({
    running,
    hasAccount: account !== null,
    authRequired: view.authRequired,
    connected: view.connected,
    manualSync: snapshot.capabilities.manualSync !== false,
  }).disabled;
  const empty = skeletonDue ? (
    <SkeletonList width={widths.cardWidth} />
  ) : (
    <HistoryEmptyView
      state={emptyState}
      tabRunning={running}
      syncButtonDisabled={syncDisabled}
      handlers={emptyHandlers}
      busy={{reloadAccounts: sessionRetry.running, retry: listRetry.running}}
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

  const resultDialog = actionState.resultDialog;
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
          onOpenArchive={openArchive}
          onStatusVisible={setStatusVisible}
        />
        <ModeSheet
          visible={modeSheetOpen}
          modeCategory={modeCategory}
          favoriteOnly={favoriteOnly}
          onClose={closeModeSheet}
          onChange={changeFilter}
        />
        <DateRangeSheet
          visible={dateSheetOpen}
          value={date}
          accountId={accountId}
          onClose={closeDateSheet}
          onApply={applyDate}
        />
        <ArchiveSheet
          visible={archiveOpen}
          archives={snapshot.cloudArchives}
          selectedId={accountId}
          busy={actionState.switching}
          onClose={closeArchive}
          onSelect={dialogHandlers.selectArchive}
          onConnect={dialogHandlers.connectArchive}
        />
        <AppDialog
          visible={syncConfirmOpen(actionState, accountId)}
          title={SYNC_CONFIRM_TITLE}
          message={SYNC_CONFIRM_MESSAGE}
          cancelText="取消"
          confirmText="继续"
          onCancel={actions.dismissSyncConfirm}
          onConfirm={dialogHandlers.confirmSync}
          testID="history.syncConfirm"
        />
        <AppDialog
          visible={actionState.connectDialogOpen}
          title={CONNECT_TITLE}
          message={CONNECT_MESSAGE}
          cancelText="取消"
          confirmText="连接并同步"
          onCancel={actions.dismissConnect}
          onConfirm={actions.confirmConnect}
        />
        <AppDialog
          visible={resultDialog !== null}
          title={resultDialog?.title ?? ''}
          message={resultDialog?.message ?? ''}
          cancelText="关闭"
          confirmText={resultDialog?.retry === true ? '重试同步' : '导出诊断'}
          onCancel={actions.closeResultDialog}
          onConfirm={
            resultDialog?.retry === true
              ? actions.retrySyncFromResult
              : dialogHandlers.exportDiagnostics
          }
          extraText={resultDialog?.retry === true ? '导出诊断' : undefined}
          onExtra={dialogHandlers.exportDiagnostics}
        />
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
