/*
 * Renders a sample entry for each route key through OverlayScreen and each tab of TABS through
 * TabScreen, and fails when a page comes out blank or two routes come out alike. textsOf is the
 * common step: it mounts an element, lets the first replies arrive, collects texts and test ids,
 * and unmounts again. The last test joins each list into one string and compares the strings, so a
 * page with no text of its own can still be told apart by its ids.
 */
import {screen} from '@testing-library/react-native';
import {flush} from '../../../jest/async';
import {recordingNav} from '../../../jest/recordingNav';
import {render} from '../../../jest/render';
import {createVisibility} from '../visibility';
import {OverlayScreen} from './OverlayScreen';
import {type RouteEntry, type RouteKey} from '../navigation/routes';
import {TabScreen} from './TabScreen';
import {TABS} from './tabs';

// The providers' own root view is no page's.
const ROOT_ID = 'jest.appProviders';

/**
 * Shared by bind and wechatBind: both get identical params, so only what they draw can tell them
 * apart.
 */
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

/**
 * What a page draws once its first replies are in: its texts and test ids, in order. The empty
 * page of an unknown route draws neither; the bind waiting overlay draws no text, only its id.
 */
async function textsOf(ui: React.ReactElement): Promise<string[]> {
  const view = render(ui, {session: true});
  await flush();
  // The children of a text may be one value or an array of parts; flattening and joining gives one
  // string either way, so ['a', 1] becomes 'a1'.
  const texts = screen
    .queryAllByText(/\S/)
    .map(node => [node.props.children].flat().join(''))
    .filter(text => text.trim() !== '');
  // The wrapper's root id must be left out: with it the list would never be empty, and a blank
  // page would pass.
  const ids = screen
    .queryAllByTestId(/.+/, {includeHiddenElements: true})
    .map(node => String(node.props.testID))
    .filter(id => id !== ROOT_ID);
  // The last test calls this in a loop, and automatic cleanup runs only between tests, so without
  // this the earlier pages would stay mounted.
  view.unmount();
  return [...texts, ...ids];
}

test.each(Object.values(ENTRIES))('the route $key opens a page of its own', async entry => {
  const {nav} = recordingNav();
  const texts = await textsOf(
    <OverlayScreen
      entry={entry}
      nav={nav}
      pageActive
      onSignInStart={() => () => undefined}
      refreshToken={0}
    />,
  );
  expect(texts).not.toEqual([]);
});

test.each(TABS)('the tab $key opens its own screen', async ({key}) => {
  const {nav} = recordingNav();
  const texts = await textsOf(
    <TabScreen tab={key} nav={nav} visibility={createVisibility(true)} />,
  );
  expect(texts).not.toEqual([]);
});

test('no two routes draw the same page', async () => {
  const {nav} = recordingNav();
  const pages = new Map<string, string>();
  for (const entry of Object.values(ENTRIES)) {
    const texts = await textsOf(
      <OverlayScreen
        entry={entry}
        nav={nav}
        pageActive
        onSignInStart={() => () => undefined}
        refreshToken={0}
      />,
    );
    pages.set(entry.key, texts.join('|'));
  }
  const seen = new Map<string, string>();
  const same: string[] = [];
  for (const [key, page] of pages) {
    // A later match overwrites the stored key, so three equal pages a, b and c are reported as a=b
    // and b=c.
    const other = seen.get(page);
    if (other !== undefined) {
      same.push(`${other}=${key}`);
    }
    seen.set(page, key);
  }
  // Comparing the list and not its length makes a failure print the pairs of route keys.
  expect(same).toEqual([]);
});
