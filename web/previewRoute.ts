/*
 * Translates the preview URL's query into app actions. One function makes a single navigation call
 * from `route` and its parameters, and needs a ready nav; the other builds an intent for the
 * simulated host and needs only the query, so it can run before the app starts. Unknown names do
 * nothing in either.
 */
import {type Nav} from '../src/app/navigation/nav';
import {type EnvironmentMode} from '../src/app/navigation/routes';

const MODES: readonly EnvironmentMode[] = ['all', 'ranked', 'ladder', 'classic', 'grand'];
/**
 * Matching against the list narrows the free text to the type; a missing or misspelt mode becomes
 * 'all'.
 */
const environmentMode = (text: string): EnvironmentMode =>
  MODES.find(mode => mode === text) ?? 'all';

/** Opens the route the preview URL names: `?route=related&deckKey=...&title=...`. */
export function openPreviewRoute(nav: Nav, query: URLSearchParams): void {
  // A missing parameter becomes an empty string, so the nav call is still made with an empty id or
  // key.
  const text = (key: string) => query.get(key) ?? '';
  const number = (key: string) => {
    const value = Number(query.get(key));
    // The `has` check matters because Number(null) is 0: without it a missing `fromMs` would read
    // as time zero. `fromMs=1500` gives 1500, and `fromMs=12a` gives undefined.
    return query.has(key) && Number.isFinite(value) ? value : undefined;
  };
  switch (query.get('route')) {
    case 'detail':
      nav.openDetail({recordId: text('recordId')});
      break;
    case 'related':
      // A deckKey in the URL wins over a modeKey, and only one of them is passed on. An empty
      // title gets the default as well as a missing one.
      nav.openRelated({
        title: text('title') || '相关对局',
        ...(query.has('deckKey') ? {deckKey: text('deckKey')} : {modeKey: text('modeKey')}),
        fromMs: number('fromMs'),
        toMs: number('toMs'),
      });
      break;
    case 'replay':
      // The mere presence of viewId selects the shared source; recordId is then ignored.
      nav.openReplay(
        query.has('viewId')
          ? {source: 'share', viewId: text('viewId')}
          : {source: 'private', recordId: text('recordId')},
      );
      break;
    case 'intl':
      nav.openIntl();
      break;
    case 'deck':
      nav.openDeck({deckKey: text('deckKey'), mode: environmentMode(text('mode'))});
      break;
    case 'environmentCard':
      nav.openEnvironmentCard({cardKey: text('cardKey'), mode: environmentMode(text('mode'))});
      break;
    case 'sharedBattle':
      nav.openSharedBattle(text('code'));
      break;
    case 'plazaFavorites':
      nav.openPlazaFavorites(text('tab') === 'plaza' ? 'plaza' : 'mine');
      break;
    case 'syncPlan':
      nav.openSyncPlan(text('accountId'));
      break;
    case 'accounts':
      nav.openAccounts();
      break;
    case 'signIn':
      nav.openSignIn();
      break;
    case 'signUp':
      nav.openSignUp();
      break;
    case 'recover':
      nav.openRecover();
      break;
    case 'update':
      nav.openUpdate();
      break;
    case 'feedback':
      nav.openFeedback();
      break;
    // Without a known route, nav isn't called and the app stays on its opening screen.
    default:
      break;
  }
}

/** A host intent the preview URL names, in the host's own queue form: `?intent=clipboard-share&code=...`. */
export function previewIntent(query: URLSearchParams): Record<string, string> | null {
  const kind = query.get('intent');
  switch (kind) {
    case 'battle-share':
    case 'clipboard-share':
      // The default code applies only when the parameter is absent; `code=` keeps the empty
      // string. The request id is the same on each load.
      return {kind, requestId: 'preview-1', code: query.get('code') ?? 'VL8K2Q'};
    case 'update':
      return {kind};
    case 'account':
      return {kind, mode: query.get('mode') ?? 'login'};
    default:
      return null;
  }
}
