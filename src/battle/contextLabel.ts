import {readFiniteNumber} from '../app/read';
import {type BattleRecord} from '../cards/battleRecord';
import {modeLabel} from '../cards/modeKey';
import {playedAtLabel} from './playedAtLabel';

/**
 * The mode and the estimated play time, "天梯 · 约 03-02 09:05". Without an estimate the time the
 * host first saw the battle stands in; without either the mode alone.
 */
export function contextLabel(record: BattleRecord, nowMs: number = Date.now()): string {
  const mode = modeLabel(record.raw);
  const time =
    readFiniteNumber(record, 'estimated_played_ms') ?? readFiniteNumber(record, 'observed_at_ms');
  return time === undefined ? mode : `${mode} · 约 ${playedAtLabel(time, nowMs)}`;
}
