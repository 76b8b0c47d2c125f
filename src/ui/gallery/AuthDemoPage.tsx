/*
 * Shows a sign-in form whose submit only waits on a timer and then changes a notice. Mail and
 * password live in this component, and the checks on them are worked out again on each draw.
 * Pressing submit sets the sending flag, an effect turns that into a 1200 ms wait, and the end of
 * the wait sets the sent flag that picks the notice's text.
 */
import {useEffect, useRef, useState} from 'react';
import {type TextInput} from 'react-native';
import {AuthField} from '../auth/AuthField';
import {AuthFieldGroup} from '../auth/AuthFieldGroup';
import {AuthLink} from '../auth/AuthLink';
import {AuthNotice} from '../auth/AuthNotice';
import {AuthShell} from '../auth/AuthShell';
import {AuthSubmit} from '../auth/AuthSubmit';
import {AuthSuggestions} from '../auth/AuthSuggestions';
import {Divider} from '../Divider';

export interface AuthDemoPageProps {
  onBack: () => void;
}

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PASSWORD_MIN = 8;

const noop = () => undefined;

/** The sign-in form kit on a page of its own; it sends nothing. */
export function AuthDemoPage({onBack}: AuthDemoPageProps) {
  const [mail, setMail] = useState('');
  const [password, setPassword] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Lets the mail field hand the focus over to the password field.
  const passwordInput = useRef<TextInput>(null);

  // The wait follows the sending flag, so it starts once per submit and not on each draw.
  useEffect(() => {
    if (!sending) {
      return undefined;
    }
    const timer = setTimeout(() => {
      setSending(false);
      setSent(true);
    }, 1200);
    // Stops the timer when the page is closed during the wait, so that no state is set afterwards.
    return () => clearTimeout(timer);
  }, [sending]);

  const mailValid = MAIL.test(mail);
  // An empty field is not reported as too short, so the error appears only for 1 to 7 characters.
  // Submit tests the length itself and stays disabled for an empty password too.
  const passwordShort = password.length > 0 && password.length < PASSWORD_MIN;

  return (
    <AuthShell
      title="登录 Vellor"
      lead="用邮箱登录，同步并保存你的对局记录"
      onBack={onBack}
      footer={<AuthLink label="还没有账号？注册" onPress={noop} />}
    >
      <AuthFieldGroup>
        <AuthField
          testID="gallery.mail"
          label="邮箱"
          icon="mail"
          value={mail}
          onChangeText={setMail}
          valid={mailValid}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
        >
          <AuthSuggestions
            value={mail}
            onPick={completion => {
              // Takes the whole completed address, not just the domain, then moves on to the next
              // field as the keyboard's next key does.
              setMail(completion);
              passwordInput.current?.focus();
            }}
          />
        </AuthField>
        <Divider inset={48} />
        <AuthField
          testID="gallery.password"
          label="密码"
          icon="lock"
          secure
          value={password}
          onChangeText={setPassword}
          error={passwordShort ? `密码至少 ${PASSWORD_MIN} 位` : undefined}
          innerRef={passwordInput}
          returnKeyType="done"
        />
      </AuthFieldGroup>
      <AuthSubmit
        label={sending ? '正在登录…' : '登录'}
        loading={sending}
        disabled={!mailValid || password.length < PASSWORD_MIN}
        onPress={() => {
          // Clearing the old result first brings the notice back to its initial text during a
          // second attempt.
          setSent(false);
          setSending(true);
        }}
      />
      <AuthLink label="忘记密码" align="right" onPress={noop} />
      <AuthNotice
        message={sent ? '演示表单：没有发送任何请求。' : '这是登录表单套件的样板，不会发送请求。'}
      />
      <AuthNotice error message="错误提示的样式：邮箱或密码不正确。" />
    </AuthShell>
  );
}
