import {screen} from '@testing-library/react-native';
import {flush} from '../../../jest/async';
import {recordingNav} from '../../../jest/recordingNav';
import {render} from '../../../jest/render';
import {createVisibility} from '../visibility';
import {OverlayScreen} from './OverlayScreen';
import {type RouteEntry, type RouteKey} from './routes';
import {TabScreen} from './TabScreen';
import {TABS} from './tabs';

const ATTEMPT = {attemptId: 'bind-1', generation: 1};

/** One entry of every route key; a new key fails the type check until it is walked too. */
const ENTRIES: {[K in RouteKey]: Extract<RouteEntry, {key: K}>} = {
  accounts: {id: 1, key: 'accounts'},
  detail: {id: 2, key: 'detail', params: {recordId: 'r-1'}},
  related: {id: 3, key: 'related', params: {title: '相关对局', modeKey: ''}},
  deck: {id: 4, key: 'deck', params: {deckKey: '26000000:0', mode: 'all'}},
  environmentCard: {id: 5, key: 'environmentCard', params: {cardKey: '26000000:0', mode: 'all'}},
  signIn: {id: 6, key: 'signIn'},
  signUp: {id: 7, key: 'signUp'},
  recover: {id: 8, key: 'recover'},
  agreements: {id: 9, key: 'agreements', params: {document: 'terms'}},
  connect: {id: 10, key: 'connect', params: {}},
  bind: {id: 11, key: 'bind', params: {mode: 'wechat', attempt: ATTEMPT}},
  wechatBind: {id: 12, key: 'wechatBind', params: {mode: 'wechat', attempt: ATTEMPT}},
  syncPlan: {id: 13, key: 'syncPlan', params: {accountId: '#2PYQ8LV9'}},
  update: {id: 14, key: 'update'},
  feedback: {id: 15, key: 'feedback'},
  intl: {id: 16, key: 'intl'},
  sharedBattle: {id: 17, key: 'sharedBattle', params: {code: 'AbCdEf1234', requestId: ''}},
  plazaFavorites: {id: 18, key: 'plazaFavorites', tab: 'mine'},
  replay: {id: 19, key: 'replay', params: {source: 'private', recordId: 'r-1'}},
};

// What still opens the placeholder page. Each page that lands takes its key off this list; the
// placeholder page goes once the list is empty.
const STILL_PLACEHOLDER = [
  'route:detail',
  'route:signIn',
  'route:signUp',
  'route:recover',
  'route:sharedBattle',
  'route:plazaFavorites',
  'tab:plaza',
];

async function showsPlaceholder(ui: React.ReactElement): Promise<boolean> {
  const view = render(ui, {session: true});
  await flush();
  const placeholder = screen.queryByTestId('placeholder.page') !== null;
  view.unmount();
  return placeholder;
}

test('every route and tab opens its own page, except those still listed', async () => {
  const {nav} = recordingNav();
  const found: string[] = [];
  for (const entry of Object.values(ENTRIES)) {
    const ui = (
      <OverlayScreen
        entry={entry}
        nav={nav}
        pageActive
        onSignInStart={() => () => undefined}
        refreshToken={0}
      />
    );
    if (await showsPlaceholder(ui)) {
      found.push(`route:${entry.key}`);
    }
  }
  for (const {key} of TABS) {
    const ui = <TabScreen tab={key} nav={nav} visibility={createVisibility(true)} />;
    if (await showsPlaceholder(ui)) {
      found.push(`tab:${key}`);
    }
  }
  expect(found).toEqual(STILL_PLACEHOLDER);
});
