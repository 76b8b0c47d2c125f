/*
 * Draws a scrolling page of battles for one request. The params and the session's account make up
 * the scope of a paged listing, and a load key built from them with the session's refresh key
 * marks when that scope has changed. The listing's state and any session read error are then
 * merged into one view, which supplies the rows, the status line and the footer. Presses go back
 * the other way: to the listing for more rows or a retry, to the session read, or to the
 * navigator.
 */
import {memo, useCallback, useMemo} from 'react';
import {FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useListingScope, usePagedListing} from '../app/listing';
import {useSession} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {type RelatedParams} from '../app/navigation/routes';
import {type BattleRecord} from '../cards/battleRecord';
import {battleCardModel} from '../cards/battleCardModel';
import {BattleCard} from '../components/BattleCard/BattleCard';
import {AppButton, AppText, Icon, IconButton} from '../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../ui/tokens';
import {historySessionView} from './historySessionView';
import {
  createRelatedPagedListing,
  RELATED_LOADING,
  relatedView,
  retryRelated,
} from './relatedListing';
import {relatedLoadKey} from './relatedRequest';
import {useSessionReadRetry} from './useSessionReadRetry';
import {HISTORY_TEST_IDS} from './historyTestIds';

/** The related-battles page: `params` name the mode or deck and the time window. */
export interface RelatedScreenProps {
  params: RelatedParams;
  /** The page's own copy: its `back` closes this page. */
  nav: Nav;
}

/** One battle of the page, drawn as a card; a tap opens its detail page. */
interface RelatedRowProps {
  battle: BattleRecord;
  width: number;
  onOpen: (battle: BattleRecord) => void;
}

function RelatedRowComponent({battle, width, onOpen}: RelatedRowProps) {
  // Rows are keyed by record id and keep their battle object, so this is one model per record.
  const model = useMemo(() => battleCardModel(battle), [battle]);
  // Binds this row's battle here, so the parent can hand the same `onOpen` to each row.
  const open = useCallback(() => onOpen(battle), [onOpen, battle]);
  return (
    <View style={layout.row}>
      <BattleCard model={model} width={width} onPress={open} />
    </View>
  );
}

/**
 * Skips a redraw while `battle`, `width` and `onOpen` are all unchanged. An inline arrow passed as
 * `onOpen` would defeat this, which is why the screen memoizes that callback.
 */
const RelatedRow = memo(RelatedRowComponent);

/**
 * Kept at module level so the list gets the same function on each render.
 */
const keyOf = (battle: BattleRecord) => battle.record_id;

export function RelatedScreen({params, nav}: RelatedScreenProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const {snapshot, refreshKey} = useSession();
  const {signedIn, accountId} = historySessionView(snapshot);
  // A first load runs on opening, and again whenever the request or the session changes.
  const source = useListingScope(
    {signedIn, accountId, params},
    `${relatedLoadKey(params, accountId, signedIn)}|${refreshKey}`,
  );
  // `listing` takes the commands (load more, retry), while `state` is what the page draws from.
  const [listing, state] = usePagedListing(createRelatedPagedListing, source);
  const sessionRetry = useSessionReadRetry();
  const view = useMemo(() => relatedView(state, sessionRetry.error), [state, sessionRetry.error]);

  // Taken out of `nav` so that `onOpen` depends on this function alone; a new `nav` object
  // carrying the same function then leaves the memoized rows alone.
  const openDetail = nav.openDetail;
  const onOpen = useCallback(
    (battle: BattleRecord) => openDetail({recordId: battle.record_id, battle}),
    [openDetail],
  );
  // The window less the `spacing.lg` padding that `layout.row` puts on both sides, so the two must
  // change together. If that spacing were 16, a 390-wide window would give cards of 358. A window
  // narrower than the padding gives 0, not a negative width.
  const width = Math.max(0, window.width - 2 * spacing.lg);
  const top = useMemo(() => ({paddingTop: insets.top}), [insets.top]);
  const renderItem = useCallback<ListRenderItem<BattleRecord>>(
    ({item}) => <RelatedRow battle={item} width={width} onOpen={onOpen} />,
    [width, onOpen],
  );

  const loadMore = useCallback(() => {
    void listing.loadMore();
  }, [listing]);
  const retry = useCallback(() => retryRelated(listing, source), [listing, source]);
  // A session failure is retried by reading the session again, not through the listing, so the
  // button below swaps its handler and shows that read's progress.
  const session = view.failure === 'session';

  // The loading text appears only while there are no rows, so loading more leaves the list as it
  // is. A failure of any kind hides the load-more button: with 20 rows and a failure of 'retry',
  // the rows stay and only the retry button follows them.
  const footer = (
    <>
      {view.loading && view.rows.length === 0 ? (
        <View style={layout.loading}>
          <AppText size="note" tone="muted" align="center" liveRegion>
            {RELATED_LOADING}
          </AppText>
        </View>
      ) : null}
      {view.failure === 'retry' || view.failure === 'reload' || session ? (
        <View style={[layout.panel, styles.panel]}>
          <AppButton
            variant="secondary"
            loading={session && sessionRetry.running}
            onPress={session ? sessionRetry.press : retry}
          >
            {view.failure === 'reload' ? '重新加载' : '重试'}
          </AppButton>
        </View>
      ) : null}
      {view.hasMore && view.failure === null ? (
        <View style={layout.more}>
          <AppButton variant="secondary" disabled={view.moreBusy} onPress={loadMore}>
            加载更多
          </AppButton>
        </View>
      ) : null}
    </>
  );

  return (
    <View style={[layout.page, styles.page, top]} testID={HISTORY_TEST_IDS.relatedPage}>
      <View style={layout.bar}>
        <IconButton
          accessibilityLabel="返回"
          onPress={nav.back}
          icon={<Icon name="back" size={spacing.xxxl} color={theme.colors.text} />}
        />
        <View style={layout.title}>
          <AppText size="title" weight="600" heading numberOfLines={1}>
            {params.title}
          </AppText>
        </View>
      </View>
      <FlatList
        data={view.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        contentContainerStyle={layout.content}
        ListHeaderComponent={
          <View style={layout.header}>
            <AppText size="note" tone="muted" numberOfLines={2} style={layout.status}>
              {view.status}
            </AppText>
          </View>
        }
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * Only colors depend on the theme; sizes and spacing sit in the static `layout` below.
 */
const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
  panel: {backgroundColor: colors.surfaceAlt},
}));

const layout = StyleSheet.create({
  page: {flex: 1},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    minHeight: 56,
  },
  title: {flex: 1, paddingRight: spacing.xl},
  content: {paddingBottom: spacing.xl},
  header: {paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.md},
  status: {lineHeight: 19.7},
  row: {paddingHorizontal: spacing.lg, paddingBottom: spacing.md},
  loading: {paddingVertical: spacing.xxl, paddingHorizontal: spacing.lg},
  panel: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
  },
  more: {paddingHorizontal: spacing.lg, paddingTop: spacing.sm},
});
