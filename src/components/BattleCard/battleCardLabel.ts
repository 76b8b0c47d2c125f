import {type BattleCardModel} from '../../cards/battleCardModel';

export const SHARE_LABEL = '分享对局';

/** The card's spoken label: result, crowns, mode, both players and the time, joined by "，". */
export function battleCardLabel(model: BattleCardModel): string {
  const {crowns} = model;
  const parts = [
    model.result,
    crowns.own !== null && crowns.opp !== null ? `王冠 ${crowns.own} 比 ${crowns.opp}` : '',
    model.mode,
    `自己 ${model.own.name}`,
    model.opp === null ? '' : `对手 ${model.opp.name}`,
    model.timeLabel,
  ];
  return parts.filter(part => part !== '').join('，');
}
