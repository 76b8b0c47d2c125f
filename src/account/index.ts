// What other areas use of the accounts area.

// Account auth client and agreements page.
export {AgreementsScreen, type AgreementsScreenProps} from './AgreementsScreen';
export {AGREEMENT_LOAD_FAILED} from './agreementsReader';
export {
  accountRecover,
  accountRegister,
  accountResendMail,
  accountSignIn,
  accountSignOut,
  agreements,
  type AccountCredentials,
  type AccountDocument,
} from './authClient';
export {authFailureMessage, serverCodeOf, type AuthPurpose} from './authFailureMessage';
export {
  deadlineFrom,
  MAIL_RESEND_DEFAULT_S,
  retryDeadline,
  type MailKind,
  type MailReceipt,
  type ResendResult,
} from './mailReceipt';

// The Vellor account pages: sign-in (with the account page), sign-up and recovery.
export {SignInScreen, type SignInScreenProps} from './SignInScreen';
export {SignUpScreen, type SignUpScreenProps} from './SignUpScreen';
export {RecoverScreen, type RecoverScreenProps} from './RecoverScreen';

// Connecting a game account: bind client, connect page, waiting overlay and bind page.
export {
  type BindAttempt,
  type BindCandidate,
  type BindMode,
  type BindPhase,
  type BindState,
  type BindStatus,
} from './bindTypes';
export {bindClient, type BindClient} from './bindClient';
export {isTerminalState, providerOf, readBindStatus} from './bindStatus';
export {ConnectAccountScreen} from './ConnectAccountScreen';
export {WechatBindScreen} from './WechatBindScreen';
export {BindScreen} from './BindScreen';

// Update, sync plan and feedback pages.
export {SyncPlanScreen} from './SyncPlanScreen';
export {readPlan, writePlan, type SyncPlan} from './syncPlanClient';
export {UpdateScreen} from './UpdateScreen';
export {FeedbackScreen} from './FeedbackScreen';

// The mine tab and the game-accounts sheet.
export {MineScreen, type MineScreenProps} from './MineScreen';
export {AccountsScreen, type AccountsScreenProps} from './AccountsScreen';
export {AccountRow, type AccountRowProps} from './AccountRow';
