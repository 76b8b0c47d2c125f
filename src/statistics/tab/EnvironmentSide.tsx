/*
 * Draws the deck list and the card list as two tab layers, with a header for each and a shared
 * sort menu and mode sheet. Rows, sorts and mode come from `view`; choices go to its loader and
 * row presses to the navigator. Row positions are computed from expected heights below a measured
 * header, and a deck card that turns out taller or shorter is corrected by its own measurement.
 * Window width, font scale and the wrap memory decide the expected deck height.
 */
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {type Nav} from '../../app/shell/nav';
import {TabLayer, useDockInset} from '../../ui';
import {spacing} from '../../ui/tokens';
import {cardKey} from '../environment/environmentDictionary';
import {deckIdentity} from '../environment/environmentRows';
import {type EnvironmentTab} from '../environment/environmentLoader';
import {
  type DeckRow,
  type EnvironmentCard,
  type EnvironmentDeck,
  type EnvironmentMode,
  type EnvironmentSort,
} from '../environment/environmentTypes';
import {EnvironmentCardListRow} from '../views/EnvironmentCardListRow';
import {createWrapMemory, windowSizeKey, WrapMemoryContext} from '../views/DeckMetrics';
import {prepareDeckPreviews} from '../views/DeckPreview';
import {EnvironmentDeckRow} from '../views/EnvironmentDeckCard';
import {
  cardItemHeight,
  cardRowLayout,
  deckCardGridWidth,
  deckCardHeight,
  deckRowLayouts,
  LARGE_TEXT_SCALE,
} from '../views/environmentRowGeometry';
import {EnvironmentListHeader} from './EnvironmentListHeader';
import {EnvironmentModeSheet} from './EnvironmentModeSheet';
import {SortMenu} from './SortMenu';
import {type SortAnchor} from './sortMenuPlacement';
import {type EnvironmentView} from './useEnvironment';

export interface EnvironmentSideProps {
  view: EnvironmentView;
  tab: EnvironmentTab;
  nav: Pick<Nav, 'openDeck' | 'openEnvironmentCard'>;
}

/**
 * The order sets each layer's index, and `activeIndex` is looked up in the same array.
 */
const ENV_TABS: readonly EnvironmentTab[] = ['decks', 'cards'];
/** The most rows the deck list holds. */
const DECK_ROWS = 30;

