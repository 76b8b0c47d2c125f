/** Raises the share agreements' version, as a host update of the documents would. */
export const SWITCH_AGREEMENTS_UPDATED = 'shareAgreementsUpdated';
/** While on, the plaza is closed and its methods answer UNSUPPORTED. */
export const SWITCH_PLAZA_CLOSED = 'plazaClosed';
/** The one account that can sign in; README names it. */
export const DEMO_EMAIL = 'demo@vellor.example';
