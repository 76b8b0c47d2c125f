import {battleSides, type BattleRecord, crownsOf} from '../cards/battleRecord';

export const SPECIAL_BATTLE = '特殊对局';

/** The result line, "胜利  3–1"; "特殊对局" without a single opponent or with unreadable crowns. */
export function resultLabel(record: BattleRecord): string {
  const {own, opponent} = battleSides(record);
  if (own === null || opponent === null) {
    return SPECIAL_BATTLE;
  }
  const ownCrowns = crownsOf(own);
  const opponentCrowns = crownsOf(opponent);
  if (ownCrowns === null || opponentCrowns === null) {
    return SPECIAL_BATTLE;
  }
  const word =
    ownCrowns > opponentCrowns ? '胜利' : ownCrowns < opponentCrowns ? '战败' : '比分相同';
  return `${word}  ${ownCrowns}–${opponentCrowns}`;
}
