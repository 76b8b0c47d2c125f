/*
 * Checks the text, action and redraw time of the history status line at chosen moments. Each test
 * creates its own result window and hands it to `historyStatusLine` with the sync arguments and a
 * clock that moves only through `pass`. The window carries what is known of a result from one call
 * to the next, so the order of calls within a test matters.
 */
import {readSync} from '../app/session';
import {historyStatusLine, type HistoryStatusArgs, type HomeClock} from './historyStatusLine';
import {createResultWindow} from './resultWindow';

const RESULT_AT = 1_750_000_000_000;

function fakeClock(wall: number, uptime: number) {
  const clock = {wall, uptime};
  const home: HomeClock = {wallNow: () => clock.wall, uptime: () => clock.uptime};
  return {
    clock: home,
    pass(ms: number) {
      clock.wall += ms;
      clock.uptime += ms;
    },
  };
}

/**
 * `sync` can replace the default `resultAt`, and `patch` comes last, so it can replace any
 * argument.
 */
function args(sync: Record<string, unknown>, patch: Partial<HistoryStatusArgs> = {}) {
  return {
    scopeId: 'scope-1',
    accountId: 'A',
    sync: readSync({resultAt: RESULT_AT, ...sync}),
    tabRunning: false,
    historyError: '',
    rowsEmpty: false,
    authRequired: false,
    visible: true,
    statusVisible: true,
    ...patch,
  };
}

const SAVED = {battleConfirmed: true, statusKind: 'success', receipt: {insertedCount: 4}};

describe('historyStatusLine', () => {
  // The 8000 ms count from the first display, not from `resultAt`: the result is already 1500 ms
  // old at the first call and still gets the full time. After 7999 ms there is 1 left, and one
  // more ends it.
  test('a result shows for 8000 ms and asks for one more display when it ends', () => {
    const window = createResultWindow();
    const {clock, pass} = fakeClock(RESULT_AT + 1500, 10_000);
    const first = historyStatusLine(window, args(SAVED), clock);
    expect(first).toMatchObject({text: '战绩已保存 · 新增 4 场', action: 0, redrawInMs: 8000});
    pass(7999);
    expect(historyStatusLine(window, args(SAVED), clock)).toMatchObject({redrawInMs: 1});
    pass(1);
    expect(historyStatusLine(window, args(SAVED), clock)).toMatchObject({
      text: '',
      redrawInMs: null,
    });
  });

  // The hidden call is what keeps the result: it is met at an age of 5000 ms, so it still gets its
  // full 8000 at 65,000. Met first at that age, it would be later than the 9000 ms the next test
  // finds too late.
  test('the result waits while the list is scrolled past the line, then shows in full', () => {
    const window = createResultWindow();
    const {clock, pass} = fakeClock(RESULT_AT + 5000, 10_000);
    const hiddenLine = args(SAVED, {statusVisible: false});
    expect(historyStatusLine(window, hiddenLine, clock)).toMatchObject({
      text: '',
      redrawInMs: null,
    });
    pass(60_000);
    expect(historyStatusLine(window, args(SAVED), clock)).toMatchObject({
      text: '战绩已保存 · 新增 4 场',
      redrawInMs: 8000,
    });
  });

  test('a result first met nine seconds after its time is never shown', () => {
    const window = createResultWindow();
    const {clock} = fakeClock(RESULT_AT + 9000, 10_000);
    expect(historyStatusLine(window, args(SAVED), clock).text).toBe('');
  });

  // `tabRunning` is true in both calls; only once the sync itself reports `running` does the
  // confirmation become part of the text.
  test('while only the sync request is out, the last confirmation does not count', () => {
    const window = createResultWindow();
    const {clock} = fakeClock(RESULT_AT + 1000, 10_000);
    const inFlight = historyStatusLine(
      window,
      args({...SAVED, running: false, progress: ''}, {tabRunning: true}),
      clock,
    );
    expect(inFlight.status.message).toBe('');
    const running = historyStatusLine(
      window,
      args({...SAVED, running: true, progress: '获取回放…'}, {tabRunning: true}),
      clock,
    );
    expect(running).toMatchObject({text: '正在同步 · 战绩已保存 · 获取回放…', action: 0});
  });

  test('no action is offered while running or without text', () => {
    const window = createResultWindow();
    const {clock} = fakeClock(RESULT_AT + 1000, 10_000);
    const failedEmpty = historyStatusLine(
      window,
      args({}, {historyError: '网络异常', rowsEmpty: true}),
      clock,
    );
    expect(failedEmpty).toMatchObject({text: '', action: 0});
    // The inner status still carries its action while the line offers 0, so the two are not
    // interchangeable.
    expect(failedEmpty.status.action).toBe(1);
    const failed = historyStatusLine(window, args({}, {historyError: '网络异常'}), clock);
    expect(failed).toMatchObject({text: '历史更新失败', action: 1});
    const waiting = historyStatusLine(window, args({pendingUploads: 2}), clock);
    expect(waiting).toMatchObject({text: '数据待上传，已保留', action: 2, redrawInMs: null});
  });

  // The columns after the sync are the read error, the expected text, the warning and the action.
  // The read error replaces the text only while a sync runs; in the last row the same error leaves
  // the waiting uploads and their action in place.
  test.each([
    [
      'a running sync',
      {running: true, progress: '连接游戏服务器…'},
      '读取失败',
      '读取失败',
      true,
      0,
    ],
    [
      'a running sync while the session reads',
      {running: true, progress: '连接游戏服务器…'},
      '',
      '正在同步 · 连接服务器…',
      false,
      0,
    ],
    ['no running sync', {pendingUploads: 2}, '读取失败', '数据待上传，已保留', false, 2],
  ])(
    'a sync state that could not be confirmed, or could, during %s',
    (_name, sync, syncUnreadable, text, warning, action) => {
      const window = createResultWindow();
      const {clock} = fakeClock(RESULT_AT + 1000, 10_000);
      const line = historyStatusLine(
        window,
        args(sync, {tabRunning: 'running' in sync, syncUnreadable}),
        clock,
      );
      expect(line).toMatchObject({text, action});
      expect(line.status.warning).toBe(warning);
    },
  );

  test('the result key holds the scope, the account and the result time', () => {
    const window = createResultWindow();
    const {clock} = fakeClock(RESULT_AT + 1000, 10_000);
    historyStatusLine(window, args({statusKind: 'cancelled'}), clock);
    // The call itself sets the key on the window, for a cancelled result too.
    expect(window.key).toBe(`scope-1:A:${RESULT_AT}`);
  });
});
