/*
 * Shows the selected account's favourite battles in sections by day, or one block in place of the
 * list. The session yields the account, whose id and scope epoch key the data hook; the hook's
 * state then decides the block, the sections, the caption and the footer. Row heights come from
 * one function, used both to draw a row and to tell the list where it lies, so these two uses must
 * stay in agreement. Pressing a card leads back through `onOpen` to the navigation's detail page.
 */
import {memo, useCallback, useMemo} from 'react';
import {
  ActivityIndicator,
  SectionList,
  type SectionListRenderItemInfo,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {useSession} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {type BattleRecord} from '../cards/battleRecord';
import {battleCardModel} from '../cards/battleCardModel';
import {BattleCard} from '../components/BattleCard/BattleCard';
import {
  groupHistory,
  historyDayCellLayouts,
  HistoryDayHeaderRow,
  type HistoryDaySection,
  useHistoryCellsBelowHeader,
} from '../history';
import {AppText, StatusNote, useDockInset} from '../ui';
import {spacing, useTheme} from '../ui/tokens';
import {favoriteBattlesBlock, favoriteCaption} from './favoriteBattlesBlock';
import {FeedBlock} from './FeedBlock';
import {favoriteRowHeight, PLAZA_FIRST_ITEMS} from './plazaListGeometry';
import {useFavoriteBattles} from './useFavoriteBattles';
import {PLAZA_TEST_IDS} from './plazaTestIds';

export interface FavoriteBattlesPaneProps {
  nav: Nav;
  visible: boolean;
  refreshToken: number;
}

interface RowProps {
  battle: BattleRecord;
  width: number;
  onOpen: (battle: BattleRecord) => void;
}

/**
 * The height is set from outside the card, and the row's style hides overflow, so a card that
 * draws taller is cut off and does not shift the rows below it.
 */
function FavoriteRowComponent({battle, width, onOpen}: RowProps) {
  const model = useMemo(() => battleCardModel(battle), [battle]);
  const open = useCallback(() => onOpen(battle), [onOpen, battle]);
  const height = favoriteRowHeight(battle, width);
  return (
    <View style={[layout.row, {height}]} testID={PLAZA_TEST_IDS.favoriteRow(battle.record_id)}>
      <BattleCard model={model} width={width} onPress={open} />
    </View>
  );
}

/**
 * A row is skipped on redraw while its battle, width and `onOpen` keep their identity, which is
 * why the pane memoises `onOpen`.
 */
const FavoriteRow = memo(FavoriteRowComponent);

type Section = HistoryDaySection<BattleRecord>;

/**
 * This and the header renderer live outside the component, so the list gets the same functions on
 * each render.
 */
const keyOf = (battle: BattleRecord) => battle.record_id;
const renderHeader = ({section}: {section: Section}) => (
  <HistoryDayHeaderRow label={section.label} />
);

/** "我的对局": the starred battles of the selected account, by day. */
export function FavoriteBattlesPane({nav, visible, refreshToken}: FavoriteBattlesPaneProps) {
  const {colors} = useTheme();
  const window = useWindowDimensions();
  const dockInset = useDockInset();
  const {snapshot, scopeEpoch} = useSession();
  const signedIn = snapshot?.signedIn === true;
  const selected = snapshot?.selectedAccountId ?? '';
  // Null when signed out and when the selected id matches no account. The id used for loading
  // comes from the entry found, so a selection without an entry gives an empty id.
  const account = signedIn
    ? (snapshot?.accounts.find(entry => entry.id === selected) ?? null)
    : null;
  const accountId = account?.id ?? '';
  // The epoch is part of the key, so the same account under a new epoch has a new key: account "a"
  // goes from "3:a" to "4:a".
  const [pane, state] = useFavoriteBattles({
    scopeKey: `${scopeEpoch}:${accountId}`,
    accountId,
    visible,
    refreshToken,
  });
  const block = favoriteBattlesBlock(state, signedIn, account !== null);
  // The index keeps section keys distinct even if grouping gives the same key twice: "d" and "d"
  // become "d#0" and "d#1".
  const sections = useMemo(
    () =>
      groupHistory(state.items).map((section, index) => ({
        ...section,
        key: `${section.key}#${index}`,
      })),
    [state.items],
  );
  // Takes off the list's padding on both sides, the same `spacing.lg` as in `content`. The floor
  // of 0 keeps a very narrow window from giving a negative width.
  const width = Math.max(0, window.width - 2 * spacing.lg);
  // Taken out of `nav` so that `onOpen`, and with it the memoised rows, depends on this function
  // and not on the identity of the whole object.
  const openDetail = nav.openDetail;
  const onOpen = useCallback(
    (battle: BattleRecord) => openDetail({recordId: battle.record_id, battle}),
    [openDetail],
  );
  const renderItem = useCallback(
    ({item}: SectionListRenderItemInfo<BattleRecord, Section>) => (
      <FavoriteRow battle={item} width={width} onOpen={onOpen} />
    ),
    [width, onOpen],
  );
  // Rows have known heights, so the list places them without measuring; the caption is measured.
  const {onHeaderLayout, getItemLayout} = useHistoryCellsBelowHeader(
    useCallback(
      (headerHeight: number) =>
        historyDayCellLayouts(sections, battle => favoriteRowHeight(battle, width), headerHeight),
      [sections, width],
    ),
  );
  // The dock inset is added to the bottom padding so that the end of the list can be scrolled
  // clear of the dock.
  const content = useMemo(
    () => ({paddingHorizontal: spacing.lg, paddingBottom: dockInset + spacing.lg}),
    [dockInset],
  );
  // The wrapper drops the event that the list passes to its end-reached handler. Passed on, it
  // would land in the argument that `retryMore` sets to true.
  const onEndReached = useCallback(() => pane.loadMore(), [pane]);
  const retryMore = useCallback(() => pane.loadMore(true), [pane]);

  // Stands below the hooks because React needs the same hook calls on each render, whether the
  // block or the list is drawn.
  if (block !== null) {
    return (
      <View style={layout.block}>
        <FeedBlock block={block} onSignIn={nav.openSignIn} onRetry={pane.retry} />
      </View>
    );
  }

  return (
    <SectionList
      testID="favorites.list"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={content}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          <AppText size="note" tone="muted" numberOfLines={1} style={layout.caption}>
            {favoriteCaption(account?.name ?? '', state.items.length, state.cursor)}
          </AppText>
        </View>
      }
      ListFooterComponent={
        state.loadMore === 'loading' ? (
          <ActivityIndicator color={colors.accent} style={layout.more} />
        ) : state.loadMore === 'failed' ? (
          <StatusNote message="没能加载更多。" actionLabel="重试" onAction={retryMore} />
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.6}
      initialNumToRender={PLAZA_FIRST_ITEMS}
      maxToRenderPerBatch={PLAZA_FIRST_ITEMS}
      windowSize={5}
      showsVerticalScrollIndicator={false}
    />
  );
}

const layout = StyleSheet.create({
  block: {paddingTop: spacing.xxl + spacing.md, paddingHorizontal: spacing.sm},
  caption: {paddingTop: spacing.md},
  row: {overflow: 'hidden'},
  more: {paddingVertical: spacing.md},
});
