import {
  addressOf,
  INVALID_ADDRESS,
  isValidAddress,
  PASSWORD_RULE,
  passwordFits,
} from './addressRule';
import {type AccountCredentials} from './authClient';
import {authFailureMessage, serverCodeOf} from './authFailureMessage';
import {createPageStore} from '../../app/controller/pageStore';
import {retryDeadline, type MailReceipt, type ResendResult} from './mailReceipt';

const MAIL_NOT_ACCEPTED = '邮件发送请求未完成，请重试。';
const REENTER_PASSWORD = '请重新填写密码后获取验证邮件。';

/** "register": the sign-up page; "forgot": the recovery page. */
export type MailPurpose = 'register' | 'forgot';

export interface MailFormState {
  /** As typed, untrimmed. */
  email: string;
  /** The sign-up page's password; held only until a registration is accepted. */
  password: string;
  submitting: boolean;
  /** The form's error box; on the mail-sent view, the failure line. */
  errorNotice: string;
  infoNotice: string;
  emailError: string;
  passwordError: string;
  /** While held, the mail-sent view shows. */
  receipt: MailReceipt | null;
  /** Epoch ms, advanced every second while a receipt is held. */
  clock: number;
  helpOpen: boolean;
  resending: boolean;
  /** The recovery page's link to the sign-up page; shown while not empty. */
  signUpLink: string;
}

export interface MailFormDeps {
  purpose: MailPurpose;
  register: (credentials: AccountCredentials) => Promise<MailReceipt>;
  recover: (email: string) => Promise<MailReceipt>;
  resend: (email: string) => Promise<ResendResult>;
  notice: (text: string) => void;
  focusEmail: () => void;
  focusPassword: () => void;
  now: () => number;
}

export interface MailForm {
  getState: () => MailFormState;
  subscribe: (listener: () => void) => () => void;
  setEmail: (text: string) => void;
  setPassword: (text: string) => void;
  pickSuggestion: (address: string) => void;
  submit: () => Promise<void>;
  /** The mail-sent view's resend control: a resend, or back to the password for a verification mail. */
  pressResend: () => Promise<void>;
  changeEmail: () => void;
  toggleHelp: () => void;
  /** The page closed: stops the clock and drops the replies still to come. */
  dispose: () => void;
}

const CLOCK_STEP_MS = 1000;

/** Whole seconds left until the receipt's resend moment, rounded up; 0 without a receipt. */
export function countdownOf(receipt: MailReceipt | null, clock: number): number {
  return receipt === null ? 0 : Math.max(0, Math.ceil((receipt.resendAtMs - clock) / 1000));
}

export interface ResendControl {
  label: string;
  active: boolean;
  /** "reenter": back to the form to set the password again. */
  action: 'resend' | 'reenter';
}

/** The recovery page sends again whatever mail the host sent; the sign-up page asks for the password again after a verification mail. */
export function resendControlOf(state: MailFormState, purpose: MailPurpose): ResendControl {
  const reenter = purpose === 'register' && state.receipt?.sent !== 'forgot';
  if (state.resending) {
    return {label: '正在提交…', active: false, action: reenter ? 'reenter' : 'resend'};
  }
  if (reenter) {
    return {label: '重新填写密码', active: true, action: 'reenter'};
  }
  const seconds = countdownOf(state.receipt, state.clock);
  return seconds > 0
    ? {label: `重新发送（${seconds} 秒）`, active: false, action: 'resend'}
    : {label: '重新发送', active: true, action: 'resend'};
}

const SIGN_UP_LINKS: Readonly<Record<string, string>> = {
  email_not_registered: '创建账号',
  email_not_verified: '继续验证邮箱',
};

