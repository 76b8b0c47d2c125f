/*
 * Drives the whole history screen against the fake host and checks both what it draws and which
 * requests it sends. Tests script or hold back host replies, render through `renderScreen`, change
 * the sync state with `setSync`, and then compare request counts taken before and after a step.
 * Replies held in a `deferred` make races repeatable, since the test decides the order in which
 * they arrive. Nearly every step is followed by `flush`, because the screen settles its requests
 * asynchronously.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {deferred, flush} from '../../jest/async';
import {fakeClockEachTest} from '../../jest/clock';
import {render} from '../../jest/render';
import {testHost} from '../../jest/testHost';
import {call} from '../app/bridge';
import {useSession, type SessionValue} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {VellorError} from '../app/VellorError';
import {createUiStateStore} from '../app/uiState';
import {createVisibility} from '../app/visibility';
import {type BattleRecord} from '../cards/battleRecord';
import {HistoryScreen} from './HistoryScreen';

// The lists' batch timers run only when a test moves the clock, never after it has ended.
fakeClockEachTest();

const FIRST = '#2PYQ8LV9';

type Reply = Record<string, unknown>;

function makeNav(): Nav & {notices: string[]} {
  const notices: string[] = [];
  const nav = new Proxy<Record<string, unknown>>(
    {},
    {
      get: (target, key: string) => {
        if (key === 'notices') {
          return notices;
        }
        if (key === 'notice') {
          return (text: string) => notices.push(text);
        }
        // Keeps the mock after the first read, so that a method has the same identity on every
        // render and hooks depending on it do not run again.
        target[key] ??= jest.fn();
        return target[key];
      },
    },
  );
  return nav as unknown as Nav & {notices: string[]};
}

/**
 * The probe writes the latest session here on each of its renders, which gives `setSync` a way to
 * call `refresh` from outside the tree.
 */
let session: SessionValue | null = null;
function SessionProbe() {
  session = useSession();
  return null;
}

/**
 * `schedule` drops whatever it is given, so no deferred save runs in the middle of a test.
 */
const store = () =>
  createUiStateStore({send: (seq, state) => call('saveUiState', {seq, state}), schedule: () => {}});

/**
 * Raising `token` keeps the screen mounted and asks it to refresh; changing `screenKey` unmounts
 * it and mounts a new one. The probe sits outside that key and survives both.
 */
function Tree({nav, token, screenKey}: {nav: Nav; token: number; screenKey: number}) {
  const [visibility] = [visibilityBox];
  return (
    <>
      <SessionProbe />
      <HistoryScreen key={screenKey} nav={nav} refreshToken={token} visibility={visibility} />
    </>
  );
}

/**
 * Both are replaced on each `renderScreen`, so no state carries over from one test to the next.
 */
let visibilityBox = createVisibility(true);
let uiStore = store();

async function renderScreen() {
  visibilityBox = createVisibility(true);
  uiStore = store();
  const nav = makeNav();
  const view = render(<Tree nav={nav} token={0} screenKey={0} />, {dateStore: uiStore});
  await flush();
  // Reuses the same `nav`, so a rerender differs from the last one just by its token and key.
  const rerender = async (token: number, screenKey = 0) => {
    view.rerender(<Tree nav={nav} token={token} screenKey={screenKey} />);
    await flush();
  };
  return {nav, rerender};
}

/**
 * A function rather than a constant: it reads the host's world at the time of the call.
 */
const archive = (): BattleRecord[] => testHost.world.archives.get(FIRST) ?? [];
const historyCalls = () => testHost.calls.filter(entry => entry.method === 'history');
/**
 * Just a first page is requested without a cursor, which tells a refresh apart from loading older
 * battles.
 */
const firstPageCalls = () => historyCalls().filter(entry => entry.params.cursor === undefined);
/**
 * Returns the ids of the rows now rendered, in screen order. The list is virtualised, so this can
 * be fewer than the rows it holds.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^history\.row\./)
    .map(node => String(node.props.testID).replace('history.row.', ''));

/** Lays a sync state over both the snapshot and the sync-status poll, then refreshes. */
async function setSync(patch: Record<string, unknown>) {
  const base = JSON.parse(await testHost.request('snapshot', '{}')) as Record<string, unknown>;
  // The patch replaces top-level fields of `sync` and leaves the others as the host gave them. The
  // same object answers both methods, so a poll cannot undo what the snapshot has just reported.
  const sync = {...(base.sync as object), ...patch};
  testHost.script('snapshot', () => ({...base, sync}));
  testHost.script('syncStatus', () => sync);
  await act(async () => {
    await session?.refresh();
  });
  await flush();
}

