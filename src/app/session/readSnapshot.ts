/*
 * Turns the host's untyped snapshot reply into a SessionSnapshot. readSnapshot picks the top-level
 * members with the shared readers and maps list entries through readAccount and readArchive, whose
 * nulls are then filtered out. Missing texts, numbers and flags become '', 0 and false, but
 * sessionId, cloudArchives and the capability flags stay absent, so a caller can tell "not sent"
 * from "sent empty".
 */
import {
  isRecord,
  member,
  readBoolean,
  readFiniteNumber,
  readList,
  readRecord,
  readString,
  type UnknownRecord,
} from '../read';
import {
  type CloudArchive,
  type GameAccount,
  type HostCapabilities,
  type SessionSnapshot,
} from './types';

function readAccount(value: unknown): GameAccount | null {
  // The id is what a selection refers to, so an entry whose id is missing, empty or no text, such
  // as {id: 7}, is dropped.
  const id = readString(value, 'id');
  if (!id) {
    return null;
  }
  // An account that carries only an id counts as not authorised and without a local grant.
  return {
    id,
    name: readString(value, 'name') ?? '',
    authorized: readBoolean(value, 'authorized') ?? false,
    needsReauthorization: readBoolean(value, 'needsReauthorization') ?? false,
    gapPossible: readBoolean(value, 'gapPossible') ?? false,
    hasLocalGrant: readBoolean(value, 'hasLocalGrant') ?? false,
    recordCount: readFiniteNumber(value, 'recordCount') ?? 0,
    lastSyncedMs: readFiniteNumber(value, 'lastSyncedMs') ?? 0,
  };
}

function readArchive(value: unknown): CloudArchive | null {
  const id = readString(value, 'id');
  if (!id) {
    return null;
  }
  return {
    id,
    name: readString(value, 'name') ?? '',
    recordCount: readFiniteNumber(value, 'recordCount') ?? 0,
  };
}

/**
 * As a type guard it lets filter return a list of T instead of T or null.
 */
function present<T>(value: T | null): value is T {
  return value !== null;
}

const CAPABILITY_KEYS: ReadonlyArray<keyof HostCapabilities> = [
  'binding',
  'update',
  'manualSync',
  'sessionBoundRetry',
];

function readCapabilities(value: unknown): Partial<HostCapabilities> {
  const capabilities: Partial<HostCapabilities> = {};
  for (const key of CAPABILITY_KEYS) {
    const flag = readBoolean(value, key);
    // A flag that was not sent stays undefined rather than turning into false.
    if (flag !== undefined) {
      capabilities[key] = flag;
    }
  }
  return capabilities;
}

/**
 * The snapshot reply with every member of the wrong type read as missing. A reply without an
 * `accounts` list or without `sync` and `capabilities` records reads them as empty.
 */
export function readSnapshot(reply: UnknownRecord): SessionSnapshot {
  const archives = readList(reply, 'cloudArchives');
  const app = readRecord(reply, 'app');
  const sessionId = readString(reply, 'sessionId');
  // `sync` is copied one level deep with its members unchecked; readSync checks their types on
  // reading. An empty cloudArchives list is kept, and only a missing one leaves the member out.
  return {
    signedIn: readBoolean(reply, 'signedIn') ?? false,
    ...(sessionId !== undefined ? {sessionId} : {}),
    scopeId: readString(reply, 'scopeId') ?? '',
    email: readString(reply, 'email') ?? '',
    sessionExpired: readBoolean(reply, 'sessionExpired') ?? false,
    accounts: (readList(reply, 'accounts') ?? []).map(readAccount).filter(present),
    selectedAccountId: readString(reply, 'selectedAccountId') ?? '',
    selectionKnown: readBoolean(reply, 'selectionKnown') ?? false,
    accountsReadError: readString(reply, 'accountsReadError') ?? '',
    ...(archives ? {cloudArchives: archives.map(readArchive).filter(present)} : {}),
    sync: {...(readRecord(reply, 'sync') ?? {})},
    capabilities: readCapabilities(member(reply, 'capabilities')),
    app: {
      versionName: readString(app, 'versionName') ?? '',
      versionCode: readFiniteNumber(app, 'versionCode') ?? 0,
    },
    uiState: isRecord(member(reply, 'uiState')) ? member(reply, 'uiState') : undefined,
  };
}
