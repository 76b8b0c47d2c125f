/*
 * Draws the agreement step of a share and reports presses upward; it keeps no state, so the parent
 * opens the documents, records the consent and passes back busy and message.
 */
import {StyleSheet, View} from 'react-native';
import {AppButton, AppText} from '../../ui';
import {spacing} from '../../ui/tokens';
import {type ShareDocumentKind} from '../../app/services/shareClient';

export interface ShareAgreementGateProps {
  /**
   * Its live region is drawn even for "", so it is already in place when an error text arrives.
   */
  message: string;
  /**
   * While true the button shows its loading look and takes no press, so onAccept is not called
   * twice; the document links still work.
   */
  busy: boolean;
  onShowDocument: (kind: ShareDocumentKind) => void;
  onAccept: () => void;
}

/** Before the first share: the two documents to read and one button to agree. */
export function ShareAgreementGate({
  message,
  busy,
  onShowDocument,
  onAccept,
}: ShareAgreementGateProps) {
  return (
    <View style={styles.gate}>
      <AppText size="reading">
        分享对局前，请阅读并同意最新的
        <AppText size="reading" tone="accent" onPress={() => onShowDocument('terms')}>
          《用户协议》
        </AppText>
        和
        <AppText size="reading" tone="accent" onPress={() => onShowDocument('privacy')}>
          《隐私政策》
        </AppText>
        。
      </AppText>
      <AppText tone="negative" liveRegion>
        {message}
      </AppText>
      <AppButton size="lg" loading={busy} disabled={busy} onPress={onAccept}>
        同意并继续
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  gate: {gap: spacing.xl, paddingVertical: spacing.md},
});
