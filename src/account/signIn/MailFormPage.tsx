import {type ReactNode} from 'react';
import {type Nav} from '../../app/navigation/nav';
import {AuthLink, AuthShell} from '../../ui';
import {type MailPurpose} from './mailForm';
import {MailFormSent} from './MailFormSent';
import {useMailForm} from './useMailForm';

export type MailFormValue = ReturnType<typeof useMailForm>;

export interface MailFormPageProps {
  purpose: MailPurpose;
  title: string;
  lead: string;
  nav: Pick<Nav, 'back' | 'notice'>;
  /** The form's fields and submit, drawn until the mail is sent. */
  children: (mail: MailFormValue) => ReactNode;
}

/** The sign-up and recovery pages' shared frame: the form in the auth shell, then the mail-sent view. */
export function MailFormPage({purpose, title, lead, nav, children}: MailFormPageProps) {
  const mail = useMailForm(purpose, nav.notice);
  const {form, state} = mail;
  if (state.receipt !== null) {
    return (
      <MailFormSent
        form={form}
        state={state}
        receipt={state.receipt}
        purpose={purpose}
        onBack={nav.back}
      />
    );
  }
  return (
    <AuthShell
      title={title}
      lead={lead}
      onBack={nav.back}
      footer={<AuthLink label="已有账号？返回登录" onPress={nav.back} />}
    >
      {children(mail)}
    </AuthShell>
  );
}
