/*
 * Draws a paged feed of plaza posts from whichever `load` it is given. The feed hook returns the
 * actions and the state. The state goes through `plazaBlock`, which gives null when posts are to
 * be shown and otherwise the block to draw instead. That block is drawn as the list's empty
 * component, so the list and its pull-to-refresh stay in place around it. Rows share one height,
 * which lets the list compute positions without measuring.
 */
import {useCallback, useEffect, useMemo, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {type PlazaFlowAction} from '../app/funnel';
import {useSession} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {prepareBattleCards} from '../components/BattleCard/prepareBattleCards';
import {StatusNote, useDockInset} from '../ui';
import {spacing, useTheme} from '../ui/tokens';
import {plazaBlock, type PlazaEmptyTexts} from './plazaBlock';
import {FeedBlock} from './FeedBlock';
import {PlazaCard} from './PlazaCard';
import {type PlazaPage} from './plazaClient';
import {PLAZA_FIRST_ITEMS, plazaRowHeight} from './plazaListGeometry';
import {type PlazaItem} from './plazaMarks';
import {usePlazaFeed} from './usePlazaFeed';
import {PLAZA_TEST_IDS} from './plazaTestIds';

export interface PlazaListProps {
  nav: Nav;
  load: (cursor?: string) => Promise<PlazaPage>;
  /** The list is what the user sees now. */
  visible: boolean;
  refreshToken: number;
  empty: PlazaEmptyTexts;
  track: PlazaFlowAction;
}

/** The time the posts were last drawn anew: published times move on with them, on no timer. */
function useDrawnAt(items: readonly PlazaItem[]): number {
  // The array is kept beside its time because its identity tells whether the posts changed; equal
  // posts in a new array count as a change.
  const [stamp, setStamp] = useState(() => ({items, at: Date.now()}));
  // Setting state while rendering makes React render this component again at once. The stamp then
  // holds the same array, so the condition is false and the update does not loop. Returning
  // `next.at` gives the current pass the new time as well.
  if (stamp.items !== items) {
    const next = {items, at: Date.now()};
    setStamp(next);
    return next.at;
  }
  return stamp.at;
}

/**
 * A post whose code is not a string gets an empty key, the same fallback PlazaCard uses for its
 * code.
 */
const keyOf = (post: PlazaItem) => (typeof post.code === 'string' ? post.code : '');

/** One plaza feed as a list of posts, or the one block that stands in for it. */
export function PlazaList({nav, load, visible, refreshToken, empty, track}: PlazaListProps) {
  const {colors} = useTheme();
  const window = useWindowDimensions();
  const dockInset = useDockInset();
  const {snapshot, scopeEpoch} = useSession();
  const signedIn = snapshot?.signedIn === true;
  const [feed, state] = usePlazaFeed(
    {load, track, notice: nav.notice},
    {signedIn, scopeEpoch, visible, refreshToken},
  );
  // With a window of 390 and a `spacing.lg` of 16 this would be 390 - 32 = 358; the floor of 0
  // rules out a negative width.
  const width = Math.max(0, window.width - 2 * spacing.lg);
  // While the first posts are on their way, so that their cards are drawn without setting up. Not
  // at mount: the lists of other tabs take whatever canvases lie ready meanwhile.
  const awaiting = visible && state.phase === 'loading';
  // Runs again if the width changes during the wait, since the cards are prepared for one
  // particular width.
  useEffect(() => {
    if (awaiting) {
      prepareBattleCards(width, PLAZA_FIRST_ITEMS);
    }
  }, [awaiting, width]);
  const block = plazaBlock(state, signedIn, empty);
  // Changes only with the array of posts, so other renders leave `renderItem` as it is. When it
  // does change, PlazaCard compares published texts and skips the cards whose text stays.
  const nowMs = useDrawnAt(state.items);

  // Taken out of `nav` so that `renderItem` depends on the function it uses and not on the whole
  // object.
  const {openSharedBattle, openSignIn} = nav;
  const onMark = feed.mark;
  const renderItem = useCallback<ListRenderItem<PlazaItem>>(
    ({item}) => (
      <PlazaCard
        item={item}
        nowMs={nowMs}
        width={width}
        onOpen={openSharedBattle}
        onMark={onMark}
      />
    ),
    [nowMs, width, openSharedBattle, onMark],
  );
  const row = plazaRowHeight(width);
  // Holds only while each row is exactly `row` high, which PlazaCard ensures by taking its height
  // from the same function. With a row of 200, the post at index 2 starts at 400.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({length: row, offset: row * index, index}),
    [row],
  );
  // Drops the list's event, which would otherwise arrive as the argument that `retryMore` sets to
  // true.
  const onEndReached = useCallback(() => feed.loadMore(), [feed]);
  const retryMore = useCallback(() => feed.loadMore(true), [feed]);
  const content = useMemo(
    () => ({
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      paddingBottom: dockInset + spacing.lg,
    }),
    [dockInset],
  );

  // Built on each render but handed to the list only when there is no block, so a paging failure
  // does not show beneath one.
  const footer =
    state.loadMore === 'loading' ? (
      <ActivityIndicator color={colors.accent} style={layout.more} />
    ) : state.loadMore === 'failed' ? (
      <StatusNote message="没能加载更多。" actionLabel="重试" onAction={retryMore} />
    ) : null;

  // While a block is shown the data is emptied even if posts are held, because FlatList draws its
  // empty component only when there are no items. Pull-to-refresh is offered only when signed in.
  return (
    <FlatList
      testID={PLAZA_TEST_IDS.list}
      style={layout.list}
      contentContainerStyle={content}
      data={block === null ? state.items : []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListEmptyComponent={
        block === null ? null : (
          <View style={layout.block}>
            <FeedBlock block={block} onSignIn={openSignIn} onRetry={feed.retry} />
          </View>
        )
      }
      ListFooterComponent={block === null ? footer : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.6}
      initialNumToRender={PLAZA_FIRST_ITEMS}
      maxToRenderPerBatch={PLAZA_FIRST_ITEMS}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      refreshControl={
        signedIn ? (
          <RefreshControl
            refreshing={state.pulling}
            onRefresh={feed.pullToRefresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        ) : undefined
      }
    />
  );
}

const layout = StyleSheet.create({
  list: {flex: 1},
  block: {paddingTop: spacing.xxl},
  more: {paddingVertical: spacing.md},
});
