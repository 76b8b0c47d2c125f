/*
 * Builds the mine tab from the session snapshot and the extra reads of useMineReads. Rendering
 * takes one of three paths, tested in this order: an unconfirmed session shows only a title and a
 * message, a signed-out one shows the sign-in block and a short panel, and a signed-in one shows
 * the full tab. Presses go to nav, which opens pages, to the actions of useMineActions, or to a
 * session refresh. The hooks run before the first early return, since React needs them in the same
 * order on each render.
 */
import {Fragment, type ReactNode} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {applyAccountOrder} from '../../app/services/accountOps';
import {readSync, useSession} from '../../app/session';
import {type Nav} from '../../app/navigation/nav';
import {useVisibleState, type VisibilityBox} from '../../app/visibility';
import {INTL_ENTRY_VISIBLE} from '../../battle';
import {AppBar, AppButton, AppText, ScrollPage, useDockInset} from '../../ui';
import {spacing, useTheme} from '../../ui/tokens';
import {AddAccountButton} from './AddAccountButton';
import {GameAccountRow} from './GameAccountRow';
import {MineAccountCard} from './MineAccountCard';
import {MineSignedOut} from './MineSignedOut';
import {syncPlanRowTexts, updateRowTexts, versionLabelOf} from './mineRows';
import {RowSeparator, SettingsPanel} from './SettingsPanel';
import {SettingRow} from './SettingRow';
import {useMineActions} from './useMineActions';
import {useMineReads} from './useMineReads';

export interface MineScreenProps {
  nav: Nav;
  visibility: VisibilityBox;
}

/**
 * Used only when an unconfirmed session brings no error text of its own.
 */
const UNCONFIRMED = '登录状态需要重新确认，请稍后重试。';
const ACCOUNTS_READ_FAILED = '游戏账号暂时未能更新，已有历史保留';

