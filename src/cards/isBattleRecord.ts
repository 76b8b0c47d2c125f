import {isRecord, member} from '../app/read';
import {type BattleRecord} from './battleRecord';

/** An object with a non-empty text `record_id`: all a listing checks of its items. */
export function hasRecordId(value: unknown): value is BattleRecord {
  const id = member(value, 'record_id');
  return isRecord(value) && typeof id === 'string' && id !== '';
}

/**
 * A host value the battle readers can take: an object with a non-empty text `record_id` and an
 * object `raw`. The readers check every other member themselves.
 */
export function isBattleRecord(value: unknown): value is BattleRecord {
  return hasRecordId(value) && isRecord(member(value, 'raw'));
}
