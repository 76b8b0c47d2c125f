import {type GameAccount} from '../src/app/session/types';
import {type ScenarioName} from './scenarios';
import {seedArchive} from './seed/archive';
import {NO_RESULT, SYNC_STEPS} from './syncMachine';
import {type BattleRecordJson} from './seed/battleRecord';

/** How a sync ends; chosen when it starts, by the scenario switches. */
export type SyncOutcome =
  'success' | 'cancelled' | 'error' | 'replayInterrupted' | 'replayParse' | 'replayUnavailable';

/** The last sync result of one game account. */
export interface WorldSyncResult {
  statusKind: string;
  finishReason: string;
  resultAt: number;
  battleConfirmed: boolean;
  insertedCount: number;
  replays: number;
  fetches: number;
  unavailableCount: number;
  parseFailed: number;
  newUnavailable: number;
  lastErrorType: string;
}

/** The one sync that runs; its steps follow from its start and the host's clock. */
export interface WorldSyncRun {
  operationId: string;
  accountId: string;
  startedAt: number;
  /** Stretches every step: 1 for a sync the user started. */
  pace: number;
  outcome: SyncOutcome;
  /** The run's battles are in the archive. */
  saved: boolean;
  insertedCount: number;
}

export interface WorldSync {
  /** Counter, receipt batch and receipt count: "revision:batch:count". */
  revisionCounter: number;
  receiptBatch: number;
  receiptCount: number;
  run: WorldSyncRun | null;
  nextOperation: number;
  /** Last result per game account id. */
  results: Map<string, WorldSyncResult>;
  pendingUploads: number;
  /** Host time at which the waiting uploads are done; 0 while none drain. */
  drainAt: number;
  /** Uploads of new battles wait for a retry instead of draining by themselves. */
  uploadsHeld: boolean;
  blocked: number;
  updateRequired: boolean;
  updateRequiredMessage: string;
  /** Scenario switches already laid into the world (each once). */
  appliedSwitches: Set<string>;
}

/** The host's diagnostic log and what it exported; never a password, token or session id. */
interface WorldDiagnostics {
  log: string[];
  exports: string[];
}

interface QueuedFlow {
  action: string;
  stages: string[];
}

/** The one in-memory world behind the simulated host. */
export interface HostWorld {
  scenario: ScenarioName;
  seed: number;
  /** The clock every time of the seeded world is reckoned from. */
  bornAtMs: number;
  signedIn: boolean;
  sessionId: string;
  scopeId: string;
  email: string;
  sessionExpired: boolean;
  accounts: GameAccount[];
  selectedAccountId: string;
  selectionKnown: boolean;
  accountsReadError: string;
  /** Server calls fail with NETWORK while this is set. */
  offline: boolean;
  sync: WorldSync;
  diagnostics: WorldDiagnostics;
  capabilities: {
    binding: boolean;
    update: boolean;
    manualSync: boolean;
    sessionBoundRetry: boolean;
  };
  app: {versionName: string; versionCode: number};
  uiState: unknown;
  lastUiSeq: number;
  intents: unknown[];
  flows: Map<string, QueuedFlow>;
  nextFlowId: number;
  collectionReports: Array<{accountId: string; sessionId: string; receiptBatch: string}>;
  /** Archived battles per game account id, newest first. */
  archives: Map<string, BattleRecordJson[]>;
  /** Raised by every insert into an account's archive. */
  archiveRevisions: Map<string, number>;
  /** Record ids the user marked as favourites. */
  favorites: Set<string>;
  /** The user's stored display order of the game accounts; a write must name its revision. */
  accountOrder: {ids: string[]; revision: number};
  /** An older game authorisation on the phone, not yet claimed; null once claimed or when none. */
  legacyGrant: {claimId: string; accountId: string; name: string} | null;
}

const HOUR = 3600 * 1000;

const ACCOUNT_SEEDS: Array<Pick<GameAccount, 'id' | 'name'>> = [
  {id: '#2PYQ8LV9', name: '夜雨听风'},
  {id: '#9GJ0C2RU', name: '皇家小胖'},
  {id: '#L8QPR0VY', name: '冰法师阿九'},
  {id: '#QC0Y2G8P', name: '野猪骑士小七'},
];

