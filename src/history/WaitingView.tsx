/*
 * Fills the tab with centred content in one of two forms. waitingViewContent turns error and
 * loading into a tagged value, whose kind selects either a title, a body and a retry button, or a
 * line of text with an optional spinner. The view holds no state: a press only calls onRetry, and
 * the outcome comes back through new props.
 */
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {AppButton, AppText} from '../ui';
import {createThemedStyles, spacing, useTheme} from '../ui/tokens';
import {waitingViewContent} from './historyEmptyViews';

/** The whole history tab while the session has no snapshot. */
export interface WaitingViewProps {
  /** The session's `error`; "" when none. */
  error: string;
  /** The session's `loading`: the spinner shows. */
  loading: boolean;
  /** The session's `refresh`. */
  onRetry: () => void;
  /** A retry is under way: "重试" shows busy and takes no press. */
  retrying?: boolean;
}

export function WaitingView({error, loading, onRetry, retrying = false}: WaitingViewProps) {
  const theme = useTheme();
  const styles = themed(theme);
  // retrying stays out of this choice: it only alters the button of the error form and has no
  // effect while the other form is shown.
  const content = waitingViewContent({error, loading});
  return (
    <View style={[layout.page, styles.page]}>
      {content.kind === 'error' ? (
        <>
          <AppText size="bodyStrong" align="center">
            {content.title}
          </AppText>
          <AppText tone="muted" align="center">
            {content.body}
          </AppText>
          <AppButton
            variant="secondary"
            size="md"
            fullWidth={false}
            onPress={onRetry}
            loading={retrying}
            style={layout.retry}
          >
            {content.retryLabel}
          </AppButton>
        </>
      ) : (
        <>
          {content.spinner ? <ActivityIndicator color={theme.colors.accent} /> : null}
          <AppText tone="muted" align="center">
            {content.text}
          </AppText>
        </>
      )}
    </View>
  );
}

const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

const layout = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
  retry: {alignSelf: 'center', minHeight: spacing.giant + spacing.xl},
});
