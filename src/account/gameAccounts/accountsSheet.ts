import {messageOf} from '../../app/bridge';
import {
  type AccountActionResult,
  type AccountOrder,
  type AccountOrderWriteResult,
  applyAccountOrder,
  type LegacyClaimResult,
  type LegacyClaimState,
} from '../../app/services/accountOps';
import {type GameAccount, type SessionSnapshot} from '../../app/session';
import {type ConnectParams} from '../../app/navigation/routes';
import {isVellorError} from '../../app/VellorError';
import {createOneOfEachKind} from '../../app/controller/oneAtATime';
import {createPageStore} from '../../app/controller/pageStore';
import {dragTarget, moveId} from './dragTarget';
import {ORDER_CHANGED, orderErrorMessage} from './orderErrorMessage';

export const SELECT_FAILED = '未能切换账号，请重试。';
export const SELECT_STALE = '登录账号已变化，请重新选择';
export const UNBIND_BUSY = '请先取消本次同步，再解除授权';
export const UNBIND_FAILED = '本机授权未解除，请重试。';
export const CLAIM_NOT_DONE = '认领未完成，请重新确认；已有授权与历史保留';
export const CLAIM_STALE = '旧授权已变化，请重新确认';
export const BINDING_UNAVAILABLE = '此平台暂未提供游戏账号绑定。';

export type StatusTone = 'accent' | 'negative';

export interface AccountsSheetState {
  order: readonly string[];
  revision: number;
  orderLoading: boolean;
  /** Raised after a failed claim; the screen loads again when it changes. */
  reloadCount: number;
  status: {text: string; tone: StatusTone};
  selectingId: string | null;
  unbindTarget: GameAccount | null;
  unbinding: boolean;
  claimState: LegacyClaimState | null;
  claimDialogOpen: boolean;
  claiming: boolean;
  savingOrder: boolean;
  draggedId: string | null;
  dragOffset: number;
}

export interface AccountOps {
  accountOrderRead: () => Promise<AccountOrder>;
  accountOrderWrite: (ids: readonly string[], revision: number) => Promise<AccountOrderWriteResult>;
  selectAccount: (accountId: string, sessionId: string) => Promise<AccountActionResult>;
  unbind: (accountId: string) => Promise<AccountActionResult>;
  legacyClaimStatus: () => Promise<LegacyClaimState>;
  legacyClaim: (claimId: string) => Promise<LegacyClaimResult>;
}

export interface AccountsSheetDeps {
  ops: AccountOps;
  snapshot: () => SessionSnapshot | null;
  refresh: () => Promise<unknown>;
  notice: (text: string) => void;
  openConnect: (params: ConnectParams) => void;
  /** Read out by the screen reader. */
  announce: (text: string) => void;
}

export interface AccountsSheet {
  getState: () => AccountsSheetState;
  subscribe: (listener: () => void) => () => void;
  /** The accounts in the held order, as the sheet shows them. */
  displayed: () => GameAccount[];
  load: (signedIn: boolean) => Promise<void>;
  measure: (accountId: string, height: number) => void;
  move: (accountId: string, step: -1 | 1) => void;
  dragBegin: (accountId: string) => void;
  dragMove: (distance: number) => void;
  dragCancel: () => void;
  dragEnd: () => void;
  select: (account: GameAccount) => Promise<void>;
  openUnbind: (account: GameAccount) => void;
  confirmUnbind: () => Promise<void>;
  cancelUnbind: () => void;
  authorize: (accountId: string) => void;
  openClaim: () => void;
  confirmClaim: () => Promise<void>;
  cancelClaim: () => void;
  /** The sheet closed: its own state stops changing, requests already sent still finish. */
  dispose: () => void;
}

/** Each kind runs one at a time; a select is also dropped while the order is written. */
type ActionKind = 'write' | 'select' | 'unbind' | 'claim';

const CLEAR_STATUS: AccountsSheetState['status'] = {text: '', tone: 'accent'};

