/*
 * Wraps the generic auth field with the address rules and shows completions below it. Typed text
 * is clipped before it reaches the parent, which owns the value; only the focus is kept here. The
 * valid mark needs both an empty error and a match on the address taken from the value by
 * `addressOf`.
 */
import {type Ref, useState} from 'react';
import {AuthField, type AuthFieldInput, AuthSuggestions} from '../../ui';
import {
  addressOf,
  clipCodePoints,
  MAX_ADDRESS_LENGTH,
  matchesAddressPattern,
  unitLimitFor,
} from './addressRule';

export interface EmailFieldProps {
  value: string;
  /**
   * Gets the text already clipped by code points; `maxLength` counts UTF-16 units, where one emoji
   * can take two.
   */
  onChangeText: (text: string) => void;
  /**
   * Gets the address chosen in the completions, without the clipping that typed text goes through.
   */
  onPick: (address: string) => void;
  error: string;
  /** False while a request runs: the field is locked and offers no completions. */
  editable: boolean;
  inputRef: Ref<AuthFieldInput>;
  returnKeyType: 'next' | 'send';
  onSubmitEditing: () => void;
}

/** The e-mail field of the account forms, with mail-domain completions while it has focus. */
export function EmailField({
  value,
  onChangeText,
  onPick,
  error,
  editable,
  inputRef,
  returnKeyType,
  onSubmitEditing,
}: EmailFieldProps) {
  // Completions need this and `editable`, so a request that locks the field hides them even if no
  // blur arrives.
  const [focused, setFocused] = useState(false);
  return (
    <AuthField
      label="邮箱"
      icon="mail"
      testID="account.email"
      value={value}
      onChangeText={text => onChangeText(clipCodePoints(text, MAX_ADDRESS_LENGTH))}
      error={error}
      valid={error === '' && matchesAddressPattern(addressOf(value))}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      maxLength={unitLimitFor(MAX_ADDRESS_LENGTH)}
      editable={editable}
      inputRef={inputRef}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {focused && editable ? <AuthSuggestions value={value} onPick={onPick} /> : null}
    </AuthField>
  );
}
