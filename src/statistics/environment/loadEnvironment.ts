import {call} from '../../app/bridge';
import {member, readRecords} from '../../app/read';
import {
  ENVIRONMENT_PERIOD,
  type EnvironmentMode,
  type EnvironmentSnapshot,
} from './environmentTypes';

/** What every environment failure shows when the error has no message of its own. */
export const ENVIRONMENT_UNAVAILABLE = '环境样本暂未载入';

/**
 * The reply with its lists made lists of records and `stale` a boolean; every other member as it
 * came. An entry that is not a record is dropped here, so no row reader ever meets one.
 */
export function environmentSnapshot(reply: Record<string, unknown>): EnvironmentSnapshot {
  return {
    ...reply,
    decks: readRecords(reply, 'decks'),
    cards: readRecords(reply, 'cards'),
    stale: member(reply, 'stale') === true,
  };
}

export async function loadEnvironment(mode: EnvironmentMode): Promise<EnvironmentSnapshot> {
  const reply = await call('environment', {period: ENVIRONMENT_PERIOD, mode, section: 'decks'});
  return environmentSnapshot(reply);
}
