/*
 * Connects the app update page to the update client, the notification request and the system back
 * key. The controller from createUpdatePageActions owns the changing state; on each render
 * updatePageView combines that state with the session's version and sync data into one view. The
 * release block, progress card, footer and buttons draw from that view, and presses return to the
 * actions. Dialogs are chosen by state.dialog.
 */
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {
  cancel,
  checkCachedUpdate,
  checkUpdate,
  download,
  install,
  status,
} from '../../app/services/updateClient';
import {readSync, useSession} from '../../app/session';
import {type Nav} from '../../app/navigation/nav';
import {brandPictures} from '../../assets/brand/brandPictures';
import {
  AppBar,
  AppButton,
  AppText,
  AssetImage,
  DialogTable,
  type DialogEntry,
  ScrollPage,
  useBackKey,
} from '../../ui';
import {createThemedStyles} from '../../ui/tokens/createThemedStyles';
import {spacing} from '../../ui/tokens/spacing';
import {useTheme} from '../../ui/tokens/useTheme';
import {askNotificationPermission} from './notificationPermission';
import {createUpdatePageActions, type UpdatePageActions} from './updatePageActions';
import {UpdateProgressCard} from './UpdateProgressCard';
import {UpdateReleaseBlock} from './UpdateReleaseBlock';
import {type UpdatePageState, type UpdatePageView, updatePageView} from './updatePageView';
import {useLatest} from '../../ui/useLatest';
import {useController} from '../../app/controller/useController';

export interface UpdateScreenProps {
  nav: Nav;
}

/**
 * Runs the action the view currently names for the main button, so label and effect come from the
 * same view. The promises are dropped with void, so nothing here waits for a result or handles a
 * rejection.
 */
function pressPrimary(actions: UpdatePageActions, view: UpdatePageView): void {
  switch (view.primary.action) {
    case 'install':
      void actions.install();
      break;
    case 'download':
      void actions.requestDownload();
      break;
    case 'check':
      void actions.check();
      break;
    default:
      // Any action other than install, download or check leaves the page, the same way as the
      // header's back button.
      actions.leave();
  }
}

/**
 * The key type covers each dialog kind except 'none', so a new kind in the page state does not
 * compile until it has an entry here.
 */
function updateDialogs(
  actions: UpdatePageActions,
  view: UpdatePageView,
): Record<Exclude<UpdatePageState['dialog'], 'none'>, DialogEntry> {
  // Built again on each render, because the metered message is taken from the current view.
  return {
    metered: {
      title: '使用计费网络下载？',
      message: view.meteredMessage,
      confirmText: '继续下载',
      cancelText: '取消',
      onConfirm: actions.confirmMetered,
      onCancel: actions.closeDialog,
    },
    install: {
      title: '先允许安装更新',
      message:
        'Android 要求单独授权后才能安装。现在授权，下载完成后就能直接安装，不会中途跳转到系统设置。',
      confirmText: '去授权',
      cancelText: '稍后再说',
      onConfirm: actions.grantInstall,
      onCancel: actions.laterInstall,
    },
    cancel: {
      title: '取消本次更新？',
      message: '已下载的安装包将删除，再次更新需要重新下载。',
      confirmText: '取消更新',
      cancelText: '继续更新',
      // Closes the dialog first, then starts the cancel without waiting for it, so the dialog does
      // not stay open during the work.
      onConfirm: () => {
        actions.closeDialog();
        void actions.cancel();
      },
      onCancel: actions.closeDialog,
    },
  };
}

