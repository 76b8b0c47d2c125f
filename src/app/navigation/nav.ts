/*
 * Turns the calls a screen makes into requests for the shell. An opener takes a fresh id, builds a
 * typed route entry around it and passes both on in one request; no tab or stack state is kept
 * here. An overlay page gets a copy of the same object in which only `back` differs, so its
 * openers still draw ids from the shared counter.
 */
import {type TabKey} from '../uiState';
import {
  type AgreementsParams,
  type BindParams,
  type ConnectParams,
  type DeckParams,
  type DetailParams,
  type EnvironmentCardParams,
  type PlazaFavoritesTab,
  type RelatedParams,
  type ReplayParams,
  type RouteEntry,
  type WechatBindParams,
} from './routes';
import {type ShellRequest} from './shellRequest';

/** The navigation object every screen receives. */
export interface Nav {
  /**
   * What it closes depends on the object: the shell's nav sends a `back` request, a page's copy
   * runs the `close` given to `pageNavOf`.
   */
  back: () => void;
  switchTab: (tab: TabKey) => void;
  notice: (text: string) => void;
  openAccounts: () => void;
  openDetail: (params: DetailParams) => void;
  openRelated: (params: RelatedParams) => void;
  openDeck: (params: DeckParams) => void;
  openEnvironmentCard: (params: EnvironmentCardParams) => void;
  openSignIn: () => void;
  openSignUp: () => void;
  openRecover: () => void;
  openAgreements: (params: AgreementsParams) => void;
  openConnect: (params: ConnectParams) => void;
  openWechatBind: (params: WechatBindParams) => void;
  /**
   * Sends its own request type instead of a push.
   */
  swapToBind: (params: BindParams) => void;
  openSyncPlan: (accountId: string) => void;
  openUpdate: () => void;
  openFeedback: () => void;
  openIntl: () => void;
  openReplay: (params: ReplayParams) => void;
  openSharedBattle: (code: string) => void;
  openPlazaFavorites: (tab: PlazaFavoritesTab) => void;
}

export interface NavDeps {
  /** Applies one request to the shell's latest state. */
  request: (request: ShellRequest) => void;
  /** The next entry id of the run; used up even when the entry is then not added. */
  nextId: () => number;
  /**
   * Becomes the nav member as it is; a notice makes no request and uses no id.
   */
  notice: (text: string) => void;
}

/** Made once for the shell's life: every member reads the latest state through `request`. */
export function createNav({request, nextId, notice}: NavDeps): Nav {
  // `RouteEntry` ties each key to its params, so an opener that pairs them wrongly does not
  // compile. The id is already taken when this runs, as arguments are evaluated first.
  const push = (entry: RouteEntry) => request({type: 'push', entry});
  return {
    // Carries no entry id, unlike a `close` request.
    back: () => request({type: 'back'}),
    switchTab: tab => request({type: 'switchTab', tab}),
    notice,
    openAccounts: () => push({id: nextId(), key: 'accounts'}),
    openDetail: params => push({id: nextId(), key: 'detail', params}),
    openRelated: params => push({id: nextId(), key: 'related', params}),
    openDeck: params => push({id: nextId(), key: 'deck', params}),
    openEnvironmentCard: params => push({id: nextId(), key: 'environmentCard', params}),
    openSignIn: () => push({id: nextId(), key: 'signIn'}),
    openSignUp: () => push({id: nextId(), key: 'signUp'}),
    openRecover: () => push({id: nextId(), key: 'recover'}),
    openAgreements: params => push({id: nextId(), key: 'agreements', params}),
    openConnect: params => push({id: nextId(), key: 'connect', params}),
    openWechatBind: params => push({id: nextId(), key: 'wechatBind', params}),
    // `fade` is needed because 'bind' is in none of the key sets: without it `layerKindOf` would
    // answer 'push'.
    swapToBind: params =>
      request({type: 'swapToBind', entry: {id: nextId(), key: 'bind', fade: true, params}}),
    // Screens pass the bare id; it is wrapped here because the route takes a params record.
    openSyncPlan: accountId => push({id: nextId(), key: 'syncPlan', params: {accountId}}),
    openUpdate: () => push({id: nextId(), key: 'update'}),
    openFeedback: () => push({id: nextId(), key: 'feedback'}),
    openIntl: () => push({id: nextId(), key: 'intl'}),
    openReplay: params => push({id: nextId(), key: 'replay', params}),
    // `requestId` starts empty, so two openings of one code differ only by entry id. The entry
    // counts as shared, so with id 7 its layer id is "sharedBattle:7" in every scope.
    openSharedBattle: code =>
      request({
        type: 'openShared',
        entry: {id: nextId(), key: 'sharedBattle', params: {code, requestId: ''}},
      }),
    // The tab sits on the entry itself, since this route takes no params.
    openPlazaFavorites: tab => push({id: nextId(), key: 'plazaFavorites', tab}),
  };
}

/** An overlay page's own copy: its `back` closes that page's entry, wherever it is. */
export function pageNavOf(nav: Nav, close: () => void): Nav {
  // `back` must come after the spread, or the shell's own `back` would overwrite it. The nav
  // passed in is not changed.
  return {...nav, back: close};
}
