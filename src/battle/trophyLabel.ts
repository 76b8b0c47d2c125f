import {readFiniteNumber} from '../app/read';
import {battleSides, type BattleRecord} from '../cards/battleRecord';
import {modeCategory, modeKey} from '../cards/modeKey';

/** "奖杯 612 → 643（+31）" for a royal battle with both trophy counts, else null. */
export function trophyLabel(record: BattleRecord): string | null {
  if (modeCategory(modeKey(record.raw)) !== 'royal') {
    return null;
  }
  const {own} = battleSides(record);
  const before = readFiniteNumber(own, 'score_p');
  const after = readFiniteNumber(own, 'score');
  if (before === undefined || after === undefined) {
    return null;
  }
  const change = after - before;
  // Counts near the largest number subtract to ±Infinity: no line can say that.
  if (!Number.isFinite(change)) {
    return null;
  }
  return `奖杯 ${before} → ${after}（${change >= 0 ? '+' : ''}${change}）`;
}
