/*
 * Shows that a mail was requested, for which address, and what to do if it does not arrive. The
 * view keeps no state of its own: the open help, the resend control and the failure line come in
 * as props, and presses go out as callbacks. Two inputs choose the texts: `kind` selects the
 * heading and validity, and `receipt.mailConfirmed` selects between the shared confirmed lead and
 * the unconfirmed one for that kind.
 */
import {StyleSheet, View} from 'react-native';
import {AppButton, AppText, PressScale, ScrollPage, Surface} from '../../ui';
import {spacing} from '../../ui/tokens';
import {motion} from '../../ui/tokens/motion';
import {BackBar} from './BackBar';
import {type MailKind, type MailReceipt} from './mailReceipt';
import {type ResendControl} from './mailForm';

export interface MailSentViewProps {
  /**
   * Supplies the address shown in the panel and the flag that chooses the lead.
   */
  receipt: MailReceipt;
  /** Which mail the texts speak of. */
  kind: MailKind;
  /**
   * Its label is shown whether or not it is active; while inactive, the press is disabled and the
   * text turns faint.
   */
  control: ResendControl;
  /**
   * Decides whether the resend and change-address controls are rendered at all, and is also
   * reported to screen readers as the expanded state.
   */
  helpOpen: boolean;
  /** The failure line, "" when none. */
  failure: string;
  /** The back button and "更换邮箱" wait while a request runs. */
  busy: boolean;
  /**
   * While true, the change-address control is disabled and drawn faint.
   */
  resending: boolean;
  onBack: () => void;
  onToggleHelp: () => void;
  onResend: () => void;
  onChangeEmail: () => void;
}

/**
 * Typed as a record over `MailKind`, so a new kind does not compile until it has texts. The
 * unconfirmed leads are worded as conditions, because without a confirmation the page cannot say
 * that a mail is on its way. The stated validity differs: 15 minutes for a reset link, 30 for a
 * verification link.
 */
const TEXTS: Readonly<Record<MailKind, {heading: string; unconfirmed: string; validity: string}>> =
  {
    forgot: {
      heading: '前往邮箱重设密码',
      unconfirmed: '若邮箱已注册并验证，请查收重设邮件。',
      validity: '点击邮件链接设置新密码，15 分钟内有效。',
    },
    register: {
      heading: '前往邮箱验证',
      unconfirmed: '若该邮箱尚未完成验证，请查收验证邮件；已注册可直接登录。',
      validity: '点击邮件链接完成验证，30 分钟内有效。',
    },
  };

/** What the sign-up and recovery pages show once a mail was asked for. */
export function MailSentView({
  receipt,
  kind,
  control,
  helpOpen,
  failure,
  busy,
  resending,
  onBack,
  onToggleHelp,
  onResend,
  onChangeEmail,
}: MailSentViewProps) {
  // A sign-up answered with a reset mail arrives here as `forgot` and so gets the reset heading
  // and the 15 minutes.
  const texts = TEXTS[kind];
  return (
    <View style={layout.page} testID="account.mailSent">
      <ScrollPage padding="page" header={<BackBar onBack={onBack} disabled={busy} />}>
        <View style={layout.body}>
          <AppText size="caption" tone="accent">
            请求已提交
          </AppText>
          <AppText size="display" heading>
            {texts.heading}
          </AppText>
          <AppText tone="muted">
            {receipt.mailConfirmed ? '邮件发送请求已受理，请查收邮箱。' : texts.unconfirmed}
          </AppText>
          <Surface tone="surfaceAlt" padded>
            <AppText size="bodyStrong">{receipt.email}</AppText>
          </Surface>
          <AppText tone="muted">{texts.validity}</AppText>
          <PressScale
            accessibilityRole="button"
            accessibilityLabel="没收到邮件？"
            accessibilityState={{expanded: helpOpen}}
            pressedOpacity={motion.pressDim}
            onPress={onToggleHelp}
            style={layout.toggle}
          >
            <AppText tone="accent">没收到邮件？ {helpOpen ? '⌃' : '⌄'}</AppText>
          </PressScale>
          {helpOpen ? (
            <View style={layout.help}>
              <AppText tone="muted">检查邮箱拼写及垃圾邮件；重新发送后请使用最新邮件。</AppText>
              <PressScale
                accessibilityRole="button"
                accessibilityLabel={control.label}
                accessibilityState={{disabled: !control.active}}
                disabled={!control.active}
                pressedOpacity={motion.pressDim}
                onPress={onResend}
                style={layout.toggle}
              >
                <AppText tone={control.active ? 'accent' : 'faint'}>{control.label}</AppText>
              </PressScale>
              <PressScale
                accessibilityRole="button"
                accessibilityLabel="更换邮箱"
                accessibilityState={{disabled: resending}}
                disabled={resending}
                pressedOpacity={motion.pressDim}
                onPress={onChangeEmail}
                style={layout.toggle}
              >
                <AppText tone={resending ? 'faint' : 'accent'}>更换邮箱</AppText>
              </PressScale>
            </View>
          ) : null}
          {failure !== '' ? (
            <AppText tone="negative" liveRegion>
              {failure}
            </AppText>
          ) : null}
          <AppButton fullWidth onPress={onBack}>
            返回登录
          </AppButton>
        </View>
      </ScrollPage>
    </View>
  );
}

/**
 * `toggle` sets a minimum height for the text-only buttons, so their touch area is taller than the
 * line of text, and `flex-start` keeps them as wide as their label.
 */
const layout = StyleSheet.create({
  page: {flex: 1},
  body: {gap: spacing.lg},
  toggle: {minHeight: spacing.giant, justifyContent: 'center', alignSelf: 'flex-start'},
  help: {gap: spacing.xs},
});
