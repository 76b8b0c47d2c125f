import {StyleSheet, View} from 'react-native';
import {AppButton} from '../ui';
import {spacing} from '../ui/tokens';

export interface HistoryListFooterProps {
  nextCursor: string;
  restartNeeded: boolean;
  moreError: string;
  loadingMore: boolean;
  /** The rows are the host's cached first page: older battles come after a fresh read. */
  fromCache?: boolean;
  onReload: () => void;
  onRetryMore: () => void;
}

interface FooterLook {
  label: string;
  press: (() => void) | null;
}

function historyFooterLook(props: HistoryListFooterProps): FooterLook | null {
  if (props.nextCursor === '' && !props.restartNeeded && props.fromCache !== true) {
    return null;
  }
  if (props.moreError !== '') {
    return props.restartNeeded
      ? {label: '历史已更新 · 重新加载', press: props.onReload}
      : {label: '更早对局未能加载 · 重试', press: props.onRetryMore};
  }
  // Older battles load by scrolling; the button only acts after a failure.
  return {label: props.loadingMore ? '正在加载更早对局…' : '继续向下查看更早对局', press: null};
}

const noop = () => undefined;

/** Below the list while older battles exist, or after the archive changed under it. */
export function HistoryListFooter(props: HistoryListFooterProps) {
  const look = historyFooterLook(props);
  if (look === null) {
    return null;
  }
  return (
    <View style={styles.footer}>
      <AppButton
        variant="ghost"
        size="md"
        fullWidth
        disabled={look.press === null}
        onPress={look.press ?? noop}
        style={styles.button}
      >
        {look.label}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {paddingTop: spacing.xs},
  button: {minHeight: spacing.giant + spacing.xl},
});
