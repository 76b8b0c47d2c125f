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