/** The mine tab: the Vellor account, the game accounts, and the entries to the settings pages. */
export function MineScreen({nav, visibility}: MineScreenProps) {
  const session = useSession();
  const {snapshot} = session;
  const visible = useVisibleState(visibility);
  const dockInset = useDockInset();
  const theme = useTheme();
  const [actions] = useMineActions(session, nav, visibility);
  const signedIn = snapshot?.signedIn === true;
  const selectedId = snapshot?.selectedAccountId ?? '';
  const snapshotAccounts = snapshot?.accounts ?? [];
  // Looked up in the snapshot's own list, because the reads need the selected account before the
  // order they supply is there.
  const selectedRecord = snapshotAccounts.find(account => account.id === selectedId);
  const reads = useMineReads({
    signedIn,
    scopeId: snapshot?.scopeId ?? '',
    accountCount: snapshotAccounts.length,
    visible,
    refreshKey: session.refreshKey,
    selected: selectedRecord,
  });
  const reload = () => {
    void session.refresh();
  };
  const select = (accountId: string) => {
    void actions.select(accountId);
  };
  const retry = () => {
    void actions.retryUploads();
  };
  const versionLabel = versionLabelOf(snapshot?.app);
  const update = updateRowTexts(versionLabel, reads.newVersion);

  // Comes before the signedIn test, so a session in doubt shows neither account data nor the
  // invitation to sign in.
  if (session.unconfirmed) {
    return (
      <ScrollPage header={<AppBar title="我的" />} contentContainerStyle={layout.centre}>
        <AppText tone="negative" align="center" liveRegion>
          {session.error === '' ? UNCONFIRMED : session.error}
        </AppText>
        {session.loading ? <ActivityIndicator color={theme.colors.accent} /> : null}
      </ScrollPage>
    );
  }

  // Carries its own separator at the end, so a hidden entry leaves no stray line in either panel
  // that uses it.
  const intlRow = INTL_ENTRY_VISIBLE ? (
    <>
      <SettingRow
        icon="history"
        title="国际服高手对局"
        description="观看 RoyaleAPI 上高手的实战回放"
        accessibilityLabel="国际服高手对局，观看 RoyaleAPI 上高手的实战回放"
        onPress={nav.openIntl}
      />
      <RowSeparator />
    </>
  ) : null;
  // This row and feedbackRow are built ahead of the branch because the signed-out and the
  // signed-in page both use them.
  const updateRow = (
    <SettingRow
      icon="update"
      title="检查更新"
      description={update.description}
      value={update.value}
      highlight
      accessibilityLabel={update.label}
      onPress={nav.openUpdate}
    />
  );
  const feedbackRow = (
    <SettingRow
      icon="feedback"
      iconSize={24}
      title="问题反馈"
      description="交流使用问题，分享建议"
      accessibilityLabel="问题反馈，交流使用问题，分享建议"
      onPress={nav.openFeedback}
    />
  );

  if (!signedIn) {
    return (
      <ScrollPage header={<AppBar title="我的" />} bottomInset={dockInset}>
        <MineSignedOut onSignIn={nav.openSignIn} />
        <SettingsPanel>
          {intlRow}
          {updateRow}
          <RowSeparator />
          {feedbackRow}
        </SettingsPanel>
      </ScrollPage>
    );
  }

  // The rows follow the order from the reads, while their data comes from the snapshot.
  const accounts = applyAccountOrder(snapshotAccounts, reads.order);
  // Undefined when the selected id matches none of the accounts; the sync plan row is then left
  // out.
  const selected = accounts.find(account => account.id === selectedId);
  const readError = snapshot?.accountsReadError ?? '';
  const {pendingUploads} = readSync(snapshot?.sync);
  // A plan counts only when it belongs to the selected account. After a switch, a plan still held
  // for the previous account reads as off instead of being shown for the wrong one.
  const planOn =
    selected !== undefined && reads.plan?.accountId === selected.id && reads.plan.enabled;
  const plan = syncPlanRowTexts(planOn);
  // Collected in an array first, so the panel can put a separator before each item but the first,
  // whichever items there are. An error block, two accounts and the add button make four items and
  // three separators.
  const panelItems: ReactNode[] = [];
  // A read error does not hide the accounts: its block goes on top and the rows still known follow
  // below. It also takes precedence over the loading text.
  if (readError !== '') {
    panelItems.push(
      <View key="readError" style={layout.readError}>
        <AppText size="note" tone="negative" liveRegion>
          {ACCOUNTS_READ_FAILED}
        </AppText>
        <AppButton variant="secondary" fullWidth onPress={reload}>
          重新加载
        </AppButton>
      </View>,
    );
  } else if (accounts.length === 0 && session.loading) {
    // Needs an empty list as well as a running load, so a refresh with rows already on screen
    // leaves them in place without this text.
    panelItems.push(
      <AppText key="loading" size="note" tone="faint" style={layout.loading}>
        正在读取游戏账号…
      </AppText>,
    );
  }
  for (const account of accounts) {
    panelItems.push(
      <GameAccountRow
        key={account.id}
        account={account}
        selected={account.id === selectedId}
        onSelect={select}
        onAuthorize={id => nav.openConnect({expectedAccount: id})}
      />,
    );
  }
  // Pushed last and in every case, so the panel is never empty and an account can be added even
  // after a read error.
  panelItems.push(<AddAccountButton key="add" onPress={() => nav.openConnect({})} />);

  return (
    <ScrollPage header={<AppBar title="我的" />} bottomInset={dockInset}>
      <MineAccountCard email={snapshot?.email ?? ''} onPress={nav.openSignIn} />
      <View style={layout.heading}>
        <AppText size="bodyStrong" heading>
          游戏账号
        </AppText>
        <AppButton variant="ghost" accessibilityLabel="管理游戏账号" onPress={nav.openAccounts}>
          管理
        </AppButton>
      </View>
      <SettingsPanel top={0}>
        {panelItems.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <RowSeparator /> : null}
            {item}
          </Fragment>
        ))}
      </SettingsPanel>
      <SettingsPanel>
        <SettingRow
          icon="star"
          iconSize={24}
          title="我的收藏"
          description="收藏的对局和广场对局"
          accessibilityLabel="我的收藏，收藏的对局和广场对局"
          onPress={() => nav.openPlazaFavorites('mine')}
        />
      </SettingsPanel>
      <AppText size="note" tone="muted" heading style={layout.section}>
        应用与数据
      </AppText>
      <SettingsPanel top={0}>
        {selected ? (
          <>
            <SettingRow
              icon="sync"
              title="同步计划"
              description={plan.description}
              value={plan.value}
              accessibilityLabel={plan.label}
              onPress={() => nav.openSyncPlan(selected.id)}
            />
            <RowSeparator />
          </>
        ) : null}
        {intlRow}
        {updateRow}
        {pendingUploads > 0 ? (
          <>
            <RowSeparator />
            <SettingRow
              title="重试Vellor账号的待上传数据"
              accessibilityLabel="重试Vellor账号的待上传数据"
              onPress={retry}
            />
          </>
        ) : null}
        <RowSeparator />
        {feedbackRow}
      </SettingsPanel>
    </ScrollPage>
  );
}

/**
 * centre serves only the unconfirmed page, where flex lets the lone message sit in the middle. The
 * panels under heading and section are given a top of 0, as these styles already set the distance
 * above.
 */
const layout = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xxl,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xxl,
    minHeight: 48,
  },
  readError: {gap: spacing.md, padding: spacing.xl},
  loading: {padding: spacing.xl},
  section: {marginTop: spacing.xxl, marginBottom: spacing.md},
});
