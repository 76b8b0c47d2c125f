/*
 * Runs the related-battles page against the simulated host and checks both the text on screen and
 * the `history` requests sent. A test prepares the host, opens the page, presses buttons and then
 * reads the recorded calls. Replies arrive asynchronously, so a `flush` has to follow each step
 * that loads something before its result is checked.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush} from '../../jest/async';
import {fakeClockEachTest} from '../../jest/clock';
import {render} from '../../jest/render';
import {recordingNav} from '../../jest/recordingNav';
import {listedRecord} from '../../host/testing/sidesBattle';
import {testHost} from '../../jest/testHost';
import {useSession} from '../app/session';
import {type RelatedParams} from '../app/navigation/routes';
import {deckKey} from '../cards/battleRecord';
import {modeCategory, modeKey} from '../cards/modeKey';
import {RelatedScreen} from './RelatedScreen';

// The lists' batch timers run only when a test moves the clock, never after it has ended.
fakeClockEachTest();

/**
 * Filled by the probe below, so that a test can refresh the session from outside the component
 * tree.
 */
let refresh: (() => Promise<unknown>) | null = null;

function RefreshProbe() {
  refresh = useSession().refresh;
  return null;
}

/**
 * Host faults, scripts and resets must be in place before this call, because the first page is
 * requested while it runs. The returned array is the live record of navigation: requests made by
 * later presses appear in it.
 */
async function open(params: RelatedParams) {
  const {nav, requests} = recordingNav();
  render(
    <>
      <RefreshProbe />
      <RelatedScreen nav={nav} params={params} />
    </>,
    {session: true},
  );
  await flush();
  return requests;
}

function historyCalls() {
  return testHost.calls.filter(call => call.method === 'history').map(call => call.params);
}

