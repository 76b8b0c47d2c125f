/**
 * Keeps the scenario names in one list, from which both the type and the runtime guard are
 * derived.
 */
const SCENARIO_NAMES = ['rich', 'signedOut', 'newUser', 'syncing', 'offline'] as const;
export type ScenarioName = (typeof SCENARIO_NAMES)[number];

export const DEFAULT_SCENARIO: ScenarioName = 'rich';

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && (SCENARIO_NAMES as readonly string[]).includes(value);
}
