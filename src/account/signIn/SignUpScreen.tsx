/*
 * Draws the sign-up route and wires its fields to a form it does not own. `MailFormPage` hands a
 * `mail` value to its child function; the form below reads texts, errors and notices from
 * `mail.state` and sends edits and submissions back through `mail.form`, so no state is kept here.
 * While a submission runs, the fields are locked and the button shows that it is loading.
 */
import {StyleSheet} from 'react-native';
import {type Nav} from '../../app/navigation/nav';
import {AppText, AuthNotice, AuthSubmit} from '../../ui';
import {spacing} from '../../ui/tokens';
import {addressOf} from './addressRule';
import {CredentialFields} from './CredentialFields';
import {MailFormPage, type MailFormValue} from './MailFormPage';

export interface SignUpScreenProps {
  nav: Pick<Nav, 'back' | 'notice'>;
}

/** The `signUp` route: an address and a password, then the verification mail's view. */
export function SignUpScreen({nav}: SignUpScreenProps) {
  return (
    <MailFormPage
      purpose="register"
      title="创建Vellor账号"
      lead="设置密码后，前往邮箱完成验证。"
      nav={nav}
    >
      {mail => <SignUpForm mail={mail} />}
    </MailFormPage>
  );
}

/**
 * The button counts as filled once the trimmed address and the untrimmed password are both
 * non-empty: three blanks do not fill the address, but they do fill the password.
 */
function SignUpForm({mail}: {mail: MailFormValue}) {
  const {form, state, emailRef, passwordRef} = mail;
  const {submitting} = state;
  return (
    <>
      <CredentialFields
        email={state.email}
        emailError={state.emailError}
        onEmail={form.setEmail}
        onPick={form.pickSuggestion}
        password={state.password}
        passwordLabel="设置密码"
        passwordError={state.passwordError}
        onPassword={form.setPassword}
        autoComplete="new-password"
        editable={!submitting}
        emailRef={emailRef}
        passwordRef={passwordRef}
        onSubmit={() => {
          void form.submit();
        }}
      />
      <AppText size="caption" tone="muted" style={layout.caption}>
        8 到 64 个字符
      </AppText>
      {state.infoNotice !== '' ? <AuthNotice message={state.infoNotice} /> : null}
      {state.errorNotice !== '' ? <AuthNotice message={state.errorNotice} error /> : null}
      <AuthSubmit
        label={submitting ? '正在提交…' : '继续，验证邮箱'}
        loading={submitting}
        filled={addressOf(state.email) !== '' && state.password !== ''}
        onPress={() => {
          void form.submit();
        }}
      />
    </>
  );
}

const layout = StyleSheet.create({
  caption: {marginTop: spacing.md},
});
