/*
 * Builds one mail form controller and hands it to the component together with the refs its focus
 * callbacks use.
 */
import {useRef} from 'react';
import {useOwnedController} from '../../app/controller/useController';
import {type AuthFieldInput} from '../../ui';
import {accountRecover, accountRegister, accountResendMail} from './authClient';
import {createMailForm, type MailPurpose} from './mailForm';

/** The sign-up or recovery form with its focus holders; its clock stops when the page goes. */
export function useMailForm(purpose: MailPurpose, notice: (text: string) => void) {
  const emailRef = useRef<AuthFieldInput>(null);
  const passwordRef = useRef<AuthFieldInput>(null);
  const [form, state] = useOwnedController(() =>
    createMailForm({
      purpose,
      register: accountRegister,
      recover: accountRecover,
      resend: accountResendMail,
      notice,
      // The ref is read when the form asks for focus, not when the form is built: React fills it
      // only on mount, and while it is null the call does nothing.
      focusEmail: () => emailRef.current?.focus(),
      focusPassword: () => passwordRef.current?.focus(),
      now: Date.now,
    }),
  );
  return {form, state, emailRef, passwordRef};
}