/** The app update page: the offered version, its download, the system installer, cancel. */
export function UpdateScreen({nav}: UpdateScreenProps) {
  // The controller is built with an empty dependency list, so it must reach nav through this
  // holder; capturing nav directly would tie it to the first render's value.
  const latestNav = useLatest(nav);
  const {snapshot} = useSession();
  const insets = useSafeAreaInsets();
  const themedStyles = themed(useTheme());
  const [actions, state] = useController(
    () =>
      createUpdatePageActions({
        checkUpdate,
        checkCachedUpdate,
        status,
        download,
        install,
        cancel,
        askNotificationPermission,
        // Reads the holder at the moment of leaving, not when the controller is created.
        back: () => latestNav.current.back(),
        setInterval: (run, ms) => setInterval(run, ms),
        // The timer comes back as unknown, and the cast gives it the type returned by setInterval.
        clearInterval: timer => clearInterval(timer as ReturnType<typeof setInterval>),
      }),
    [],
  );
  // The page takes the back key while no dialog is open; a dialog takes it first.
  useBackKey('page', () => {
    // The back key and the header's arrow share leave(), so both follow the same rules for closing
    // the page.
    actions.leave();
    return true;
  });
  // The snapshot can be absent, which is why it is read with optional chaining here and below; the
  // version fields passed to the view may then be undefined.
  const sync = readSync(snapshot?.sync);
  // Computed on each render and stored nowhere, so a change in either the page state or the
  // session shows up without any syncing between them.
  const view = updatePageView(state, {
    appVersionName: snapshot?.app.versionName,
    appVersionCode: snapshot?.app.versionCode,
    updateRequired: sync.updateRequired,
    updateRequiredMessage: sync.updateRequiredMessage,
  });

  // The footer is a sibling of the scroll page, so the buttons stay in place while the release
  // notes scroll. Its bottom padding adds the safe area inset to the normal spacing, which keeps
  // the last button above the system navigation area.
  return (
    <View style={styles.page}>
      <ScrollPage header={<AppBar title="检查更新" onBack={actions.leave} />}>
        <View style={styles.app}>
          <AssetImage source={brandPictures.ic_vellor_launcher} style={styles.icon} />
          <View style={styles.appText}>
            <AppText size="section" numberOfLines={1}>
              Vellor
            </AppText>
            <AppText tone="muted">{`当前版本 ${view.versionName}`}</AppText>
          </View>
        </View>
        <UpdateReleaseBlock view={view} />
        {view.progress ? (
          <UpdateProgressCard progress={view.progress} error={view.footerError} />
        ) : null}
      </ScrollPage>
      <View
        style={[styles.footer, themedStyles.footer, {paddingBottom: insets.bottom + spacing.xxxl}]}
      >
        {view.footer !== '' ? (
          <AppText align="center" tone={view.footerError ? 'negative' : 'muted'} liveRegion>
            {view.footer}
          </AppText>
        ) : null}
        <AppButton
          size="lg"
          fullWidth
          variant={view.primary.variant}
          loading={state.actionRunning}
          disabled={view.primary.disabled}
          onPress={() => pressPrimary(actions, view)}
        >
          {view.primary.label}
        </AppButton>
        {view.cancel ? (
          <AppButton
            size="lg"
            fullWidth
            variant="ghost"
            disabled={state.actionRunning}
            onPress={actions.openCancelDialog}
          >
            {view.cancel.label}
          </AppButton>
        ) : null}
        {view.recheck ? (
          <AppButton
            size="lg"
            fullWidth
            variant="secondary"
            disabled={state.checking}
            onPress={() => {
              // Checks directly instead of going through pressPrimary, since the main button may
              // stand for another action at that time. The button is disabled while state.checking
              // is set.
              void actions.check();
            }}
          >
            {view.recheck.label}
          </AppButton>
        ) : null}
      </View>
      <DialogTable dialogs={updateDialogs(actions, view)} shown={state.dialog} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * rendering, after the module has finished loading.
 */
const themed = createThemedStyles(({colors}) => ({
  footer: {backgroundColor: colors.background},
}));

/**
 * The footer has no bottom padding here, as that depends on the device's inset and is set inline.
 * appText takes the width beside the icon, so the app name is cut to one line within it.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  app: {flexDirection: 'row', alignItems: 'center', gap: spacing.xl, marginBottom: spacing.xxxl},
  icon: {width: 86, height: 86},
  appText: {flex: 1, gap: spacing.xs},
  footer: {paddingHorizontal: spacing.xxl, paddingTop: spacing.lg, gap: spacing.md},
});
