/*
 * Holds the state shape of the accounts sheet and the values it starts from. The order starts
 * empty with orderLoading true, so a fresh sheet counts as loading until that flag is cleared.
 */
import {type LegacyClaimState} from '../../app/services/accountOps';
import {type GameAccount} from '../../app/session';

type StatusTone = 'accent' | 'negative';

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

/**
 * INITIAL_ACCOUNTS_SHEET holds this same object, so changing it in place would change the starting
 * state too.
 */
export const CLEAR_STATUS: AccountsSheetState['status'] = {text: '', tone: 'accent'};

export const INITIAL_ACCOUNTS_SHEET: AccountsSheetState = {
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
