import {memo} from 'react';
import {View} from 'react-native';
import {type Nav} from './nav';
import {
  AccountsScreen,
  AgreementsScreen,
  BindScreen,
  ConnectAccountScreen,
  FeedbackScreen,
  RecoverScreen,
  SignInScreen,
  SignUpScreen,
  SyncPlanScreen,
  UpdateScreen,
  WechatBindScreen,
} from '../../account';
import {BattleDetailScreen, IntlScreen, ReplayScreen} from '../../battle';
import {RelatedScreen} from '../../history';
import {PlazaFavoritesScreen, SharedBattleScreen} from '../../plaza';
import {DeckDetailScreen, EnvironmentCardScreen} from '../../statistics';
import {PlaceholderPage} from './PlaceholderPage';
import {type RouteEntry, type RouteKey} from './routes';

export interface OverlayScreenProps {
  entry: RouteEntry;
  /** The page's own copy: its `back` closes this entry. */
  nav: Nav;
  pageActive: boolean;
  onSignInStart: () => () => void;
  refreshToken: number;
}

const TITLES: Record<RouteKey, string> = {
  accounts: '游戏账号',
  detail: '对局详情',
  related: '相关对局',
  deck: '卡组详情',
  environmentCard: '单卡详情',
  signIn: '登录',
  signUp: '注册',
  recover: '找回密码',
  agreements: '协议',
  connect: '绑定游戏账号',
  bind: '绑定游戏账号',
  wechatBind: '等待授权',
  syncPlan: '同步计划',
  update: '应用更新',
  feedback: '意见反馈',
  intl: '国际服高手对局',
  sharedBattle: '好友分享的对局',
  plazaFavorites: '我的收藏',
  replay: '对局回放',
};

/**
 * The screen of an entry's route with exactly the inputs that route takes. Routes whose screens
 * come later show the shared placeholder page.
 */
function OverlayScreenComponent({
  entry,
  nav,
  pageActive,
  onSignInStart,
  refreshToken,
}: OverlayScreenProps) {
  const title = TITLES[entry.key] as string | undefined;
  if (title === undefined) {
    // An entry whose key has no screen is an empty page that can still be closed.
    return <View />;
  }
  if (entry.key === 'detail') {
    return <BattleDetailScreen nav={nav} params={entry.params} pageActive={pageActive} />;
  }
  if (entry.key === 'sharedBattle') {
    return <SharedBattleScreen key={entry.params.code} nav={nav} code={entry.params.code} />;
  }
  if (entry.key === 'accounts') {
    return <AccountsScreen nav={nav} />;
  }
  if (entry.key === 'related') {
    return <RelatedScreen nav={nav} params={entry.params} />;
  }
  if (entry.key === 'replay') {
    return <ReplayScreen nav={nav} params={entry.params} pageActive={pageActive} />;
  }
  if (entry.key === 'connect') {
    return <ConnectAccountScreen nav={nav} params={entry.params} />;
  }
  if (entry.key === 'wechatBind') {
    return <WechatBindScreen nav={nav} params={entry.params} />;
  }
  if (entry.key === 'bind') {
    return <BindScreen nav={nav} params={entry.params} />;
  }
  if (entry.key === 'intl') {
    return <IntlScreen nav={nav} pageActive={pageActive} />;
  }
  if (entry.key === 'plazaFavorites') {
    return <PlazaFavoritesScreen nav={nav} refreshToken={refreshToken} tab={entry.tab} />;
  }
  if (entry.key === 'agreements') {
    // A route entry never carries the share purpose: that reader lives inside the share sheet.
    return <AgreementsScreen nav={nav} params={{document: entry.params.document}} />;
  }
  if (entry.key === 'signIn') {
    return <SignInScreen nav={nav} onSignInStart={onSignInStart} />;
  }
  if (entry.key === 'signUp') {
    return <SignUpScreen nav={nav} />;
  }
  if (entry.key === 'recover') {
    return <RecoverScreen nav={nav} />;
  }
  if (entry.key === 'feedback') {
    return <FeedbackScreen nav={nav} />;
  }
  if (entry.key === 'update') {
    return <UpdateScreen nav={nav} />;
  }
  if (entry.key === 'syncPlan') {
    return <SyncPlanScreen nav={nav} accountId={entry.params.accountId} />;
  }
  if (entry.key === 'deck') {
    return <DeckDetailScreen nav={nav} params={entry.params} />;
  }
  if (entry.key === 'environmentCard') {
    return <EnvironmentCardScreen nav={nav} params={entry.params} />;
  }
  return <PlaceholderPage title={title} onBack={nav.back} />;
}

export const OverlayScreen = memo(OverlayScreenComponent);
