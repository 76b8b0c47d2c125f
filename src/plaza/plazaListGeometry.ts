import {
  BATTLE_CANVAS_HEIGHT,
  BATTLE_CANVAS_WIDTH,
} from '../components/BattleCard/battleCardGeometry';
import {spacing} from '../ui/tokens';

/** Cards drawn at once, and per step after. */
export const PLAZA_FIRST_ITEMS = 3;
/** A chip's pill. */
export const PLAZA_CHIP_HEIGHT = 36;
/** The chip's touch area reaches this far above and below the pill. */
export const PLAZA_CHIP_SLOP = 6;
/** The published-time and chips row under each card. */
export const PLAZA_META_HEIGHT = PLAZA_CHIP_HEIGHT + 2 * spacing.xs;
/** Space under each post. */
export const PLAZA_ROW_GAP = spacing.lg;

/** A post's whole height: its card, the row under it and the gap; known before it is drawn. */
export function plazaRowHeight(cardWidth: number): number {
  // Drawn with the time outside, the card is the short canvas.
  const card = (cardWidth * BATTLE_CANVAS_HEIGHT) / BATTLE_CANVAS_WIDTH;
  return card + PLAZA_META_HEIGHT + PLAZA_ROW_GAP;
}
