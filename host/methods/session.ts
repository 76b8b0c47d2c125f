import {requireText} from '../params';
import {HostFailure, type HostMethod, type Reply} from '../types';
import {syncRevision, type HostWorld} from '../world';

function syncReply(world: HostWorld): Reply {
  const {sync} = world;
  return {
    revision: syncRevision(sync),
    running: sync.running,
    progress: sync.progress,
    activeAccount: sync.running ? world.selectedAccountId : '',
    battleConfirmed: sync.battleConfirmed,
    operationId: sync.operationId,
    canCancel: sync.canCancel,
    pendingUploads: sync.pendingUploads,
    blocked: sync.blocked,
    statusKind: sync.statusKind,
    finishReason: sync.finishReason,
    resultAt: sync.resultAt,
    replays: 0,
    fetches: 0,
    unavailableCount: 0,
    parseFailed: 0,
    newUnavailable: 0,
    lastErrorType: '',
    receipt: {insertedCount: sync.insertedCount},
    updateRequired: sync.updateRequired,
    updateRequiredMessage: sync.updateRequiredMessage,
  };
}

export const snapshot: HostMethod = world => ({
  signedIn: world.signedIn,
  ...(world.sessionId ? {sessionId: world.sessionId} : {}),
  scopeId: world.scopeId,
  email: world.email,
  sessionExpired: world.sessionExpired,
  accounts: world.accounts.map(account => ({...account})),
  selectedAccountId: world.selectedAccountId,
  selectionKnown: world.selectionKnown,
  accountsReadError: world.accountsReadError,
  // Cloud archives carry the ids of the game accounts they belong to.
  cloudArchives: world.accounts.map(({id, name, recordCount}) => ({id, name, recordCount})),
  sync: syncReply(world),
  capabilities: {...world.capabilities},
  app: {...world.app},
  uiState: world.uiState,
});

/** One read of a running sync moves it one step on; the last step ends it with new battles. */
function advanceSync(world: HostWorld, now: number): void {
  const {sync} = world;
  if (!sync.running) {
    return;
  }
  sync.stepsLeft -= 1;
  if (sync.stepsLeft > 0) {
    const done = 6 - sync.stepsLeft;
    sync.progress = `正在同步对局（${done}/6）…`;
    return;
  }
  Object.assign(sync, {
    running: false,
    progress: '',
    operationId: '',
    canCancel: false,
    battleConfirmed: true,
    statusKind: 'success',
    resultAt: now,
    insertedCount: 4,
    revisionCounter: sync.revisionCounter + 1,
    receiptBatch: sync.receiptBatch + 1,
    receiptCount: 4,
  });
}

export const syncStatus: HostMethod = (world, params, context) => {
  const accountId = requireText(params, 'accountId');
  const sessionId = requireText(params, 'sessionId');
  if (!world.signedIn || sessionId !== world.sessionId) {
    throw new HostFailure('STALE', '登录状态已变化。');
  }
  if (accountId !== world.selectedAccountId) {
    throw new HostFailure('STALE', '所选游戏账号已变化。');
  }
  advanceSync(world, context.now());
  return syncReply(world);
};
