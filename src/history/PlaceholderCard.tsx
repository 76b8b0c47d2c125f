/*
 * Draws a grey outline of a battle card as absolutely placed rectangles. The pieces are given in
 * design units and scaled by a single factor taken from the wanted width, so the proportions hold
 * at any size.
 */
import {memo, useMemo} from 'react';
import {View, type ViewStyle} from 'react-native';
import {useTheme} from '../ui/tokens';

// Pieces of a battle card on its 533-unit design grid: x, y, width, height.
type Piece = readonly [number, number, number, number];

const GRID = 533;
/**
 * The body is 307 units tall, so 12 units stay empty below it as part of the card's height.
 */
const HEIGHT = 319;
const BODY: Piece = [0, 0, 533, 307];

/**
 * Two groups of eight, four to a row. For side 1 and slot 5, x is 16 + 271 + 60 = 347 and y is 96
 * + 76 = 172.
 */
function slots(): Piece[] {
  const pieces: Piece[] = [];
  for (let side = 0; side < 2; side += 1) {
    for (let slot = 0; slot < 8; slot += 1) {
      pieces.push([16 + 271 * side + 60 * (slot % 4), 96 + 76 * Math.floor(slot / 4), 54, 68]);
    }
  }
  return pieces;
}

const BARS: readonly Piece[] = [
  [187, 18, 159, 18],
  [18, 58, 139, 14],
  [376, 58, 139, 14],
  ...slots(),
  [18, 277, 138, 12],
];

/**
 * With a width of 266.5, `k` is 0.5, and the piece [18, 58, 139, 14] lands at left 9, top 29,
 * sized 69.5 by 7.
 */
function place([x, y, w, h]: Piece, k: number, backgroundColor: string): ViewStyle {
  return {
    position: 'absolute',
    left: x * k,
    top: y * k,
    width: w * k,
    height: h * k,
    borderRadius: 5 * k,
    backgroundColor,
  };
}

function PlaceholderCardComponent({width}: {width: number}) {
  const {colors} = useTheme();
  const pieces = useMemo(() => {
    const k = width / GRID;
    return {
      box: {width, height: (width * HEIGHT) / GRID} satisfies ViewStyle,
      body: place(BODY, k, colors.surface),
      bars: BARS.map(piece => place(piece, k, colors.line)),
    };
  }, [width, colors.surface, colors.line]);
  // The index is a sound key because the bars never change in number or order.
  return (
    <View style={pieces.box}>
      <View style={pieces.body} />
      {pieces.bars.map((style, index) => (
        <View key={index} style={style} />
      ))}
    </View>
  );
}

/** The shape of a battle card while the first page loads. */
export const PlaceholderCard = memo(PlaceholderCardComponent);
