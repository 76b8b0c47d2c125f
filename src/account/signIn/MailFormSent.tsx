/*
 * Maps the state of a mail form onto the props of the mail-sent view. For the purpose `forgot` the
 * texts stay on the reset even if `receipt.sent` is `register`; for a sign-up they follow
 * `receipt.sent`. Submitting and resending both count as busy.
 */
import {type MailForm, type MailFormState, type MailPurpose, resendControlOf} from './mailForm';
import {type MailReceipt} from './mailReceipt';
import {MailSentView} from './MailSentView';

export interface MailFormSentProps {
  form: MailForm;
  state: MailFormState;
  receipt: MailReceipt;
  purpose: MailPurpose;
  onBack: () => void;
}

/** The mail-sent view of a sign-up or recovery form; the recovery page always speaks of a reset. */
export function MailFormSent({form, state, receipt, purpose, onBack}: MailFormSentProps) {
  return (
    <MailSentView
      receipt={receipt}
      kind={purpose === 'forgot' ? 'forgot' : receipt.sent}
      control={resendControlOf(state, purpose)}
      helpOpen={state.helpOpen}
      failure={state.errorNotice}
      busy={state.submitting || state.resending}
      resending={state.resending}
      onBack={onBack}
      onToggleHelp={form.toggleHelp}
      onResend={() => {
        // The view expects no result from the press, so the promise is dropped; a failure shows
        // through `errorNotice`.
        void form.pressResend();
      }}
      onChangeEmail={form.changeEmail}
    />
  );
}
