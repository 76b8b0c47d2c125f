/*
 * Renders one game account as a row with two separate press areas. The main area is a radio that
 * passes the account's id to onSelect. A second button, set off by a thin rule, calls onAuthorize
 * and appears only when gameAccountRowModel gives an action. The state text and the spoken labels
 * come from that model too.
 */
import {StyleSheet, View} from 'react-native';
import {type GameAccount} from '../../app/session';
import {AppText, Icon, PressScale} from '../../ui';
import {createThemedStyles, motion, spacing, useTheme} from '../../ui/tokens';
import {gameAccountRowModel} from './mineRows';

export interface GameAccountRowProps {
  account: GameAccount;
  selected: boolean;
  /**
   * Called on every press, also for the row that is already selected, so the caller has to handle
   * that case.
   */
  onSelect: (accountId: string) => void;
  onAuthorize: (accountId: string) => void;
}

/** One game account on the mine tab: its state, the switch to it, and the authorisation it needs. */
export function GameAccountRow({account, selected, onSelect, onAuthorize}: GameAccountRowProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const model = gameAccountRowModel(account, selected);
  return (
    <View style={[layout.row, selected ? styles.selected : styles.plain]}>
      <PressScale
        accessibilityRole="radio"
        accessibilityState={{selected}}
        accessibilityLabel={model.label}
        pressedOpacity={motion.pressDim}
        onPress={() => onSelect(account.id)}
        style={layout.main}
      >
        <View style={layout.texts}>
          <AppText size="bodyStrong" numberOfLines={2}>
            {account.name}
          </AppText>
          <AppText size="caption" tone={model.state === 'syncable' ? 'positive' : 'faint'}>
            {model.stateText}
          </AppText>
        </View>
        {selected ? (
          <Icon name="check" size={20} color={theme.colors.accent} />
        ) : (
          <AppText size="note" tone="accent">
            切换
          </AppText>
        )}
      </PressScale>
      {model.action === null ? null : (
        <>
          <View style={[layout.rule, styles.rule]} />
          <PressScale
            accessibilityRole="button"
            accessibilityLabel={model.action.label}
            pressedOpacity={motion.pressDim}
            onPress={() => onAuthorize(account.id)}
            style={layout.action}
          >
            <AppText size="note" tone="accent" weight="600">
              {model.action.text}
            </AppText>
          </PressScale>
        </>
      )}
    </View>
  );
}

/**
 * Only the colours depend on the theme; sizes and spacing stay in the layout sheet below.
 */
const themed = createThemedStyles(({colors}) => ({
  selected: {backgroundColor: colors.accentSoft},
  plain: {backgroundColor: colors.surface},
  rule: {backgroundColor: colors.line},
}));

/**
 * main takes the free width through flex, so the rule and the action keep their own width at the
 * end of the row. minHeight lets a two-line name push the row past 64.
 */
const layout = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 64},
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  texts: {flex: 1, gap: spacing.xxs},
  rule: {width: 1, height: 28},
  action: {minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.xl},
});
