/*
 * Pins the order in which homeStatus picks a line, and the exact text, warning, action and
 * transient flag it returns. One table runs inputs with a fixed answer to whether the last result
 * is recent, a second proves that certain paths do not ask that question, and a last test checks
 * the label of each action code. The inputs are partial overrides of a shared base, so a new
 * required field needs a default there.
 */
import {homeActionLabel, homeStatus, type HomeAction, type HomeStatusInput} from './homeStatus';

/**
 * These defaults lead to an empty line: a success without confirmed battles and with nothing
 * waiting falls through the steps without asking recent. That function is left out of the type so
 * that each caller has to supply it.
 */
const BASE: Omit<HomeStatusInput, 'recent'> = {
  accountId: 'A',
  running: false,
  activeAccount: '',
  progress: '',
  battleConfirmed: false,
  historyFailed: false,
  rowsEmpty: false,
  blocked: 0,
  authRequired: false,
  statusKind: 'success',
  finishReason: '',
  waiting: 0,
  replays: 0,
  fetches: 0,
  unavailableCount: 0,
  parseFailed: 0,
  newUnavailable: 0,
  insertedCount: 0,
};

const CONFIRMED = {battleConfirmed: true};

/**
 * The override is spread last, so a recent function inside it would replace the fixed answer.
 */
function statusOf(input: Partial<HomeStatusInput>, recent: boolean) {
  return homeStatus({...BASE, recent: () => recent, ...input});
}

/**
 * In order: case name, input override, answer of recent, then the expected message, warning,
 * action and transient flag.
 */
type Row = [string, Partial<HomeStatusInput>, boolean, string, boolean, HomeAction, boolean];

describe('homeStatus', () => {
  // Several rows set fields for two steps at once to prove which one wins, such as blocked uploads
  // over lost authorisation. The replay counts are differences: with fetches 3, unavailableCount 1
  // and replays 5, 3 - 1 = 2 are not yet fetched and 5 - 3 = 2 wait for upload. Pending uploads
  // offer action 2 unless action 4 was already chosen.
  test.each<Row>([
    [
      'another account syncing',
      {running: true, activeAccount: 'B', progress: '读取最近对局…', battleConfirmed: true},
      true,
      '正在同步其他账号 · 读取最近对局…',
      false,
      0,
      false,
    ],
    [
      'this account syncing, battles saved',
      {running: true, activeAccount: 'A', progress: '获取回放…', battleConfirmed: true},
      true,
      '战绩已保存 · 获取回放…',
      false,
      0,
      false,
    ],
    [
      'syncing, nothing saved yet',
      {running: true, progress: '连接游戏服务器…'},
      true,
      '连接游戏服务器…',
      false,
      0,
      false,
    ],
    [
      'a failed list with rows',
      {historyFailed: true, blocked: 2},
      true,
      '历史更新失败',
      true,
      1,
      false,
    ],
    [
      'a failed list without rows',
      {historyFailed: true, rowsEmpty: true},
      true,
      '',
      true,
      1,
      false,
    ],
    [
      'blocked uploads',
      {blocked: 1, authRequired: true},
      true,
      '上传需核对 · 数据已保留，不自动重试',
      true,
      0,
      false,
    ],
    [
      'authorisation lost',
      {authRequired: true, statusKind: 'cancelled'},
      true,
      '游戏授权已失效',
      true,
      0,
      false,
    ],
    [
      'a recent cancel',
      {statusKind: 'cancelled', waiting: 2},
      true,
      '本次同步已取消，已有战绩保留',
      false,
      0,
      true,
    ],
    ['an old cancel', {statusKind: 'cancelled'}, false, '', false, 0, false],
    ['a recent error', {statusKind: 'error', ...CONFIRMED}, true, '同步未完成', true, 3, true],
    ['an old error', {statusKind: 'error', ...CONFIRMED}, false, '', false, 0, false],
    [
      'an interrupted replay fetch of unsaved battles',
      {statusKind: 'error', finishReason: 'replay_interrupted'},
      true,
      '同步未完成',
      true,
      3,
      true,
    ],
    [
      'waiting uploads once the result is old',
      {waiting: 3, ...CONFIRMED, insertedCount: 2},
      false,
      '数据待上传，已保留 · 重试',
      false,
      2,
      false,
    ],
    [
      'waiting uploads without saved battles',
      {waiting: 3},
      true,
      '数据待上传，已保留 · 重试',
      false,
      2,
      false,
    ],
    ['an old plain result', CONFIRMED, false, '', false, 0, false],
    [
      'an interrupted replay fetch of saved battles',
      {statusKind: 'error', finishReason: 'replay_interrupted', fetches: 2, ...CONFIRMED},
      true,
      '战绩已保存 · 回放获取中断',
      true,
      4,
      true,
    ],
    [
      'unparsed replays',
      {parseFailed: 1, fetches: 1, replays: 3, ...CONFIRMED},
      true,
      '战绩已保存 · 回放解析未完成 · 2 场回放待上传，后台自动重试',
      true,
      4,
      true,
    ],
    [
      'replays not fetched and pending',
      {fetches: 3, unavailableCount: 1, replays: 5, ...CONFIRMED},
      true,
      '战绩已保存 · 2 场回放尚未取得 · 2 场回放待上传，后台自动重试',
      false,
      4,
      true,
    ],
    [
      'new unavailable replays, all the rest unavailable too',
      {newUnavailable: 1, fetches: 1, unavailableCount: 1, replays: 1, ...CONFIRMED},
      true,
      '战绩已保存 · 新增 1 场回放暂不可用',
      false,
      4,
      true,
    ],
    [
      'replays pending upload only',
      {replays: 2, insertedCount: 4, ...CONFIRMED},
      true,
      '战绩已保存 · 2 场回放待上传，后台自动重试',
      false,
      2,
      true,
    ],
    ['no new battles', CONFIRMED, true, '战绩已保存 · 无新增对局', false, 0, true],
    [
      'new battles',
      {insertedCount: 3, ...CONFIRMED},
      true,
      '战绩已保存 · 新增 3 场',
      false,
      0,
      true,
    ],
  ])('%s', (_name, input, recent, message, warning, action, transient) => {
    // The message is compared before homeStatusText trims it, so the waiting line still ends in
    // its retry words.
    expect(statusOf(input, recent)).toEqual({message, warning, action, transient});
  });

  test.each<[string, Partial<HomeStatusInput>]>([
    ['running', {running: true, statusKind: 'cancelled', battleConfirmed: true}],
    ['a failed list', {historyFailed: true, statusKind: 'error'}],
    ['blocked uploads', {blocked: 1, statusKind: 'cancelled'}],
    ['lost authorisation', {authRequired: true, statusKind: 'error'}],
    ['a success whose battles were not saved', {waiting: 0}],
  ])('the result window is not asked for %s', (_name, input) => {
    // Asking can start the result window, so a line that outranks the result must not use up that
    // time. The mock would answer true; the last row still skips it because battleConfirmed is
    // false and short-circuits the check.
    const recent = jest.fn(() => true);
    homeStatus({...BASE, ...input, recent});
    expect(recent).not.toHaveBeenCalled();
  });

  test('the labels of the actions', () => {
    expect(([0, 1, 2, 3, 4] as const).map(homeActionLabel)).toEqual([
      '',
      '重新读取',
      '重试保存',
      '重试同步',
      '查看结果',
    ]);
  });
});
