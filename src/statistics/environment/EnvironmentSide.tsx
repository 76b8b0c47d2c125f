/*
 * Draws the deck list and the card list as two tab layers, with one sort menu and one mode sheet
 * shared by both. Rows, keys and load state come in through `view`; sort and mode choices go out
 * to its `loader`, and row presses go to `nav`. Rows, headers and lists report their layout to
 * `places`, which in turn supplies the lists' `getItemLayout`. Only the open state of the two
 * overlays and the menu's anchor are kept here as React state.
 */
import {memo, startTransition, useCallback, useRef, useState} from 'react';
import {FlatList, type ListRenderItem, StyleSheet, View} from 'react-native';
import {type Nav} from '../../app/navigation/nav';
import {TabLayer, useDockInset} from '../../ui';
import {spacing} from '../../ui/tokens';
import {cardKey} from './environmentDictionary';
import {deckIdentity} from './environmentRows';
import {type EnvironmentTab} from './environmentLoader';
import {
  type DeckRow,
  type EnvironmentCard,
  type EnvironmentDeck,
  type EnvironmentMode,
  type EnvironmentSort,
} from './environmentTypes';
import {EnvironmentCardListRow} from './EnvironmentCardListRow';
import {WrapMemoryContext} from './DeckMetrics';
import {EnvironmentDeckRow} from './EnvironmentDeckCard';
import {EnvironmentListHeader} from './EnvironmentListHeader';
import {EnvironmentModeSheet} from './EnvironmentModeSheet';
import {SortMenu} from './SortMenu';
import {type SortAnchor} from './sortMenuPlacement';
import {type EnvironmentView} from './useEnvironment';
import {ENV_TABS, useEnvironmentRowPlaces} from './useEnvironmentRowPlaces';
import {STATISTICS_TEST_IDS} from '../statisticsTestIds';

export interface EnvironmentSideProps {
  view: EnvironmentView;
  tab: EnvironmentTab;
  nav: Pick<Nav, 'openDeck' | 'openEnvironmentCard'>;
}

/** The two environment lists of the statistics tab, with the sort menu and the mode sheet. */
function EnvironmentSideComponent({view, tab, nav}: EnvironmentSideProps) {
  const {loader, state, dictionary} = view;
  const dock = useDockInset();
  // Kept apart from `anchor`, so closing leaves the last anchor in place and the menu does not
  // jump while it fades out.
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState<SortAnchor | null>(null);
  // Takes three kinds of value: `false` closes the menu, an anchor opens it there, and `null`
  // opens it at the last known anchor. It has no dependencies, so its identity never changes.
  const setMenu = useCallback((next: SortAnchor | null | false) => {
    setMenuOpen(next !== false);
    if (next !== false && next !== null) {
      setAnchor(next);
    }
  }, []);
  const [modesOpen, setModesOpen] = useState(false);
  // Filled by the lists' ref callbacks and keyed by tab, so that `chooseSort` can scroll the
  // active tab's list without touching the other one.
  const lists = useRef<
    Record<EnvironmentTab, FlatList<DeckRow> | FlatList<EnvironmentCard> | null>
  >({
    decks: null,
    cards: null,
  });
  const cardCount = view.cardRows.length;
  // The press handlers read the mode from this ref when a press happens. Listing `state.mode` as a
  // dependency instead would give `renderDeck` and `renderCard` a new identity on every mode
  // change.
  const mode = useRef(state.mode);
  mode.current = state.mode;

  // One result serves both lists: rows and headers send their measurements in, and `getItemLayout`
  // reads positions out.
  const places = useEnvironmentRowPlaces(view.deckRows, view.cardRows, dictionary);

  const openDeck = useCallback(
    (deck: EnvironmentDeck) => nav.openDeck({deckKey: deckIdentity(deck), mode: mode.current}),
    [nav],
  );
  const openCard = useCallback(
    (card: EnvironmentCard) => {
      // Falls back to the card's own key when the dictionary gives none. If that is not a string
      // either, the key becomes "" and the press does nothing.
      const key = cardKey(card, dictionary) ?? (typeof card.key === 'string' ? card.key : '');
      if (key !== '') {
        nav.openEnvironmentCard({cardKey: key, mode: mode.current});
      }
    },
    [nav, dictionary],
  );
  const chooseSort = useCallback(
    (sort: EnvironmentSort) => {
      // A different sort closes the menu. Pressing the current sort again leaves it open, so the
      // row can show its new direction.
      if (sort !== state.sorts[tab].sort) {
        setMenu(false);
      }
      // The transition marks the React updates it sets off as non-urgent, so closing the menu
      // above does not have to wait for the rows to render again.
      startTransition(() => loader.chooseSort(tab, sort));
      // The entry is null while that list is not mounted, hence the optional call.
      lists.current[tab]?.scrollToOffset({offset: 0, animated: true});
    },
    [loader, state.sorts, tab, setMenu],
  );
  const pickMode = useCallback(
    (next: EnvironmentMode) => {
      // Set outside the transition so that the sheet starts closing at once, before the rows of
      // the new mode are rendered.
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
        onMeasure={places.onDeckMeasure}
        gridWidth={places.gridWidth}
      />
    ),
    [dictionary, openDeck, places.onDeckMeasure, places.gridWidth],
  );
  // The row gets a one-based index: the first card has list index 0 and receives 1. `last` depends
  // on `cardCount`, so a change in the number of cards rebuilds this callback.
  const renderCard = useCallback<ListRenderItem<EnvironmentCard>>(
    ({item, index}) => (
      <EnvironmentCardListRow
        card={item}
        index={index + 1}
        last={index === cardCount - 1}
        dictionary={dictionary}
        onPress={openCard}
        onMeasure={places.onCardMeasure}
      />
    ),
    [dictionary, openCard, cardCount, places.onCardMeasure],
  );
  // Called once per tab in every render, so each header must take its sort, row count and layout
  // handler from `which` and not from the active `tab`. The wrapping view is there to be measured:
  // FlatList counts `getItemLayout` offsets from the top of the content, header included.
  const header = (which: EnvironmentTab) => (
    <View onLayout={places.onHeaderLayout[which]}>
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
          // The menu is closed first so that the two overlays are not open together.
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
  // The dock's inset is added to the bottom padding so that the last row can scroll clear of it.
  const content = [layout.content, {paddingBottom: dock + spacing.xl}];
  return (
    <WrapMemoryContext.Provider value={places.wrapMemory}>
      {ENV_TABS.map((which, index) => (
        <TabLayer key={which} index={index} activeIndex={ENV_TABS.indexOf(tab)}>
          {which === 'decks' ? (
            <FlatList
              ref={list => {
                // React passes null here when the list unmounts, which clears the entry and keeps
                // `chooseSort` from using a dead list.
                lists.current.decks = list;
              }}
              testID={STATISTICS_TEST_IDS.deckList}
              data={view.deckRows}
              keyExtractor={(_, i) => view.deckKeys[i] ?? String(i)}
              renderItem={renderDeck}
              getItemLayout={places.deckLayout}
              onLayout={places.onListLayout}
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
              getItemLayout={places.cardLayout}
              onLayout={places.onListLayout}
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

export const EnvironmentSide = memo(EnvironmentSideComponent);

const layout = StyleSheet.create({
  content: {paddingHorizontal: spacing.lg},
});
