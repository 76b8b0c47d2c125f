import {type BattleRecord} from '../cards/battleRecord';
import {hasBattleTime} from '../cards/battleCardModel';
import {
  BATTLE_CANVAS_HEIGHT,
  BATTLE_CANVAS_HEIGHT_WITH_TIME,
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
const PLAZA_ROW_GAP = spacing.lg;

/** A post's whole height: its card, the row under it and the gap; known before it is drawn. */
export function plazaRowHeight(cardWidth: number): number {
  // Drawn with the time outside, the card is the short canvas.
  const card = (cardWidth * BATTLE_CANVAS_HEIGHT) / BATTLE_CANVAS_WIDTH;
  return card + PLAZA_META_HEIGHT + PLAZA_ROW_GAP;
}

/** Space under each favourite battle. */
export const FAVORITE_ROW_GAP = spacing.md;

/** A favourite battle's whole height: its card, taller when it draws its time, and the gap. */
export function favoriteRowHeight(battle: BattleRecord, cardWidth: number): number {
  const canvas = hasBattleTime(battle) ? BATTLE_CANVAS_HEIGHT_WITH_TIME : BATTLE_CANVAS_HEIGHT;
  return (cardWidth * canvas) / BATTLE_CANVAS_WIDTH + FAVORITE_ROW_GAP;
}
