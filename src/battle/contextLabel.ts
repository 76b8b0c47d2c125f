import {isDateMs} from '../app/dates';
import {member} from '../app/read';
import {type BattleRecord} from '../cards/battleRecord';
import {modeLabel} from '../cards/modeKey';
import {playedAtLabel} from './playedAtLabel';

/**
 * The mode and the estimated play time, "天梯 · 约 03-02 09:05". Without an estimate the time the
 * host first saw the battle stands in; without either the mode alone.
 */
export function contextLabel(record: BattleRecord, nowMs: number = Date.now()): string {
  const mode = modeLabel(record.raw);
  // A finite number beyond what a date holds would read "NaN-NaN NaN:NaN".
  const time = [member(record, 'estimated_played_ms'), member(record, 'observed_at_ms')].find(
    isDateMs,
  );
  return time === undefined ? mode : `${mode} · 约 ${playedAtLabel(time, nowMs)}`;
}
