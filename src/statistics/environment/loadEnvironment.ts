import {call} from '../../app/bridge';
import {member} from '../../app/read';
import {
  ENVIRONMENT_PERIOD,
  type EnvironmentMode,
  type EnvironmentSnapshot,
} from './environmentTypes';

/** What every environment failure shows when the error has no message of its own. */
export const ENVIRONMENT_UNAVAILABLE = '环境样本暂未载入';

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
}

/** The reply with its lists made lists and `stale` a boolean; every other member as it came. */
export function environmentSnapshot(reply: Record<string, unknown>): EnvironmentSnapshot {
  return {
    ...reply,
    decks: listOf(member(reply, 'decks')),
    cards: listOf(member(reply, 'cards')),
    stale: member(reply, 'stale') === true,
  };
}

export async function loadEnvironment(mode: EnvironmentMode): Promise<EnvironmentSnapshot> {
  const reply = await call('environment', {period: ENVIRONMENT_PERIOD, mode, section: 'decks'});
  return environmentSnapshot(reply);
}
