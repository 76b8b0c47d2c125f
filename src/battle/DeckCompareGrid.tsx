/*
 * Lays out a deck as rows of pressable cards, each with its tile, name and level. The grid
 * measures its own width, derives one tile width from it and hands that to the cells, so the tiles
 * share one size. A press travels from the cell to `onCardPress` with the view it shows.
 */
import {memo, useCallback, useState} from 'react';
import {type LayoutChangeEvent, StyleSheet, View} from 'react-native';
import {CardTile} from '../components/CardTile/CardTile';
import {AppText, PressScale} from '../ui';
import {BATTLE_TEST_IDS} from './battleTestIds';
import {type CardView} from '../cards/cardView';
import {
  COMPARE_COLUMNS,
  COMPARE_ROW_GAP,
  compareTileWidth,
  nextCompareGridWidth,
  rowsOf,
} from './deckGridGeometry';

export interface DeckCompareGridProps {
  /** In deck order. */
  views: readonly CardView[];
  /**
   * Pass a function that keeps its identity: a new one on each render defeats the `memo` around
   * the grid and rebuilds the press handlers.
   */
  onCardPress: (view: CardView) => void;
}

/** What a cell speaks: name, level, form and what a press does. */
export function compareCardLabel(view: CardView): string {
  return `${view.name}，${view.levelLabel}，${view.formLabel}，查看大图`;
}

// The name stands this far below the tile.
const NAME_GAP = 15;

/**
 * The whole cell is one button; the tile inside is decorative and takes no touches, so the label
 * is spoken once and a press on the picture reaches the button.
 */
function CompareCell({
  view,
  tileWidth,
  onCardPress,
}: {
  view: CardView;
  tileWidth: number;
  onCardPress: (view: CardView) => void;
}) {
  const onPress = useCallback(() => onCardPress(view), [onCardPress, view]);
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={compareCardLabel(view)}
      onPress={onPress}
      style={styles.cell}
    >
      <View pointerEvents="none">
        <CardTile card={view.card} width={tileWidth} showLevel decorative />
      </View>
      <AppText size="caption" align="center" numberOfLines={2} style={styles.name}>
        {view.name}
      </AppText>
      <AppText size="caption" tone="muted" align="center" numberOfLines={1}>
        {view.levelLabel}
      </AppText>
    </PressScale>
  );
}

function DeckCompareGridComponent({views, onCardPress}: DeckCompareGridProps) {
  // Zero until the first layout; the grid has to be drawn once before it can be measured.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // When the kept width is returned, React sees no change of state and the tiles stay as they
    // are.
    setWidth(kept => nextCompareGridWidth(kept, measured));
  }, []);
  const tileWidth = compareTileWidth(width);
  // Eight cards make two full rows; six make a row of four and a row of two with two empty cells.
  // Keys are positions, so equal cards in a deck do not clash.
  return (
    <View testID={BATTLE_TEST_IDS.compareGrid} style={styles.grid} onLayout={onLayout}>
      {rowsOf(views, COMPARE_COLUMNS).map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 ? styles.laterRow : null]}>
          {row.map((view, index) => (
            <CompareCell key={index} view={view} tileWidth={tileWidth} onCardPress={onCardPress} />
          ))}
          {/* Empty cells keep every card at a quarter of the width. */}
          {Array.from({length: COMPARE_COLUMNS - row.length}, (_, index) => (
            <View key={`empty-${index}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** A deck of the comparison dialog, four cards a row with name and level; each opens its card. */
export const DeckCompareGrid = memo(DeckCompareGridComponent);

/**
 * Cells share the row equally through flex 1, whatever the tile width.
 */
const styles = StyleSheet.create({
  grid: {alignSelf: 'stretch'},
  row: {flexDirection: 'row'},
  laterRow: {marginTop: COMPARE_ROW_GAP},
  cell: {flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center'},
  name: {marginTop: NAME_GAP},
});
