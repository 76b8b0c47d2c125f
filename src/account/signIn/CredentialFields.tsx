/*
 * Groups an e-mail field and a password field in one card with a divider between them. It holds no
 * state: values, errors and handlers pass through from the owning form. The keyboard leads through
 * the card, as the e-mail field's next key focuses the password and the password's done key calls
 * `onSubmit`.
 */
import {type Ref} from 'react';
import {type AuthFieldInput, AuthFieldGroup, Divider} from '../../ui';
import {EmailField} from './EmailField';
import {PasswordField, type PasswordFieldProps} from './PasswordField';

export interface CredentialFieldsProps {
  email: string;
  emailError: string;
  onEmail: (text: string) => void;
  onPick: (address: string) => void;
  password: string;
  passwordLabel: string;
  /**
   * Optional, since the sign-in form passes no password error.
   */
  passwordError?: string;
  onPassword: (text: string) => void;
  autoComplete: PasswordFieldProps['autoComplete'];
  /** False while a request runs. */
  editable: boolean;
  emailRef: Ref<AuthFieldInput>;
  /**
   * An object ref rather than any `Ref`, because the next key reads `.current` here to move the
   * focus; a callback ref has nothing to read.
   */
  passwordRef: {current: AuthFieldInput | null};
  /** The password field's done key. */
  onSubmit: () => void;
}

const FIELD_INSET = 48;

/** The address and password card of the sign-in and sign-up forms. */
export function CredentialFields(props: CredentialFieldsProps) {
  const {passwordRef, editable} = props;
  return (
    <AuthFieldGroup>
      <EmailField
        value={props.email}
        onChangeText={props.onEmail}
        onPick={props.onPick}
        error={props.emailError}
        editable={editable}
        inputRef={props.emailRef}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <Divider inset={FIELD_INSET} />
      <PasswordField
        label={props.passwordLabel}
        value={props.password}
        onChangeText={props.onPassword}
        error={props.passwordError}
        editable={editable}
        inputRef={passwordRef}
        onSubmitEditing={props.onSubmit}
        autoComplete={props.autoComplete}
      />
    </AuthFieldGroup>
  );
}
