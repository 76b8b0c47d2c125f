/*
 * Builds the object a screen uses to run the game-accounts sheet. Each call passes into a step
 * function together with one shared scope, which holds the store, the drag record, the row heights
 * and the locks. Steps report back by patching the store, so callers read `getState` and
 * `displayed` after a `subscribe` signal. `displayed` also depends on the session snapshot, which
 * lies outside that store.
 */
import {type GameAccount} from '../../app/session';
import {confirmClaim, cancelClaim} from './accountsClaim';
import {clearDrag, dragBegin, dragEnd, dragMove} from './accountsDrag';
import {loadAccounts} from './accountsLoad';
import {moveByStep} from './accountsOrder';
import {authorize, selectAccount} from './accountsSelect';
import {createAccountsSheetScope, type AccountsSheetDeps} from './accountsSheetScope';
import {type AccountsSheetState} from './accountsSheetState';
import {cancelUnbind, confirmUnbind} from './accountsUnbind';

export {type AccountOps} from './accountsSheetScope';
export {type AccountsSheetState} from './accountsSheetState';

export interface AccountsSheet {
  getState: () => AccountsSheetState;
  subscribe: (listener: () => void) => () => void;
  /** The accounts in the held order, as the sheet shows them. */
  displayed: () => GameAccount[];
  load: (signedIn: boolean) => Promise<void>;
  measure: (accountId: string, height: number) => void;
  move: (accountId: string, step: -1 | 1) => void;
  /**
   * Expected order: begin, any number of moves, then either end or cancel. `dragMove` takes the
   * total distance since the begin.
   */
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

/** The game-accounts sheet: order, selection, unbinding and the claim of an older authorisation. */
export function createAccountsSheet(deps: AccountsSheetDeps): AccountsSheet {
  // One scope per sheet: a second sheet has its own locks and does not hold back this one.
  const s = createAccountsSheetScope(deps);
  const {store} = s;

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    displayed: s.displayed,
    load: signedIn => loadAccounts(s, signedIn),
    measure: (accountId, height) => {
      // Kept outside the store, so measuring a row changes no state. Measure before the drop,
      // since `dragEnd` reads the height only then.
      s.heights.set(accountId, height);
    },
    move: (accountId, step) => moveByStep(s, accountId, step),
    dragBegin: accountId => dragBegin(s, accountId),
    dragMove: distance => dragMove(s, distance),
    dragCancel: () => clearDrag(s),
    dragEnd: () => dragEnd(s),
    select: account => selectAccount(s, account),
    openUnbind: account => s.set({unbindTarget: account}),
    confirmUnbind: () => confirmUnbind(s),
    cancelUnbind: () => cancelUnbind(s),
    authorize: accountId => authorize(s, accountId),
    // Opens without looking at `claimState`; confirming without a claim id does nothing.
    openClaim: () => s.set({claimDialogOpen: true}),
    confirmClaim: () => confirmClaim(s),
    cancelClaim: () => cancelClaim(s),
    dispose: store.close,
  };
}
