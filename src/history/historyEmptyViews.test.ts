/*
 * Checks the step from a session snapshot to what the history tab shows. Snapshots come from the
 * test host through the bridge call and readSnapshot, then historyEmptyInput turns them into the
 * facts that resolveHistoryEmpty judges, so these tests cover both functions together. The views
 * that need no snapshot, such as the button states and archive rows, are checked with literal
 * values.
 */
import {testHost} from '../../jest/testHost';
import {call} from '../app/bridge';
import {readSnapshot} from '../app/session/readSnapshot';
import {type SessionSnapshot} from '../app/session/types';
import {resolveHistoryEmpty} from './historyEmpty';
import {
  archiveRows,
  emptyCardDisabled,
  historyEmptyInput,
  historyTabView,
  modeEmptyButtons,
  signedOutCopy,
  waitingViewContent,
} from './historyEmptyViews';
import {DEFAULT_HISTORY_FILTER} from './historyFilter';

/**
 * The host is shared by the tests, so it is reset to the wanted scenario before the call;
 * otherwise the reply would reflect whatever an earlier test had left there.
 */
async function snapshot(scenario?: Parameters<typeof testHost.reset>[0]): Promise<SessionSnapshot> {
  testHost.reset(scenario);
  return readSnapshot(await call('snapshot'));
}

describe('whole-tab views', () => {
  test('waiting without a snapshot, signed out, or the list', async () => {
    expect(historyTabView(null)).toBe('waiting');
    expect(historyTabView(await snapshot('signedOut'))).toBe('signedOut');
    expect(historyTabView(await snapshot('rich'))).toBe('list');
  });

  // The loading text stays the same once loading has finished without an error; only the spinner
  // goes away.
  test.each([
    [
      'a session error',
      {error: '登录状态需要重新确认，请稍后重试。', loading: false},
      {
        kind: 'error',
        title: '暂时无法加载',
        body: '登录状态需要重新确认，请稍后重试。',
        retryLabel: '重试',
      },
    ],
    [
      'loading',
      {error: '', loading: true},
      {kind: 'loading', spinner: true, text: '正在读取账号…'},
    ],
    [
      'loading finished',
      {error: '', loading: false},
      {kind: 'loading', spinner: false, text: '正在读取账号…'},
    ],
  ])('the waiting view with %s', (_name, session, content) => {
    expect(waitingViewContent(session)).toEqual(content);
  });

  test.each([
    [false, '留住你的战绩', '保存近期对局，回看双方卡组。'],
    [true, 'Vellor登录已到期', '请重新登录Vellor账号，继续查看已保存的战绩。'],
  ])('signed out, expired %p', (expired, heading, text) => {
    expect(signedOutCopy(expired)).toEqual({
      title: 'Vellor',
      heading,
      text,
      buttonLabel: '登录 / 注册',
    });
  });
});

describe('empty states from the snapshot', () => {
  test('signed in without a game account: connect through the account sheet', async () => {
    // The empty string means the list reported no failed load, so the result comes from the
    // account alone.
    const state = resolveHistoryEmpty(
      historyEmptyInput(await snapshot('newUser'), '', DEFAULT_HISTORY_FILTER),
    );
    expect([state.kind, state.action, state.actionLabel]).toEqual([
      'noAccount',
      'connectAccount',
      '连接游戏账号',
    ]);
  });

  test('a failed read of the game accounts retries through the session', async () => {
    const offline = await snapshot('offline');
    // The rule for a failed read applies only without an account, so the selection is cleared here
    // while the snapshot keeps its read error.
    const state = resolveHistoryEmpty(
      historyEmptyInput({...offline, selectedAccountId: ''}, '', DEFAULT_HISTORY_FILTER),
    );
    expect([state.kind, state.action]).toEqual(['failed', 'reloadAccounts']);
  });

  test('the selected account fills the counts; a pending upload wins over the mode filter', async () => {
    const rich = await snapshot('rich');
    const input = historyEmptyInput(rich, '', {
      ...DEFAULT_HISTORY_FILTER,
      modeCategory: 'ranked',
    });
    // These values come from the selected account and the default date. A missing account would
    // give a count of 0 instead of 326.
    expect(input).toEqual(
      expect.objectContaining({hasAccount: true, recordCount: 326, currentSeason: true}),
    );
    // The nested spread changes pendingUploads alone and keeps the rest of sync. Both inputs carry
    // the same mode filter, so the differing kinds below come from the 2 uploads.
    const waiting = historyEmptyInput({...rich, sync: {...rich.sync, pendingUploads: 2}}, '', {
      ...DEFAULT_HISTORY_FILTER,
      modeCategory: 'ranked',
    });
    expect(resolveHistoryEmpty(waiting).kind).toBe('waiting');
    expect(resolveHistoryEmpty(input).kind).toBe('modeEmpty');
  });

  // The `as const` keeps the action words as literals; widened to string they would not fit
  // HistoryEmptyAction.
  test.each([
    ['a sync runs', {action: 'retry', tabRunning: true, syncButtonDisabled: false}, true],
    ['the sync button is off', {action: 'sync', tabRunning: false, syncButtonDisabled: true}, true],
    [
      'another action with the sync button off',
      {action: 'retry', tabRunning: false, syncButtonDisabled: true},
      false,
    ],
    ['nothing runs', {action: 'sync', tabRunning: false, syncButtonDisabled: false}, false],
  ] as const)('an EmptyCard button when %s: disabled %p', (_name, state, disabled) => {
    // A running tab disables whatever the action is, while syncButtonDisabled counts for `sync`
    // only, which is why `retry` stays enabled in the third row.
    expect(emptyCardDisabled(state)).toBe(disabled);
  });

  test('the mode-empty card offers both of its buttons', async () => {
    const state = resolveHistoryEmpty(
      historyEmptyInput(await snapshot('rich'), '', {
        ...DEFAULT_HISTORY_FILTER,
        favoriteOnly: true,
      }),
    );
    // The order matters too: the main action comes first, the secondary one after it.
    expect(modeEmptyButtons(state)).toEqual([
      {action: 'adjustDate', label: '调整日期'},
      {action: 'adjustMode', label: '选择模式'},
    ]);
  });
});

describe('archive sheet rows', () => {
  const archives = [
    {id: '#A', name: '夜雨听风', recordCount: 326},
    {id: '#B', name: '皇家小胖', recordCount: 0},
  ];

  test('one radio row per archive in order, the selected one marked', () => {
    // Selection goes by id. It shows both in the flag and in the spoken label, which gains 已选中 at
    // its end.
    expect(archiveRows(archives, '#B', false)).toEqual([
      {
        id: '#A',
        name: '夜雨听风',
        countText: '326 场已归档 · 全部模式',
        selected: false,
        disabled: false,
        accessibilityLabel: '夜雨听风，326 场已归档 · 全部模式',
      },
      {
        id: '#B',
        name: '皇家小胖',
        countText: '0 场已归档 · 全部模式',
        selected: true,
        disabled: false,
        accessibilityLabel: '皇家小胖，0 场已归档 · 全部模式，已选中',
      },
    ]);
  });

  test('every row is disabled while a switch is in flight; no archives give no rows', () => {
    // The busy flag disables the selected row as well as the others.
    expect(archiveRows(archives, '#A', true).every(row => row.disabled)).toBe(true);
    // An undefined list is treated as an empty one.
    expect(archiveRows(undefined, '', false)).toEqual([]);
  });
});
