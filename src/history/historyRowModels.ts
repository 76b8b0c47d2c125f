import {type BattleRecord} from '../cards/battleRecord';
import {battleCardModel, type BattleCardModel} from '../cards/battleCardModel';
import {FIRST_ITEMS} from './historyListGeometry';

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

/** Builds the models of the rows the list draws first, while the rest of their page loads. */
export function prepareRowModels(battles: readonly BattleRecord[]): void {
  battles.slice(0, FIRST_ITEMS).forEach(rowModelOf);
}
