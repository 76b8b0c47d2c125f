import {scopeKeyOf} from '../session/scopeKey';
import {type SessionSnapshot} from '../session/types';
import {
  historyRestoreOf,
  historySectionOf,
  sanitizeUiState,
  type DetailSection,
  type SavedHistoryFilter,
  type TabKey,
  type UiRestoreSection,
  type UiState,
} from './uiStateRecord';

/** A change is sent this long after it was made; later changes before then ride along. */
export const UI_STATE_THROTTLE_MS = 300;

/** What the store reads of a snapshot. */
export type UiRestoreSnapshot = Pick<
  SessionSnapshot,
  'signedIn' | 'sessionId' | 'scopeId' | 'selectedAccountId' | 'uiState'
>;

export interface UiStateStoreDeps {
  /** Sends one state; its result settles later and is not read. */
  send: (seq: number, state: UiState) => unknown;
  /** A one-shot timer. */
  schedule: (run: () => void, delayMs: number) => void;
}

/** Plain functions, free of `this`: the app hands them out one by one. */
export interface UiStateStore {
  decideUiRestore: (snapshot: UiRestoreSnapshot | null | undefined) => void;
  restoredTab: (snapshot: UiRestoreSnapshot | null | undefined) => TabKey | null;
  restoredDetail: (snapshot: UiRestoreSnapshot | null | undefined) => DetailSection | null;
  restoredHistory: (snapshot: UiRestoreSnapshot | null | undefined) => SavedHistoryFilter | null;
  consumeUiRestore: (section: UiRestoreSection) => void;
  saveTab: (tab: TabKey) => void;
  /** Without a record id (or with "") the detail section is removed. */
  saveDetail: (recordId?: string) => void;
  saveHistory: (filter: SavedHistoryFilter) => void;
}

/** JSON text with sorted keys: equal states give equal texts whatever order they were built in. */
function stableText(value: unknown): string {
  return JSON.stringify(value, (_key, inner: unknown) => {
    if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) {
      return inner;
    }
    const sorted: Record<string, unknown> = {};
    for (const key of Object.keys(inner).sort()) {
      sorted[key] = (inner as Record<string, unknown>)[key];
    }
    return sorted;
  });
}

/**
 * The one store of the saved UI state: decides once what is restored, lets each section be
 * restored once, and sends changes one at a time, `UI_STATE_THROTTLE_MS` after a change.
 */
export function createUiStateStore(deps: UiStateStoreDeps): UiStateStore {
  let decided = false;
  let source: UiState | null = null;
  let decidedScopeKey = '';
  const consumed = new Set<UiRestoreSection>();
  let current: UiState = {};
  let seq = 0;
  let timerPending = false;
  let sending = false;
  let again = false;

  function decide(snapshot: UiRestoreSnapshot | null | undefined): void {
    if (decided || !snapshot) {
      return;
    }
    decided = true;
    source = sanitizeUiState(snapshot.uiState);
    decidedScopeKey = scopeKeyOf(snapshot);
    current = source ? {...source} : {};
  }

  function restored<K extends UiRestoreSection>(
    name: K,
    snapshot: UiRestoreSnapshot | null | undefined,
  ): UiState[K] | null {
    decide(snapshot);
    if (!snapshot || !source || consumed.has(name) || scopeKeyOf(snapshot) !== decidedScopeKey) {
      return null;
    }
    return source[name] ?? null;
  }

  function scheduleSend(): void {
    timerPending = true;
    deps.schedule(fire, UI_STATE_THROTTLE_MS);
  }

  function settle(): void {
    sending = false;
    if (again && !timerPending) {
      scheduleSend();
    }
  }

  function fire(): void {
    timerPending = false;
    if (sending) {
      again = true;
      return;
    }
    sending = true;
    again = false;
    seq += 1;
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(deps.send(seq, sanitizeUiState(current) ?? {}));
    } catch {
      result = Promise.resolve();
    }
    // A failed save is neither reported nor retried: the next change sends the whole state again.
    void result.then(settle, settle);
  }

  function update<K extends keyof UiState>(name: K, value: UiState[K] | undefined): void {
    if (!decided) {
      return;
    }
    const next: UiState = {...current};
    if (value === undefined) {
      delete next[name];
    } else {
      next[name] = value;
    }
    if (stableText(next) === stableText(current)) {
      return;
    }
    current = next;
    if (!timerPending) {
      scheduleSend();
    }
  }

  return {
    decideUiRestore: decide,
    restoredTab: snapshot => restored('tab', snapshot) ?? null,
    restoredDetail: snapshot => {
      const detail = restored('detail', snapshot);
      return detail ? {...detail} : null;
    },
    restoredHistory: snapshot => {
      const history = restored('history', snapshot);
      return history ? historyRestoreOf(history) : null;
    },
    consumeUiRestore: section => {
      consumed.add(section);
    },
    saveTab: tab => update('tab', tab),
    saveDetail: recordId => update('detail', recordId ? {recordId} : undefined),
    saveHistory: filter => update('history', historySectionOf(filter)),
  };
}
