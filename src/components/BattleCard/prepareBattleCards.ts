import {prepareCardTextLayers} from '../CardTextLayer/CardTextLayer';
import {prepareBattleCardPictures} from './BattleCardPictures';
import {BATTLE_CANVAS_HEIGHT} from './battleCardGeometry';
import {battleCardLayout} from './battleCardLayout';

/**
 * Readies what the first `count` cards of `width` would set up as they are first drawn, for a
 * list to call before its battles arrive. They are a list's cards, with the time drawn outside.
 */
export function prepareBattleCards(width: number, count: number): void {
  if (!(width > 0)) {
    return;
  }
  const layout = battleCardLayout(width);
  prepareBattleCardPictures(layout, count);
  prepareCardTextLayers(width, BATTLE_CANVAS_HEIGHT * layout.scale, count);
}
