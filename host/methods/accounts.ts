import {requireText} from '../params';
import {requireSession} from '../sessionGuard';
import {type HostMethod} from '../types';

/** Makes the account the session's selected one; the session's scope changes with it. */
export const selectAccount: HostMethod = (world, params) => {
  const accountId = requireText(params, 'accountId');
  requireSession(world, requireText(params, 'sessionId'));
  if (!world.accounts.some(account => account.id === accountId)) {
    return {accepted: false, reason: 'not_found', message: '未找到这个游戏账号。'};
  }
  world.selectedAccountId = accountId;
  world.selectionKnown = true;
  return {accepted: true};
};
