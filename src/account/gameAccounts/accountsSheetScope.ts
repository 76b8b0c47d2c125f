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
import {createOneOfEachKind, type OneOfEachKind} from '../../app/controller/oneAtATime';
import {createPageStore, type PageStore} from '../../app/controller/pageStore';
import {INITIAL_ACCOUNTS_SHEET, type AccountsSheetState} from './accountsSheetState';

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

/** Each kind runs one at a time; a select is also dropped while the order is written. */
type ActionKind = 'write' | 'select' | 'unbind' | 'claim';

/** What the sheet's steps change between answers, beside the drawn state. */
interface AccountsRunState {
  /** Raised by each load; an older load's answer is dropped. */
  loadTicket: number;
  drag: {id: string; distance: number} | null;
}

/** The store, the run state and the locks the sheet's steps share. */
export interface AccountsSheetScope {
  deps: AccountsSheetDeps;
  ops: AccountOps;
  store: PageStore<AccountsSheetState>;
  run: AccountsRunState;
  /** The measured height of each row, by account id. */
  heights: Map<string, number>;
  now: () => AccountsSheetState;
  set: (patch: Partial<AccountsSheetState>) => void;
  /** The accounts in the held order, as the sheet shows them. */
  displayed: () => GameAccount[];
  displayedIds: () => string[];
  /** The order is being written. */
  writing: () => boolean;
  /** One action of the kind at a time, shown by `shown` while it runs and by `done` after. */
  during: (
    kind: ActionKind,
    shown: Partial<AccountsSheetState>,
    done: Partial<AccountsSheetState>,
    send: () => Promise<void>,
  ) => Promise<void>;
}

export function createAccountsSheetScope(deps: AccountsSheetDeps): AccountsSheetScope {
  const store = createPageStore(INITIAL_ACCOUNTS_SHEET);
  const set = store.set;
  const now = store.getState;
  const actions: OneOfEachKind<ActionKind> = createOneOfEachKind<ActionKind>();
  const displayed = (): GameAccount[] =>
    applyAccountOrder(deps.snapshot()?.accounts ?? [], now().order);
  return {
    deps,
    ops: deps.ops,
    store,
    run: {loadTicket: 0, drag: null},
    heights: new Map<string, number>(),
    now,
    set,
    displayed,
    displayedIds: () => displayed().map(account => account.id),
    writing: () => actions.running('write') || now().savingOrder,
    during: (kind, shown, done, send) =>
      actions.run(kind, async () => {
        set(shown);
        try {
          await send();
        } finally {
          set(done);
        }
      }),
  };
}

/** A failure: in the status line and in a notice. */
export function fail(s: AccountsSheetScope, text: string): void {
  s.set({status: {text, tone: 'negative'}});
  s.deps.notice(text);
}

export const textOr = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export const isStale = (error: unknown): boolean => isVellorError(error) && error.code === 'STALE';
