import {call} from '../bridge';
import {member} from '../read';
import {parseHostIntents, type HostIntent} from './hostIntent';

/** Empties the host's queue. A failed read is no intents, and is not reported. */
export async function takeHostIntents(): Promise<HostIntent[]> {
  try {
    return parseHostIntents(member(await call('hostIntents'), 'intents'));
  } catch {
    return [];
  }
}
