/*
 * Asks for an address and requests a password-reset mail for it. `MailFormPage` owns the form
 * state and the frame, and calls the child function with both until a receipt arrives; then it
 * shows the mail-sent view instead. The form here only draws that state and passes input back to
 * the controller.
 */
import {type Nav} from '../../app/navigation/nav';
import {StyleSheet, View} from 'react-native';
import {AuthFieldGroup, AuthLink, AuthNotice, AuthSubmit} from '../../ui';
import {spacing} from '../../ui/tokens';
import {addressOf} from './addressRule';
import {EmailField} from './EmailField';
import {MailFormPage, type MailFormValue} from './MailFormPage';

export interface RecoverScreenProps {
  nav: Pick<Nav, 'back' | 'notice' | 'openSignUp'>;
}

/** The `recover` route: a password-reset mail to the account's address. */
export function RecoverScreen({nav}: RecoverScreenProps) {
  return (
    <MailFormPage purpose="forgot" title="找回密码" lead="输入Vellor账号的注册邮箱。" nav={nav}>
      {mail => <RecoverForm mail={mail} openSignUp={nav.openSignUp} />}
    </MailFormPage>
  );
}

/**
 * Kept as a component of its own, fed by the frame's render function. `openSignUp` comes
 * separately, since the frame's own `nav` type covers only `back` and `notice`.
 */
function RecoverForm({mail, openSignUp}: {mail: MailFormValue; openSignUp: () => void}) {
  const {form, state, emailRef} = mail;
  // Locks the field, changes the button to its loading label and stops the sign-up link.
  const {submitting} = state;
  return (
    <>
      <AuthFieldGroup>
        <EmailField
          value={state.email}
          onChangeText={form.setEmail}
          onPick={form.pickSuggestion}
          error={state.emailError}
          editable={!submitting}
          inputRef={emailRef}
          returnKeyType="send"
          onSubmitEditing={() => {
            // The send key and the button below call the same `submit`, so both go through the
            // same checks.
            void form.submit();
          }}
        />
      </AuthFieldGroup>
      {state.errorNotice !== '' ? (
        <View style={layout.notice}>
          <AuthNotice message={state.errorNotice} error />
        </View>
      ) : null}
      {state.signUpLink !== '' ? (
        <AuthLink
          label={state.signUpLink}
          align="left"
          onPress={() => {
            // The link stays visible during a request, so the press itself is checked to avoid
            // leaving the page midway.
            if (!submitting) {
              openSignUp();
            }
          }}
        />
      ) : null}
      <AuthSubmit
        label={submitting ? '正在提交…' : '获取重设密码邮件'}
        loading={submitting}
        filled={addressOf(state.email) !== ''}
        onPress={() => {
          void form.submit();
        }}
      />
    </>
  );
}

/**
 * Space above the notice belongs to its wrapper, so no gap remains when there is no notice.
 */
const layout = StyleSheet.create({
  notice: {marginTop: spacing.lg},
});
