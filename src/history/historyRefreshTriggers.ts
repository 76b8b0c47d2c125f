import {type SyncView} from '../app/session';

/** The second and third fields of the sync revision, "" without a revision. */
export function receiptKeyOf(revision: string): string {
  if (revision === '') {
    return '';
  }
  const fields = revision.split(':');
  return `${fields[1] ?? ''}:${fields[2] ?? ''}`;
}

/** What the history tab remembers of the sync between two checks. */
export interface RefreshWatch {
  accountId: string;
  running: boolean;
  receiptKey: string;
  pendingUploads: number;
}

export function refreshWatchOf(accountId: string, sync: SyncView): RefreshWatch {
  return {
    accountId,
    running: sync.running,
    receiptKey: receiptKeyOf(sync.revision),
    pendingUploads: sync.pendingUploads,
  };
}

export type SilentRefreshTrigger = 'syncEnded' | 'receiptChanged' | 'uploadsDone';

/**
 * Whether the sync moved on in a way that calls for a silent refresh of the list. The previous
 * watch is taken at every check, also while a sync runs, so a change made during a sync is left to
 * the end of that sync.
 */
export function silentRefreshTrigger(
  previous: RefreshWatch | null,
  next: RefreshWatch,
): SilentRefreshTrigger | null {
  if (previous === null) {
    return null;
  }
  if (previous.running && !next.running) {
    return 'syncEnded';
  }
  const steady = !next.running && next.accountId === previous.accountId;
  if (steady && next.receiptKey !== previous.receiptKey) {
    return 'receiptChanged';
  }
  if (steady && previous.pendingUploads > 0 && next.pendingUploads === 0) {
    return 'uploadsDone';
  }
  return null;
}