export function createMailForm(deps: MailFormDeps): MailForm {
  const store = createPageStore<MailFormState>({
    email: '',
    password: '',
    submitting: false,
    errorNotice: '',
    infoNotice: '',
    emailError: '',
    passwordError: '',
    receipt: null,
    clock: deps.now(),
    helpOpen: false,
    resending: false,
    signUpLink: '',
  });
  const {set} = store;
  const state = store.getState;
  let timer: ReturnType<typeof setInterval> | null = null;

  function stopClock(): void {
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  }

  /** Holds a receipt (or drops it) and restarts the clock with it. */
  function holdReceipt(receipt: MailReceipt | null, patch: Partial<MailFormState> = {}): void {
    stopClock();
    set({...patch, receipt, clock: deps.now()});
    if (receipt !== null && store.isOpen()) {
      timer = setInterval(() => set({clock: deps.now()}), CLOCK_STEP_MS);
    }
  }

  function failed(error: unknown): void {
    if (!store.isOpen()) {
      return;
    }
    const text = authFailureMessage(error, 'mail');
    set({errorNotice: text});
    deps.notice(text);
  }

  function checkedAddress(): string | null {
    const address = addressOf(state().email);
    if (address === '') {
      deps.focusEmail();
      return null;
    }
    if (!isValidAddress(address)) {
      set({emailError: INVALID_ADDRESS});
      return null;
    }
    return address;
  }

  async function submit(): Promise<void> {
    if (state().submitting) {
      return;
    }
    const address = checkedAddress();
    if (address === null) {
      return;
    }
    const {password} = state();
    if (deps.purpose === 'register') {
      if (password === '') {
        deps.focusPassword();
        return;
      }
      if (!passwordFits(password)) {
        set({passwordError: PASSWORD_RULE});
        return;
      }
    }
    set({errorNotice: '', infoNotice: '', emailError: '', passwordError: '', submitting: true});
    try {
      const receipt =
        deps.purpose === 'register'
          ? await deps.register({email: address, password, agreed: true})
          : await deps.recover(address);
      if (receipt.accepted) {
        holdReceipt(receipt, {password: '', helpOpen: false});
      } else {
        set({errorNotice: MAIL_NOT_ACCEPTED});
      }
    } catch (error) {
      failed(error);
      const link = SIGN_UP_LINKS[serverCodeOf(error)];
      if (deps.purpose === 'forgot' && link !== undefined) {
        set({signUpLink: link});
      }
    } finally {
      set({submitting: false});
    }
  }

  async function resend(): Promise<void> {
    const {receipt, resending, clock} = state();
    if (receipt === null || resending || countdownOf(receipt, clock) > 0) {
      return;
    }
    set({errorNotice: '', resending: true});
    try {
      const result = await deps.resend(receipt.email);
      if (result.accepted) {
        holdReceipt({
          ...receipt,
          accepted: true,
          mailConfirmed: true,
          resendAtMs: result.resendAtMs,
        });
      } else {
        set({errorNotice: MAIL_NOT_ACCEPTED});
      }
    } catch (error) {
      const deadline = retryDeadline(error, deps.now);
      const held = state().receipt;
      if (deadline > 0 && held !== null) {
        holdReceipt({...held, resendAtMs: deadline});
      }
      failed(error);
    } finally {
      set({resending: false});
    }
  }

  async function pressResend(): Promise<void> {
    const current = state();
    const control = resendControlOf(current, deps.purpose);
    if (control.action === 'resend') {
      await resend();
    } else if (control.active) {
      holdReceipt(null, {password: '', helpOpen: false, infoNotice: REENTER_PASSWORD});
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    setEmail: email =>
      set({email, emailError: '', errorNotice: '', infoNotice: '', signUpLink: ''}),
    setPassword: password => set({password, passwordError: '', errorNotice: '', infoNotice: ''}),
    pickSuggestion: email => {
      set({email, errorNotice: ''});
      if (deps.purpose === 'register') {
        deps.focusPassword();
      }
    },
    submit,
    pressResend,
    changeEmail: () => {
      if (state().resending) {
        return;
      }
      holdReceipt(null, {
        email: '',
        password: '',
        errorNotice: '',
        infoNotice: '',
        helpOpen: false,
      });
    },
    toggleHelp: () => set({helpOpen: !state().helpOpen}),
    dispose: () => {
      store.close();
      stopClock();
    },
  };
}
