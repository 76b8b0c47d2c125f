import {isRecord, member} from '../app/read';
import {type BattleRecord} from './battleRecord';

/**
 * A host value the battle readers can take: an object with a non-empty text `record_id` and an
 * object `raw`. The readers check every other member themselves.
 */
export function isBattleRecord(value: unknown): value is BattleRecord {
  const id = member(value, 'record_id');
  return isRecord(value) && typeof id === 'string' && id !== '' && isRecord(member(value, 'raw'));
}
