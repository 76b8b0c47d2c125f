/*
 * Holds the state of the sign-in page and runs a sign-in attempt. Setters write into one page
 * store, and submitting checks that state step by step before it calls the host. A confirmed
 * sign-in clears the password, refreshes the account and then finishes the attempt, in that order.
 * Failures become a notice, and the submitting flag is lowered on every way out of the request.
 */
import {type UnknownRecord} from '../../app/read';
import {addressOf, INVALID_ADDRESS, isValidAddress} from './addressRule';
import {type AccountCredentials} from './authClient';
import {authFailureMessage} from './authFailureMessage';
import {createPageStore} from '../../app/controller/pageStore';

const AGREEMENT_REQUIRED = '请先阅读并同意用户协议和隐私政策。';
const SIGN_IN_UNCONFIRMED = '登录结果未确认，请重新打开本页确认登录状态。';

interface SignInFormState {
  /** As typed, untrimmed. */
  email: string;
  /** Held only while the form needs it: cleared after a success. */
  password: string;
  agreed: boolean;
  submitting: boolean;
  /**
   * Text kept on the page; the dependency of the same name is called in addition when a request
   * fails.
   */
  notice: string;
  emailError: string;
  /** The account page reported a sign-out of this phone: the form shows from now on. */
  signedOutHere: boolean;
}

export interface SignInFormDeps {
  signIn: (credentials: AccountCredentials) => Promise<UnknownRecord>;
  refresh: () => Promise<unknown>;
  /** The shell's start step; returns the finish step of this attempt. */
  startAttempt: () => () => void;
  notice: (text: string) => void;
  focusEmail: () => void;
  focusPassword: () => void;
}

export interface SignInForm {
  getState: () => SignInFormState;
  subscribe: (listener: () => void) => () => void;
  setEmail: (text: string) => void;
  setPassword: (text: string) => void;
  toggleAgreed: () => void;
  pickSuggestion: (address: string) => void;
  submit: () => Promise<void>;
  signedOutHere: () => void;
}

const INITIAL: SignInFormState = {
  email: '',
  password: '',
  agreed: false,
  submitting: false,
  notice: '',
  emailError: '',
  signedOutHere: false,
};

export function createSignInForm(deps: SignInFormDeps): SignInForm {
  const store = createPageStore(INITIAL);
  const {set} = store;
  const state = store.getState;

  async function submit(): Promise<void> {
    // One snapshot serves the checks and the request, so typing during the call does not change
    // what was sent.
    const {submitting, agreed, email, password} = state();
    if (submitting) {
      return;
    }
    // The checks stop at the first problem: the agreement, then the address, then the password. An
    // empty field only takes the focus, while a malformed address gets an error text.
    if (!agreed) {
      set({notice: AGREEMENT_REQUIRED});
      return;
    }
    const address = addressOf(email);
    if (address === '') {
      deps.focusEmail();
      return;
    }
    if (!isValidAddress(address)) {
      set({emailError: INVALID_ADDRESS});
      return;
    }
    if (password === '') {
      deps.focusPassword();
      return;
    }
    set({notice: '', emailError: '', submitting: true});
    // Started only after the checks have passed, so an incomplete form never opens an attempt.
    const finish = deps.startAttempt();
    try {
      const reply = await deps.signIn({email: address, password, agreed: true});
      // Only a literal true confirms the sign-in. Any other reply leaves the result open, so the
      // account is refreshed and the page says it is unconfirmed.
      if (reply.signedIn === true) {
        // Cleared before the refresh is awaited, so the password is not held during that wait.
        set({password: '', agreed: false});
        await deps.refresh();
        finish();
      } else {
        set({notice: SIGN_IN_UNCONFIRMED});
        await deps.refresh();
      }
    } catch (error) {
      // The address, the password and the tick stay for another attempt.
      const text = authFailureMessage(error, 'login');
      set({notice: text});
      deps.notice(text);
    } finally {
      set({submitting: false});
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    setEmail: email => set({email, emailError: '', notice: ''}),
    setPassword: password => set({password, notice: ''}),
    toggleAgreed: () => set({agreed: !state().agreed, notice: ''}),
    pickSuggestion: email => {
      set({email, notice: ''});
      deps.focusPassword();
    },
    submit,
    // The tick is withdrawn too, so the next sign-in needs the agreement again.
    signedOutHere: () => set({signedOutHere: true, agreed: false}),
  };
}