const INITIAL: AccountsSheetState = {
  order: [],
  revision: 0,
  orderLoading: true,
  reloadCount: 0,
  status: CLEAR_STATUS,
  selectingId: null,
  unbindTarget: null,
  unbinding: false,
  claimState: null,
  claimDialogOpen: false,
  claiming: false,
  savingOrder: false,
  draggedId: null,
  dragOffset: 0,
};

const textOr = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const isStale = (error: unknown): boolean => isVellorError(error) && error.code === 'STALE';

export function placeAnnouncement(index: number): string {
  return `已移至第 ${index + 1} 位`;
}

/** The game-accounts sheet: order, selection, unbinding and the claim of an older authorisation. */
export function createAccountsSheet(deps: AccountsSheetDeps): AccountsSheet {
  const {ops} = deps;
  const store = createPageStore(INITIAL);
  const setState = store.set;
  const now = store.getState;
  const actions = createOneOfEachKind<ActionKind>();
  let loadTicket = 0;
  let drag: {id: string; distance: number} | null = null;
  const heights = new Map<string, number>();

  function fail(text: string): void {
    setState({status: {text, tone: 'negative'}});
    deps.notice(text);
  }

  function show(text: string): void {
    setState({status: {text, tone: 'accent'}});
  }

  const displayed = (): GameAccount[] =>
    applyAccountOrder(deps.snapshot()?.accounts ?? [], now().order);
  const displayedIds = (): string[] => displayed().map(account => account.id);
  const writing = (): boolean => actions.running('write') || now().savingOrder;

  async function load(signedIn: boolean): Promise<void> {
    const ticket = ++loadTicket;
    if (!signedIn) {
      setState({orderLoading: false});
      return;
    }
    setState({orderLoading: true});
    const [order, claim] = await Promise.allSettled([
      ops.accountOrderRead(),
      ops.legacyClaimStatus(),
    ]);
    if (ticket !== loadTicket || !store.isOpen()) {
      return;
    }
    const patch: Partial<AccountsSheetState> = {orderLoading: false};
    if (order.status === 'fulfilled') {
      patch.order = order.value.order.length > 0 ? order.value.order : order.value.ids;
      patch.revision = order.value.revision;
    }
    if (claim.status === 'fulfilled') {
      const value = claim.value;
      patch.claimState = value.claimable || value.reason === 'unreadable' ? value : null;
    } else if (isVellorError(claim.reason) && claim.reason.code === 'INTERNAL') {
      patch.claimState = {claimable: false, reason: 'unreadable'};
    }
    setState(patch);
  }

  /** One action of the kind at a time, shown by `shown` while it runs and by `done` after. */
  const during = (
    kind: ActionKind,
    shown: Partial<AccountsSheetState>,
    done: Partial<AccountsSheetState>,
    send: () => Promise<void>,
  ): Promise<void> =>
    actions.run(kind, async () => {
      setState(shown);
      try {
        await send();
      } finally {
        setState(done);
      }
    });

  function writeOrder(ids: string[], place: number): Promise<void> {
    const previous = displayedIds();
    return during('write', {order: ids, savingOrder: true}, {savingOrder: false}, () =>
      sendOrder(ids, place, previous),
    );
  }

  async function sendOrder(ids: string[], place: number, previous: string[]): Promise<void> {
    try {
      const result = await ops.accountOrderWrite(ids, now().revision);
      if (result.saved) {
        setState({
          order: result.order.length > 0 ? result.order : ids,
          revision: result.revision,
          status: CLEAR_STATUS,
        });
        deps.announce(placeAnnouncement(place));
      } else {
        setState({order: previous});
        fail(ORDER_CHANGED);
      }
    } catch (error) {
      setState({order: previous});
      fail(orderErrorMessage(error));
    }
  }

  function moveTo(id: string, to: number): void {
    void writeOrder(moveId(displayedIds(), id, to), to);
  }

  function clearDrag(): void {
    drag = null;
    setState({draggedId: null, dragOffset: 0});
  }

  async function select(account: GameAccount): Promise<void> {
    const snapshot = deps.snapshot();
    if (writing() || account.id === snapshot?.selectedAccountId) {
      return;
    }
    const shown = {selectingId: account.id, status: CLEAR_STATUS};
    await during('select', shown, {selectingId: null}, () => sendSelect(account, snapshot));
  }

  async function sendSelect(account: GameAccount, snapshot: SessionSnapshot | null): Promise<void> {
    try {
      const result = await ops.selectAccount(account.id, snapshot?.sessionId ?? '');
      if (result.accepted) {
        await deps.refresh();
      } else {
        fail(textOr(result.message, SELECT_FAILED));
      }
    } catch (error) {
      fail(isStale(error) ? SELECT_STALE : messageOf(error, SELECT_FAILED));
    }
  }

  async function confirmUnbind(): Promise<void> {
    const target = now().unbindTarget;
    if (target === null) {
      return;
    }
    await during('unbind', {unbinding: true}, {unbinding: false}, () => sendUnbind(target));
  }

  async function sendUnbind(target: GameAccount): Promise<void> {
    try {
      const result = await ops.unbind(target.id);
      if (result.accepted) {
        setState({unbindTarget: null});
        await deps.refresh();
      } else if (result.reason === 'busy') {
        fail(UNBIND_BUSY);
      } else if (result.reason === 'cancelled') {
        setState({unbindTarget: null});
      } else {
        fail(textOr(result.message, UNBIND_FAILED));
      }
    } catch (error) {
      fail(messageOf(error, UNBIND_FAILED));
    }
  }

  async function confirmClaim(): Promise<void> {
    const claimId = now().claimState?.claimId;
    if (claimId === undefined || claimId === '') {
      return;
    }
    await during('claim', {claiming: true}, {claiming: false}, () => sendClaim(claimId));
  }

  async function sendClaim(claimId: string): Promise<void> {
    const giveUp = (text: string) => {
      fail(text);
      setState({claimDialogOpen: false, claimState: null, reloadCount: now().reloadCount + 1});
    };
    try {
      const result = await ops.legacyClaim(claimId);
      if (result.claimed) {
        setState({claimDialogOpen: false, claimState: null});
        await deps.refresh();
        show(result.message ?? '');
      } else {
        giveUp(textOr(result.message, CLAIM_NOT_DONE));
      }
    } catch (error) {
      giveUp(isStale(error) ? CLAIM_STALE : messageOf(error, CLAIM_NOT_DONE));
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    displayed,
    load,
    measure: (accountId, height) => {
      heights.set(accountId, height);
    },
    move: (accountId, step) => {
      if (writing()) {
        return;
      }
      const ids = displayedIds();
      const from = ids.indexOf(accountId);
      const to = from + step;
      if (from < 0 || to < 0 || to >= ids.length) {
        return;
      }
      moveTo(accountId, to);
    },
    dragBegin: accountId => {
      if (writing()) {
        return;
      }
      drag = {id: accountId, distance: 0};
      setState({draggedId: accountId, dragOffset: 0});
    },
    dragMove: distance => {
      if (drag === null) {
        return;
      }
      drag.distance = distance;
      setState({dragOffset: distance});
    },
    dragCancel: clearDrag,
    dragEnd: () => {
      const record = drag;
      clearDrag();
      if (record === null || writing()) {
        return;
      }
      const ids = displayedIds();
      const from = ids.indexOf(record.id);
      if (from < 0) {
        return;
      }
      const to = dragTarget({
        from,
        distance: record.distance,
        height: heights.get(record.id),
        count: ids.length,
      });
      if (to !== from) {
        moveTo(record.id, to);
      }
    },
    select,
    openUnbind: account => setState({unbindTarget: account}),
    confirmUnbind,
    cancelUnbind: () => {
      if (!now().unbinding) {
        setState({unbindTarget: null});
      }
    },
    authorize: accountId => {
      if (deps.snapshot()?.capabilities.binding === true) {
        deps.openConnect({expectedAccount: accountId});
      } else {
        deps.notice(BINDING_UNAVAILABLE);
      }
    },
    openClaim: () => setState({claimDialogOpen: true}),
    confirmClaim,
    cancelClaim: () => {
      if (!now().claiming) {
        setState({claimDialogOpen: false});
      }
    },
    dispose: store.close,
  };
}