/** A deck of the selected account that the related page lists over a few pages, and its count. */
function pagedDeck(): {key: string; count: number} {
  const archive = testHost.world.archives.get(testHost.world.selectedAccountId) ?? [];
  const counts = new Map<string, number>();
  for (const record of archive) {
    // Battles without a mode category are left out of the count, since the page asks for the
    // `supported` ones only and the total must match what it lists.
    if (modeCategory(modeKey(record.raw)) !== '') {
      const key = deckKey(record);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  // The simulated host pages by ten.
  const [key, count] = [...counts].find(([, n]) => n > 20 && n < 60) ?? ['', 0];
  // More than 20 battles ensure at least three pages: 21 load as 10, 10 and 1. Staying below 60
  // limits the paging to six. If no deck fits, the count is 0 and the test's first expectation
  // fails at once.
  return {key, count};
}

const item = listedRecord;

test("pages through a deck's battles and opens one", async () => {
  const deck = pagedDeck();
  expect(deck.count).toBeGreaterThan(20);
  const requests = await open({title: `卡组 · ${deck.count} 场`, deckKey: deck.key});
  expect(screen.getByText('已读取 10 场云端对局')).toBeTruthy();

  // The button disappears with the last page, which ends the loop. A deck of 25 takes two presses,
  // from 10 to 20 to 25.
  while (screen.queryByRole('button', {name: '加载更多'})) {
    fireEvent.press(screen.getByRole('button', {name: '加载更多'}));
    await flush();
  }
  expect(screen.getByText(`已读取 ${deck.count} 场云端对局`)).toBeTruthy();
  const sent = historyCalls();
  expect(sent[0]).toEqual({
    accountId: testHost.world.selectedAccountId,
    modeCategory: 'supported',
    deckKey: deck.key,
  });
  // Only the first request goes without a cursor; each later one must carry the string that the
  // reply before it handed out.
  expect(sent.slice(1).every(params => typeof params.cursor === 'string')).toBe(true);

  // Counted before the press and compared at the end, which proves that opening a battle makes no
  // host call of its own.
  const first = testHost.calls.length;
  // The first button is the top bar's "返回"; the next is the newest battle's card.
  const [, card] = screen.getAllByRole('button');
  if (!card) {
    throw new Error('no battle card');
  }
  fireEvent.press(card);
  expect(requests).toEqual([
    {
      type: 'push',
      entry: {
        id: 1,
        key: 'detail',
        params: {recordId: expect.any(String), battle: expect.anything()},
      },
    },
  ]);
  // The checks on `type` and `key` narrow the request's type so that its parameters can be read;
  // any other request gives null and fails the comparison below.
  const [request] = requests;
  const params =
    request?.type === 'push' && request.entry.key === 'detail' ? request.entry.params : null;
  expect(params?.battle?.record_id).toBe(params?.recordId);
  expect(testHost.calls.length).toBe(first);
});

test('a failed page adds no ids: "重试" sends its cursor again and takes a sound reply', async () => {
  // The first answer to cursor `c1` repeats `a` from page one, so the page must be refused whole,
  // including the new `c`. Had `c` been kept, the sound second answer of `c` and `d` would look
  // like a duplicate as well.
  let repeatOnce = true;
  testHost.script('history', params => {
    if (params.cursor === undefined) {
      return {items: [item('a'), item('b')], next_cursor: 'c1', archive_revision: 1};
    }
    if (repeatOnce) {
      repeatOnce = false;
      return {items: [item('c'), item('a')], next_cursor: 'c2', archive_revision: 1};
    }
    return {items: [item('c'), item('d')], next_cursor: null, archive_revision: 1};
  });
  await open({title: '天梯', modeKey: 'ranked'});
  fireEvent.press(screen.getByRole('button', {name: '加载更多'}));
  await flush();
  expect(screen.getByText('云端分页记录重复')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await flush();
  // `c1` is sent twice and `c2` not at all: the cursor of a refused page is dropped with its
  // records. The four battles counted next are a, b, c and d.
  expect(historyCalls().map(params => params.cursor)).toEqual([undefined, 'c1', 'c1']);
  expect(screen.getByText('已读取 4 场云端对局')).toBeTruthy();
  expect(screen.queryByRole('button', {name: '重试'})).toBeNull();
  expect(screen.queryByRole('button', {name: '加载更多'})).toBeNull();
});

test('"重新加载" after a STALE failure and a fresh snapshot both read from the first page', async () => {
  // Set before the page opens, so it is the very first load that fails.
  testHost.setFaults({code: 'STALE', methods: ['history']});
  await open({title: '皇室征程', modeKey: 'royal'});
  expect(screen.getByText('历史已更新，请重新加载')).toBeTruthy();

  testHost.setFaults({});
  fireEvent.press(screen.getByRole('button', {name: '重新加载'}));
  await flush();
  expect(screen.getByText('已读取 10 场云端对局')).toBeTruthy();

  // Wrapped in `act` because the refresh updates the session's state, which the page reacts to by
  // loading again.
  await act(async () => {
    await refresh?.();
  });
  await flush();
  const sent = historyCalls();
  // The three are the failed load, the reload and the one that follows the refreshed session. None
  // has a cursor, so neither way back continues from an old page.
  expect(sent).toHaveLength(3);
  expect(sent.every(params => params.cursor === undefined && params.modeCategory === 'royal')).toBe(
    true,
  );
});

test('signed out: the page says so and sends nothing', async () => {
  testHost.reset('signedOut');
  await open({title: '天梯', modeKey: 'ranked'});
  expect(screen.getByText('请先登录Vellor账号，再读取归档统计。')).toBeTruthy();
  // No request may leave without a session, not even one that the host would turn down.
  expect(historyCalls()).toEqual([]);
  expect(screen.queryByRole('button', {name: '重试'})).toBeNull();
});

test('a session that could not be read is no sign-out: "重试" reads it and the list follows', async () => {
  testHost.setFaults({code: 'NETWORK', message: '', methods: ['snapshot']});
  await open({title: '天梯', modeKey: 'ranked'});
  expect(screen.getByText('Vellor数据暂时无法读取。请检查后重试。')).toBeTruthy();
  expect(screen.queryByText('请先登录Vellor账号，再读取归档统计。')).toBeNull();
  // The list waits for the session, so the failed snapshot read must not be followed by a battle
  // request; the only one comes after the retry.
  expect(historyCalls()).toEqual([]);

  testHost.setFaults({});
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await flush();
  expect(screen.getByText('已读取 10 场云端对局')).toBeTruthy();
  expect(historyCalls()).toHaveLength(1);
});

test('no game account: the page lists no battles, with no host text and no retry', async () => {
  testHost.reset('newUser');
  await open({title: 't', deckKey: 'x'});
  // Exactly one request is expected, and the page must treat its outcome as an empty list and not
  // as a failure that could be retried.
  expect(historyCalls()).toEqual([{accountId: '', modeCategory: 'supported', deckKey: 'x'}]);
  expect(screen.getByText('已读取 0 场云端对局')).toBeTruthy();
  expect(screen.queryByText(/参数/)).toBeNull();
  expect(screen.queryByRole('button', {name: '重试'})).toBeNull();
});
