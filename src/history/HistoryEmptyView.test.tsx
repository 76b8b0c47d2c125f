/*
 * Checks that each empty state shows the right card and that its buttons reach the right handler.
 * Inputs pass through the real `resolveHistoryEmpty`, so the choice of state is tested together
 * with the view. Each test gets fresh mock handlers, and `calledActions` turns their call records
 * into action names to compare.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {historyEmptyInput} from '../../jest/historyEmptyInput';
import {render} from '../../jest/render';
import {type HistoryEmptyAction, type HistoryEmptyInput, resolveHistoryEmpty} from './historyEmpty';
import {type HistoryEmptyHandlers} from './historyEmptyViews';
import {HistoryEmptyView} from './HistoryEmptyView';

/**
 * Cases lay their changes over this input. With no changes it must resolve to the sync card, as
 * the "no battles yet" case expects.
 */
const BASE: HistoryEmptyInput = historyEmptyInput();

/**
 * An action left out here would get no mock, so pressing its button would fail. The order also
 * sets the order of `calledActions`.
 */
const ACTIONS: HistoryEmptyAction[] = [
  'signIn',
  'reloadAccounts',
  'connectAccount',
  'retry',
  'retryUpload',
  'adjustDate',
  'adjustMode',
  'lastSeason',
  'clearFilters',
  'sync',
];

/**
 * The cast holds only while `ACTIONS` names every action; the compiler does not check that.
 */
function handlers(): HistoryEmptyHandlers {
  const made: Partial<HistoryEmptyHandlers> = {};
  for (const action of ACTIONS) {
    made[action] = jest.fn();
  }
  return made as HistoryEmptyHandlers;
}

/**
 * Lists each called action once, in `ACTIONS` order, whatever the order or number of presses.
 */
function calledActions(given: HistoryEmptyHandlers): string[] {
  return ACTIONS.filter(action => (given[action] as jest.Mock).mock.calls.length > 0);
}

// Comparing with a one-item list also proves that no other handler ran. The "accounts unread" case
// shows that a read error outranks the missing account.
test.each<[string, Partial<HistoryEmptyInput>, string, string, HistoryEmptyAction]>([
  ['no account', {hasAccount: false}, '连接你的游戏账号', '连接游戏账号', 'connectAccount'],
  [
    'accounts unread',
    {hasAccount: false, accountReadError: '读取失败'},
    '暂时无法加载',
    '重试',
    'reloadAccounts',
  ],
  ['a failed load', {error: '网络连接失败'}, '暂时无法加载', '重试', 'retry'],
  ['uploads waiting', {waitingUploads: 2}, '战绩还未上传', '重试上传', 'retryUpload'],
  ['an empty season', {recordCount: 30}, '本赛季还没有对局', '查看上赛季', 'lastSeason'],
  [
    'an empty window',
    {dateFiltered: true, currentSeason: false},
    '这段时间没有对局',
    '查看本赛季',
    'clearFilters',
  ],
  ['no battles yet', {}, '还没有战绩', '同步战绩', 'sync'],
])('%s: "%s" with its button', (_name, input, title, label, action) => {
  const given = handlers();
  render(
    <HistoryEmptyView
      state={resolveHistoryEmpty({...BASE, ...input})}
      tabRunning={false}
      syncButtonDisabled={false}
      handlers={given}
    />,
  );
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: label}));
  expect(calledActions(given)).toEqual([action]);
});

// The tab running disables both retry and sync, while the sync flag is tested on its own with the
// tab idle.
test.each([
  [{error: '网络连接失败'}, true, false, '重试'],
  [{}, false, true, '同步战绩'],
  [{}, true, false, '同步战绩'],
])(
  '%p, running %p, sync button disabled %p: "%s" is disabled',
  (input, tabRunning, syncButtonDisabled, label) => {
    const given = handlers();
    render(
      <HistoryEmptyView
        state={resolveHistoryEmpty({...BASE, ...input})}
        tabRunning={tabRunning}
        syncButtonDisabled={syncButtonDisabled}
        handlers={given}
      />,
    );
    const button = screen.getByRole('button', {name: label});
    expect(button).toBeDisabled();
    // Proves that a press is really blocked, beyond the button being reported as disabled.
    fireEvent.press(button);
    expect(calledActions(given)).toEqual([]);
  },
);

// Both disabling flags are set on purpose: the mode card is given neither, so its two buttons must
// still work.
test('a mode filter with no battles offers the date and the mode, enabled while running', () => {
  const given = handlers();
  render(
    <HistoryEmptyView
      state={resolveHistoryEmpty({...BASE, modeCategory: 'ranked'})}
      tabRunning
      syncButtonDisabled
      handlers={given}
    />,
  );
  expect(screen.getByText('所选日期内暂无天梯对局')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '调整日期'}));
  fireEvent.press(screen.getByRole('button', {name: '选择模式'}));
  expect(calledActions(given)).toEqual(['adjustDate', 'adjustMode']);
});
