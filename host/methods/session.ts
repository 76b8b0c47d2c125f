/*
 * Answers two reads of the host's state: the whole world in one reply, or the sync progress alone.
 * Both build the sync part with syncReply at the context's current time.
 */
import {accountParam, requireText} from '../params';
import {requireSession} from '../sessionGuard';
import {syncReply} from '../syncMachine';
import {HostFailure, type HostMethod} from '../types';

/**
 * Runs no session check, so it also answers while signed out. A falsy sessionId is left out of the
 * reply, and each account is copied so that setting a field on a replied account leaves the
 * world's own entry alone.
 */
export const snapshot: HostMethod = (world, _params, context) => ({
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
  sync: syncReply(world, context.now()),
  capabilities: {...world.capabilities},
  app: {...world.app},
  uiState: world.uiState,
});

export const syncStatus: HostMethod = (world, params, context) => {
  const accountId = accountParam(params);
  requireSession(world, requireText(params, 'sessionId'));
  // Checked after the session, so a session failure is reported ahead of a changed selection.
  if (accountId !== world.selectedAccountId) {
    throw new HostFailure('STALE', '所选游戏账号已变化。');
  }
  return syncReply(world, context.now());
};
