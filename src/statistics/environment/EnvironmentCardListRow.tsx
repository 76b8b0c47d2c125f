/*
 * Draws a row of the card list and the column header that goes with it. A row resolves its card to
 * a dictionary key, which leads to the portrait, cost and name, while the rates and counts come
 * from the card itself. Presses and measured heights are handed back together with the card, so
 * one handler can serve all rows. Header and rows share the same gap, inset and figure width,
 * which keeps titles over their columns.
 */
import {memo, useCallback} from 'react';
import {type LayoutChangeEvent, StyleSheet, View} from 'react-native';
import {AppText, PressScale} from '../../ui';
import {createThemedStyles, motion, radius, spacing, useTheme} from '../../ui/tokens';
import {cardKey, dictionaryCost, dictionaryName} from './environmentDictionary';
import {appearancesOf, smallSample} from './environmentFigures';
import {formatNumber, formatPercent} from './environmentFormat';
import {type EnvironmentCard, type EnvironmentDictionary} from './environmentTypes';
import {CardPortrait} from './CardPortrait';
import {
  CARD_FIGURE_WIDTH,
  CARD_INDEX_WIDTH,
  CARD_ROW_GAP,
  CARD_ROW_HEIGHT,
  CARD_ROW_INSET,
  CARD_ROW_PADDING,
  CARD_ROWS_TOP,
  CARD_TEXT_GAP,
} from './environmentRowGeometry';

/** The name shown: the dictionary's, else the card's own. */
export function environmentCardName(
  card: EnvironmentCard,
  dictionary: EnvironmentDictionary | null,
): string {
  // A card without a key is looked up under an empty one. If the dictionary gives no name and
  // `card.card` is not a string, the result is an empty name.
  const key = cardKey(card, dictionary) ?? '';
  return dictionaryName(dictionary, key) ?? (typeof card.card === 'string' ? card.card : '');
}

/** "{appearances}次 · {players}位玩家", with " · 小样本" under 100 decided appearances. */
export function cardRowFacts(card: EnvironmentCard): string {
  // A missing count reads as `0`, but a value that is present and unusable reads as a dash: null
  // gives `0`, while NaN or the string `12` gives `—`.
  const players = card.players;
  const playersText =
    players === undefined || players === null
      ? '0'
      : typeof players === 'number' && Number.isFinite(players)
        ? formatNumber(players)
        : '—';
  const sample = smallSample(card) ? ' · 小样本' : '';
  return `${formatNumber(appearancesOf(card))}次 · ${playersText}位玩家${sample}`;
}

/**
 * Colours are kept apart from `layout` because they follow the theme, while the measures below are
 * fixed.
 */
const themed = createThemedStyles(({colors}) => ({
  row: {borderColor: colors.line, backgroundColor: colors.surface},
  divider: {borderTopColor: colors.line},
}));

export interface EnvironmentCardListRowProps {
  card: EnvironmentCard;
  /** Place from 1. */
  index: number;
  /**
   * Closes the frame with a bottom border and rounded corners.
   */
  last: boolean;
  dictionary: EnvironmentDictionary | null;
  /**
   * Gets the card back, so the list can pass one unchanging function; a new function on each draw
   * would defeat the memo on the row.
   */
  onPress: (card: EnvironmentCard) => void;
  /** Told the pressable part's laid-out height, for a list that places its rows from it. */
  onMeasure?: (card: EnvironmentCard, height: number) => void;
}

/**
 * The frame belongs to the outer view and the press area to the inner one. The height passed to
 * `onMeasure` therefore leaves out the borders, and for the first row also the CARD_ROWS_TOP
 * margin, which a list adding up offsets has to count itself.
 */
function EnvironmentCardListRowComponent({
  card,
  index,
  last,
  dictionary,
  onPress,
  onMeasure,
}: EnvironmentCardListRowProps) {
  const styles = themed(useTheme());
  // An empty string stands for no key, for the portrait and the cost lookup alike.
  const key = cardKey(card, dictionary) ?? '';
  const name = environmentCardName(card, dictionary);
  const press = useCallback(() => onPress(card), [onPress, card]);
  // Reports on each layout of the press area, so the same card can be reported again when its
  // height changes.
  const measure = useCallback(
    (event: LayoutChangeEvent) => onMeasure?.(card, event.nativeEvent.layout.height),
    [onMeasure, card],
  );
  // The first row opens the rounded frame, and each later row draws a top border as the line
  // between neighbours. A list of one card takes both `first` and `last` and so gets a closed box.
  // The layout listener is attached only when someone wants the height.
  return (
    <View
      style={[
        layout.group,
        styles.row,
        index === 1 ? layout.first : [layout.divided, styles.divider],
        last ? layout.last : null,
      ]}
    >
      <PressScale
        accessibilityRole="button"
        accessibilityLabel={`查看${name}单卡环境`}
        onPress={press}
        scale={1}
        pressedOpacity={motion.pressDim}
        style={layout.item}
        onLayout={onMeasure ? measure : undefined}
      >
        <AppText size="caption" tone="muted" tnum style={layout.index}>
          {String(index)}
        </AppText>
        <CardPortrait cardKey={key} cost={dictionaryCost(dictionary, key)} />
        <View style={layout.name}>
          <AppText size="note" weight="600">
            {name}
          </AppText>
          <AppText size="caption" tone="muted">
            {cardRowFacts(card)}
          </AppText>
        </View>
        <AppText size="note" weight="600" tnum align="right" style={layout.figure}>
          {formatPercent(card.win_rate_percent)}
        </AppText>
        <AppText size="note" tone="muted" tnum align="right" style={layout.figure}>
          {formatPercent(card.usage)}
        </AppText>
      </PressScale>
    </View>
  );
}

/** One item of the card list; drawn again only when one of its inputs changes. */
export const EnvironmentCardListRow = memo(EnvironmentCardListRowComponent);

/** The column header of the card list. */
function EnvironmentCardHeaderComponent() {
  return (
    <View style={layout.header}>
      <AppText size="caption" tone="muted" style={layout.name}>
        卡牌与形态
      </AppText>
      <AppText size="caption" tone="muted" align="right" style={layout.figure}>
        胜率
      </AppText>
      <AppText size="caption" tone="muted" align="right" style={layout.figure}>
        使用率
      </AppText>
    </View>
  );
}

/**
 * With no props to compare, a redraw of the parent alone does not redraw the header.
 */
export const EnvironmentCardHeader = memo(EnvironmentCardHeaderComponent);

/**
 * CARD_ROW_HEIGHT is a floor rather than a fixed height, so a row can grow with its text. `name`
 * takes the width left over by the fixed columns, in the header as in the rows.
 */
const layout = StyleSheet.create({
  group: {borderLeftWidth: 1, borderRightWidth: 1},
  first: {
    marginTop: CARD_ROWS_TOP,
    borderTopWidth: 1,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  divided: {borderTopWidth: 1},
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  item: {
    minHeight: CARD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: CARD_ROW_GAP,
    paddingHorizontal: CARD_ROW_INSET,
    paddingVertical: CARD_ROW_PADDING,
  },
  index: {width: CARD_INDEX_WIDTH},
  name: {flex: 1, gap: CARD_TEXT_GAP},
  figure: {width: CARD_FIGURE_WIDTH},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: CARD_ROW_GAP,
    paddingHorizontal: CARD_ROW_INSET,
    paddingTop: spacing.md,
  },
});
