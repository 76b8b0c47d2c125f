/*
 * Shows one shared battle as one of three bodies under a fixed app bar: the loaded page, a failure
 * block or a spinner. useSharedBattlePage supplies both the state to draw and the page object
 * whose methods the buttons call, so the component only derives values and keeps no state itself.
 * The battle on the card comes from the plaza post if there is one and otherwise from the view's
 * detail, while the sharer, the play time and the multiplayer check are read from the view.
 */
import {useMemo} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {readRecord, readString} from '../app/read';
import {type Nav} from '../app/navigation/nav';
import {battleCardModel} from '../cards/battleCardModel';
import {type BattleRecord, isMultiplayer} from '../cards/battleRecord';
import {battleTimeText} from '../cards/battleTime';
import {isBattleRecord} from '../cards/isBattleRecord';
import {modeLabel} from '../cards/modeKey';
import {BattleCard} from '../components/BattleCard/BattleCard';
import {AppBar, AppButton, AppText, Icon, type IconName} from '../ui';
import {createThemedStyles, spacing, useTheme} from '../ui/tokens';
import {plazaBattle} from './plazaBattle';
import {countOf, type SharedBattleFailure, type SharedBattleState} from './sharedBattlePage';
import {sharedHeading} from './sharedHeading';
import {useSharedBattlePage} from './useSharedBattlePage';
import {SHARED_BATTLE_INCOMPLETE} from './watchSharedBattle';
import {PLAZA_TEST_IDS} from './plazaTestIds';

export interface SharedBattleScreenProps {
  nav: Nav;
  code: string;
}

/**
 * The satisfies clause makes the type check fail when a SharedBattleFailure has no entry, so a new
 * kind of failure needs its copy here first. Two kinds share a heading and differ only in the
 * text.
 */
const FAILURE_VIEWS = {
  expired: {heading: '这个分享已失效', text: '链接已超过有效期，或分享者已停用、注销账号。'},
  signIn: {heading: '登录后查看这场对局', text: '观看分享的对局需要登录Vellor账号。'},
  failed: {heading: '分享读取失败', text: '请检查网络后重试。'},
  incomplete: {heading: '分享读取失败', text: SHARED_BATTLE_INCOMPLETE},
} as const satisfies Record<SharedBattleFailure, {heading: string; text: string}>;

const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
  from: {backgroundColor: colors.accentSoft},
}));

interface MarkButtonProps {
  on: boolean;
  /** The outline icon, then the filled one. */
  icons: [IconName, IconName];
  text: string;
  /**
   * Names what a press will do, while the text names only the mark. With the like set and a count
   * of 3, the text is "点赞 3" and the label "取消点赞，现在 3 个赞".
   */
  label: string;
  onPress: () => Promise<void>;
}

/** A like or favourite button: filled and tinted with the accent while the mark is set. */
function MarkButton({on, icons, text, label, onPress}: MarkButtonProps) {
  const {colors} = useTheme();
  return (
    <AppButton
      variant="secondary"
      style={layout.mark}
      tint={on ? {background: colors.accentSoft, foreground: colors.accent} : undefined}
      icon={<Icon name={icons[on ? 1 : 0]} size={18} color={on ? colors.accent : colors.text} />}
      accessibilityLabel={label}
      onPress={() => {
        // Nothing here awaits or catches the promise, so the handler has to deal with its own
        // failures.
        void onPress();
      }}
    >
      {text}
    </AppButton>
  );
}

/**
 * Picks the battle to draw. A post decides alone: the result of plazaBattle is returned as it is
 * and the detail is not consulted. Without a post, a detail that does not pass isBattleRecord
 * gives undefined, which keeps the page from counting as loaded.
 */
function shownBattle(state: SharedBattleState): BattleRecord | undefined {
  if (state.post !== undefined) {
    return plazaBattle(state.post);
  }
  const detail = readRecord(state.view, 'detail');
  return isBattleRecord(detail) ? detail : undefined;
}

