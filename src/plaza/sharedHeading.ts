import {battleSides, type BattleRecord, crownsOf} from '../cards/battleRecord';

const WORDS = {win: '胜利', loss: '战败', draw: '比分相同'} as const;

/** "胜利 3–1"; without both crowns only the result word, "特殊对局" without a single opponent. */
export function sharedHeading(battle: BattleRecord): string {
  const {own, opponent} = battleSides(battle);
  if (own === null || opponent === null) {
    return '特殊对局';
  }
  const mine = crownsOf(own);
  const theirs = crownsOf(opponent);
  if (mine === null || theirs === null) {
    return '特殊对局';
  }
  const word = WORDS[mine > theirs ? 'win' : mine < theirs ? 'loss' : 'draw'];
  return `${word} ${mine}–${theirs}`;
}