describe('loading', () => {
  test('the first page shows its battles as cards under day headers', async () => {
    await renderScreen();
    expect(firstPageCalls()[0]?.params).toMatchObject({accountId: FIRST});
    expect(rowIds()[0]).toBe(archive()[0]?.record_id);
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('history.skeleton')).toBeNull();
  });

  test('the skeleton shows until the first page arrives', async () => {
    const reply = deferred<Reply>();
    testHost.script('history', () => reply.promise);
    await renderScreen();
    // Asks for hidden elements too, so the later null proves that the skeleton is gone and not
    // merely hidden from accessibility.
    expect(screen.getByTestId('history.skeleton', {includeHiddenElements: true})).toBeTruthy();
    reply.resolve({items: archive().slice(0, 2), next_cursor: '', archive_revision: 1});
    await flush();
    expect(screen.queryByTestId('history.skeleton', {includeHiddenElements: true})).toBeNull();
    expect(rowIds()).toHaveLength(2);
  });

  test('a superseded first page is dropped', async () => {
    const [a, b] = archive();
    const replies = [deferred<Reply>(), deferred<Reply>()];
    let next = 0;
    // The first two requests get the two held replies in order; a further one would get an empty
    // page.
    testHost.script('history', () => replies[next++]?.promise ?? {items: []});
    const {rerender} = await renderScreen();
    // Closing a page over an empty list reloads it from the start.
    await rerender(1);
    // The replies arrive in reverse order: the newer request is answered with `b` first, then the
    // older one with `a`. If the late reply were applied, the list would end on `a`.
    replies[1]?.resolve({items: [b], next_cursor: '', archive_revision: 1});
    await flush();
    replies[0]?.resolve({items: [a], next_cursor: '', archive_revision: 1});
    await flush();
    expect(rowIds()).toEqual([b?.record_id]);
  });

  test('a new scope mounts a fresh screen, and the old one’s reply changes nothing', async () => {
    const [a, b] = archive();
    const old = deferred<Reply>();
    let next = 0;
    // The first screen's request stays open while the second screen is answered at once, so the
    // old reply lands after its screen has unmounted.
    testHost.script('history', () =>
      next++ === 0 ? old.promise : {items: [b], next_cursor: '', archive_revision: 1},
    );
    const {rerender} = await renderScreen();
    await rerender(0, 1);
    old.resolve({items: [a], next_cursor: '', archive_revision: 1});
    await flush();
    expect(rowIds()).toEqual([b?.record_id]);
  });
});

describe('silent refresh', () => {
  // Each entry is a label and the step that should cause exactly one silent refresh. Two of them
  // need two states, because the trigger is a change from one to the other and not the final
  // value.
  const steps: Array<[string, (rerender: (token: number) => Promise<void>) => Promise<void>]> = [
    ['a page closed over the tab', async rerender => rerender(1)],
    [
      'the end of a sync',
      async () => {
        await setSync({running: true});
        await setSync({running: false});
      },
    ],
    ['a changed receipt', async () => setSync({revision: 'r13:8:5'})],
    [
      'uploads falling to 0',
      async () => {
        await setSync({pendingUploads: 2});
        await setSync({pendingUploads: 0});
      },
    ],
  ];

  test.each(steps)('%s reads the first page again and keeps the rows', async (_name, step) => {
    const {rerender} = await renderScreen();
    const shown = rowIds();
    const before = firstPageCalls().length;
    // The count covers the whole step, so a read at the start of a sync as well as at its end
    // would fail the test.
    await step(rerender);
    expect(firstPageCalls()).toHaveLength(before + 1);
    expect(rowIds()).toEqual(shown);
  });

  test('uploads falling to 0 during a sync leave it to the end of the sync', async () => {
    await renderScreen();
    await setSync({running: true, pendingUploads: 2});
    const before = firstPageCalls().length;
    // Uploads reach 0 while `running` stays true. Reading here and again at the end would load the
    // same page twice, so the total across both changes has to be one.
    await setSync({running: true, pendingUploads: 0});
    expect(firstPageCalls()).toHaveLength(before);
    await setSync({running: false, pendingUploads: 0});
    expect(firstPageCalls()).toHaveLength(before + 1);
  });

  test('a failed refresh keeps the rows and offers "重新读取", which reads again', async () => {
    const {rerender} = await renderScreen();
    const shown = rowIds();
    testHost.setFaults({code: 'NETWORK', methods: ['history']});
    await rerender(1);
    expect(rowIds()).toEqual(shown);
    expect(screen.getByText('历史更新失败')).toBeTruthy();
    testHost.setFaults({});
    const before = firstPageCalls().length;
    // The accessible name carries the failure text as well as the action, unlike the visible label
    // looked up above.
    fireEvent.press(screen.getByRole('button', {name: '重新读取，历史更新失败'}));
    await flush();
    expect(firstPageCalls()).toHaveLength(before + 1);
    expect(screen.queryByText('历史更新失败')).toBeNull();
  });

  test('a cached reply to a refresh changes nothing', async () => {
    const {rerender} = await renderScreen();
    const shown = rowIds();
    // The cached reply holds a single row from further down the archive, so applying it would
    // visibly replace the list.
    testHost.script('history', () => ({items: archive().slice(5, 6), cached: true}));
    await rerender(1);
    expect(rowIds()).toEqual(shown);
  });
});

