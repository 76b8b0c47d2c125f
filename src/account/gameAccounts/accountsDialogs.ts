import {type LegacyClaimState} from '../../app/services/accountOps';
import {type GameAccount} from '../../app/session';

export const UNBIND_MESSAGE =
  '停止此账号在本机同步，已保存的战绩保留。恢复同步需要重新授权。这不会撤销 QQ 或微信服务端授权。';

const CLAIM_PROMISE = '确认后，这份授权仅供该Vellor账号在本机使用。游戏授权不会上传云端。';

export function unbindTitle(target: GameAccount | null): string {
  return target === null ? '解除本机授权？' : `解除 ${target.name} 的本机授权？`;
}

/** The claim dialog's lines: whose authorisation it is, for which Vellor account, and the promise. */
export function claimMessage(claim: LegacyClaimState | null, email: string): string {
  const account = claim?.account;
  return account === undefined
    ? CLAIM_PROMISE
    : [`游戏账号：${account.name}`, `Vellor账号：${email}`, CLAIM_PROMISE].join('\n');
}
