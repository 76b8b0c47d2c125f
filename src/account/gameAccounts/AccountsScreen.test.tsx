/*
 * Tests the accounts sheet through what a user can see and press, against a scripted host. A test
 * usually prepares `testHost` first, renders through `showSheet`, acts, and flushes before it
 * checks the screen, the host's data or the recorded navigation. The groups cover the rows and
 * their order, unbinding, the claim of an old authorisation, and the bodies shown when there is no
 * list.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {flush} from '../../../jest/async';
import {recordingNav} from '../../../jest/recordingNav';
import {render} from '../../../jest/render';
import {testHost} from '../../../jest/testHost';
import {AccountsScreen} from './AccountsScreen';

async function showSheet() {
  const recorded = recordingNav();
  const notices: string[] = [];
  // `notice` is replaced by a collector, so a test can compare the exact list of messages; an
  // empty list proves that nothing was announced.
  render(<AccountsScreen nav={{...recorded.nav, notice: text => notices.push(text)}} />, {
    session: true,
  });
  // Lets the pending async work of opening settle, so the tests do not start on the loading text.
  await flush();
  return {requests: recorded.requests, notices};
}

/**
 * Looked up again at each call, because the dialog's content changes between steps. The scope
 * keeps the rows' own unbind buttons out of the search.
 */
const unbindDialog = () => within(screen.getByTestId('accounts.unbindDialog'));

const UNBIND_TEXT =
  '停止此账号在本机同步，已保存的战绩保留。恢复同步需要重新授权。这不会撤销 QQ 或微信服务端授权。';

describe('rows', () => {
  test('each row offers what its account needs; a possible gap still unbinds here', async () => {
    await showSheet();
    expect(screen.getByRole('button', {name: '夜雨听风，当前账号'})).toBeTruthy();
    expect(screen.getByRole('button', {name: '解除授权 皇家小胖 的本机授权'})).toBeTruthy();
    expect(screen.getByRole('button', {name: '授权 冰法师阿九 的本机授权'})).toBeTruthy();
    expect(screen.getByRole('button', {name: '解除授权 野猪骑士小七 的本机授权'})).toBeTruthy();
    // The first row has index 0, so it cannot move up; with more rows below it, only the move down
    // is left.
    expect(screen.getByLabelText('拖动排序：夜雨听风').props.accessibilityActions).toEqual([
      {name: 'moveDown', label: '下移账号'},
    ]);
  });

  test('the move actions write the order and read the new place out', async () => {
    await showSheet();
    fireEvent(screen.getByLabelText('拖动排序：皇家小胖'), 'accessibilityAction', {
      nativeEvent: {actionName: 'moveUp'},
    });
    await flush();
    // Moving the second account up swaps the first two ids. The stored order is checked here and
    // the drawn order below, since either could be right without the other.
    expect(testHost.world.accountOrder.ids.slice(0, 2)).toEqual(['#9GJ0C2RU', '#2PYQ8LV9']);
    expect(
      screen.getAllByLabelText(/^拖动排序：/).map(node => String(node.props.accessibilityLabel)),
    ).toEqual([
      '拖动排序：皇家小胖',
      '拖动排序：夜雨听风',
      '拖动排序：冰法师阿九',
      '拖动排序：野猪骑士小七',
    ]);
  });

  test('a refused write puts the order back and says so', async () => {
    await showSheet();
    // Another device stored an order meanwhile.
    testHost.world.accountOrder.revision += 1;
    // The sheet was opened with the earlier revision, so the order it now sends no longer matches
    // the host's and is refused.
    fireEvent(screen.getByLabelText('拖动排序：皇家小胖'), 'accessibilityAction', {
      nativeEvent: {actionName: 'moveUp'},
    });
    await flush();
    // The first account leads again, so the move that was asked for is no longer shown.
    expect(screen.getAllByLabelText(/^拖动排序：/)[0]?.props.accessibilityLabel).toBe(
      '拖动排序：夜雨听风',
    );
    expect(screen.getByText('账号列表已变化，请重新打开管理')).toBeTruthy();
  });

  test('with one account the handle neither drags nor offers moves', async () => {
    // One account gives a count of 1, below the 2 that dragging needs. Its index 0 is both first
    // and last, so neither move is offered and the action list is empty.
    testHost.world.accounts = testHost.world.accounts.slice(0, 1);
    await showSheet();
    const handle = screen.getByLabelText('拖动排序：夜雨听风');
    expect(handle.props.accessibilityActions).toEqual([]);
    expect(handle.props.accessibilityState).toEqual({disabled: true});
  });
});

