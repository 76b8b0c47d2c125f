import {HostFailure} from './types';
import {type HostWorld} from './world';

/** A request of a session that is no longer the signed-in one is refused as stale. */
export function requireSession(world: HostWorld, sessionId: string): void {
  if (!world.signedIn || sessionId !== world.sessionId) {
    throw new HostFailure('STALE', '登录状态已变化。');
  }
}

/** A battle asked for without a game account: there is no archive to find it in. */
export function noAccountFailure(): HostFailure {
  return new HostFailure('NOT_FOUND', '尚未连接游戏账号，云端没有这场对局。');
}