describe('older battles', () => {
  // Answers a request without a cursor with 25 battles and cursor `c1`, and leaves requests with a
  // cursor to `more`. Both use revision 1 unless `more` says otherwise.
  function scriptPages(more: () => Promise<Reply> | Reply) {
    testHost.script('history', params =>
      params.cursor === undefined
        ? {items: archive().slice(0, 25), next_cursor: 'c1', archive_revision: 1}
        : more(),
    );
  }
  const moreCalls = () => historyCalls().filter(entry => entry.params.cursor !== undefined);
  // Fires the list's event directly, as no real scrolling or layout happens in the test.
  const endReached = () => {
    fireEvent(screen.getByTestId('history.list'), 'endReached');
  };

  test('a cached first page leads on to the older battles through a fresh read', async () => {
    testHost.switches.add('history.cachedFirstPage');
    await renderScreen();
    expect(historyCalls()).toHaveLength(1);
    expect(screen.getByText('继续向下查看更早对局')).toBeTruthy();
    endReached();
    await flush();
    // A fresh first page from the archive: 30 battles over three host pages, with a cursor.
    expect(firstPageCalls()).toHaveLength(2);
    // One cached read plus three host pages makes 4 calls, so the request for older battles is the
    // fifth, at index 4.
    expect(historyCalls()).toHaveLength(4);
    endReached();
    await flush();
    const older = historyCalls()[4];
    expect(older?.params.cursor).toEqual(expect.any(String));
    expect(rowIds()[0]).toBe(archive()[0]?.record_id);
  });

  test('one load at a time; a failure stops the automatic loads until the footer retries', async () => {
    const reply = deferred<Reply>();
    let failing = true;
    scriptPages(() =>
      failing ? reply.promise : {items: archive().slice(25, 30), archive_revision: 1},
    );
    await renderScreen();
    // Both events come before any reply, so the second has to be turned away by the load already
    // under way.
    endReached();
    endReached();
    await flush();
    expect(moreCalls()).toHaveLength(1);
    expect(screen.getByText('正在加载更早对局…')).toBeTruthy();
    // `items` is not an array, so the reply counts as a failed load although the request itself
    // succeeded.
    reply.resolve({items: 'broken'});
    await flush();
    expect(screen.getByText('更早对局未能加载 · 重试')).toBeTruthy();
    endReached();
    await flush();
    expect(moreCalls()).toHaveLength(1);
    failing = false;
    fireEvent.press(screen.getByRole('button', {name: '更早对局未能加载 · 重试'}));
    await flush();
    expect(moreCalls()).toHaveLength(2);
    // Checks that every rendered id belongs to the first 30 battles. It does not ask for all 30,
    // because the list may render just some of them.
    expect(
      archive()
        .slice(0, 30)
        .map(row => row.record_id),
    ).toEqual(expect.arrayContaining(rowIds()));
    // The last page is in: no footer.
    expect(screen.queryByText('继续向下查看更早对局')).toBeNull();
  });

  test('an archive change while paging offers a reload, which starts from the first page', async () => {
    // The first page came with revision 1 and this one with 2; that difference is what turns the
    // footer into a reload button.
    scriptPages(() => ({items: archive().slice(25, 30), next_cursor: 'c2', archive_revision: 2}));
    await renderScreen();
    endReached();
    await flush();
    const button = screen.getByRole('button', {name: '历史已更新 · 重新加载'});
    expect(rowIds().length).toBeGreaterThan(0);
    const before = firstPageCalls().length;
    fireEvent.press(button);
    await flush();
    expect(firstPageCalls()).toHaveLength(before + 1);
  });

  test('a first page started meanwhile drops the older page', async () => {
    const reply = deferred<Reply>();
    scriptPages(() => reply.promise);
    const {rerender} = await renderScreen();
    endReached();
    await flush();
    // Starts a new first page while the older one is still open, which makes the older page belong
    // to a list that has been replaced.
    await rerender(1);
    const shown = rowIds();
    reply.resolve({items: archive().slice(25, 30), archive_revision: 1});
    await flush();
    expect(rowIds()).toEqual(shown);
    // The dropped reply had no cursor, so applying it would have removed this footer. That catches
    // a wrongly added page even when its rows are not rendered.
    expect(screen.getByText('继续向下查看更早对局')).toBeTruthy();
  });
});

