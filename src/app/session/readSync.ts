/*
 * Reads the loosely typed sync record into a SyncView with fixed field types. Three small readers
 * close over the record and supply the default of each type: '' for texts, 0 for numbers and false
 * for flags. An undefined sync reads as all defaults, so callers need no check of their own.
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
   * Reads 0 when the host sent no number, so 0 cannot be told from a missing value; the same holds
   * for the other counts.
   */
  resultAt: number;
  replays: number;
  fetches: number;
  unavailableCount: number;
  parseFailed: number;
  newUnavailable: number;
  lastErrorType: string;
  /**
   * Taken from the nested `receipt` record, not from the sync record itself; 0 without a receipt.
   */
  insertedCount: number;
  updateRequired: boolean;
  updateRequiredMessage: string;
}

export function readSync(sync: SyncState | undefined): SyncView {
  const text = (key: string) => readString(sync, key) ?? '';
  const count = (key: string) => readFiniteNumber(sync, key) ?? 0;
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
    resultAt: count('resultAt'),
    replays: count('replays'),
    fetches: count('fetches'),
    unavailableCount: count('unavailableCount'),
    parseFailed: count('parseFailed'),
    newUnavailable: count('newUnavailable'),
    lastErrorType: text('lastErrorType'),
    insertedCount: readFiniteNumber(readRecord(sync, 'receipt'), 'insertedCount') ?? 0,
    updateRequired: flag('updateRequired'),
    updateRequiredMessage: text('updateRequiredMessage'),
  };
}
