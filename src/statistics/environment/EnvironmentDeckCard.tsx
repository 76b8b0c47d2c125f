/*
 * Builds the pressable card of a ranked deck and the list row around it. The card derives its
 * title, spoken label and card keys from the deck, then leaves the grid to DeckPreview and the
 * figures to DeckFacts. The row adds the spacing between cards and reports heights. Its own
 * comparison looks inside `row`, so a new row object with the same deck and rank does not redraw
 * it.
 */
import {memo, useCallback} from 'react';
import {type LayoutChangeEvent, StyleSheet, View} from 'react-native';
import {AppText, Icon, PressScale} from '../../ui';
import {createThemedStyles, motion, radius, useTheme} from '../../ui/tokens';
import {appearancesOf} from './environmentFigures';
import {formatNumber} from './environmentFormat';
import {deckName, deckTitle} from './environmentRows';
import {type DeckRow, type EnvironmentDeck, type EnvironmentDictionary} from './environmentTypes';
import {deckCardTitle} from './deckCardTitle';
import {DeckFacts} from './DeckFacts';
import {DeckPreview} from './DeckPreview';
import {
  DECK_CARD_GAP,
  DECK_CARD_PADDING,
  DECK_CHEVRON_SIZE,
  DECK_HEADER_GAP,
  DECK_ROW_SPACING,
} from './environmentRowGeometry';
import {RankBadge} from './RankBadge';

export interface EnvironmentDeckCardProps {
  deck: EnvironmentDeck;
  rank: number;
  dictionary?: EnvironmentDictionary | null;
  /**
   * Left out, the card is drawn disabled.
   */
  onPress?: (deck: EnvironmentDeck) => void;
  /**
   * Key of the card to single out; DeckPreview dims the others.
   */
  hit?: string;
  /** Known width of the card's grid in dp. */
  gridWidth?: number;
}

/**
 * One shared array, so decks without a card list hand DeckPreview the same reference on each draw
 * and its memo holds.
 */
const NO_CARDS: readonly string[] = [];

/**
 * Copes with data that does not match the type: a value that is no array gives an empty list, and
 * entries that are not strings are dropped, so `a`, null, `b` becomes `a`, `b` with the later card
 * moving up. An array is copied by the filter on each call.
 */
export function deckCardsOf(deck: EnvironmentDeck): readonly string[] {
  const cards = deck.cards;
  return Array.isArray(cards)
    ? cards.filter((key): key is string => typeof key === 'string')
    : NO_CARDS;
}

export function deckCardLabel(deck: EnvironmentDeck): string {
  return `查看${deckName(deck)}卡组，${formatNumber(appearancesOf(deck))}次出场`;
}

const themed = createThemedStyles(({colors}) => ({
  card: {backgroundColor: colors.surface, borderColor: colors.line},
}));

/** A ranked popular deck: rank, title, its cards with costs, and its facts. */
function EnvironmentDeckCardComponent({
  deck,
  rank,
  dictionary = null,
  onPress,
  hit,
  gridWidth,
}: EnvironmentDeckCardProps) {
  const theme = useTheme();
  const styles = themed(theme);
  // The optional call matches the `disabled` flag below, as `onPress` may be absent.
  const press = useCallback(() => onPress?.(deck), [onPress, deck]);
  // The grid here is a single row of eight. Without `gridWidth` it has to be laid out once before
  // its cost texts can be drawn.
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={deckCardLabel(deck)}
      onPress={press}
      disabled={onPress === undefined}
      scale={motion.pressScale}
      style={[layout.card, styles.card]}
    >
      <View style={layout.header}>
        <RankBadge rank={rank} />
        <AppText size="detail" weight="600" style={layout.title}>
          {deckCardTitle(deckTitle(deck))}
        </AppText>
        <View style={layout.chevron}>
          <Icon name="chevronDown" size={DECK_CHEVRON_SIZE} color={theme.colors.muted} />
        </View>
      </View>
      <DeckPreview
        cards={deckCardsOf(deck)}
        columns={8}
        dictionary={dictionary}
        hit={hit}
        width={gridWidth}
      />
      <DeckFacts deck={deck} dictionary={dictionary} />
    </PressScale>
  );
}

export const EnvironmentDeckCard = memo(EnvironmentDeckCardComponent);

/**
 * A prop added here must also join the comparison given to `memo` below, or a change to it alone
 * will not redraw the row.
 */
export interface EnvironmentDeckRowProps {
  row: DeckRow;
  first: boolean;
  dictionary: EnvironmentDictionary | null;
  onPress: (deck: EnvironmentDeck) => void;
  /** Told the card's laid-out height, for a list that places its rows from known heights. */
  onMeasure?: (deck: EnvironmentDeck, height: number) => void;
  gridWidth?: number;
}

function EnvironmentDeckRowComponent({
  row,
  first,
  dictionary,
  onPress,
  onMeasure,
  gridWidth,
}: EnvironmentDeckRowProps) {
  const deck = row.deck;
  // A layout height leaves out margins, so the spacing above each row but the first is not part of
  // the number reported.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onMeasure?.(deck, event.nativeEvent.layout.height),
    [onMeasure, deck],
  );
  // Without `onMeasure` no listener is attached, and the row reports nothing.
  return (
    <View style={first ? null : layout.spaced} onLayout={onMeasure ? onLayout : undefined}>
      <EnvironmentDeckCard
        deck={row.deck}
        rank={row.rank}
        dictionary={dictionary}
        onPress={onPress}
        gridWidth={gridWidth}
      />
    </View>
  );
}

/** One item of the deck list; drawn again only when its deck, rank or inputs change. */
export const EnvironmentDeckRow = memo(
  EnvironmentDeckRowComponent,
  (a, b) =>
    a.row.deck === b.row.deck &&
    a.row.rank === b.row.rank &&
    a.first === b.first &&
    a.dictionary === b.dictionary &&
    a.onPress === b.onPress &&
    a.onMeasure === b.onMeasure &&
    a.gridWidth === b.gridWidth,
);

/**
 * `gap` spaces the header, the grid and the facts alike. The down chevron is turned by -90 degrees
 * to point right.
 */
const layout = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    padding: DECK_CARD_PADDING,
    gap: DECK_CARD_GAP,
  },
  header: {flexDirection: 'row', alignItems: 'center', gap: DECK_HEADER_GAP},
  // Without a floor of 0 a title that has no break opportunity would push the chevron out.
  title: {flex: 1, minWidth: 0},
  chevron: {transform: [{rotate: '-90deg'}]},
  spaced: {marginTop: DECK_ROW_SPACING},
});
