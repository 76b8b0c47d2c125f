/*
 * Renders the favourites screen against a test host and a recording navigation, then checks the
 * requests sent, the texts shown and the pages opened. A test prepares the host's world first and
 * calls `open` afterwards, because the first load happens inside `open`. Replies scripted later
 * affect only the requests that follow, which is how the paging test gets a good first page and a
 * failing reload.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {flush} from '../../jest/async';
import {fakeClockEachTest} from '../../jest/clock';
import {recordingNav} from '../../jest/recordingNav';
import {render} from '../../jest/render';
import {testHost} from '../../jest/testHost';
import {type PlazaFavoritesTab} from '../app/navigation/routes';
import PlazaFavoritesScreen from './PlazaFavoritesScreen';

// The lists' batch timers run only when a test moves the clock, never after it has ended.
fakeClockEachTest();

/** Stars the first `count` battles of the selected account; gives the account's name. */
function starBattles(count: number): string {
  const {world} = testHost;
  // An account without an archive gets no stars, and an archive shorter than `count` is starred
  // whole.
  const archive = world.archives.get(world.selectedAccountId) ?? [];
  archive.slice(0, count).forEach(record => world.favorites.add(record.record_id));
  return world.accounts.find(account => account.id === world.selectedAccountId)?.name ?? '';
}

/**
 * The flush lets the first load settle before a test looks at the screen. The returned list of
 * requests keeps filling, so a press made after `open` can still be checked in it.
 */
async function open(tab?: PlazaFavoritesTab) {
  const {nav, requests} = recordingNav();
  render(<PlazaFavoritesScreen nav={nav} refreshToken={0} tab={tab} />, {session: true});
  await flush();
  return requests;
}

const calls = (method: string) => testHost.calls.filter(call => call.method === method);
/**
 * Finds only the rows the list has rendered, which can be fewer than the favourites loaded, so the
 * caption test asks for more than zero and not for an exact number.
 */
const rows = () => screen.queryAllByTestId(/^favorites\.row\./);

// A test that needs another scenario resets the host again itself, before it opens the screen.
beforeEach(() => testHost.reset());

test.each([
  ['no tab', undefined, '我的对局，已选中', 'history'],
  ['the plaza tab', 'plaza' as const, '广场，已选中', 'plazaFavorites'],
])('opened with %s: its pane is selected and loads', async (_name, tab, selected, method) => {
  await open(tab);
  expect(screen.getByRole('tab', {name: selected})).toBeTruthy();
  expect(calls(method).length).toBeGreaterThan(0);
});

test('switching tabs loads the other pane once it shows', async () => {
  await open();
  // The plaza pane must send nothing while its tab is not selected, and exactly one request once
  // it is.
  expect(calls('plazaFavorites')).toHaveLength(0);
  fireEvent.press(screen.getByRole('tab', {name: '广场'}));
  await flush();
  expect(screen.getByRole('tab', {name: '广场，已选中'})).toBeTruthy();
  expect(calls('plazaFavorites')).toHaveLength(1);
  expect(screen.getByText('还没有收藏广场对局')).toBeTruthy();
});

// With 5 favourites all are loaded and the caption counts them. With 45 there are more to come, so
// the caption gives the name alone and not a count of the part loaded so far.
test.each([
  ['every favourite in hand', 5, (name: string) => `${name} · 5 场`],
  ['more to come', 45, (name: string) => name],
])('the caption with %s', async (_name, count, caption) => {
  const name = starBattles(count);
  await open();
  expect(screen.getByText(caption(name))).toBeTruthy();
  expect(rows().length).toBeGreaterThan(0);
  expect(calls('history').every(call => call.params.favoriteOnly === true)).toBe(true);
});

test('a battle opens its detail page', async () => {
  starBattles(1);
  const requests = await open();
  const [row] = rows();
  const [card] = within(row as NonNullable<typeof row>).getAllByRole('button');
  fireEvent.press(card as NonNullable<typeof card>);
  // `starBattles(1)` starred the first record of the archive, so the only favourite must open with
  // this id.
  const first = testHost.world.archives.get(testHost.world.selectedAccountId)?.[0]?.record_id;
  expect(requests).toEqual([
    {
      type: 'push',
      entry: expect.objectContaining({
        key: 'detail',
        params: expect.objectContaining({recordId: first}),
      }),
    },
  ]);
});

test.each([
  ['no favourites', 'rich', '还没有收藏的对局'],
  ['no game account', 'newUser', '还没有游戏账号'],
  ['signed out', 'signedOut', '登录后查看收藏'],
] as const)('with %s the pane says so', async (_name, scenario, title) => {
  testHost.reset(scenario);
  await open();
  expect(screen.getByText(title)).toBeTruthy();
});

test('a failed first page shows the failure block, and "重试" loads again', async () => {
  testHost.script('history', () => {
    throw new Error('网络不通');
  });
  await open();
  expect(screen.getByText('收藏暂时未能读取')).toBeTruthy();
  // Taken before the press, so that the later comparison proves a new request. The script is then
  // removed, and the retry gets the host's usual reply, an empty list as nothing is starred.
  const before = calls('history').length;
  testHost.script('history', undefined);
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await flush();
  expect(calls('history').length).toBeGreaterThan(before);
  expect(screen.getByText('还没有收藏的对局')).toBeTruthy();
});

test('the archive changing while paging, then a failed reload: the caption still waits', async () => {
  const name = starBattles(45);
  await open();
  expect(screen.getByText(name)).toBeTruthy();
  // Set once the first page is in. A request with a cursor now gets an empty last page under
  // another revision, while one without a cursor, a load from the start, fails.
  testHost.script('history', params => {
    if (params.cursor === undefined) {
      throw new Error('网络不通');
    }
    return {ok: true, items: [], next_cursor: '', archive_revision: 'changed', favorite_only: true};
  });
  const endReached = async () => {
    fireEvent(screen.getByTestId('favorites.list'), 'onEndReached');
    await flush();
  };
  await endReached();
  expect(screen.getByText(name)).toBeTruthy();
  // The empty `next_cursor` in the reply must not turn the caption into a final count while the
  // reload has failed.
  expect(screen.queryByText(`${name} · 25 场`)).toBeNull();
  expect(screen.getByText('没能加载更多。')).toBeTruthy();
  // With the failure on show, two more end-reached events must add no request: scrolling alone
  // does not repeat the failed load.
  const asked = calls('history').length;
  await endReached();
  await endReached();
  expect(calls('history')).toHaveLength(asked);
});
