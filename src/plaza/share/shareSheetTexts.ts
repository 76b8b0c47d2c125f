import {isDateMs} from '../../app/dates';
import {type BattleCardModel} from '../../cards/battleCardModel';
import {type BattleRecord} from '../../cards/battleRecord';
import {battleTimeText} from '../../cards/battleTime';

/** The link as the sheet shows it: only a leading lower-case "https://" is cut. */
export function shownLink(url: string): string {
  return url.startsWith('https://') ? url.slice('https://'.length) : url;
}

/** "有效期至 " and the local month and day, neither zero-filled; "" for a moment no date holds. */
export function expiryText(expiresAtMs: number): string {
  if (!isDateMs(expiresAtMs)) {
    return '';
  }
  const day = new Date(expiresAtMs);
  return `有效期至 ${day.getMonth() + 1}月${day.getDate()}日`;
}

/** The line under the card: result, crowns with an en dash, mode, play day and time. */
export function shareSummary(model: BattleCardModel, battle: BattleRecord): string {
  const {own, opp} = model.crowns;
  const result = own !== null && opp !== null ? `${model.result} ${own}–${opp}` : model.result;
  return `${result} · ${model.mode} · ${battleTimeText(battle)}`;
}
