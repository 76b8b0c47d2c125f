import {type ScenarioName} from './scenarios';
import {seedArchive} from './seed/archive';
import {type BattleRecordJson} from './seed/battleRecord';

export interface WorldGameAccount {
  id: string;
  name: string;
  authorized: boolean;
  needsReauthorization: boolean;
  gapPossible: boolean;
  hasLocalGrant: boolean;
  recordCount: number;
  lastSyncedMs: number;
}

export interface WorldSync {
  /** Counter, receipt batch and receipt count: "revision:batch:count". */
  revisionCounter: number;
  receiptBatch: number;
  receiptCount: number;
  running: boolean;
  progress: string;
  operationId: string;
  canCancel: boolean;
  pendingUploads: number;
  blocked: number;
  battleConfirmed: boolean;
  statusKind: string;
  finishReason: string;
  resultAt: number;
  insertedCount: number;
  /** Sync-status reads left before a running sync ends by itself. */
  stepsLeft: number;
  updateRequired: boolean;
  updateRequiredMessage: string;
}

export interface QueuedFlow {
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
  accounts: WorldGameAccount[];
  selectedAccountId: string;
  selectionKnown: boolean;
  accountsReadError: string;
  /** Server calls fail with NETWORK while this is set. */
  offline: boolean;
  sync: WorldSync;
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
}

const HOUR = 3600 * 1000;

const ACCOUNT_SEEDS: Array<Pick<WorldGameAccount, 'id' | 'name'>> = [
  {id: '#2PYQ8LV9', name: '夜雨听风'},
  {id: '#9GJ0C2RU', name: '皇家小胖'},
  {id: '#L8QPR0VY', name: '冰法师阿九'},
];

function gameAccounts(now: number): WorldGameAccount[] {
  return ACCOUNT_SEEDS.map((seed, index) => ({
    ...seed,
    authorized: index !== 2,
    needsReauthorization: index === 2,
    gapPossible: index === 1,
    hasLocalGrant: index !== 2,
    recordCount: [326, 148, 57][index] ?? 0,
    lastSyncedMs: now - (index + 1) * 5 * HOUR,
  }));
}

function idleSync(now: number): WorldSync {
  return {
    revisionCounter: 12,
    receiptBatch: 7,
    receiptCount: 3,
    running: false,
    progress: '',
    operationId: '',
    canCancel: false,
    pendingUploads: 0,
    blocked: 0,
    battleConfirmed: true,
    statusKind: 'success',
    finishReason: '',
    resultAt: now - 5 * HOUR,
    insertedCount: 3,
    stepsLeft: 0,
    updateRequired: false,
    updateRequiredMessage: '',
  };
}

export function createWorld(scenario: ScenarioName, now: number, seed = 20261228): HostWorld {
  const signedIn = scenario !== 'signedOut';
  const accounts = signedIn && scenario !== 'newUser' ? gameAccounts(now) : [];
  const sync = idleSync(now);
  if (scenario === 'syncing') {
    Object.assign(sync, {
      running: true,
      progress: '正在读取最近对局…',
      operationId: 'op-1',
      canCancel: true,
      battleConfirmed: false,
      stepsLeft: 6,
    });
  }
  if (scenario === 'newUser') {
    Object.assign(sync, {
      revisionCounter: 0,
      receiptBatch: 0,
      receiptCount: 0,
      statusKind: '',
      resultAt: 0,
      insertedCount: 0,
    });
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
  };
}

export function syncRevision(sync: WorldSync): string {
  return `${sync.revisionCounter}:${sync.receiptBatch}:${sync.receiptCount}`;
}
