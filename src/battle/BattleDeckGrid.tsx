import {memo, useCallback, useState} from 'react';
import {type LayoutChangeEvent, PixelRatio, StyleSheet, View} from 'react-native';
import {type RawCard} from '../cards/battleRecord';
import {CardTile} from '../components/CardTile/CardTile';
import {BATTLE_TEST_IDS} from './battleTestIds';
import {
  DECK_TILE_LEFT,
  DECK_TILE_SHARE,
  DECK_TILE_TOP,
  deckCellSize,
  nextDeckGridWidth,
  rowsOf,
} from './deckGridGeometry';

export interface BattleDeckGridProps {
  /** In deck order. */
  cards: readonly RawCard[];
  /** Cards a row: 8, or 4 under a large system font. */
  columns: number;
}

function BattleDeckGridComponent({cards, columns}: BattleDeckGridProps) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(kept => nextDeckGridWidth(kept, measured));
  }, []);
  // Whole device pixels per cell keep the card art and the level text sharp.
  const cell = deckCellSize(width, columns, PixelRatio.get());
  const cellBox = {width: cell.width, height: cell.height};
  const tileBox = {left: cell.width * DECK_TILE_LEFT, top: cell.width * DECK_TILE_TOP};
  return (
    <View testID={BATTLE_TEST_IDS.deckGrid} style={styles.grid} onLayout={onLayout}>
      {rowsOf(cards, columns).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((card, index) => (
            <View key={index} style={cellBox}>
              <CardTile
                card={card}
                width={cell.width * DECK_TILE_SHARE}
                showLevel
                decorative
                style={[styles.tile, tileBox]}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A player's deck in rows of cards snapped to device pixels; the page makes it one button. */
export const BattleDeckGrid = memo(BattleDeckGridComponent);

const styles = StyleSheet.create({
  grid: {alignSelf: 'stretch'},
  row: {flexDirection: 'row'},
  tile: {position: 'absolute'},
});
