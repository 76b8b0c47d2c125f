/*
 * Shows one of two views driven by a single mail form hook: the sign-up form while there is no
 * receipt, and the mail-sent view once there is one. Input, errors, notices and the receipt live
 * in the hook's state, and this component wires them to fields and buttons. Both views leave
 * through the same back call.
 */
import {StyleSheet} from 'react-native';
import {type Nav} from '../app/shell/nav';
import {AppText, AuthFieldGroup, AuthLink, AuthNotice, AuthShell, AuthSubmit, Divider} from '../ui';
import {spacing} from '../ui/tokens';
import {addressOf} from './addressRule';
import {EmailField} from './EmailField';
import {resendControlOf} from './mailForm';
import {MailSentView} from './MailSentView';
import {PasswordField} from './PasswordField';
import {useMailForm} from './useMailForm';

export interface SignUpScreenProps {
  nav: Pick<Nav, 'back' | 'notice'>;
}

const FIELD_INSET = 48;

/** The `signUp` route: an address and a password, then the verification mail's view. */
export function SignUpScreen({nav}: SignUpScreenProps) {
  // Has to stay above the receipt branch: hooks must run in the same order on each render, and the
  // form state is needed by both views.
  const {form, state, emailRef, passwordRef} = useMailForm('register', nav.notice);
  const {submitting, receipt} = state;
  if (receipt !== null) {
    return (
      <MailSentView
        receipt={receipt}
        kind={receipt.sent}
        control={resendControlOf(state, 'register')}
        helpOpen={state.helpOpen}
        failure={state.errorNotice}
        busy={submitting || state.resending}
        resending={state.resending}
        onBack={nav.back}
        onToggleHelp={form.toggleHelp}
        onResend={() => {
          // The promise is dropped on purpose; progress and failure come back through the
          // resending and errorNotice state.
          void form.pressResend();
        }}
        onChangeEmail={form.changeEmail}
      />
    );
  }
  // While a submit runs, both fields are locked and the button shows its loading label. The
  // keyboard's next key moves from the address to the password, and submitting there runs the same
  // form.submit as the button.
  return (
    <AuthShell
      title="创建Vellor账号"
      lead="设置密码后，前往邮箱完成验证。"
      onBack={nav.back}
      footer={<AuthLink label="已有账号？返回登录" onPress={nav.back} />}
    >
      <AuthFieldGroup>
        <EmailField
          value={state.email}
          onChangeText={form.setEmail}
          onPick={form.pickSuggestion}
          error={state.emailError}
          editable={!submitting}
          inputRef={emailRef}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <Divider inset={FIELD_INSET} />
        <PasswordField
          label="设置密码"
          value={state.password}
          onChangeText={form.setPassword}
          error={state.passwordError}
          editable={!submitting}
          inputRef={passwordRef}
          onSubmitEditing={() => {
            void form.submit();
          }}
          autoComplete="new-password"
        />
      </AuthFieldGroup>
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
          // The filled look needs an address that addressOf accepts and a non-empty password; it
          // does not look at length, so three characters already count as filled.
          void form.submit();
        }}
      />
    </AuthShell>
  );
}

const layout = StyleSheet.create({
  caption: {marginTop: spacing.md},
});
