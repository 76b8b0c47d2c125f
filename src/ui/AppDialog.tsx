import {memo, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSharedValue, withTiming} from 'react-native-reanimated';
import {AppButton} from './AppButton';
import {AppText} from './AppText';
import {DialogFrame} from './DialogFrame';
import {timing} from './motion/timing';
import {useSettleGuard} from './motion/useSettleGuard';
import {motion} from './tokens/motion';
import {spacing} from './tokens/spacing';
import {useBackKeyClose} from './useBackKeyClose';

export interface AppDialogProps {
  visible: boolean;
  title: string;
  /** Not drawn when absent or empty. */
  message?: string;
  confirmText: string;
  /** No cancel button when absent or empty; the backdrop and the back key still cancel. */
  cancelText?: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** The confirm button uses the danger look. */
  destructive?: boolean;
  /** An extra action, offered only when `extraText` is non-empty and `onExtra` is given. */
  extraText?: string;
  onExtra?: () => void;
  testID?: string;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * A centred question or notice with two buttons, one, or three when an extra action is offered. It
 * never hides itself: its buttons, backdrop and the back key only call the owner's handlers.
 */
function AppDialogComponent({
  visible,
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  destructive = false,
  extraText,
  onExtra,
  testID,
}: AppDialogProps) {
  const entrance = useSharedValue(0);
  useEffect(() => {
    if (visible) {
      entrance.value = 0;
      entrance.value = withTiming(1, timing(motion.standard, 'enter'));
    } else {
      // The card vanishes at once while the window, backdrop included, fades out.
      entrance.value = 0;
    }
  }, [visible, entrance]);
  useSettleGuard(entrance, 1, motion.standard, visible);

  const onBackKey = useBackKeyClose(visible, onCancel);
  const hasCancel = present(cancelText);
  const extra = present(extraText) && onExtra !== undefined ? {text: extraText, onExtra} : null;
  const confirm = (
    <AppButton
      variant={destructive ? 'danger' : 'primary'}
      onPress={onConfirm}
      style={extra === null ? layout.share : undefined}
    >
      {confirmText}
    </AppButton>
  );

  return (
    <DialogFrame
      testID={testID}
      visible={visible}
      title={title}
      backdrop={{label: hasCancel ? cancelText : '关闭', onPress: onCancel}}
      onRequestClose={onBackKey}
      entrance={entrance}
    >
      <AppText size="section" weight="600">
        {title}
      </AppText>
      {present(message) ? (
        <AppText size="body" tone="muted">
          {message}
        </AppText>
      ) : null}
      {extra === null ? (
        <View style={layout.row}>
          {hasCancel ? (
            <AppButton variant="secondary" onPress={onCancel} style={layout.share}>
              {cancelText}
            </AppButton>
          ) : null}
          {confirm}
        </View>
      ) : (
        <View style={layout.column}>
          {confirm}
          <AppButton variant="secondary" onPress={extra.onExtra}>
            {extra.text}
          </AppButton>
          {hasCancel ? (
            <AppButton variant="ghost" onPress={onCancel}>
              {cancelText}
            </AppButton>
          ) : null}
        </View>
      )}
    </DialogFrame>
  );
}

const layout = StyleSheet.create({
  row: {flexDirection: 'row', gap: spacing.md, marginTop: spacing.md},
  column: {gap: spacing.sm, marginTop: spacing.md},
  share: {flex: 1},
});

export const AppDialog = memo(AppDialogComponent);