describe('actions', () => {
  test('a sync asks first; a double tap on "继续" sends one request', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('history.sync'));
    await flush();
    expect(screen.getByText('确认已退出游戏')).toBeTruthy();
    expect(testHost.calls.some(entry => entry.method === 'sync')).toBe(false);
    const go = screen.getByRole('button', {name: '继续'});
    fireEvent.press(go);
    // Pressed again before anything is flushed, so the first request cannot have been answered
    // yet.
    fireEvent.press(go);
    await flush();
    expect(testHost.calls.filter(entry => entry.method === 'sync')).toHaveLength(1);
  });

  // The host's own message wins; the fixed text is used when the reply has none.
  test.each<[string, Reply, string]>([
    ['with its message', {accepted: false, message: '授权流程进行中'}, '授权流程进行中'],
    ['without one', {accepted: false}, '已有同步或授权流程正在进行。'],
  ])('a refused sync %s tells the user', async (_name, reply, notice) => {
    testHost.script('sync', () => reply);
    const {nav} = await renderScreen();
    fireEvent.press(screen.getByTestId('history.sync'));
    await flush();
    fireEvent.press(screen.getByRole('button', {name: '继续'}));
    await flush();
    expect(nav.notices).toEqual([notice]);
  });

  test('a running sync is cancelled once by its operation id', async () => {
    await renderScreen();
    await setSync({running: true, canCancel: true, operationId: 'op-9', progress: '正在读取'});
    const button = screen.getByRole('button', {name: /^取消同步，正在同步 · .*正在读取$/});
    fireEvent.press(button);
    // The second press must not send another cancel while the first is unanswered.
    fireEvent.press(button);
    await flush();
    const sent = testHost.calls.filter(entry => entry.method === 'cancelSync');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.params).toMatchObject({accountId: FIRST, operationId: 'op-9'});
  });

  test('waiting uploads are retried once per press, then the list reads again', async () => {
    const {nav} = await renderScreen();
    await setSync({pendingUploads: 2});
    const retry = deferred<Reply>();
    testHost.script('retryUpload', () => retry.promise);
    const button = screen.getByRole('button', {name: '重试保存，数据待上传，已保留'});
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(testHost.calls.filter(entry => entry.method === 'retryUpload')).toHaveLength(1);
    // Counted while the retry is still open, so the one extra read can only come after the reply.
    const before = firstPageCalls().length;
    retry.resolve({accepted: true});
    await flush();
    expect(nav.notices).toEqual(['已核对待上传数据']);
    expect(firstPageCalls()).toHaveLength(before + 1);
  });
});

