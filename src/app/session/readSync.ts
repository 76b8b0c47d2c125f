/*
 * Turns the loosely typed sync part of a session snapshot into a flat record whose fields are all
 * present and of their declared type. Texts default to '', flags to false and numbers to 0, so a
 * reader of the view needs no checks of its own. Counts pass through a stricter test than other
 * numbers.
 */
import {readBoolean, readFiniteNumber, readRecord, readString} from '../read';
import {type SyncState} from './types';

/** The sync members with their types checked; a member of the wrong type reads as its default. */
export interface SyncView {
  revision: string;
  running: boolean;
  progress: string;
  activeAccount: string;
  battleConfirmed: boolean;
  operationId: string;
  canCancel: boolean;
  pendingUploads: number;
  blocked: number;
  statusKind: string;
  finishReason: string;
  /**
   * Not held to the rule for counts, so a fraction is not turned into 0 here.
   */
  resultAt: number;
  replays: number;
  fetches: number;
  unavailableCount: number;
  parseFailed: number;
  newUnavailable: number;
  lastErrorType: string;
  /**
   * Comes from the nested receipt record, not from sync itself.
   */
  insertedCount: number;
  updateRequired: boolean;
  updateRequiredMessage: string;
}

/** A count: a whole number from 0 that stays exact in sums; else 0, so no line says "-3 场". */
function countOf(record: unknown, key: string): number {
  const value = readFiniteNumber(record, key);
  // isSafeInteger turns away fractions and whole numbers beyond 2^53 - 1, so 2.5 and 1e308 both
  // give 0; the last test does the same for -3.
  return value !== undefined && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

export function readSync(sync: SyncState | undefined): SyncView {
  const text = (key: string) => readString(sync, key) ?? '';
  const count = (key: string) => countOf(sync, key);
  const flag = (key: string) => readBoolean(sync, key) ?? false;
  return {
    revision: text('revision'),
    running: flag('running'),
    progress: text('progress'),
    activeAccount: text('activeAccount'),
    battleConfirmed: flag('battleConfirmed'),
    operationId: text('operationId'),
    canCancel: flag('canCancel'),
    pendingUploads: count('pendingUploads'),
    blocked: count('blocked'),
    statusKind: text('statusKind'),
    finishReason: text('finishReason'),
    resultAt: readFiniteNumber(sync, 'resultAt') ?? 0,
    replays: count('replays'),
    fetches: count('fetches'),
    unavailableCount: count('unavailableCount'),
    parseFailed: count('parseFailed'),
    newUnavailable: count('newUnavailable'),
    lastErrorType: text('lastErrorType'),
    insertedCount: countOf(readRecord(sync, 'receipt'), 'insertedCount'),
    updateRequired: flag('updateRequired'),
    updateRequiredMessage: text('updateRequiredMessage'),
  };
}
