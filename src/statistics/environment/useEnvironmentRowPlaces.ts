import {useCallback, useEffect, useMemo, useState, useSyncExternalStore} from 'react';
import {type LayoutChangeEvent, useWindowDimensions} from 'react-native';
import {spacing} from '../../ui/tokens';
import {type EnvironmentTab} from './environmentLoader';
import {deckTitle} from './environmentRows';
import {
  type DeckRow,
  type EnvironmentCard,
  type EnvironmentDeck,
  type EnvironmentDictionary,
} from './environmentTypes';
import {createWrapMemory, windowSizeKey, type WrapMemory} from './DeckMetrics';
import {deckCardTitle} from './deckCardTitle';
import {prepareDeckPreviews} from './DeckPreview';
import {cardRowFacts, environmentCardName} from './EnvironmentCardListRow';
import {
  cardItemHeight,
  cardRowLayouts,
  deckCardGridWidth,
  deckCardHeight,
  deckRowLayouts,
  LARGE_TEXT_SCALE,
  type RowLayout,
} from './environmentRowGeometry';

export const ENV_TABS: readonly EnvironmentTab[] = ['decks', 'cards'];
/** The most rows the deck list holds. */
const DECK_ROWS = 30;

export interface EnvironmentRowPlaces {
  /** Which window size the deck figures wrapped at, shared by every card of the list. */
  wrapMemory: WrapMemory;
  /** Width of a deck card's grid, known before any card lays out. */
  gridWidth: number;
  onListLayout: (event: LayoutChangeEvent) => void;
  onHeaderLayout: Record<EnvironmentTab, (event: LayoutChangeEvent) => void>;
  /** A deck card's laid-out height, for the card that differs from the computed one. */
  onDeckMeasure: (deck: EnvironmentDeck, height: number) => void;
  /** A card row's laid-out height, likewise. */
  onCardMeasure: (card: EnvironmentCard, height: number) => void;
  deckLayout: (data: unknown, index: number) => RowLayout;
  cardLayout: (data: unknown, index: number) => RowLayout;
}

/**
 * Where the rows of one list go: each from its computed height, or from its laid-out height where
 * that differs, kept while `shape` (what the computed heights depend on) stays the same.
 */
function useRowPlaces<T>(
  items: readonly T[],
  header: number,
  shape: string,
  computed: (item: T) => number,
  place: (heights: readonly number[], header: number) => RowLayout[],
) {
  const [measured, setMeasured] = useState<{shape: string; heights: ReadonlyMap<T, number>}>({
    shape,
    heights: new Map(),
  });
  const heights = measured.shape === shape ? measured.heights : null;
  const onMeasure = useCallback(
    (item: T, height: number) =>
      setMeasured(previous => {
        const known = previous.shape === shape ? previous.heights : new Map<T, number>();
        const expected = known.get(item) ?? computed(item);
        if (Math.abs(height - expected) < 0.5) {
          return previous.shape === shape ? previous : {shape, heights: known};
        }
        return {shape, heights: new Map(known).set(item, height)};
      }),
    [shape, computed],
  );
  const layouts = useMemo(
    () =>
      place(
        items.map(item => heights?.get(item) ?? computed(item)),
        header,
      ),
    [items, heights, computed, place, header],
  );
  const layout = useCallback(
    (_data: unknown, index: number) => layouts[index] ?? {index, length: 0, offset: header},
    [layouts, header],
  );
  return {onMeasure, layout};
}

/** Where the environment lists place their rows: from known heights below a measured header. */
export function useEnvironmentRowPlaces(
  deckRows: readonly DeckRow[],
  cardRows: readonly EnvironmentCard[],
  dictionary: EnvironmentDictionary | null,
): EnvironmentRowPlaces {
  const window = useWindowDimensions();
  const [listWidth, setListWidth] = useState<number | null>(null);
  const [headers, setHeaders] = useState<Record<EnvironmentTab, number>>({decks: 0, cards: 0});
  const [wrapMemory] = useState(createWrapMemory);
  const wrappedAt = useSyncExternalStore(wrapMemory.subscribe, wrapMemory.wrappedAt);
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setListWidth(event.nativeEvent.layout.width);
  }, []);
  const onHeaderLayout = useMemo(
    () =>
      Object.fromEntries(
        ENV_TABS.map(which => [
          which,
          (event: LayoutChangeEvent) => {
            const height = event.nativeEvent.layout.height;
            setHeaders(previous =>
              previous[which] === height ? previous : {...previous, [which]: height},
            );
          },
        ]),
      ) as Record<EnvironmentTab, (event: LayoutChangeEvent) => void>,
    [],
  );
  const cardWidth = (listWidth ?? window.width) - 2 * spacing.lg;
  const gridWidth = deckCardGridWidth(cardWidth);
  // Before the decks come, so that the first grids are drawn without setting up.
  useEffect(() => prepareDeckPreviews(gridWidth, 8, 2, DECK_ROWS), [gridWidth]);
  const {fontScale, scale: pixelRatio} = window;
  const stacked =
    fontScale > LARGE_TEXT_SCALE || wrappedAt === windowSizeKey(window.width, fontScale);
  // A card that lays out otherwise than reckoned (a cost line that wraps beside its sample chip)
  // is placed from its measured height, kept while the reckoning stays the same.
  const deckComputed = useCallback(
    (deck: EnvironmentDeck) =>
      deckCardHeight(deckCardTitle(deckTitle(deck)), {
        width: cardWidth,
        fontScale,
        pixelRatio,
        stacked,
      }),
    [cardWidth, fontScale, pixelRatio, stacked],
  );
  const decks = useMemo(() => deckRows.map(row => row.deck), [deckRows]);
  const deckPlaces = useRowPlaces(
    decks,
    headers.decks,
    `${cardWidth}:${fontScale}:${pixelRatio}:${stacked}`,
    deckComputed,
    deckRowLayouts,
  );
  // Card rows likewise, each from the lines its texts take.
  const cardComputed = useCallback(
    (card: EnvironmentCard) =>
      cardItemHeight(environmentCardName(card, dictionary), cardRowFacts(card), {
        width: cardWidth,
        fontScale,
        pixelRatio,
      }),
    [dictionary, cardWidth, fontScale, pixelRatio],
  );
  const cardPlaces = useRowPlaces(
    cardRows,
    headers.cards,
    `${cardWidth}:${fontScale}:${pixelRatio}`,
    cardComputed,
    cardRowLayouts,
  );

  return {
    wrapMemory,
    gridWidth,
    onListLayout,
    onHeaderLayout,
    onDeckMeasure: deckPlaces.onMeasure,
    onCardMeasure: cardPlaces.onMeasure,
    deckLayout: deckPlaces.layout,
    cardLayout: cardPlaces.layout,
  };
}
