/** Raises the share agreements' version, as a host update of the documents would. */
export const SWITCH_AGREEMENTS_UPDATED = 'shareAgreementsUpdated';
/** While on, the plaza is closed and its methods answer UNSUPPORTED. */
export const SWITCH_PLAZA_CLOSED = 'plazaClosed';
/** The one account that can sign in; README names it. */
export const DEMO_EMAIL = 'demo@vellor.example';

/** Single-method switches of the account pages. */
export const AUTH_SWITCH = {
  /** Sign-in answers without `signedIn` true: its result is unconfirmed. */
  signInUnconfirmed: 'auth.signInUnconfirmed',
  /** Sign-out leaves this phone but cannot confirm the server's revocation. */
  signOutLocalOnly: 'auth.signOutLocalOnly',
  /** Sign-out could not remove the sign-in on this phone. */
  signOutRefused: 'auth.signOutRefused',
  /** Deactivation keeps the archive: state "deactivated". */
  deactivateKeepsArchive: 'auth.deactivate.deactivated',
  /** Deactivation is accepted for later: state "submitted", queryable for a week. */
  deactivateLater: 'auth.deactivate.submitted',
  /** Deactivation's outcome is open: UNCONFIRMED, and a request stays queryable. */
  deactivateUnconfirmed: 'auth.deactivate.unconfirmed',
} as const;
