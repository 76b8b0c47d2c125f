import {type Nav} from '../../app/navigation/nav';
import {StyleSheet, View} from 'react-native';
import {AuthFieldGroup, AuthLink, AuthNotice, AuthShell, AuthSubmit} from '../../ui';
import {spacing} from '../../ui/tokens';
import {addressOf} from './addressRule';
import {EmailField} from './EmailField';
import {MailFormSent} from './MailFormSent';
import {useMailForm} from './useMailForm';

export interface RecoverScreenProps {
  nav: Pick<Nav, 'back' | 'notice' | 'openSignUp'>;
}

/** The `recover` route: a password-reset mail to the account's address. */
export function RecoverScreen({nav}: RecoverScreenProps) {
  const {form, state, emailRef} = useMailForm('forgot', nav.notice);
  const {submitting, receipt} = state;
  if (receipt !== null) {
    return (
      <MailFormSent
        form={form}
        state={state}
        receipt={receipt}
        purpose="forgot"
        onBack={nav.back}
      />
    );
  }
  return (
    <AuthShell
      title="找回密码"
      lead="输入Vellor账号的注册邮箱。"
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
          returnKeyType="send"
          onSubmitEditing={() => {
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
            if (!submitting) {
              nav.openSignUp();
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
    </AuthShell>
  );
}

const layout = StyleSheet.create({
  notice: {marginTop: spacing.lg},
});
