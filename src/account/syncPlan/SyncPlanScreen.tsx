/*
 * Shows one switch, a status line and a save button for an account's sync plan, and leaves the
 * decisions to the controller from createSyncPlanActions. Presses go into the actions, the actions
 * change the state, and the render derives the button, the status line and the open dialog from
 * that state. Nothing is written on a switch change; a write starts from the save button, and
 * turning the plan on needs a confirmed dialog first.
 */
import {StyleSheet, View} from 'react-native';
import {type Nav} from '../../app/navigation/nav';
import {
  AppBar,
  AppButton,
  AppSwitch,
  AppText,
  DialogTable,
  type DialogEntry,
  Divider,
  ScrollPage,
  useBackKey,
} from '../../ui';
import {spacing} from '../../ui/tokens/spacing';
import {
  canSave,
  createSyncPlanActions,
  planDirty,
  type SyncPlanActions,
  type SyncPlanDialog,
  syncPlanStatusLine,
} from './syncPlanActions';
import {readPlan, writePlan} from './syncPlanClient';
import {useLatest} from '../../ui/useLatest';
import {useController} from '../../app/controller/useController';

export interface SyncPlanScreenProps {
  nav: Nav;
  /**
   * Listed as a dependency of the controller below, because the controller reads the plan for the
   * id it was built with.
   */
  accountId: string;
}

/**
 * Shared by the visible text and the switch's accessibility label, so both stay the same.
 */
const SWITCH_LABEL = '进入 App 时同步';

function syncPlanDialogs(
  actions: SyncPlanActions,
): Record<Exclude<SyncPlanDialog, 'none'>, DialogEntry> {
  // Both cancel buttons only close the dialog, so the switch keeps the user's unsaved choice. The
  // confirm actions close the dialog themselves before they save or go back.
  return {
    enable: {
      title: '开启自动同步？',
      message: '每次同步会断开同账号的游戏连接。如果正在对战，会被中断；游玩前请暂停同步计划。',
      confirmText: '确认并保存',
      cancelText: '继续编辑',
      onConfirm: actions.confirmEnable,
      onCancel: actions.closeDialog,
    },
    leave: {
      title: '放弃未保存的修改？',
      message: '已保存的同步计划不会改变。',
      confirmText: '放弃修改',
      cancelText: '继续编辑',
      onConfirm: actions.confirmLeave,
      onCancel: actions.closeDialog,
    },
  };
}

/** The page of a game account's plan to sync when the app is entered. */
export function SyncPlanScreen({nav, accountId}: SyncPlanScreenProps) {
  // Lets the controller reach the current nav without being rebuilt, which would drop an unsaved
  // switch, when the nav prop changes.
  const latestNav = useLatest(nav);
  const [actions, state] = useController(
    () =>
      createSyncPlanActions({
        accountId,
        readPlan,
        writePlan,
        back: () => latestNav.current.back(),
        setInterval: (run, ms) => setInterval(run, ms),
        // The controller holds its timer as unknown, so the cast restores the type that
        // clearInterval expects.
        clearInterval: timer => clearInterval(timer as ReturnType<typeof setInterval>),
      }),
    [accountId],
  );
  // The page always takes the back key; an open dialog takes it first.
  useBackKey('page', () => {
    // May open the leave dialog instead of closing the page; the press counts as handled either
    // way.
    actions.leave();
    return true;
  });
  // Picks only the button's label. Whether it can be pressed comes from canSave, so a changed plan
  // during a running sync reads "保存计划" but stays disabled.
  const dirty = planDirty(state);
  const status = syncPlanStatusLine(state);

  return (
    <ScrollPage header={<AppBar title="同步计划" onBack={actions.leave} />}>
      <View style={styles.row}>
        <AppText size="bodyStrong" style={styles.rowText}>
          {SWITCH_LABEL}
        </AppText>
        <AppSwitch
          value={state.switchOn}
          onValueChange={actions.setSwitch}
          accessibilityLabel={SWITCH_LABEL}
          disabled={state.saving}
        />
      </View>
      <AppText tone="muted">返回 App 时同步一次；1 分钟内最多尝试一次，已有同步时跳过。</AppText>
      <Divider verticalMargin={spacing.xl} />
      <AppText tone="muted">同步会断开游戏连接，游玩前请暂停。</AppText>
      <View style={styles.gap} />
      <View style={styles.status}>
        <AppText align="center" tone={status.error ? 'negative' : 'muted'} liveRegion>
          {status.text}
        </AppText>
      </View>
      <AppButton
        size="lg"
        fullWidth
        loading={state.saving}
        disabled={!canSave(state)}
        onPress={actions.requestSave}
      >
        {dirty ? '保存计划' : '已保存'}
      </AppButton>
      <DialogTable dialogs={syncPlanDialogs(actions)} shown={state.dialog} />
    </ScrollPage>
  );
}

/**
 * The status row has a minimum height, so the button does not jump when the text goes from empty,
 * before the first read, to a real line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginBottom: spacing.md,
  },
  rowText: {flex: 1, paddingRight: spacing.lg},
  gap: {height: spacing.giant},
  status: {minHeight: 22, marginBottom: spacing.lg},
});