describe('the archive sheet', () => {
  test('choosing the selected archive closes the sheet and sends nothing', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', {name: '切换游戏账号，夜雨听风'}));
    await flush();
    fireEvent.press(screen.getByRole('radio', {name: /^夜雨听风，.*，已选中$/}));
    await flush();
    // The sheet leads to no request here, since the chosen account is already the selected one.
    expect(testHost.calls.some(entry => entry.method === 'selectAccount')).toBe(false);
  });

  test('another archive is selected once, however often it is pressed', async () => {
    const reply = deferred<Reply>();
    // Holding the reply keeps the first selection pending while the second press arrives. It is
    // resolved at the end so that no request outlives the test.
    testHost.script('selectAccount', () => reply.promise);
    await renderScreen();
    fireEvent.press(screen.getByRole('button', {name: '切换游戏账号，夜雨听风'}));
    await flush();
    const other = screen.getByRole('radio', {name: /^皇家小胖，/});
    fireEvent.press(other);
    fireEvent.press(other);
    await flush();
    expect(testHost.calls.filter(entry => entry.method === 'selectAccount')).toHaveLength(1);
    reply.resolve({accepted: true});
    await flush();
  });
});

describe('the sync result', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('shows for 8000 ms of monotonic time, then the line returns to the archive count', async () => {
    // These three stay real, so work queued on them proceeds without moving the clock, while the
    // display window advances just when the test says so.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    const {rerender} = await renderScreen();
    // The result is already 2000 ms old when it first shows, yet the window is counted from then:
    // after a further 7900 ms it is 9900 ms old and must still be visible.
    await setSync({
      statusKind: 'success',
      battleConfirmed: true,
      resultAt: Date.now() - 2000,
      receipt: {insertedCount: 3},
    });
    expect(screen.getByText('战绩已保存 · 新增 3 场')).toBeTruthy();
    // The wall clock jumping ahead does not end the window; only monotonic time does.
    jest.setSystemTime(Date.now() + 60_000);
    // The token is unchanged, so this only renders again and gives the screen a chance to notice
    // the changed wall clock.
    await rerender(0);
    expect(screen.getByText('战绩已保存 · 新增 3 场')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(7900);
    });
    await flush();
    expect(screen.getByText('战绩已保存 · 新增 3 场')).toBeTruthy();
    act(() => {
      // 7900 + 200 = 8100 ms, just past the window's 8000.
      jest.advanceTimersByTime(200);
    });
    await flush();
    expect(screen.queryByText('战绩已保存 · 新增 3 场')).toBeNull();
    expect(screen.getByText(/场已归档 · 全部模式/)).toBeTruthy();
  });
});

describe('retries', () => {
  const calls = (method: string) => testHost.calls.filter(entry => entry.method === method);

  // Each row gives a label, the host method the retry should call, and a function that makes the
  // first load fail. The fault has to be set before rendering, because the screen reads on mount.
  test.each([
    [
      'the whole tab after a failed session read',
      'snapshot',
      () => testHost.script('snapshot', () => Promise.reject(new VellorError('NETWORK', '断网'))),
    ],
    ['the list after a failed first page', 'history', () => testHost.reset('offline')],
  ])(
    '%s: "重试" shows busy and sends one request however often pressed',
    async (_name, method, fail) => {
      fail();
      await renderScreen();
      await screen.findByText('暂时无法加载');
      // Removes the scripted failure first, so that the request below gets the host's own answer.
      // An error is kept as a value and not thrown, since the offline case needs it later.
      testHost.script(method, undefined);
      // The host's own answer (a failure offline), given once the test lets it go.
      const answer = await testHost.request(method, '{}').then(
        text => JSON.parse(text) as Reply,
        (error: unknown) => error,
      );
      const held = deferred<unknown>();
      // Turns a held error back into a rejection, so one deferred serves both the retry that
      // succeeds and the one that fails.
      testHost.script(method, () =>
        held.promise.then(reply =>
          reply instanceof Error ? Promise.reject(reply) : (reply as Reply),
        ),
      );
      // Taken after the direct request above, so just the calls made by the button are counted.
      const before = calls(method).length;
      const button = screen.getByRole('button', {name: '重试'});
      fireEvent.press(button);
      fireEvent.press(button);
      await flush();
      expect(calls(method)).toHaveLength(before + 1);
      // The failure stays on screen with its button busy until the retry settles.
      const busy = screen.getByRole('button', {name: '重试'});
      expect(busy.props.accessibilityState).toMatchObject({busy: true, disabled: true});
      fireEvent.press(busy);
      await flush();
      expect(calls(method)).toHaveLength(before + 1);
      held.resolve(answer);
      await flush();
      // Looks for a busy button only: offline the retry fails again and "重试" may rightly remain,
      // but it must be pressable.
      expect(screen.queryByRole('button', {name: '重试', busy: true})).toBeNull();
    },
  );
});
