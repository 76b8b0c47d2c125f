import {useEffect, useRef, useState, useSyncExternalStore} from 'react';
import {type AuthFieldInput} from '../../ui';
import {accountRecover, accountRegister, accountResendMail} from './authClient';
import {createMailForm, type MailPurpose} from './mailForm';

/** The sign-up or recovery form with its focus holders; its clock stops when the page goes. */
export function useMailForm(purpose: MailPurpose, notice: (text: string) => void) {
  const emailRef = useRef<AuthFieldInput>(null);
  const passwordRef = useRef<AuthFieldInput>(null);
  const [form] = useState(() =>
    createMailForm({
      purpose,
      register: accountRegister,
      recover: accountRecover,
      resend: accountResendMail,
      notice,
      focusEmail: () => emailRef.current?.focus(),
      focusPassword: () => passwordRef.current?.focus(),
      now: Date.now,
    }),
  );
  useEffect(() => form.dispose, [form]);
  const state = useSyncExternalStore(form.subscribe, form.getState);
  return {form, state, emailRef, passwordRef};
}
