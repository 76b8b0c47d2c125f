/*
 * Draws one archived battle as a title bar, a scrolling body, a foot of actions and the dialogs
 * that open above them. `useDetailPage` supplies the state and the actions; the screen derives
 * what it shows from that state while rendering and keeps none of its own. Presses go out through
 * `page`, `video` or `nav`, and their effect comes back as new state. An owner key made from the
 * session and the record id decides whether a notice, a video task or the saved dialog belongs to
 * the battle now open.
 */
import {useMemo} from 'react';
import {ScrollView, StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {type Nav} from '../app/navigation/nav';
import {type DetailParams} from '../app/navigation/routes';
import {battleSides} from '../cards/battleRecord';
import {useSessionReadRetry} from '../history';
import {ShareSheet} from '../plaza';
import {AppBar, AppButton, AppDialog, AppText, Icon, NativeAlertDialog, PressScale} from '../ui';
import {createThemedStyles, motion, spacing, useTheme} from '../ui/tokens';
import {DetailBottomBar} from './DetailBottomBar';
import {DetailDecks} from './DetailDecks';
import {DetailDialogBody} from './DetailDialogBody';
import {ownerKeyOf} from './detailPageState';
import {clanOf, detailView, favoriteButton, opponentName} from './detailView';
import {contextLabel} from './contextLabel';
import {resultLabel} from './resultLabel';
import {SameDeckCard} from './SameDeckCard';
import {trophyLabel} from './trophyLabel';
import {useDetailPage} from './useDetailPage';
import {videoBusy} from './videoExport';
import {VideoSheet} from './VideoSheet';
import {BATTLE_TEST_IDS} from './battleTestIds';

export interface BattleDetailScreenProps {
  nav: Nav;
  params: DetailParams;
  /** True while this entry is the top of the overlay stack. */
  pageActive?: boolean;
}

/** Above this system font scale the deck grids take four cards a row. */
const LARGE_FONT_SCALE = 1.15;

/**
 * Only the background follows the theme; sizes and spacing stay in the plain `layout` sheet, which
 * is built once.
 */
const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

/** The page of the route `detail`: one archived battle with its decks, results and actions. */
export default function BattleDetailScreen({
  nav,
  params,
  pageActive = true,
}: BattleDetailScreenProps) {
  const theme = useTheme();
  const styles = themed(theme);
  // The page pads itself by these: the top inset above the title bar, the bottom one below the
  // foot.
  const insets = useSafeAreaInsets();
  // The window width limits the large card in the dialog to min(192, width - 48): a width of 360
  // gives 192, and below 240 the card shrinks, so 220 gives 172.
  const {fontScale, width} = useWindowDimensions();
  const {page, state, video, videoState} = useDetailPage(nav, params, pageActive);
  // Reading the session again is separate from `page.reloadDetail`; the foot gets both, while the
  // failure block in the body offers the second alone.
  const sessionRetry = useSessionReadRetry();
  const {battle, session} = state;
  const view = useMemo(() => detailView(battle, session), [battle, session]);
  // State from another record or session can still be held when this one is drawn, so the notice,
  // the task and the saved dialog are compared with this key before they are shown.
  const ownerKey = ownerKeyOf(session, state.recordId);
  const busy = videoBusy(videoState, ownerKey);
  const star = favoriteButton(state.favorite);
  // The limit itself still gives eight: a scale of 1.15 keeps 8 columns, 1.3 gives 4.
  const columns = fontScale > LARGE_FONT_SCALE ? 4 : 8;
  const notice = state.notice?.owner === ownerKey ? state.notice : undefined;
  // The wish to share is not enough: the sheet also needs a view that allows it and a loaded
  // battle, and it is unmounted as soon as one of the three is missing.
  const shareShown = state.shareOpen && view.canShare && battle !== undefined;
  const sides = battle ? battleSides(battle) : undefined;
  const trophy = battle ? trophyLabel(battle) : null;
  // An empty list of qualities hides the offer, even for a signed-in user whose battle has a
  // replay.
  const videoOffered =
    session.signedIn &&
    !view.multiplayer &&
    view.replayAvailable &&
    videoState.qualities.length > 0;
  const task = videoState.task?.owner === ownerKey ? videoState.task : undefined;

  // Does nothing while signed out or while no account is selected, since the private replay is
  // opened for a record of the session's account.
  const watch = () => {
    if (session.signedIn && session.accountId !== '') {
      nav.openReplay({source: 'private', recordId: state.recordId});
    }
  };

  // The body has three states: without a battle it shows the reading line, or the error with its
  // retry once there is one; a loaded battle takes precedence, so an error beside it is not drawn
  // in the body. The video sheet and the saved dialog also need `pageActive`, which keeps them
  // from standing over a page opened on top of this one. The share sheet's key holds account and
  // record, so a change of either mounts a fresh sheet instead of carrying the old flow over.
  return (
    <View
      style={[layout.page, styles.page, {paddingTop: insets.top}]}
      testID={BATTLE_TEST_IDS.detailPage}
    >
      <AppBar
        title="对局详情"
        onBack={nav.back}
        actions={
          <PressScale
            accessibilityRole="button"
            accessibilityLabel={star.label}
            accessibilityState={{disabled: !star.enabled, busy: star.busy}}
            disabled={!star.enabled}
            pressedOpacity={motion.pressDim}
            onPress={() => {
              // Not awaited: the star is redrawn from `state.favorite`, which also disables it
              // when `favoriteButton` says so.
              void page.pressFavorite();
            }}
            style={[layout.star, !star.enabled && layout.disabled]}
            testID={BATTLE_TEST_IDS.favorite}
          >
            {star.icon ? (
              <Icon
                name={star.icon}
                size={24}
                color={star.filled ? theme.colors.accent : theme.colors.text}
              />
            ) : (
              <AppText size="note" tone="accent">
                {star.text}
              </AppText>
            )}
          </PressScale>
        }
      />
      <ScrollView contentContainerStyle={layout.body}>
        {battle === undefined ? (
          state.detailError === undefined ? (
            <AppText tone="muted" align="center">
              正在读取对局…
            </AppText>
          ) : (
            <View style={layout.failure}>
              <AppText tone="muted" align="center">
                {state.detailError}
              </AppText>
              <AppButton variant="secondary" onPress={page.reloadDetail}>
                重试读取
              </AppButton>
            </View>
          )
        ) : (
          <>
            <View style={layout.result}>
              <AppText size="display" weight="700" align="center" numberOfLines={2}>
                {resultLabel(battle)}
              </AppText>
              <AppText size="note" tone="muted" align="center">
                {contextLabel(battle)}
              </AppText>
            </View>
            <View style={layout.sides}>
              <View style={layout.side}>
                <AppText weight="700" tone="accent">
                  {view.special ? '自己' : '我方'}
                </AppText>
                <AppText size="note" tone="muted" numberOfLines={1}>
                  {clanOf(sides?.own)}
                </AppText>
              </View>
              <AppText size="bodyStrong" tone="muted">
                {view.special ? '·' : 'VS'}
              </AppText>
              <View style={[layout.side, layout.sideRight]}>
                <AppText
                  weight="700"
                  tone={view.special ? 'default' : 'negative'}
                  numberOfLines={1}
                >
                  {view.special ? '特殊对局' : opponentName(battle)}
                </AppText>
                <AppText size="note" tone="muted" numberOfLines={1}>
                  {view.special ? '多人 / 特殊模式' : clanOf(sides?.opponent)}
                </AppText>
              </View>
            </View>
            {trophy === null ? null : (
              <AppText size="note" align="center">
                {trophy}
              </AppText>
            )}
            <DetailDecks view={view} columns={columns} onOpen={() => page.openDialog('compare')} />
            <SameDeckCard
              battle={battle}
              state={state.sameDeck}
              onRetry={page.retrySameDeck}
              onShow={page.showBattle}
              onAll={() => page.openDialog('related')}
            />
          </>
        )}
      </ScrollView>
      {notice ? (
        <PressScale
          accessibilityRole="button"
          accessibilityLabel="关闭提示"
          pressedOpacity={motion.pressDim}
          onPress={page.clearNotice}
          style={layout.notice}
          testID="detail.notice"
        >
          <AppText size="note" align="center">
            {notice.text}
          </AppText>
        </PressScale>
      ) : null}
      <View style={{paddingBottom: insets.bottom + spacing.lg}}>
        <DetailBottomBar
          view={view}
          signedIn={session.signedIn}
          sessionRetry={sessionRetry}
          videoOffered={videoOffered}
          videoBusy={busy}
          task={task}
          onSignIn={nav.openSignIn}
          onWatch={watch}
          onShare={() => page.setShareOpen(true)}
          onReload={page.reloadDetail}
          onSaveVideo={video.openSheet}
        />
      </View>
      <NativeAlertDialog
        visible={state.dialog.kind !== 'none'}
        title={dialogTitle(state.dialog, view.special)}
        onClose={page.closeDialog}
        closeLabel="关闭"
        testID="detail.dialog"
      >
        {battle ? (
          <DetailDialogBody
            dialog={state.dialog}
            view={view}
            sameDeck={state.sameDeck}
            cardWidth={Math.min(192, width - 48)}
            onCard={page.openCard}
            onShow={page.showBattle}
          />
        ) : null}
      </NativeAlertDialog>
      <VideoSheet video={video} state={videoState} visible={videoState.sheetOpen && pageActive} />
      <AppDialog
        visible={pageActive && videoState.saved?.owner === ownerKey}
        title="已保存到相册"
        confirmText="分享视频"
        cancelText="完成"
        onConfirm={() => {
          // Not awaited either; the dialog stays until `videoState.saved` no longer carries this
          // owner or the page is no longer active.
          void video.confirmSaved();
        }}
        onCancel={video.dismissSaved}
        testID={BATTLE_TEST_IDS.savedDialog}
      />
      {shareShown && battle ? (
        <ShareSheet
          key={`${session.accountId}:${state.recordId}`}
          battle={battle}
          accountId={session.accountId}
          nav={nav}
          onClose={() => page.setShareOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes the dialog by its shape, so kinds without a `view` fit too. A closed dialog has kind
 * 'none' and falls through to the empty title, which is not seen because the dialog is hidden
 * then.
 */
function dialogTitle(dialog: {kind: string; view?: {name: string}}, special: boolean): string {
  switch (dialog.kind) {
    case 'compare':
      return special ? '对局卡组对照' : '双方卡组对照';
    case 'related':
      return '近7天同卡组对局';
    case 'card':
      return dialog.view?.name ?? '';
    default:
      return '';
  }
}

/**
 * `page` fills the screen so that the body can take the height between bar and foot. Both `side`
 * boxes have flex 1, which keeps the VS mark centred however long the names are. The star has a
 * minimum width, not a fixed one, because it can hold text in place of the icon.
 */
const layout = StyleSheet.create({
  page: {flex: 1},
  star: {minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  disabled: {opacity: 0.48},
  body: {padding: spacing.xl, gap: spacing.xl},
  failure: {gap: spacing.lg, alignItems: 'center'},
  result: {gap: spacing.xs},
  sides: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg},
  side: {flex: 1, gap: spacing.xxs},
  sideRight: {alignItems: 'flex-end'},
  notice: {paddingHorizontal: spacing.xl, paddingVertical: spacing.md},
});
