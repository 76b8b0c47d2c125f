import {type CardTextItem} from '../../components/CardTextLayer/cardTextItem';
import {literal} from '../../ui/tokens';

export type CostBadgeSize = 'deck' | 'wide' | 'row';

export const COST_BADGE_SIZES: Record<
  CostBadgeSize,
  {width: number; height: number; offset: number}
> = {
  deck: {width: 17, height: 20, offset: -5},
  wide: {width: 28, height: 33, offset: -7},
  row: {width: 19, height: 22, offset: -4},
};

/** The badge's canvas is 36 by 41 units; the view scales its width to the box. */
export const COST_CANVAS_WIDTH = 36;
const COST_CANVAS_HEIGHT = 41;

const lists = new Map<string, readonly CardTextItem[]>();

/** The cost figure over the drop, its baseline at 31/41 of the box; one list per cost and shape. */
export function costBadgeItems(
  cost: number,
  width: number,
  height: number,
): readonly CardTextItem[] {
  const key = `${cost}:${width}:${height}`;
  let items = lists.get(key);
  if (items === undefined) {
    items = [
      {
        text: String(cost),
        x: 16.7,
        y: (31 * (height / COST_CANVAS_HEIGHT)) / (width / COST_CANVAS_WIDTH),
        size: 22,
        color: literal.costFill,
        outline: true,
        align: 'center',
        max: 33,
        strokeColor: literal.costInk,
        strokeWidth: 3.2,
        shadowDy: 1.5,
      },
    ];
    lists.set(key, items);
  }
  return items;
}

/** How far the grid's text layer reaches beyond its top-left corner, to hold the badges. */
export const GRID_TEXT_OVERHANG = 7;

/**
 * The cost figures of a whole deck grid as one list for one text layer over the grid (one native
 * view per deck instead of one per card), in dp of the grid placed `GRID_TEXT_OVERHANG` inside.
 */
export function gridCostItems(
  costs: readonly (number | null)[],
  columns: number,
  gap: number,
  rowGap: number,
  gridWidth: number,
  size: CostBadgeSize,
): CardTextItem[] {
  const {width, height, offset} = COST_BADGE_SIZES[size];
  const scale = width / COST_CANVAS_WIDTH;
  const cellWidth = (gridWidth - gap * (columns - 1)) / columns;
  const cellHeight = (cellWidth * 164) / 129;
  const items: CardTextItem[] = [];
  costs.forEach((cost, index) => {
    if (cost === null) {
      return;
    }
    const [item] = costBadgeItems(cost, width, height);
    if (item === undefined) {
      return;
    }
    const left = GRID_TEXT_OVERHANG + (index % columns) * (cellWidth + gap) + offset;
    const top = GRID_TEXT_OVERHANG + Math.floor(index / columns) * (cellHeight + rowGap) + offset;
    items.push({
      ...item,
      x: left + item.x * scale,
      y: top + item.y * scale,
      size: item.size * scale,
      max: item.max * scale,
      strokeWidth: (item.strokeWidth ?? 0) * scale,
      shadowDy: (item.shadowDy ?? 0) * scale,
    });
  });
  return items;
}
