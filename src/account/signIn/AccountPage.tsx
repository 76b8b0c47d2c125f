/*
 * Draws the account page from a controller's state and sends presses back to it. The component
 * keeps no state of its own: status text, password, pending count and the visibility of dialog and
 * sheet come from the page's store, while loading, address and session error come in as props.
 * Sign-out goes through a confirmation dialog and deactivation through a sheet that asks for the
 * password. While either request runs, the way back is closed.
 */
import {useSyncExternalStore} from 'react';
import {StyleSheet, type TextStyle, View} from 'react-native';
import {
  AppButton,
  AppDialog,
  AppText,
  AppTextInput,
  Divider,
  PressScale,
  ScrollPage,
  Sheet,
} from '../../ui';
import {radius, spacing} from '../../ui/tokens';
import {createThemedStyles} from '../../ui/tokens/createThemedStyles';
import {motion} from '../../ui/tokens/motion';
import {useTheme} from '../../ui/tokens/useTheme';
import {type AccountPage as AccountPageController} from './accountPageActions';
import {BackBar} from './BackBar';

/**
 * The props carry what the session knows, and page carries what the user is doing here. loading
 * replaces the page's body alone; the dialog and the sheet sit outside that branch and follow the
 * controller's state.
 */
export interface AccountPageProps {
  page: AccountPageController;
  /** The session loads without a snapshot: the frame shows only that. */
  loading: boolean;
  email: string;
  /** The session's failure text, "" when none. */
  sessionError: string;
  /** A sign-in of the form is still being finished. */
  signInBusy: boolean;
  /**
   * Reached through the back bar, which is disabled during an unfinished sign-in, a sign-out or a
   * deactivation, so leaving cannot interrupt them from there.
   */
  onBack: () => void;
}

/**
 * Caps what can be typed into the password field; it is a limit of the input and does no checking
 * of the password.
 */
const PASSWORD_INPUT_MAX = 128;

/**
 * Holds just the colours, which depend on the theme. Sizes and spacing are in layout below and are
 * shared by all themes.
 */
const themed = createThemedStyles(({colors}) => ({
  card: {backgroundColor: colors.account.card},
  signOut: {color: colors.accent},
  danger: {color: colors.account.danger},
}));

interface AccountRowProps {
  label: string;
  style: TextStyle;
  onPress: () => void;
}

/**
 * Gives both card entries the same press behaviour and height, while the caller's style decides
 * the text colour. The label doubles as the accessible name, so spoken and visible text agree.
 */
function AccountRow({label, style, onPress}: AccountRowProps) {
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={label}
      pressedOpacity={motion.pressDim}
      onPress={onPress}
      style={layout.row}
    >
      <AppText style={style}>{label}</AppText>
    </PressScale>
  );
}

/** The signed-in Vellor account: its address, sign-out and deactivation, and the pending query. */
export function AccountPage({
  page,
  loading,
  email,
  sessionError,
  signInBusy,
  onBack,
}: AccountPageProps) {
  const styles = themed(useTheme());
  // Both functions are passed without their object, so they must work without this. React also
  // expects getState to return the same object until something changes; a new one per call would
  // make it render again and again.
  const state = useSyncExternalStore(page.subscribe, page.getState);
  // signingOut and deactivating lock the back bar, deactivating also locks the sheet's buttons and
  // its password field, and querying just changes the query button.
  const {signingOut, deactivating, querying} = state;
  return (
    <View style={layout.page} testID="account.page">
      <ScrollPage
        padding="page"
        header={<BackBar onBack={onBack} disabled={signInBusy || signingOut || deactivating} />}
      >
        {loading ? (
          <AppText tone="muted" liveRegion>
            正在读取登录状态…
          </AppText>
        ) : (
          <View style={layout.body}>
            <View style={layout.head}>
              <AppText size="accountTitle" heading>
                Vellor账号
              </AppText>
              <AppText size="bodyStrong">{email}</AppText>
              <AppText tone="muted">已登录</AppText>
            </View>
            <View style={[layout.card, styles.card]}>
              <AccountRow label="退出登录" style={styles.signOut} onPress={page.openSignOut} />
              <Divider />
              <AccountRow label="注销账号" style={styles.danger} onPress={page.openSheet} />
            </View>
            {sessionError !== '' ? (
              <AppText tone="negative" liveRegion>
                {sessionError}
              </AppText>
            ) : null}
            {state.status !== '' ? (
              <AppText tone={state.tone} liveRegion>
                {state.status}
              </AppText>
            ) : null}
            {state.pending > 0 ? (
              <AppButton
                variant="secondary"
                fullWidth
                loading={querying}
                onPress={() => {
                  // The handler drops the promise, so the outcome reaches the user through
                  // state.status. The button exists only while pending is above 0, and it
                  // disappears once a later count is 0.
                  void page.query();
                }}
              >
                {querying ? '正在查询…' : '查询账号处理结果'}
              </AppButton>
            ) : null}
          </View>
        )}
      </ScrollPage>
      <AppDialog
        visible={state.dialogShown}
        title="退出登录？"
        message="退出此手机上的Vellor账号，游戏授权和历史记录保留。已开始的手动同步可能继续收尾。"
        confirmText="退出登录"
        cancelText="取消"
        onConfirm={() => {
          // The dialog is not closed here: its visibility is state.dialogShown, so the controller
          // has to lower that flag itself.
          void page.signOut();
        }}
        onCancel={page.dismissSignOut}
      />
      <Sheet
        visible={state.sheetShown}
        onClose={page.closeSheet}
        title="注销账号？"
        look="standard"
        testID="account.deactivate"
        footer={
          <View style={layout.footer}>
            <AppButton
              variant="ghost"
              disabled={deactivating}
              onPress={page.closeSheet}
              style={layout.half}
            >
              取消
            </AppButton>
            <AppButton
              variant="danger"
              loading={deactivating}
              disabled={deactivating || state.password === ''}
              onPress={() => {
                // Reachable only with a password entered and no request running, because the
                // button is disabled otherwise. During the request the input is locked too, so the
                // text on screen stays the one that was submitted.
                void page.confirmDeactivate();
              }}
              style={layout.half}
            >
              {deactivating ? '正在提交…' : '确认注销'}
            </AppButton>
          </View>
        }
      >
        <View style={layout.sheetBody}>
          <AppText>删除此账号的私人档案、战绩、回放及本机对应数据，无法恢复。</AppText>
          <AppText>历史备份仍保留，恢复时会重新执行删除。其他账号不受影响。</AppText>
          <AppTextInput
            label="Vellor账号密码"
            placeholder="请输入密码"
            value={state.password}
            onChangeText={page.setPassword}
            secureTextEntry
            revealable
            maxLength={PASSWORD_INPUT_MAX}
            editable={!deactivating}
            error={state.passwordError}
          />
          {deactivating ? (
            <AppText size="caption" tone="muted" liveRegion>
              正在提交，请等待结果…
            </AppText>
          ) : null}
        </View>
      </Sheet>
    </View>
  );
}

/**
 * Values that do not depend on the theme, created once. The card's hidden overflow clips the rows
 * to its rounded corners, and half gives the two footer buttons equal widths whatever their
 * labels, so the change to "正在提交…" does not shift them.
 */
const layout = StyleSheet.create({
  page: {flex: 1},
  body: {gap: spacing.xl},
  head: {gap: spacing.xs},
  card: {borderRadius: radius.lg, overflow: 'hidden'},
  row: {
    minHeight: spacing.giant + spacing.md,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  sheetBody: {gap: spacing.lg},
  footer: {flexDirection: 'row', gap: spacing.lg},
  half: {flex: 1},
});
