/*
 * Draws the game-accounts sheet over a scrim, with its two dialogs. The session supplies the
 * snapshot, and `useAccountsSheet` supplies the actions and the state for ordering, selecting,
 * unbinding and claiming; this component mostly maps these to views. One of four bodies is chosen
 * first: loading, failed without data, the signed-in list, or the invitation to sign in. Row
 * events go to the sheet's methods, and their effect comes back through `state` on a later render.
 */
import {ScrollView, StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {readSync, useSession} from '../../app/session';
import {type Nav} from '../../app/navigation/nav';
import {AppButton, AppDialog, AppText, PressScale} from '../../ui';
import {createThemedStyles, literal, radius, spacing, useTheme} from '../../ui/tokens';
import {AccountRow} from './AccountRow';
import {claimMessage, unbindTitle, UNBIND_MESSAGE} from './accountsDialogs';
import {useAccountsSheet} from './useAccountsSheet';

export interface AccountsScreenProps {
  nav: Nav;
}

/**
 * Used when a signed-in snapshot is still there to show. Without any snapshot the session's own
 * error text is shown instead.
 */
const READ_FAILED = '游戏账号暂时未能更新，已有历史保留';

/** The game-accounts sheet of the `accounts` route. */
export function AccountsScreen({nav}: AccountsScreenProps) {
  const session = useSession();
  const {snapshot} = session;
  const theme = useTheme();
  const styles = themed(theme);
  const insets = useSafeAreaInsets();
  const {height} = useWindowDimensions();
  const [sheet, state] = useAccountsSheet(session, nav);
  // The row order, the count and the limits for moving all come from this one list, so an index
  // always refers to the row as drawn.
  const accounts = sheet.displayed();
  const selectedId = snapshot?.selectedAccountId ?? '';
  const sync = readSync(snapshot?.sync);
  // Either source is enough: an error noted inside the snapshot, or one of the session itself
  // while an older snapshot remains.
  const readError = (snapshot?.accountsReadError ?? '') !== '' || session.error !== '';
  // Shared by both reload buttons. The promise is dropped because the outcome is read from
  // `session` when it renders again.
  const reload = () => {
    void session.refresh();
  };

  let body;
  // Loading text appears only without a snapshot; a later refresh leaves the current list on
  // screen instead of replacing it.
  if (session.loading && snapshot === null) {
    body = (
      <AppText tone="muted" liveRegion>
        正在读取游戏账号…
      </AppText>
    );
  } else if (snapshot === null && session.error !== '') {
    body = (
      <View style={layout.block}>
        <AppText tone="negative" liveRegion>
          {session.error}
        </AppText>
        <AppButton variant="secondary" onPress={reload}>
          重新加载
        </AppButton>
      </View>
    );
  } else if (snapshot?.signedIn === true) {
    const count = accounts.length;
    // Dragging needs two rows and no save in progress. The same flag makes the rows drop their
    // accessibility moves, so neither way can start another move during a save.
    const dragDisabled = state.savingOrder || count < 2;
    // A read error is shown above the rows and does not remove them. With no rows, the "no account
    // yet" text waits until the order has loaded without an error, because an empty list proves
    // nothing before that. Each row's wrapper reports its height by account id, and only the
    // dragged row gets the offset; the others get 0. The claim button needs both `claimable` and a
    // claim id that is not empty.
    body = (
      <>
        {sync.running ? (
          <View style={layout.block}>
            <AppText tone="accent" weight="700">
              {sync.progress === '' ? '正在同步…' : sync.progress}
            </AppText>
            <AppText size="caption" tone="muted">
              同步完成后，账号列表会自动更新。
            </AppText>
          </View>
        ) : null}
        {state.status.text === '' ? null : (
          <AppText tone={state.status.tone} liveRegion>
            {state.status.text}
          </AppText>
        )}
        {readError ? (
          <View style={layout.block}>
            <AppText tone="negative" liveRegion>
              {READ_FAILED}
            </AppText>
            <AppButton variant="secondary" onPress={reload}>
              重新加载
            </AppButton>
          </View>
        ) : null}
        {count > 0 ? (
          accounts.map((account, index) => (
            <View
              key={account.id}
              onLayout={event => sheet.measure(account.id, event.nativeEvent.layout.height)}
              style={state.draggedId === account.id ? layout.lifted : null}
            >
              <AccountRow
                account={account}
                selected={account.id === selectedId}
                busy={
                  state.selectingId === account.id ||
                  (state.unbinding && state.unbindTarget?.id === account.id)
                }
                onSelect={() => {
                  // The promise is not awaited; progress reaches the row through `selectingId`,
                  // which makes just that row busy.
                  void sheet.select(account);
                }}
                onUnbind={() => sheet.openUnbind(account)}
                onAuthorize={() => sheet.authorize(account.id)}
                canMoveUp={index > 0}
                canMoveDown={index < count - 1}
                onMoveUp={() => sheet.move(account.id, -1)}
                onMoveDown={() => sheet.move(account.id, 1)}
                onDragBegin={() => sheet.dragBegin(account.id)}
                onDragMove={sheet.dragMove}
                onDragEnd={sheet.dragEnd}
                onDragCancel={sheet.dragCancel}
                dragOffset={state.draggedId === account.id ? state.dragOffset : 0}
                dragActive={state.draggedId === account.id}
                dragDisabled={dragDisabled}
                last={index === count - 1}
              />
            </View>
          ))
        ) : state.orderLoading || readError ? null : (
          <View style={layout.block}>
            <AppText weight="700">尚未添加游戏账号</AppText>
            <AppText tone="muted">添加游戏账号后，可选择账号并管理同步授权。</AppText>
          </View>
        )}
        {state.claimState?.reason === 'unreadable' ? (
          <AppText tone="negative" liveRegion>
            旧授权无法读取，请重新授权游戏账号
          </AppText>
        ) : null}
        {state.claimState?.claimable === true && (state.claimState.claimId ?? '') !== '' ? (
          <AppButton variant="secondary" onPress={sheet.openClaim}>
            确认旧游戏授权归属
          </AppButton>
        ) : null}
      </>
    );
  } else {
    // Also the fallback when there is no snapshot, no loading and no error, not only for a
    // snapshot that says signed out.
    body = (
      <View style={layout.block}>
        <AppText tone="muted">登录后可管理游戏账号。</AppText>
        <AppButton onPress={nav.openSignIn}>登录Vellor账号</AppButton>
      </View>
    );
  }

  // The scrim comes before the sheet so that the sheet is drawn above it and takes its own
  // touches; only presses outside the sheet close it. The list scrolls within 55% of the window
  // height, so a window 800 high gives it at most 440. The dialogs are rendered even while hidden,
  // so `unbindTitle` is also called with a `null` target.
  return (
    <View style={layout.fill}>
      <PressScale
        accessibilityRole="button"
        accessibilityLabel="关闭游戏账号管理"
        scale={1}
        onPress={nav.back}
        style={[StyleSheet.absoluteFill, layout.scrim]}
      />
      <View style={[layout.sheet, styles.sheet, {paddingBottom: insets.bottom + spacing.xl}]}>
        <View style={[layout.handle, styles.handle]} />
        <AppText size="title" weight="600" heading style={layout.title}>
          游戏账号管理
        </AppText>
        <ScrollView style={{maxHeight: height * 0.55}} contentContainerStyle={layout.body}>
          {body}
        </ScrollView>
      </View>
      <AppDialog
        visible={state.unbindTarget !== null}
        title={unbindTitle(state.unbindTarget)}
        message={UNBIND_MESSAGE}
        confirmText={state.unbinding ? '正在解除…' : '解除授权'}
        cancelText="取消"
        destructive
        testID="accounts.unbindDialog"
        onConfirm={() => {
          // Pressing does not close the dialog by itself. It stays until `unbindTarget` becomes
          // `null`, so a refused attempt can leave it open.
          void sheet.confirmUnbind();
        }}
        onCancel={sheet.cancelUnbind}
      />
      <AppDialog
        visible={state.claimDialogOpen}
        title="保留旧游戏授权？"
        message={claimMessage(state.claimState, snapshot?.email ?? '')}
        confirmText={state.claiming ? '正在确认…' : '确认归属'}
        cancelText="稍后处理"
        onConfirm={() => {
          // The dialog has its own open flag, because `claimState` also decides on the claim
          // button and the warning in the list, which do not depend on the dialog.
          void sheet.confirmClaim();
        }}
        onCancel={sheet.cancelClaim}
      />
    </View>
  );
}

const themed = createThemedStyles(({colors}) => ({
  sheet: {backgroundColor: colors.surface},
  handle: {backgroundColor: colors.accountSheet.handle},
}));

/**
 * `fill` pushes the sheet to the bottom edge. `lifted` is set on the wrapper and not on the row,
 * because the wrappers are the siblings in the list: without it, the rows after the dragged one
 * would be painted over it.
 */
const layout = StyleSheet.create({
  fill: {flex: 1, justifyContent: 'flex-end'},
  scrim: {backgroundColor: literal.dialogScrim},
  sheet: {borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl},
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: radius.pill,
    marginTop: spacing.md,
  },
  title: {paddingHorizontal: spacing.xl, paddingVertical: spacing.lg},
  body: {gap: spacing.lg, paddingHorizontal: spacing.xl, paddingBottom: spacing.lg},
  block: {gap: spacing.md},
  lifted: {zIndex: 1},
});
