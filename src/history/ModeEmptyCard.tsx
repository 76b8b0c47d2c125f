/*
 * Shows the title and body of an empty state with a row of buttons beneath. The buttons are
 * derived from the state, and a press only passes the button's action word up; what the word does
 * is left to the owner.
 */
import {StyleSheet, View} from 'react-native';
import {AppButton, AppText, Icon} from '../ui';
import {spacing, useTheme} from '../ui/tokens';
import {type HistoryEmptyAction, type HistoryEmptyState} from './historyEmpty';
import {modeEmptyButtons} from './historyEmptyViews';

/** The empty view of a mode or favourites filter: adjust the date or the mode. */
export interface ModeEmptyCardProps {
  /**
   * Supplies both the texts and, through `modeEmptyButtons`, the choice of buttons, so the two
   * stay in step.
   */
  state: HistoryEmptyState;
  /** Called with the pressed button's action word; these buttons are never disabled. */
  onAction: (action: HistoryEmptyAction) => void;
}

export function ModeEmptyCard({state, onAction}: ModeEmptyCardProps) {
  const {colors} = useTheme();
  // The title is a live region, so a changed title can be announced without focus moving. Buttons
  // are keyed by their action, which means one state must not yield two buttons with the same
  // action.
  return (
    <View style={layout.block}>
      <Icon name="calendar" size={32} color={colors.muted} />
      <AppText size="title" weight="700" align="center" liveRegion>
        {state.title}
      </AppText>
      <AppText size="note" tone="muted" align="center">
        {state.body}
      </AppText>
      <View style={layout.buttons}>
        {modeEmptyButtons(state).map(button => (
          <AppButton
            key={button.action}
            variant="secondary"
            size="md"
            fullWidth={false}
            onPress={() => onAction(button.action)}
            style={layout.button}
          >
            {button.label}
          </AppButton>
        ))}
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  block: {alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xxl},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.md,
    marginTop: spacing.sm,
  },
  button: {minHeight: spacing.giant + spacing.xl},
});
