/*
 * Draws a deck as one row of eight cells or two rows of four, with costs over the cards. The cells
 * come from deckPreviewCells; once a width is known, they also yield the cost texts and, where
 * DeckGridCanvas exists, the list of pictures to paint. The digits share one layer over the whole
 * grid, placed last so that it lies above the pictures. prepareDeckPreviews asks for layers and
 * canvases of the same sizes the component uses later.
 */
import {memo, useCallback, useMemo, useState} from 'react';
import {type LayoutChangeEvent, StyleSheet, View} from 'react-native';
import {CardTextLayer, prepareCardTextLayers} from '../../components/CardTextLayer/CardTextLayer';
import {createThemedStyles, radiusExtra, useTheme} from '../../ui/tokens';
import {type EnvironmentDictionary} from './environmentTypes';
import {CostBadge} from './CostBadge';
import {GRID_TEXT_OVERHANG, gridCostItems} from './costBadgeItems';
import {deckPreviewCells} from './deckPreviewCells';
import {deckGridHeight, GRID_ROW_GAP as ROW_GAP} from './environmentRowGeometry';
import {DeckGridCanvas, prepareDeckGridCanvases} from './DeckGridCanvas';
import {deckGridPictureList, DIMMED, GRID_PICTURE_OVERHANG} from './deckGridPictures';
import {KeyedCardFace, keyedFace} from './KeyedCardFace';

export interface DeckPreviewProps {
  cards: readonly string[];
  columns: 8 | 4;
  gap?: number;
  dictionary?: EnvironmentDictionary | null;
  /** The card that stands out; every other cell is dimmed. */
  hit?: string;
  /** Known width in dp, which spares the grid measuring itself before it draws its cards. */
  width?: number;
}

const themed = createThemedStyles(({colors}) => ({
  hit: {borderWidth: 2, borderColor: colors.accent, borderRadius: radiusExtra[4]},
}));

/** A deck's eight cards in rows of `columns`, each with its elixir cost badge. */
function DeckPreviewComponent({
  cards,
  columns,
  gap = 2,
  dictionary = null,
  hit,
  width: known,
}: DeckPreviewProps) {
  const styles = themed(useTheme());
  // A new `cards` array builds new cells even when its keys are the same, so callers that keep the
  // array spare this work.
  const cells = useMemo(() => deckPreviewCells(cards, dictionary, hit), [cards, dictionary, hit]);
  const [measured, setMeasured] = useState(0);
  // A given width always wins over the measured one. Until the grid is measured the value is 0,
  // which below means that no texts and no canvas are drawn.
  const width = known ?? measured;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMeasured(event.nativeEvent.layout.width);
  }, []);
  const badge = columns === 8 ? 'deck' : 'wide';
  // Gaps lie between cells only: at width 366 with 8 columns and a gap of 2, a cell is (366 - 14)
  // / 8 = 44 wide.
  const cellWidth = width > 0 ? (width - gap * (columns - 1)) / columns : undefined;
  // A string lets the memo below compare costs by value, so new cells with equal costs keep the
  // same `items`. Costs of 3, none and 4 become `3,,4`, and the blank turns back into null after
  // the split.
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
  // Where the grid's pictures are painted on one canvas, the cells keep only their place, and the
  // name of a card without a picture.
  const painted = DeckGridCanvas !== null;
  // Null where there is no canvas or no width yet. The last argument tells whether a card is
  // singled out at all.
  const pictures = useMemo(
    () =>
      painted && width > 0
        ? deckGridPictureList(cells, columns, gap, width, badge, hit !== undefined)
        : null,
    [painted, cells, columns, gap, width, badge, hit],
  );
  // Eight columns give one row, and four give the slices 0 to 3 and 4 to 7. Cells past the eighth
  // would not be drawn.
  const rows = Array.from({length: 8 / columns}, (_, row) =>
    cells.slice(row * columns, row * columns + columns),
  );
  // The grid listens for its layout only when no width was given. Labels for screen readers stay
  // on the cells in both drawing modes, since the canvas is hidden from them. Without a canvas, a
  // cell draws its own face and a badge without digits, as the text layer supplies those.
  return (
    <View style={layout.grid} onLayout={known === undefined ? onLayout : undefined}>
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
              {cell.key === '' || (painted && keyedFace(cell.key) !== null) ? (
                <View style={layout.empty} />
              ) : (
                <KeyedCardFace cardKey={cell.key} name={cell.name} width={cellWidth} />
              )}
              {cell.cost === null || painted ? null : (
                <CostBadge cost={cell.cost} size={badge} digits={false} />
              )}
            </View>
          ))}
        </View>
      ))}
      {DeckGridCanvas === null || pictures === null ? null : (
        <DeckGridCanvas
          list={pictures}
          width={width + 2 * GRID_PICTURE_OVERHANG}
          height={deckGridHeight(width, columns, gap) + 2 * GRID_PICTURE_OVERHANG}
        />
      )}
      {items.length === 0 ? null : (
        <View style={[layout.texts, {width: width + GRID_TEXT_OVERHANG}]}>
          <CardTextLayer items={items} canvasWidth={width + GRID_TEXT_OVERHANG} />
        </View>
      )}
    </View>
  );
}

export const DeckPreview = memo(DeckPreviewComponent);

/** Readies what the first `count` grids `width` wide set up as they are first drawn. */
export function prepareDeckPreviews(
  width: number,
  columns: 8 | 4,
  gap: number,
  count: number,
): void {
  // With no width yet there is no size to prepare for. Width, columns and gap must be those of the
  // grids drawn later, or the prepared sizes will not match.
  if (width > 0) {
    const height = deckGridHeight(width, columns, gap);
    prepareCardTextLayers(width + GRID_TEXT_OVERHANG, height + GRID_TEXT_OVERHANG, count);
    const around = 2 * GRID_PICTURE_OVERHANG;
    prepareDeckGridCanvases(width + around, height + around, count);
  }
}

/**
 * `texts` starts one overhang above and left of the grid and ends at its bottom edge, so it is the
 * grid's height plus one overhang. `empty` keeps a cell's proportions when nothing is drawn in it.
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
