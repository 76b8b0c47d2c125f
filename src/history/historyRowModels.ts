import {type BattleRecord} from '../cards/battleRecord';
import {battleCardModel, type BattleCardModel} from '../cards/battleCardModel';
import {
  type BattleCardLook,
  prepareBattleCardTexts,
} from '../components/BattleCard/battleCardTexts';
import {FIRST_ITEMS} from './historyListGeometry';

/** The list's cards: the time above each card; sharing comes with the share sheet. */
export const ROW_CARD_LOOK = {externalTime: true} as const satisfies BattleCardLook;

// Rows come and go as the list scrolls; the models stay with the records they were built from.
const models = new WeakMap<BattleRecord, BattleCardModel>();

/** The card model of a listed record, built once. */
export function rowModelOf(battle: BattleRecord): BattleCardModel {
  let model = models.get(battle);
  if (model === undefined) {
    model = battleCardModel(battle);
    models.set(battle, model);
  }
  return model;
}

/** Builds the models and texts of the rows drawn first, while the rest of their page loads. */
export function prepareRowModels(battles: readonly BattleRecord[]): void {
  for (const battle of battles.slice(0, FIRST_ITEMS)) {
    prepareBattleCardTexts(rowModelOf(battle), ROW_CARD_LOOK);
  }
}
