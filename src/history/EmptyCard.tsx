import {StyleSheet} from 'react-native';
import {AppButton, AppText, Icon, Surface} from '../ui';
import {spacing, useTheme} from '../ui/tokens';
import {type HistoryEmptyState} from './historyEmpty';

/** The history list's empty or failure card with its one action. */
export interface EmptyCardProps {
  state: HistoryEmptyState;
  /** `emptyCardDisabled` of the tab: while it runs an action, and for `sync` while syncing can't start. */
  disabled: boolean;
  /** Carries out `state.action`. */
  onAction: () => void;
  /** The action is under way: its button shows busy and takes no press. */
  busy?: boolean;
}

export function EmptyCard({state, disabled, onAction, busy = false}: EmptyCardProps) {
  const {colors} = useTheme();
  return (
    <Surface style={layout.card}>
      <Icon name="history" size={32} color={colors.muted} />
      <AppText size="display" weight="700" liveRegion>
        {state.title}
      </AppText>
      <AppText tone="muted">{state.body}</AppText>
      {state.actionLabel === '' ? null : (
        <AppButton
          size="md"
          disabled={disabled}
          loading={busy}
          onPress={onAction}
          style={layout.button}
        >
          {state.actionLabel}
        </AppButton>
      )}
    </Surface>
  );
}

const layout = StyleSheet.create({
  card: {alignItems: 'flex-start', gap: spacing.md},
  button: {marginTop: spacing.sm},
});
