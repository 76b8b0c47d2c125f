import {memo} from 'react';
import {View} from 'react-native';
import {type Nav} from '../navigation/nav';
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
import {type RouteEntry} from '../navigation/routes';

export interface OverlayScreenProps {
  entry: RouteEntry;
  /** The page's own copy: its `back` closes this entry. */
  nav: Nav;
  pageActive: boolean;
  onSignInStart: () => () => void;
  refreshToken: number;
}

/** The screen of an entry's route with exactly the inputs that route takes. */
function OverlayScreenComponent({
  entry,
  nav,
  pageActive,
  onSignInStart,
  refreshToken,
}: OverlayScreenProps) {
  switch (entry.key) {
    case 'detail':
      return <BattleDetailScreen nav={nav} params={entry.params} pageActive={pageActive} />;
    case 'sharedBattle':
      return <SharedBattleScreen key={entry.params.code} nav={nav} code={entry.params.code} />;
    case 'accounts':
      return <AccountsScreen nav={nav} />;
    case 'related':
      return <RelatedScreen nav={nav} params={entry.params} />;
    case 'replay':
      return <ReplayScreen nav={nav} params={entry.params} pageActive={pageActive} />;
    case 'connect':
      return <ConnectAccountScreen nav={nav} params={entry.params} />;
    case 'wechatBind':
      return <WechatBindScreen nav={nav} params={entry.params} />;
    case 'bind':
      return <BindScreen nav={nav} params={entry.params} />;
    case 'intl':
      return <IntlScreen nav={nav} pageActive={pageActive} />;
    case 'plazaFavorites':
      return <PlazaFavoritesScreen nav={nav} refreshToken={refreshToken} tab={entry.tab} />;
    case 'agreements':
      // A route entry never carries the share purpose: that reader lives inside the share sheet.
      return <AgreementsScreen nav={nav} params={{document: entry.params.document}} />;
    case 'signIn':
      return <SignInScreen nav={nav} onSignInStart={onSignInStart} />;
    case 'signUp':
      return <SignUpScreen nav={nav} />;
    case 'recover':
      return <RecoverScreen nav={nav} />;
    case 'feedback':
      return <FeedbackScreen nav={nav} />;
    case 'update':
      return <UpdateScreen nav={nav} />;
    case 'syncPlan':
      return <SyncPlanScreen nav={nav} accountId={entry.params.accountId} />;
    case 'deck':
      return <DeckDetailScreen nav={nav} params={entry.params} />;
    case 'environmentCard':
      return <EnvironmentCardScreen nav={nav} params={entry.params} />;
    default:
      // An entry whose key has no screen (a restored state of another version) is an empty page
      // that can still be closed.
      return <View />;
  }
}

export const OverlayScreen = memo(OverlayScreenComponent);
