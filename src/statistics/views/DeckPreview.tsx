/*
 * Lays a deck out as one row of eight or two rows of four cells, and draws the cost figures of all
 * cells in a single text layer above them. The cells carry only the badge shapes
 * (`digits={false}`). Where each figure goes depends on the measured grid width, so the first
 * render shows cards and badges without figures, and the layout event then supplies the width that
 * sizes the card faces and places the text.
 */
import {memo, useCallback, useMemo, useState} from 'react';
import {type LayoutChangeEvent, StyleSheet, View} from 'react-native';
import {CardTextLayer} from '../../components/CardTextLayer/CardTextLayer';
import {createThemedStyles, radiusExtra, useTheme} from '../../ui/tokens';
import {type EnvironmentDictionary} from '../environment/environmentTypes';
import {CostBadge} from './CostBadge';
import {GRID_TEXT_OVERHANG, gridCostItems} from './costBadgeItems';
import {deckPreviewCells} from './deckPreviewCells';
import {GRID_ROW_GAP as ROW_GAP} from './environmentRowGeometry';
import {KeyedCardFace} from './KeyedCardFace';

export interface DeckPreviewProps {
  cards: readonly string[];
  columns: 8 | 4;
  gap?: number;
  dictionary?: EnvironmentDictionary | null;
  /** The card that stands out; every other cell is dimmed. */
  hit?: string;
}

const DIMMED = 0.45;

const themed = createThemedStyles(({colors}) => ({
  hit: {borderWidth: 2, borderColor: colors.accent, borderRadius: radiusExtra[4]},
}));

/** A deck's eight cards in rows of `columns`, each with its elixir cost badge. */
function DeckPreviewComponent({cards, columns, gap = 2, dictionary = null, hit}: DeckPreviewProps) {
  const styles = themed(useTheme());
  const cells = useMemo(() => deckPreviewCells(cards, dictionary, hit), [cards, dictionary, hit]);
  // Zero means not measured yet: the card faces then get no width and the figure list stays empty.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const badge = columns === 8 ? 'deck' : 'wide';
  // Shares out what the gaps leave. At width 366 with gap 2, eight columns give (366 - 14) / 8 =
  // 44 and four give (366 - 6) / 4 = 90.
  const cellWidth = width > 0 ? (width - gap * (columns - 1)) / columns : undefined;
  // The costs flattened to a string, so the memo below compares them by value: a new `cells` array
  // with equal costs, as after a change of `hit`, keeps the same items. A missing cost becomes an
  // empty piece, so '3,,5' reads back as 3, null, 5; without the check for '' it would turn into
  // 0.
  const costKey = cells.map(cell => cell.cost ?? '').join(',');
  const items = useMemo(
    () =>
      width > 0
        ? gridCostItems(
            costKey.split(',').map(cost => (cost === '' ? null : Number(cost))),
            columns,
            gap,
            ROW_GAP,
            width,
            badge,
          )
        : [],
    [costKey, columns, gap, width, badge],
  );
  // Eight columns make one row, four make two, the second being slice(4, 8). Cells past the eighth
  // are not drawn.
  const rows = Array.from({length: 8 / columns}, (_, row) =>
    cells.slice(row * columns, row * columns + columns),
  );
  return (
    <View style={layout.grid} onLayout={onLayout}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[layout.row, {gap}, rowIndex > 0 ? layout.rowGap : null]}>
          {row.map((cell, index) => (
            <View
              key={index}
              style={[
                layout.cell,
                cell.hit ? styles.hit : null,
                hit !== undefined && !cell.hit ? layout.dimmed : null,
              ]}
              accessible={cell.key !== ''}
              accessibilityRole={cell.key !== '' ? 'image' : undefined}
              accessibilityLabel={cell.key !== '' ? cell.label : undefined}
            >
              {cell.key === '' ? (
                <View style={layout.empty} />
              ) : (
                <KeyedCardFace cardKey={cell.key} name={cell.name} width={cellWidth} />
              )}
              {cell.cost === null ? null : (
                <CostBadge cost={cell.cost} size={badge} digits={false} />
              )}
            </View>
          ))}
        </View>
      ))}
      {items.length === 0 ? null : (
        <View style={[layout.texts, {width: width + GRID_TEXT_OVERHANG}]}>
          <CardTextLayer items={items} canvasWidth={width + GRID_TEXT_OVERHANG} />
        </View>
      )}
    </View>
  );
}

export const DeckPreview = memo(DeckPreviewComponent);

/**
 * The text layer starts GRID_TEXT_OVERHANG above and left of the grid, leaving room for figures
 * that stick out past the corner. Its width grows by the same amount, so its right edge still
 * meets the grid's. It ignores touches, which would otherwise land on it instead of on the cards.
 */
const layout = StyleSheet.create({
  grid: {width: '100%'},
  row: {flexDirection: 'row'},
  rowGap: {marginTop: ROW_GAP},
  cell: {flex: 1},
  dimmed: {opacity: DIMMED},
  empty: {width: '100%', aspectRatio: 129 / 164},
  texts: {
    position: 'absolute',
    top: -GRID_TEXT_OVERHANG,
    left: -GRID_TEXT_OVERHANG,
    bottom: 0,
    pointerEvents: 'none',
  },
});
