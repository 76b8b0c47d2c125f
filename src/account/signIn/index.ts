// The Vellor account's e-mail pages: sign-in (with the account page), sign-up, recovery, and their client.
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
export {SignInScreen, type SignInScreenProps} from './SignInScreen';
export {SignUpScreen, type SignUpScreenProps} from './SignUpScreen';
export {RecoverScreen, type RecoverScreenProps} from './RecoverScreen';
