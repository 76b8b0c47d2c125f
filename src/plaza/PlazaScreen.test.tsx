/*
 * Runs the plaza tab against testHost and judges it mostly by which sorts were requested and in
 * what order. open() renders with a session, waits for the first load and returns the handles a
 * test needs to press, rerender or inspect navigation. Replies are scripted where the text or the
 * timing matters, and the world is reset before each test.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {flush} from '../../jest/async';
import {fakeClockEachTest} from '../../jest/clock';
import {recordingNav} from '../../jest/recordingNav';
import {render} from '../../jest/render';
import {testHost} from '../../jest/testHost';
import {type Reply} from '../../host/types';
import {createVisibility} from '../app/visibility';
import PlazaScreen from './PlazaScreen';

/**
 * Gives the sort of each plazaList call in order, so a single comparison checks which feeds
 * loaded, how often and in what sequence.
 */
const sorts = () =>
  testHost.calls.filter(call => call.method === 'plazaList').map(call => call.params.sort);
const cards = () => screen.queryAllByTestId(/^plaza\.card\./);

async function open() {
  const {nav, requests} = recordingNav();
  // Starts visible; the box is returned so that a rerender can pass the same one and change
  // nothing but the token.
  const visibility = createVisibility(true);
  const view = render(<PlazaScreen nav={nav} visibility={visibility} refreshToken={0} />, {
    session: true,
  });
  await flush();
  return {nav, requests, visibility, view};
}

// The lists' batch timers run only when a test moves the clock, never after it has ended.
fakeClockEachTest();
beforeEach(() => testHost.reset());

test('loads only the latest feed at first; the hot feed loads once selected', async () => {
  await open();
  expect(sorts()).toEqual(['latest']);
  expect(cards().length).toBeGreaterThan(0);
  expect(screen.getByRole('tab', {name: '最新，已选中'})).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', {name: '最热'}));
  await flush();
  // The order shows that selecting the hot feed added one request and did not repeat the latest
  // one.
  expect(sorts()).toEqual(['latest', 'hot']);
  expect(screen.getByRole('tab', {name: '最热，已选中'})).toBeTruthy();
  // The selected tab pressed again does nothing.
  fireEvent.press(screen.getByRole('tab', {name: '最热，已选中'}));
  await flush();
  expect(sorts()).toEqual(['latest', 'hot']);
});

test('the star opens the favourites on their plaza tab', async () => {
  const {requests} = await open();
  fireEvent.press(screen.getByRole('button', {name: '我的收藏'}));
  expect(requests).toEqual([
    {type: 'push', entry: expect.objectContaining({key: 'plazaFavorites', tab: 'plaza'})},
  ]);
});

test('each feed says its own empty text', async () => {
  // The script answers both sorts with no posts, so the differing texts can only come from the
  // feeds themselves.
  testHost.script('plazaList', () => ({items: []}));
  await open();
  expect(screen.getByText('广场还没有对局')).toBeTruthy();
  expect(screen.getByText('有人发布后会显示在这里。')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', {name: '最热'}));
  await flush();
  expect(screen.getByText('最近 7 天还没有热门对局')).toBeTruthy();
  expect(screen.getByText('点赞多的对局会显示在这里。')).toBeTruthy();
});

test('a raised refresh token reloads the selected feed quietly', async () => {
  const {nav, visibility, view} = await open();
  // Counted before the reload so that the same number can be expected while the reply is still
  // pending.
  const shown = cards().length;
  // Holds the resolve function of the pending reply. It starts as a function that does nothing and
  // is replaced once the host is asked.
  let answer: (reply: Reply) => void = () => undefined;
  testHost.script(
    'plazaList',
    () =>
      new Promise<Reply>(resolve => {
        // Leaves the request open, so the flush below cannot finish the reload and the state in
        // between can be checked.
        answer = resolve;
      }),
  );
  view.rerender(<PlazaScreen nav={nav} visibility={visibility} refreshToken={1} />);
  await flush();
  expect(sorts()).toEqual(['latest', 'latest']);
  // The posts stay while the reload runs.
  expect(cards()).toHaveLength(shown);
  // Only now does the reload end; its single post replaces the old cards instead of joining them.
  answer({items: [{code: 'Zz9Yy8Xx7W', published_at_ms: 0, raw: {}, own_slot: 0}]});
  await flush();
  expect(cards().map(card => String(card.props.testID))).toEqual(['plaza.card.Zz9Yy8Xx7W']);
});

// The block must appear without asking the host: the list of sorts stays empty even after both
// feeds have been selected.
test('signed out, the hot feed shows the sign-in block too', async () => {
  testHost.reset('signedOut');
  const {requests} = await open();
  expect(screen.getByText('登录后逛广场')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', {name: '最热'}));
  await flush();
  // Accepts more than one match, since the two panes can hold the same block at once.
  expect(screen.getAllByText('登录后逛广场').length).toBeGreaterThan(0);
  expect(sorts()).toEqual([]);
  const [signIn] = screen.getAllByRole('button', {name: '登录 / 注册'});
  fireEvent.press(signIn as NonNullable<typeof signIn>);
  // Looks at the last request only, as the press on the sign-in button is the latest action.
  expect(requests.at(-1)).toEqual({type: 'push', entry: expect.objectContaining({key: 'signIn'})});
});
