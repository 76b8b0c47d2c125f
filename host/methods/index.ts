import {advanceSync} from '../syncMachine';
import {type HostMethod} from '../types';
import * as accounts from './accounts';
import * as auth from './auth';
import * as bind from './bind';
import * as detail from './detail';
import * as favorites from './favorites';
import * as feedback from './feedback';
import * as diagnostics from './diagnostics';
import {environment} from './environment';
import * as funnel from './funnel';
import * as history from './history';
import * as intents from './intents';
import * as intl from './intl';
import * as plaza from './plaza';
import * as replay from './replay';
import * as session from './session';
import * as share from './share';
import * as statistics from './statistics';
import * as sync from './sync';
import * as syncPlan from './syncPlan';
import * as uiState from './uiState';
import * as update from './update';
import * as uploads from './uploads';

/** Before every method the sync moves on to the host's present time. */
function onHostTime(method: HostMethod): HostMethod {
  // The clock is read on each call, and the sync moves before the method reads the world, so a
  // reply already shows what has happened up to now.
  return (world, params, context) => {
    advanceSync(world, context.now(), context.switches);
    return method(world, params, context);
  };
}

// Every export of these modules is a method; a named table lets the unused-export check see that.
const BY_NAME: Record<string, HostMethod> = {
  ...session,
  ...uiState,
  ...intents,
  ...funnel,
  ...history,
  ...statistics,
  ...update,
  ...sync,
  ...syncPlan,
  ...uploads,
  ...accounts,
  ...diagnostics,
  ...detail,
  ...favorites,
  ...replay,
  ...intl,
  ...share,
  ...plaza,
  ...auth,
  ...bind,
  ...feedback,
  environment,
};

/** Every bridge method the simulated host answers, by name. */
export const METHODS: ReadonlyMap<string, HostMethod> = new Map<string, HostMethod>(
  Object.entries(BY_NAME).map(([name, method]) => [name, onHostTime(method)]),
);

/** Methods that need the host's servers; they fail with NETWORK while the world is offline. */
export const SERVER_METHODS: ReadonlySet<string> = new Set<string>([
  'history',
  'statistics',
  'environment',
  'sync',
  'retryUpload',
  'detail',
  'favoriteStatus',
  'setFavorite',
  'battleShareGet',
  'shareAgreementsRead',
  'shareAgreementsDocument',
  'shareAgreementsAccept',
  'sharedBattleOpen',
  'plazaList',
  'plazaFavorites',
  'plazaItem',
  'plazaMark',
  'plazaBattleState',
  'plazaBattlePublish',
  'plazaUnpublish',
  'accountSignIn',
  'accountRegister',
  'accountResendMail',
  'accountRecover',
  'accountSignOut',
  'accountDeactivate',
  'accountDeactivationQuery',
  'agreements',
]);