describe('unbinding', () => {
  test('the dialog promises what unbinding does; busy while a sync runs keeps it open', async () => {
    testHost.reset('syncing');
    const {notices} = await showSheet();
    fireEvent.press(screen.getByRole('button', {name: '解除授权 皇家小胖 的本机授权'}));
    expect(screen.getByText('解除 皇家小胖 的本机授权？')).toBeTruthy();
    expect(screen.getByText(UNBIND_TEXT)).toBeTruthy();
    fireEvent.press(unbindDialog().getByRole('button', {name: /^解除授权$/}));
    await flush();
    // The refusal is announced through the navigation's notice, while the dialog keeps its target
    // and stays open.
    expect(notices).toEqual(['请先取消本次同步，再解除授权']);
    expect(screen.getByText('解除 皇家小胖 的本机授权？')).toBeTruthy();
    // During the work the button reads "正在解除…", so finding the plain label again shows that the
    // attempt has ended and can be repeated.
    expect(unbindDialog().getByRole('button', {name: /^解除授权$/})).toBeTruthy();
  });

  test('called off closes the dialog without a word', async () => {
    // Makes the host answer that the unbinding was called off, which must not be treated like the
    // refusal above: the dialog closes and no message appears.
    testHost.switches.add('unbindCancelled');
    const {notices} = await showSheet();
    fireEvent.press(screen.getByRole('button', {name: '解除授权 皇家小胖 的本机授权'}));
    fireEvent.press(unbindDialog().getByRole('button', {name: /^解除授权$/}));
    await flush();
    expect(screen.queryByText('解除 皇家小胖 的本机授权？')).toBeNull();
    expect(notices).toEqual([]);
  });
});

describe('claim', () => {
  test('a claimable authorisation opens its dialog and, claimed, the gap is gone', async () => {
    testHost.switches.add('legacyClaimable');
    await showSheet();
    fireEvent.press(screen.getByRole('button', {name: '确认旧游戏授权归属'}));
    // The text names both sides of the claim: the game account and the signed-in account's email
    // address.
    expect(
      screen.getByText(
        '游戏账号：皇家小胖\nVellor账号：player@example.cn\n确认后，这份授权仅供该Vellor账号在本机使用。游戏授权不会上传云端。',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: /^确认归属$/}));
    await flush();
    expect(screen.getByText('已确认旧游戏授权归属')).toBeTruthy();
    // The button is drawn only for a claimable state with a claim id, so its absence shows that
    // the sheet has taken in the new state. The host's own record is checked next.
    expect(screen.queryByRole('button', {name: '确认旧游戏授权归属'})).toBeNull();
    expect(testHost.world.accounts[1]?.gapPossible).toBe(false);
  });

  // Both cases come close to a claim: one says claimable but brings no id, the other is claimable
  // but also in use.
  test.each<[string, () => void]>([
    [
      'claimable without a claim id',
      () => testHost.script('legacyClaimStatus', () => ({claimable: true})),
    ],
    [
      'in use',
      () => ['legacyClaimable', 'legacyInUse'].forEach(name => testHost.switches.add(name)),
    ],
  ])('%s offers no claim', async (_name, arrange) => {
    // Runs before the sheet renders, so that whatever is read on opening already meets this case.
    arrange();
    await showSheet();
    expect(screen.queryByRole('button', {name: '确认旧游戏授权归属'})).toBeNull();
    // No claim is not the same as an unreadable authorisation; the warning of the next test must
    // stay away here.
    expect(screen.queryByText('旧授权无法读取，请重新授权游戏账号')).toBeNull();
  });

  test('an unreadable authorisation warns without the button', async () => {
    testHost.switches.add('legacyUnreadable');
    await showSheet();
    expect(screen.getByText('旧授权无法读取，请重新授权游戏账号')).toBeTruthy();
    expect(screen.queryByRole('button', {name: '确认旧游戏授权归属'})).toBeNull();
  });
});

describe('bodies', () => {
  test('signed out invites to sign in', async () => {
    testHost.reset('signedOut');
    const {requests} = await showSheet();
    expect(screen.getByText('登录后可管理游戏账号。')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '登录Vellor账号'}));
    // Only the entry's key is pinned; its other fields may change without breaking this test.
    expect(requests).toEqual([{type: 'push', entry: expect.objectContaining({key: 'signIn'})}]);
    // Signed out, the sheet must not even ask the host for an account order.
    expect(testHost.calls.filter(call => call.method === 'accountOrderRead')).toEqual([]);
  });

  test('no account yet', async () => {
    // The empty text needs a finished order read and no read error, so it also shows that both
    // hold for a new user.
    testHost.reset('newUser');
    await showSheet();
    expect(screen.getByText('尚未添加游戏账号')).toBeTruthy();
  });

  test('the backdrop closes the sheet', async () => {
    const {requests} = await showSheet();
    fireEvent.press(screen.getByRole('button', {name: '关闭游戏账号管理'}));
    // Exactly one request is expected: the press goes back once and opens nothing else.
    expect(requests).toEqual([{type: 'back'}]);
  });
});
