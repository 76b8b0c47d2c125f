import {useCallback, useEffect, useMemo, useState, useSyncExternalStore} from 'react';
import {type LayoutChangeEvent, useWindowDimensions} from 'react-native';
import {spacing} from '../../ui/tokens';
import {type EnvironmentTab} from './environmentLoader';
import {type DeckRow, type EnvironmentDeck} from './environmentTypes';
import {createWrapMemory, windowSizeKey, type WrapMemory} from './DeckMetrics';
import {prepareDeckPreviews} from './DeckPreview';
import {
  cardItemHeight,
  cardRowLayout,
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
  deckLayout: (data: unknown, index: number) => RowLayout;
  cardLayout: (data: unknown, index: number) => RowLayout;
}

/** Where the environment lists place their rows: from known heights below a measured header. */
export function useEnvironmentRowPlaces(
  deckRows: readonly DeckRow[],
  cardCount: number,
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
    card: number;
    heights: ReadonlyMap<EnvironmentDeck, number>;
  }>({card: deckCard, heights: new Map()});
  const heights = measured.card === deckCard ? measured.heights : null;
  const onDeckMeasure = useCallback(
    (deck: EnvironmentDeck, height: number) =>
      setMeasured(previous => {
        const known =
          previous.card === deckCard ? previous.heights : new Map<EnvironmentDeck, number>();
        const expected = known.get(deck) ?? deckCard;
        if (Math.abs(height - expected) < 0.5) {
          return previous.card === deckCard ? previous : {card: deckCard, heights: known};
        }
        return {card: deckCard, heights: new Map(known).set(deck, height)};
      }),
    [deckCard],
  );
  const deckLayouts = useMemo(
    () =>
      deckRowLayouts(
        deckRows.map(row => heights?.get(row.deck) ?? deckCard),
        headers.decks,
      ),
    [deckRows, heights, deckCard, headers.decks],
  );
  const deckLayout = useCallback(
    (_data: unknown, index: number) =>
      deckLayouts[index] ?? {index, length: 0, offset: headers.decks},
    [deckLayouts, headers.decks],
  );
  const cardItem = cardItemHeight(window.fontScale);
  const cardLayout = useCallback(
    (_data: unknown, index: number) => cardRowLayout(cardItem, headers.cards, cardCount, index),
    [cardItem, headers.cards, cardCount],
  );

  return {
    wrapMemory,
    gridWidth,
    onListLayout,
    onHeaderLayout,
    onDeckMeasure,
    deckLayout,
    cardLayout,
  };
}