/** The page of the route `sharedBattle`: a battle somebody shared, with its plaza marks. */
export default function SharedBattleScreen({nav, code}: SharedBattleScreenProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const insets = useSafeAreaInsets();
  // The card gets this width less the column's padding on both sides, held at 0 or more. If
  // spacing.xxl were 24, a window of 390 would give 390 - 48 = 342, and one of 40 would give 0
  // rather than -8.
  const {width} = useWindowDimensions();
  const [page, state] = useSharedBattlePage(nav, code);
  const battle = useMemo(() => shownBattle(state), [state]);
  // Waits for postSettled because shownBattle switches from the detail to the post when a post
  // arrives; a model built earlier could draw one card and then replace it with another.
  const model = useMemo(
    () => (state.postSettled && battle ? battleCardModel(battle) : undefined),
    [state.postSettled, battle],
  );
  const detail = readRecord(state.view, 'detail');
  // Read from the view's detail even when the card is drawn from the post; a detail that is no
  // battle record counts as not multiplayer. When this is true, a note replaces the perspective
  // line and the foot with the replay button is left out, so page.replay is only ever called with
  // false.
  const multiplayer = isBattleRecord(detail) && isMultiplayer(detail);
  const sharer = readString(state.view, 'sharer') ?? '';
  // A model exists only where a battle does, so the last check adds no case; it narrows the type
  // of battle for the heading and mode label below.
  const loaded = state.view !== undefined && model !== undefined && battle !== undefined;
  const post = state.post;
  // Compared with true, so a missing post, a missing field or any other value reads as not set.
  const liked = post?.liked === true;
  const favorited = post?.favorited === true;
  const likes = countOf(post, 'like_count');
  const favorites = countOf(post, 'favorite_count');
  // An empty record stands in until there is a detail, because this runs on each render, the
  // loading ones included; the text is used only in the loaded body.
  const played = battleTimeText(detail ?? {});

  let body;
  // Tested before the failure, so a battle that can be drawn stays on screen even if the state
  // also carries a failure.
  if (loaded) {
    body = (
      <>
        <ScrollView contentContainerStyle={layout.column} testID={PLAZA_TEST_IDS.sharedLoaded}>
          <View style={[layout.from, styles.from]}>
            <AppText>
              {'来自 '}
              <AppText tone="accent" weight="700">
                {sharer}
              </AppText>
              {' 的分享'}
            </AppText>
          </View>
          <AppText size="section" align="center">
            {sharedHeading(battle)}
          </AppText>
          <AppText size="note" tone="muted" align="center">
            {`${modeLabel(battle.raw)} · 约 ${played}`}
          </AppText>
          <BattleCard model={model} width={Math.max(0, width - 2 * spacing.xxl)} detail />
          {post ? (
            <View style={layout.marks}>
              <MarkButton
                on={liked}
                icons={['heart', 'heartFilled']}
                text={`点赞 ${likes}`}
                label={`${liked ? '取消点赞' : '点赞'}，现在 ${likes} 个赞`}
                onPress={page.like}
              />
              <MarkButton
                on={favorited}
                icons={['star', 'starFilled']}
                text={`收藏 ${favorites}`}
                label={`${favorited ? '取消收藏' : '收藏'}，现在 ${favorites} 人收藏`}
                onPress={page.favorite}
              />
            </View>
          ) : null}
          {post?.mine === true ? (
            <AppButton
              variant="secondary"
              loading={state.withdrawing}
              disabled={state.withdrawing}
              onPress={() => {
                // The outcome comes back through the state: withdrawing shows the button as busy
                // and blocks a second press, and message appears under the marks when it is not
                // empty.
                void page.withdraw();
              }}
            >
              取消公开
            </AppButton>
          ) : null}
          {state.message === '' ? null : (
            <AppText tone="negative" align="center" liveRegion>
              {state.message}
            </AppText>
          )}
          <AppText size="note" tone="muted" align="center">
            {multiplayer ? '当前回放组件尚未支持此多人模式' : `回放以 ${sharer} 的视角播放。`}
          </AppText>
        </ScrollView>
        {multiplayer ? null : (
          <View style={[layout.foot, {paddingBottom: insets.bottom + spacing.lg}]}>
            <AppButton size="lg" fullWidth onPress={() => page.replay(multiplayer)}>
              ▶ 观看回放
            </AppButton>
          </View>
        )}
      </>
    );
  } else if (state.failure !== undefined) {
    // Only the copy is looked up here. The button is chosen further down: signIn leads to the
    // sign-in page, failed and incomplete offer another read, and expired gets no button.
    const copy = FAILURE_VIEWS[state.failure];
    body = (
      <View style={layout.center} testID="shared.failure">
        <Icon name="warning" size={36} color={theme.colors.muted} />
        <AppText size="bodyStrong" align="center" liveRegion>
          {copy.heading}
        </AppText>
        <AppText tone="muted" align="center">
          {copy.text}
        </AppText>
        {state.failure === 'signIn' ? (
          <AppButton onPress={nav.openSignIn}>登录Vellor账号</AppButton>
        ) : null}
        {state.failure === 'failed' || state.failure === 'incomplete' ? (
          <AppButton variant="secondary" onPress={page.retry}>
            重试
          </AppButton>
        ) : null}
      </View>
    );
  } else {
    // Covers each remaining state without a failure: no view yet, or a view whose post has not
    // settled, since the model is held back until then.
    body = (
      <View style={layout.center}>
        <ActivityIndicator size="small" color={theme.colors.accent} />
        <AppText tone="muted" liveRegion>
          正在读取分享…
        </AppText>
      </View>
    );
  }

  // The app bar sits outside the body, so the way back is there while loading and after a failure
  // too.
  return (
    <View style={[layout.page, styles.page, {paddingTop: insets.top}]} testID="shared.page">
      <View style={layout.header}>
        <AppBar title="分享的对局" onBack={nav.back} />
      </View>
      {body}
    </View>
  );
}

/**
 * Holds what depends on neither theme nor device; colours come from themed, and the insets are
 * added inline at render.
 */
const layout = StyleSheet.create({
  page: {flex: 1},
  header: {height: 58, justifyContent: 'center'},
  column: {padding: spacing.xxl, gap: spacing.lg},
  from: {padding: spacing.lg, borderRadius: spacing.md},
  marks: {flexDirection: 'row', gap: spacing.md},
  mark: {flex: 1},
  foot: {paddingHorizontal: spacing.xxl, paddingTop: spacing.md},
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xxl,
  },
});
