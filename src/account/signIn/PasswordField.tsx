/*
 * Wraps the generic auth field as a secure entry with a length limit. The parent owns the value
 * and receives it clipped but otherwise unchanged, so spaces at either end stay part of the
 * password.
 */
import {type Ref} from 'react';
import {AuthField, type AuthFieldInput} from '../../ui';
import {clipCodePoints, PASSWORD_MAX, unitLimitFor} from './addressRule';

export interface PasswordFieldProps {
  label: string;
  value: string;
  /**
   * Called with the text after clipping to `PASSWORD_MAX` code points.
   */
  onChangeText: (text: string) => void;
  error?: string;
  editable: boolean;
  inputRef: Ref<AuthFieldInput>;
  onSubmitEditing: () => void;
  /**
   * Also selects the iOS content type: `new-password` gives `newPassword`, and `current-password`
   * gives `password`.
   */
  autoComplete: 'current-password' | 'new-password';
}

/** A hidden password of at most 64 code points; the done key submits the form. */
export function PasswordField({
  label,
  value,
  onChangeText,
  error,
  editable,
  inputRef,
  onSubmitEditing,
  autoComplete,
}: PasswordFieldProps) {
  return (
    <AuthField
      label={label}
      icon="lock"
      testID="account.password"
      secure
      value={value}
      onChangeText={text => onChangeText(clipCodePoints(text, PASSWORD_MAX))}
      error={error}
      maxLength={unitLimitFor(PASSWORD_MAX)}
      autoComplete={autoComplete}
      textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
      editable={editable}
      inputRef={inputRef}
      returnKeyType="done"
      onSubmitEditing={onSubmitEditing}
    />
  );
}