function gameAccounts(now: number): GameAccount[] {
  return ACCOUNT_SEEDS.map((seed, index) => ({
    ...seed,
    authorized: index !== 2,
    needsReauthorization: index === 2,
    gapPossible: index === 1,
    hasLocalGrant: index !== 2,
    recordCount: [326, 148, 57, 24][index] ?? 0,
    lastSyncedMs: now - (index + 1) * 5 * HOUR,
  }));
}

/** Each account's last sync: a plain success when it was last synced. */
function pastResult(account: GameAccount): WorldSyncResult {
  return {
    ...NO_RESULT,
    statusKind: 'success',
    finishReason: 'completed',
    resultAt: account.lastSyncedMs,
    battleConfirmed: true,
    insertedCount: 3,
  };
}

function idleSync(accounts: readonly GameAccount[]): WorldSync {
  return {
    revisionCounter: 12,
    receiptBatch: 7,
    receiptCount: 3,
    run: null,
    nextOperation: 1,
    results: new Map(accounts.map(account => [account.id, pastResult(account)])),
    pendingUploads: 0,
    drainAt: 0,
    uploadsHeld: false,
    blocked: 0,
    updateRequired: false,
    updateRequiredMessage: '',
    appliedSwitches: new Set(),
  };
}

/** The `syncing` scenario's sync: a slow one, just past connecting. */
const SCENARIO_SYNC_PACE = 4;
const SCENARIO_SYNC_ELAPSED_MS = SYNC_STEPS.connect * SCENARIO_SYNC_PACE;

export function createWorld(scenario: ScenarioName, now: number, seed = 20261228): HostWorld {
  const signedIn = scenario !== 'signedOut';
  const accounts = signedIn && scenario !== 'newUser' ? gameAccounts(now) : [];
  const sync = idleSync(accounts);
  const first = accounts[0];
  if (scenario === 'syncing' && first) {
    sync.run = {
      operationId: 'op-1',
      accountId: first.id,
      startedAt: now - SCENARIO_SYNC_ELAPSED_MS,
      pace: SCENARIO_SYNC_PACE,
      outcome: 'success',
      saved: false,
      insertedCount: 0,
    };
    sync.nextOperation = 2;
  }
  if (scenario === 'newUser') {
    Object.assign(sync, {revisionCounter: 0, receiptBatch: 0, receiptCount: 0});
  }
  return {
    scenario,
    seed,
    bornAtMs: now,
    signedIn,
    sessionId: signedIn ? 'sess-4f2a91' : '',
    scopeId: signedIn ? 'scope-1' : 'scope-0',
    email: signedIn ? 'player@example.cn' : '',
    sessionExpired: false,
    accounts,
    selectedAccountId: accounts[0]?.id ?? '',
    selectionKnown: true,
    accountsReadError: scenario === 'offline' ? '网络不可用，游戏账号信息可能不是最新的。' : '',
    offline: scenario === 'offline',
    sync,
    diagnostics: {log: [], exports: []},
    capabilities: {binding: true, update: true, manualSync: true, sessionBoundRetry: true},
    app: {versionName: '1.4.2', versionCode: 10402},
    uiState: {},
    lastUiSeq: 0,
    intents: [],
    flows: new Map(),
    nextFlowId: 1,
    collectionReports: [],
    archives: new Map(
      accounts.map(account => [
        account.id,
        seedArchive(account.id, account.recordCount, seed, now, account.name),
      ]),
    ),
    archiveRevisions: new Map(accounts.map(account => [account.id, 1])),
    favorites: new Set(),
    accountOrder: {ids: accounts.map(account => account.id), revision: accounts.length > 0 ? 3 : 0},
    legacyGrant: signedIn
      ? {claimId: 'claim-7d31', accountId: '#9GJ0C2RU', name: '皇家小胖'}
      : null,
  };
}

/**
 * The seeded game accounts with their archives, for a world that started signed out: the demo
 * account brings them on its first sign-in.
 */
export function seedGameAccounts(world: HostWorld): GameAccount[] {
  const accounts = gameAccounts(world.bornAtMs);
  for (const account of accounts) {
    if (!world.archives.has(account.id)) {
      world.archives.set(
        account.id,
        seedArchive(account.id, account.recordCount, world.seed, world.bornAtMs, account.name),
      );
      world.archiveRevisions.set(account.id, 1);
    }
    if (!world.sync.results.has(account.id)) {
      world.sync.results.set(account.id, pastResult(account));
    }
  }
  return accounts;
}
