import {ActivityIndicator, StyleSheet} from 'react-native';
import {AppText} from './AppText';
import {DialogFrame} from './DialogFrame';
import {useTheme} from './tokens/useTheme';
import {useBackKeyClose} from './useBackKeyClose';

export interface AppProgressDialogProps {
  visible: boolean;
  title: string;
  /** Not drawn when absent or empty. */
  message?: string;
  /** Without it the backdrop takes no action and the back key does nothing while shown. */
  onCancel?: () => void;
  testID?: string;
}

/** A busy spinner with a title, in the window and card of `AppDialog`, without an entrance. */
export function AppProgressDialog({
  visible,
  title,
  message,
  onCancel,
  testID,
}: AppProgressDialogProps) {
  const {colors} = useTheme();
  // The key is taken either way, so nothing behind a running task goes back meanwhile.
  const onBackKey = useBackKeyClose(visible, onCancel);
  return (
    <DialogFrame
      testID={testID}
      visible={visible}
      title={title}
      backdrop={onCancel === undefined ? null : {label: '取消', onPress: onCancel}}
      onRequestClose={onBackKey}
    >
      <AppText size="section" weight="600">
        {title}
      </AppText>
      {message === undefined || message === '' ? null : (
        <AppText size="body" tone="muted">
          {message}
        </AppText>
      )}
      <ActivityIndicator color={colors.accent} style={layout.spinner} />
    </DialogFrame>
  );
}

const layout = StyleSheet.create({
  spinner: {alignSelf: 'flex-start'},
});
