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
export {MineScreen, type MineScreenProps} from './MineScreen';
export {AccountsScreen, type AccountsScreenProps} from './AccountsScreen';
export {AccountRow, type AccountRowProps} from './AccountRow';
