/*
 * Serves battle links by code, passes share text on to the clipboard or a share target, tracks the
 * accepted agreement version, and opens shared battles. The handlers work on the one sharing state
 * that sharingOf gives for the world. Copying and sending need a code found there that belongs to
 * the same account and battle. Opening a code registers a view, which the release call later
 * removes.
 */
import {SWITCH_AGREEMENTS_UPDATED} from '../sharing/sharingSwitches';
import {accountParam, optionalText, requireText} from '../params';
import {requireOwnBattle, requireShareable, requireSignedIn} from '../sharing/ownBattle';
import {isShareCodeForm} from '../sharing/shareCode';
import {linkOf, SHARE_LINK_BASE, sharingOf} from '../sharing/sharingWorld';
import {badRequest, HostFailure, type HostMethod, type Params} from '../types';
import {type HostWorld} from '../world';

/** Longest share text the clipboard and share target take. */
const MAX_SHARE_TEXT = 2000;
const AGREEMENTS_VERSION = 3;

const DOCUMENTS = {
  terms:
    '《Vellor 对局分享用户协议》\n\n分享对局时，Vellor 会为这局对局生成一个分享链接。持有链接的人可以在有效期内查看这局对局的双方卡组、结果和回放。\n\n发布到广场的对局对所有 Vellor 用户可见，你可以随时取消公开。\n\n请勿分享含有他人隐私或违反游戏规则的内容。',
  privacy:
    '《Vellor 对局分享隐私政策》\n\n分享链接只包含这局对局的数据和你的游戏昵称，不包含你的邮箱、游戏账号授权或设备信息。\n\n链接过期或你取消公开后，其他人将无法再通过它查看这局对局。',
} as const;

/**
 * With the switch on, the version is 4 instead of 3, so an acceptance stored as 3 stops counting
 * as current.
 */
function currentVersion(switches: ReadonlySet<string>): number {
  return AGREEMENTS_VERSION + (switches.has(SWITCH_AGREEMENTS_UPDATED) ? 1 : 0);
}

/** Outside input: a share code is a token of fixed form, only ever compared. */
function requireShareCode(params: Params): string {
  const code = params.code;
  if (!isShareCodeForm(code)) {
    throw badRequest('分享码无效。');
  }
  return code;
}

function requireShareText(params: Params): string {
  const text = requireText(params, 'text');
  if (text.length > MAX_SHARE_TEXT) {
    throw badRequest('分享文字过长。');
  }
  return text;
}

export const battleShareGet: HostMethod = (world, params, context) => {
  const accountId = accountParam(params);
  const recordId = requireText(params, 'recordId');
  // Ownership is checked first, then whether the battle may be shared; linkOf runs after both, so
  // a refused battle gets no link.
  requireShareable(requireOwnBattle(world, accountId, recordId));
  const link = linkOf(world, accountId, recordId, context.now());
  // A success that carries a text `code` must say so, or it reads as a failure.
  return {
    ok: true,
    url: `${SHARE_LINK_BASE}${link.code}`,
    code: link.code,
    expires_at_ms: link.expiresAtMs,
  };
};

/**
 * Guards copying and sending alike. It runs before the text is read, so a call with both a wrong
 * code and an overlong text fails on the code.
 */
function requireIssuedLink(world: HostWorld, params: Params): void {
  const accountId = accountParam(params);
  const recordId = requireText(params, 'recordId');
  requireOwnBattle(world, accountId, recordId);
  const code = requireShareCode(params);
  const link = sharingOf(world).linksByCode.get(code);
  // Finding the code is not enough: it must name this account and this record, or a code from one
  // battle could go out with the text of another.
  if (!link || link.accountId !== accountId || link.recordId !== recordId) {
    throw new HostFailure('STALE', '分享链接已变化，请重新打开。');
  }
}

export const battleShareCopy: HostMethod = (world, params) => {
  requireIssuedLink(world, params);
  sharingOf(world).clipboard.push(requireShareText(params));
  return {accepted: true};
};

export const battleShareSend: HostMethod = (world, params) => {
  requireIssuedLink(world, params);
  sharingOf(world).shareTargets.push(requireShareText(params));
  return {accepted: true};
};

export const shareAgreementsRead: HostMethod = (world, _params, context) => {
  requireSignedIn(world);
  const version = currentVersion(context.switches);
  return {
    acceptedCurrent: sharingOf(world).acceptedAgreements === version,
    currentVersion: version,
  };
};

export const shareAgreementsDocument: HostMethod = (_world, params, context) => {
  const kind = requireText(params, 'kind');
  if (kind !== 'terms' && kind !== 'privacy') {
    throw badRequest('参数 kind 无效。');
  }
  return {text: DOCUMENTS[kind], version: currentVersion(context.switches)};
};

export const shareAgreementsAccept: HostMethod = (world, params, context) => {
  requireSignedIn(world);
  const version = currentVersion(context.switches);
  // Both documents must be accepted at exactly the current version. If the current version is 4
  // and the call sends 3 for either, nothing is stored and the reply carries the version accepted
  // before.
  if (params.termsVersion !== version || params.privacyVersion !== version) {
    return {accepted: false, version: sharingOf(world).acceptedAgreements};
  }
  sharingOf(world).acceptedAgreements = version;
  return {accepted: true, version};
};

export const sharedBattleOpen: HostMethod = (world, params, context) => {
  const code = requireShareCode(params);
  const sharing = sharingOf(world);
  const link = sharing.linksByCode.get(code);
  const post = sharing.postsByCode.get(code);
  let detail;
  let sharer;
  // The expiry instant itself is already too late. Once the link has run out, the same code can
  // still open the battle through a post that has not been withdrawn.
  if (link && link.expiresAtMs > context.now()) {
    detail = world.archives.get(link.accountId)?.find(entry => entry.record_id === link.recordId);
    sharer = world.accounts.find(account => account.id === link.accountId)?.name;
  } else if (post && !post.withdrawn) {
    detail = post.battle;
    sharer = post.sharer;
  }
  if (!detail) {
    throw new HostFailure('STALE', '分享链接已失效。');
  }
  // Reached only after a battle was found, so failed opens use up no view number. Opening one code
  // twice gives two views, each released separately.
  const viewId = `view-${sharing.nextView}`;
  sharing.nextView += 1;
  sharing.views.set(viewId, code);
  return {viewId, detail, sharer: sharer ?? ''};
};

/**
 * Deleting a missing or unknown id changes nothing, so releasing the same view twice still replies
 * ok.
 */
export const sharedBattleRelease: HostMethod = (world, params) => {
  const viewId = optionalText(params, 'viewId') ?? '';
  sharingOf(world).views.delete(viewId);
  return {ok: true};
};