/** The two environment lists of the statistics tab, with the sort menu and the mode sheet. */
function EnvironmentSideComponent({view, tab, nav}: EnvironmentSideProps) {
  const {loader, state, dictionary} = view;
  const dock = useDockInset();
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState<SortAnchor | null>(null);
  // An anchor opens the menu there, null opens it at the last anchor, and false closes it without
  // clearing the anchor.
  const setMenu = useCallback((next: SortAnchor | null | false) => {
    setMenuOpen(next !== false);
    if (next !== false && next !== null) {
      setAnchor(next);
    }
  }, []);
  const [modesOpen, setModesOpen] = useState(false);
  // Kept per tab so that `chooseSort` can scroll the list it has just re-sorted.
  const lists = useRef<
    Record<EnvironmentTab, FlatList<DeckRow> | FlatList<EnvironmentCard> | null>
  >({
    decks: null,
    cards: null,
  });
  const cardCount = view.cardRows.length;
  // Lets the press handlers read the mode at the time of the press. Their identity, and with it
  // `renderItem`, then stays the same when the mode changes.
  const mode = useRef(state.mode);
  mode.current = state.mode;

  // Rows are placed from their known heights below a header each list measures.
  const window = useWindowDimensions();
  // Null until a list has been laid out; the window width is used until then.
  const [listWidth, setListWidth] = useState<number | null>(null);
  // A height of 0 means the header is not measured yet, so rows are first placed as if there were
  // none.
  const [headers, setHeaders] = useState<Record<EnvironmentTab, number>>({decks: 0, cards: 0});
  // Held in state without a setter, so a single wrap memory lasts as long as the component.
  const [wrapMemory] = useState(createWrapMemory);
  const wrappedAt = useSyncExternalStore(wrapMemory.subscribe, wrapMemory.wrappedAt);
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setListWidth(event.nativeEvent.layout.width);
  }, []);
  // Built once, giving each header a stable handler that writes its own entry.
  const onHeaderLayout = useMemo(
    () =>
      Object.fromEntries(
        ENV_TABS.map(which => [
          which,
          (event: LayoutChangeEvent) => {
            const height = event.nativeEvent.layout.height;
            // Returning the previous object for an equal height spares a render and a rebuild of
            // the row layouts.
            setHeaders(previous =>
              previous[which] === height ? previous : {...previous, [which]: height},
            );
          },
        ]),
      ) as Record<EnvironmentTab, (event: LayoutChangeEvent) => void>,
    [],
  );
  // Subtracts the side padding that `layout.content` adds on both sides; the two must agree or the
  // heights are computed for a wrong width.
  const cardWidth = (listWidth ?? window.width) - 2 * spacing.lg;
  const gridWidth = deckCardGridWidth(cardWidth);
  // Before the decks come, so that the first grids are drawn without setting up.
  useEffect(() => prepareDeckPreviews(gridWidth, 8, 2, DECK_ROWS), [gridWidth]);
  // Cards are stacked for large text, or when the wrap memory holds the key of exactly this window
  // width and font scale. After a rotation the key differs and that second reason no longer
  // applies.
  const deckCard = deckCardHeight({
    width: cardWidth,
    fontScale: window.fontScale,
    stacked:
      window.fontScale > LARGE_TEXT_SCALE ||
      wrappedAt === windowSizeKey(window.width, window.fontScale),
  });
  // A card that lays out otherwise (a cost line that wraps beside its sample chip) is placed
  // from its measured height, kept for this card height.
  const [measured, setMeasured] = useState<{
    /**
     * The expected height in force when `heights` was measured.
     */
    card: number;
    heights: ReadonlyMap<EnvironmentDeck, number>;
  }>({card: deckCard, heights: new Map()});
  // Comparing the stored base height discards outdated measurements during render, with no effect
  // needed to clear them.
  const heights = measured.card === deckCard ? measured.heights : null;
  const onDeckMeasure = useCallback(
    (deck: EnvironmentDeck, height: number) =>
      setMeasured(previous => {
        // Measurements taken for another base height are not carried over.
        const known =
          previous.card === deckCard ? previous.heights : new Map<EnvironmentDeck, number>();
        const expected = known.get(deck) ?? deckCard;
        // Differences under half a unit are ignored, so rounding in layout does not cause repeated
        // updates. With 200 expected, 200.3 changes nothing while 204 is stored.
        if (Math.abs(height - expected) < 0.5) {
          return previous.card === deckCard ? previous : {card: deckCard, heights: known};
        }
        // Copied rather than changed in place, because `deckLayouts` is recomputed only when it
        // sees a new map. Entries are keyed by the deck object, so they follow a deck that moves
        // to another row.
        return {card: deckCard, heights: new Map(known).set(deck, height)};
      }),
    [deckCard],
  );
  // Deck rows can differ in height, so their layouts are worked out together and looked up by
  // index.
  const deckLayouts = useMemo(
    () =>
      deckRowLayouts(
        view.deckRows.map(row => heights?.get(row.deck) ?? deckCard),
        headers.decks,
      ),
    [view.deckRows, heights, deckCard, headers.decks],
  );
  // An index without a row gets a zero length at the end of the header.
  const deckLayout = useCallback(
    (_data: unknown, index: number) =>
      deckLayouts[index] ?? {index, length: 0, offset: headers.decks},
    [deckLayouts, headers.decks],
  );
  // Card rows share one height for a given font scale, so no per-row measurement is kept for them.
  const cardItem = cardItemHeight(window.fontScale);
  const cardLayout = useCallback(
    (_data: unknown, index: number) => cardRowLayout(cardItem, headers.cards, cardCount, index),
    [cardItem, headers.cards, cardCount],
  );

  const openDeck = useCallback(
    (deck: EnvironmentDeck) => nav.openDeck({deckKey: deckIdentity(deck), mode: mode.current}),
    [nav],
  );
  const openCard = useCallback(
    (card: EnvironmentCard) => {
      // Prefers the key found through the dictionary, then the card's own key if it is a string.
      // With neither, the press does nothing.
      const key = cardKey(card, dictionary) ?? (typeof card.key === 'string' ? card.key : '');
      if (key !== '') {
        nav.openEnvironmentCard({cardKey: key, mode: mode.current});
      }
    },
    [nav, dictionary],
  );
  const chooseSort = useCallback(
    (sort: EnvironmentSort) => {
      // Choosing the current sort again leaves the menu open, though the loader still receives the
      // choice.
      if (sort !== state.sorts[tab].sort) {
        setMenu(false);
      }
      // As a transition, the re-sorted list may render later than the menu, which closes at once.
      startTransition(() => loader.chooseSort(tab, sort));
      // Returns to the top, since the old offset would land among unrelated rows in the new order.
      lists.current[tab]?.scrollToOffset({offset: 0, animated: true});
    },
    [loader, state.sorts, tab, setMenu],
  );
  const pickMode = useCallback(
    (next: EnvironmentMode) => {
      // Set outside the transition, so the sheet closes without waiting for the list of the new
      // mode.
      setModesOpen(false);
      startTransition(() => loader.setMode(next));
    },
    [loader],
  );
  const allModes = useCallback(() => {
    setMenu(false);
    startTransition(() => loader.setMode('all'));
  }, [loader, setMenu]);

  const renderDeck = useCallback<ListRenderItem<DeckRow>>(
    ({item, index}) => (
      <EnvironmentDeckRow
        row={item}
        first={index === 0}
        dictionary={dictionary}
        onPress={openDeck}
        onMeasure={onDeckMeasure}
        gridWidth={gridWidth}
      />
    ),
    [dictionary, openDeck, onDeckMeasure, gridWidth],
  );
  // Depends on `cardCount` because the `last` flag moves when the number of rows changes.
  const renderCard = useCallback<ListRenderItem<EnvironmentCard>>(
    ({item, index}) => (
      <EnvironmentCardListRow
        card={item}
        index={index + 1}
        last={index === cardCount - 1}
        dictionary={dictionary}
        onPress={openCard}
      />
    ),
    [dictionary, openCard, cardCount],
  );
  // Each list has its own sort and empty check, while mode, scope, loading and failure are shared
  // by both headers.
  const header = (which: EnvironmentTab) => (
    <View onLayout={onHeaderLayout[which]}>
      <EnvironmentListHeader
        cardsTab={which === 'cards'}
        mode={state.mode}
        sort={state.sorts[which]}
        scope={view.scope}
        shown={view.shown !== null}
        rowsEmpty={(which === 'decks' ? view.deckRows : view.cardRows).length === 0}
        samplePresent={view.samplePresent}
        battlesPresent={view.battlesPresent}
        loading={state.loading}
        failure={state.failure}
        onOpenModes={() => {
          // Closes the sort menu first, so the menu and the mode sheet are not open together.
          setMenu(false);
          setModesOpen(true);
        }}
        onOpenSort={setMenu}
        onReload={loader.reload}
        onUsage={() => startTransition(() => loader.resetSort(which))}
        onAllModes={allModes}
      />
    </View>
  );
  // The dock inset is added below the rows so that the last one can scroll clear of the dock.
  const content = [layout.content, {paddingBottom: dock + spacing.xl}];
  return (
    <WrapMemoryContext.Provider value={wrapMemory}>
      {ENV_TABS.map((which, index) => (
        <TabLayer key={which} index={index} activeIndex={ENV_TABS.indexOf(tab)}>
          {which === 'decks' ? (
            <FlatList
              ref={list => {
                lists.current.decks = list;
              }}
              testID="statistics.deckList"
              data={view.deckRows}
              keyExtractor={(_, i) => view.deckKeys[i] ?? String(i)}
              renderItem={renderDeck}
              getItemLayout={deckLayout}
              onLayout={onListLayout}
              ListHeaderComponent={header('decks')}
              initialNumToRender={3}
              maxToRenderPerBatch={2}
              windowSize={11}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={content}
            />
          ) : (
            <FlatList
              ref={list => {
                lists.current.cards = list;
              }}
              testID="statistics.cardList"
              data={view.cardRows}
              keyExtractor={(_, i) => view.cardKeys[i] ?? String(i)}
              renderItem={renderCard}
              getItemLayout={cardLayout}
              onLayout={onListLayout}
              ListHeaderComponent={header('cards')}
              initialNumToRender={12}
              maxToRenderPerBatch={10}
              windowSize={11}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={content}
            />
          )}
        </TabLayer>
      ))}
      <SortMenu
        visible={menuOpen}
        anchor={anchor}
        current={state.sorts[tab]}
        onChoose={chooseSort}
        onClose={() => setMenu(false)}
      />
      <EnvironmentModeSheet
        visible={modesOpen}
        mode={state.mode}
        onPick={pickMode}
        onClose={() => setModesOpen(false)}
      />
    </WrapMemoryContext.Provider>
  );
}

/**
 * A parent render is skipped while `view`, `tab` and `nav` keep their identity; the component's
 * own state and subscriptions still update it.
 */
export const EnvironmentSide = memo(EnvironmentSideComponent);

const layout = StyleSheet.create({
  content: {paddingHorizontal: spacing.lg},
});
