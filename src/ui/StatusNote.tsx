import {StyleSheet, View} from 'react-native';
import {AppButton} from './AppButton';
import {AppText} from './AppText';
import {spacing} from './tokens/spacing';

export interface StatusNoteProps {
  message: string;
  /** The action shows only when both a label and a handler are given. */
  actionLabel?: string;
  onAction?: () => void;
}

/** A muted, announced line of status text with an optional text action under it. */
export function StatusNote({message, actionLabel, onAction}: StatusNoteProps) {
  return (
    <View style={styles.note}>
      <AppText size="note" tone="muted" liveRegion>
        {message}
      </AppText>
      {actionLabel !== undefined && onAction !== undefined ? (
        <AppButton
          variant="ghost"
          fullWidth={false}
          accessibilityLabel={actionLabel}
          onPress={onAction}
          style={styles.action}
        >
          {actionLabel}
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {alignItems: 'flex-start', marginTop: spacing.lg},
  action: {marginTop: spacing.sm},
});
