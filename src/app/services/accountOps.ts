import {call} from '../bridge';
import {
  member,
  readBoolean,
  readFiniteNumber,
  readString,
  readTexts,
  recordOf,
  type UnknownRecord,
} from '../read';
import {type GameAccount} from '../session';

export interface AccountOrder {
  /** Game-account ids in the user's display order. */
  order: string[];
  /** The ids the host knows for the user. */
  ids: string[];
  source: 'cloud' | 'local';
  /** A write must name it. */
  revision: number;
}

export interface AccountOrderWriteResult {
  saved: boolean;
  /** The order as the host now holds it; may be empty. */
  order: string[];
  revision: number;
}

export interface AccountActionResult {
  accepted: boolean;
  /** The host's own words, shown by callers on a refusal. */
  message?: string;
  /** A refusal word, such as "busy" or "cancelled". */
  reason?: string;
}

export interface ClaimedAccount {
  id: string;
  name: string;
}

export type LegacyClaimReason = 'none' | 'in_use' | 'unreadable';

export interface LegacyClaimState {
  claimable: boolean;
  claimId?: string;
  account?: ClaimedAccount;
  reason?: LegacyClaimReason;
}

export interface LegacyClaimResult {
  claimed: boolean;
  account?: ClaimedAccount;
  message?: string;
}

export const SELECT_WITHOUT_SESSION = '登录状态尚未确认，请重新查看账号。';

const CLAIM_REASONS: ReadonlySet<string> = new Set<LegacyClaimReason>([
  'none',
  'in_use',
  'unreadable',
]);

/** Adds the member only when the reply's value is a text. */
function withText<T extends object>(target: T, key: string, value: unknown): T {
  return typeof value === 'string' ? {...target, [key]: value} : target;
}

function readAccount(record: UnknownRecord): ClaimedAccount | undefined {
  const account = recordOf(member(record, 'account'));
  const id = readString(account, 'id');
  const name = readString(account, 'name');
  return id !== undefined && name !== undefined ? {id, name} : undefined;
}

function actionResult(reply: unknown): AccountActionResult {
  const record = recordOf(reply);
  let result: AccountActionResult = {accepted: readBoolean(record, 'accepted') ?? true};
  result = withText(result, 'message', member(record, 'message'));
  return withText(result, 'reason', member(record, 'reason'));
}

/** The user's display order of the game accounts. */
export async function accountOrderRead(): Promise<AccountOrder> {
  const record = recordOf(await call('accountOrderRead', {}));
  const order = readTexts(record, 'order');
  const ids = readTexts(record, 'ids');
  return {
    order: order.length > 0 ? order : ids,
    ids: ids.length > 0 ? ids : order,
    source: member(record, 'source') === 'cloud' ? 'cloud' : 'local',
    revision: readFiniteNumber(record, 'revision') ?? 0,
  };
}

/** Stores the complete new order, if `revision` is still the host's. */
export async function accountOrderWrite(
  ids: readonly string[],
  revision: number,
): Promise<AccountOrderWriteResult> {
  const record = recordOf(await call('accountOrderWrite', {ids: [...ids], revision}));
  return {
    saved: readBoolean(record, 'saved') ?? true,
    order: readTexts(record, 'order'),
    revision: readFiniteNumber(record, 'revision') ?? revision,
  };
}

/**
 * Makes the account the session's selected one. Without a session id nothing is sent and the
 * selection is refused; after an acceptance the caller refreshes the session to see it.
 */
export async function selectAccount(
  accountId: string,
  sessionId: string,
): Promise<AccountActionResult> {
  if (sessionId === '') {
    return {accepted: false, message: SELECT_WITHOUT_SESSION};
  }
  return actionResult(await call('selectAccount', {accountId, sessionId}));
}

/** Stops syncing the account on this phone and forgets its local game authorisation. */
export async function unbind(accountId: string): Promise<AccountActionResult> {
  return actionResult(await call('unbind', {accountId}));
}

/** Whether an older game authorisation on the phone can be claimed. */
export async function legacyClaimStatus(): Promise<LegacyClaimState> {
  const record = recordOf(await call('legacyClaimStatus', {}));
  const reason = member(record, 'reason');
  const account = readAccount(record);
  let state: LegacyClaimState = {claimable: member(record, 'claimable') === true};
  state = withText(state, 'claimId', member(record, 'claimId'));
  if (account) {
    state.account = account;
  }
  if (typeof reason === 'string' && CLAIM_REASONS.has(reason)) {
    state.reason = reason as LegacyClaimReason;
  }
  return state;
}

/** Claims an older game authorisation for the signed-in account on this phone. */
export async function legacyClaim(claimId: string): Promise<LegacyClaimResult> {
  const record = recordOf(await call('legacyClaim', {claimId}));
  const account = readAccount(record);
  let result: LegacyClaimResult = {claimed: member(record, 'claimed') === true};
  if (account) {
    result.account = account;
  }
  result = withText(result, 'message', member(record, 'message'));
  return result;
}

/**
 * The accounts laid out in a stored order: ids first, in order, then the rest in their own order.
 * Unknown and repeated ids are skipped; the entries are the same records, not copies.
 */
export function applyAccountOrder(
  accounts: readonly GameAccount[],
  ids: readonly string[],
): GameAccount[] {
  const index = new Map<string, GameAccount>();
  for (const account of accounts) {
    index.set(account.id, account);
  }
  const result: GameAccount[] = [];
  for (const id of ids) {
    const account = index.get(id);
    if (account) {
      result.push(account);
      index.delete(id);
    }
  }
  for (const account of accounts) {
    if (index.has(account.id)) {
      result.push(account);
    }
  }
  return result;
}
