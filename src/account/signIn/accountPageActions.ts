/*
 * Runs the account page's sign-out, deactivation and pending query over injected functions and
 * keeps their progress in one page store. Each action sets its running flag before its first
 * await, turns the outcome into a status text and tone, and clears the flag in a `finally`, so a
 * failure cannot leave the page stuck. The flags also act as guards: a second call of a running
 * action returns at once, and the dialog and the sheet cannot be dismissed while their action
 * runs.
 */
import {messageOf} from '../../app/bridge';
import {type UnknownRecord} from '../../app/read';
import {type SessionSnapshot} from '../../app/session';
import {
  deactivateFailure,
  deactivationStatus,
  type DeactivationReceipt,
} from './deactivationClient';
import {createPageStore} from '../../app/controller/pageStore';

const SIGN_OUT_INCOMPLETE = '本机退出未完成，请重试。';
const SIGNED_OUT = '已退出登录。';
const SIGNED_OUT_HERE_ONLY = '已退出此手机；服务器会话撤销未确认。';
const NOTHING_TO_QUERY = '没有待查询的账号处理请求。';

type StatusTone = 'accent' | 'negative';

interface AccountPageState {
  dialogShown: boolean;
  signingOut: boolean;
  status: string;
  tone: StatusTone;
  sheetShown: boolean;
  deactivating: boolean;
  /** The sheet's password, held only while the sheet needs it. */
  password: string;
  passwordError: string;
  /**
   * 0 also stands for a count that could not be read.
   */
  pending: number;
  querying: boolean;
}

export interface AccountPageDeps {
  signOut: () => Promise<UnknownRecord>;
  deactivate: (password: string) => Promise<DeactivationReceipt>;
  pending: () => Promise<number>;
  /**
   * An empty text means that there was nothing to query.
   */
  query: () => Promise<string>;
  refresh: () => Promise<SessionSnapshot | null>;
  notice: (text: string) => void;
  /** Tells the sign-in page that the user signed out of this phone. */
  onSignedOutHere: () => void;
}

export interface AccountPage {
  getState: () => AccountPageState;
  subscribe: (listener: () => void) => () => void;
  openSignOut: () => void;
  dismissSignOut: () => void;
  signOut: () => Promise<void>;
  openSheet: () => void;
  closeSheet: () => void;
  setPassword: (text: string) => void;
  confirmDeactivate: () => Promise<void>;
  readPending: () => Promise<void>;
  query: () => Promise<void>;
}

const INITIAL: AccountPageState = {
  dialogShown: false,
  signingOut: false,
  status: '',
  tone: 'accent',
  sheetShown: false,
  deactivating: false,
  password: '',
  passwordError: '',
  pending: 0,
  querying: false,
};

/**
 * A null snapshot proves nothing about the session, so it does not count as signed out.
 */
function signedOutNow(snapshot: SessionSnapshot | null): boolean {
  return snapshot !== null && !snapshot.signedIn;
}

export function createAccountPage(deps: AccountPageDeps): AccountPage {
  const store = createPageStore(INITIAL);
  const {set} = store;
  const state = store.getState;
  let pendingRead = 0;

  async function signOut(): Promise<void> {
    if (state().signingOut) {
      return;
    }
    set({signingOut: true});
    try {
      const reply = await deps.signOut();
      // Anything but an exact `true` counts as not signed out, a missing field included.
      if (reply.localSignedOut !== true) {
        set({dialogShown: false, tone: 'negative', status: SIGN_OUT_INCOMPLETE});
        deps.notice(SIGN_OUT_INCOMPLETE);
      } else {
        const text = reply.serverRevoked === true ? SIGNED_OUT : SIGNED_OUT_HERE_ONLY;
        set({dialogShown: false, tone: 'accent', status: text});
        deps.onSignedOutHere();
        await deps.refresh();
        deps.notice(text);
      }
    } catch (error) {
      const text = messageOf(error, SIGN_OUT_INCOMPLETE);
      set({dialogShown: false, tone: 'negative', status: text});
      deps.notice(text);
    } finally {
      set({signingOut: false});
    }
  }

  async function confirmDeactivate(): Promise<void> {
    // Both are read once, so the password sent is the one held at this moment.
    const {deactivating, password} = state();
    if (deactivating || password === '') {
      return;
    }
    set({deactivating: true, passwordError: ''});
    try {
      const receipt = await deps.deactivate(password);
      const text = deactivationStatus(receipt);
      set({sheetShown: false, password: '', tone: 'accent', status: text});
      // While the user is still signed in, as after a request accepted for later, the status line
      // is enough.
      if (signedOutNow(await deps.refresh())) {
        deps.notice(text);
      }
    } catch (error) {
      const outcome = deactivateFailure(error);
      // Keeping the prompt empties the password but leaves the sheet open, so the user can type it
      // again.
      if (outcome.keepPrompt) {
        set({password: '', passwordError: outcome.message});
      } else {
        set({sheetShown: false, password: '', tone: 'negative', status: outcome.message});
        // The request may have taken effect despite the failure, so the session is read again.
        await deps.refresh();
      }
    } finally {
      set({deactivating: false});
    }
  }

  async function readPending(): Promise<void> {
    // Two overlapping reads take the numbers 1 and 2. If the first answers last, its `mine` is 1
    // while `pendingRead` is 2, and its count is dropped.
    pendingRead += 1;
    const mine = pendingRead;
    let count = 0;
    try {
      count = await deps.pending();
    } catch {
      count = 0;
    }
    // Only the newest read counts.
    if (mine === pendingRead) {
      set({pending: count});
    }
  }

  async function query(): Promise<void> {
    if (state().querying) {
      return;
    }
    set({querying: true});
    try {
      const message = await deps.query();
      const text = message === '' ? NOTHING_TO_QUERY : message;
      set({status: text, tone: 'accent'});
      // `readPending` turns its own failure into 0, so a failed count cannot make an answered
      // query look failed.
      await readPending();
      if (signedOutNow(await deps.refresh())) {
        deps.notice(text);
      }
    } catch (error) {
      set({status: messageOf(error), tone: 'negative'});
    } finally {
      set({querying: false});
    }
  }

  // Either action blocks opening the sheet: a password prompt makes no sense for a session that is
  // ending.
  const busy = () => state().signingOut || state().deactivating;

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    openSignOut: () => {
      if (!state().signingOut) {
        set({dialogShown: true});
      }
    },
    dismissSignOut: () => {
      if (!state().signingOut) {
        set({dialogShown: false});
      }
    },
    signOut,
    openSheet: () => {
      if (!busy()) {
        // Every opening starts empty, so nothing typed earlier comes back.
        set({sheetShown: true, password: '', passwordError: ''});
      }
    },
    closeSheet: () => {
      if (!state().deactivating) {
        set({sheetShown: false, password: '', passwordError: ''});
      }
    },
    // New typing takes down the error about the previous password.
    setPassword: password => set({password, passwordError: ''}),
    confirmDeactivate,
    readPending,
    query,
  };
}
