import {formatCompactDay, formatTime} from '../app/dates';
import {readFiniteNumber} from '../app/read';

/** The two times a battle record may carry; records come from the host, so both are read tolerantly. */
export interface BattleTimes {
  estimated_played_ms?: unknown;
  observed_at_ms?: unknown;
}

/** Shown for a battle that carries no usable time. */
export const NO_BATTLE_TIME = '—';

/** A finite number that a date can hold. */
function timeAt(record: BattleTimes, key: keyof BattleTimes): number | undefined {
  const time = readFiniteNumber(record, key);
  return time !== undefined && !Number.isNaN(new Date(time).getTime()) ? time : undefined;
}

/** The estimated play time, or the time the host first saw the battle when there is no estimate. */
export function battleTimeOf(battle: BattleTimes): number | undefined {
  const estimated = timeAt(battle, 'estimated_played_ms');
  return estimated !== undefined && estimated !== 0 ? estimated : timeAt(battle, 'observed_at_ms');
}

/** The battle's local play day and time, "03-02 09:05", or "—" without a usable time. */
export function battleTimeText(battle: BattleTimes): string {
  const time = battleTimeOf(battle);
  return time === undefined ? NO_BATTLE_TIME : `${formatCompactDay(time)} ${formatTime(time)}`;
}
