import {accountParam, requireText} from '../params';
import {requireSession} from '../sessionGuard';
import {cancellable, cancelRun, outcomeOf, startRun} from '../syncMachine';
import {HostFailure, type HostMethod} from '../types';

/** Starts a sync of the account; one runs at a time. */
export const sync: HostMethod = (world, params, context) => {
  const accountId = accountParam(params);
  requireSession(world, requireText(params, 'sessionId'));
  const account = world.accounts.find(entry => entry.id === accountId);
  if (!account) {
    throw new HostFailure('NOT_FOUND', '未找到这个游戏账号。');
  }
  if (world.sync.run) {
    // The app words this refusal itself.
    return {accepted: false};
  }
  if (world.sync.updateRequired) {
    return {accepted: false, message: world.sync.updateRequiredMessage};
  }
  if (!world.capabilities.manualSync) {
    return {accepted: false, message: '当前版本暂不支持手动同步。'};
  }
  if (!account.authorized || account.needsReauthorization) {
    return {accepted: false, message: '游戏授权已失效，请重新连接游戏账号。'};
  }
  const run = startRun(world, accountId, context.now(), outcomeOf(context.switches));
  return {accepted: true, operationId: run.operationId};
};

/** Calls off the running sync named by its operation id, until it saves. */
export const cancelSync: HostMethod = (world, params, context) => {
  const accountId = accountParam(params);
  requireSession(world, requireText(params, 'sessionId'));
  const operationId = requireText(params, 'operationId');
  const {run} = world.sync;
  if (!run) {
    return {accepted: false, message: '当前没有进行中的同步。'};
  }
  if (run.operationId !== operationId || run.accountId !== accountId) {
    return {accepted: false, message: '这次同步已经结束。'};
  }
  const now = context.now();
  if (!cancellable(run, now)) {
    // Saving has begun; the app words this refusal itself.
    return {accepted: false};
  }
  cancelRun(world, run, now);
  return {accepted: true};
};
