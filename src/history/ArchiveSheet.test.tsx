/*
 * Checks the archive switcher through its spoken labels and its callbacks: which rows appear, what
 * a press hands over and what a running switch blocks.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {render} from '../../jest/render';
import {type CloudArchive} from '../app/session';
import {ArchiveSheet, type ArchiveSheetProps} from './ArchiveSheet';

const ARCHIVES: CloudArchive[] = [
  {id: 'a1', name: '骑士小王', recordCount: 326},
  {id: 'a2', name: '冰法少女', recordCount: 12},
];

/**
 * Gives the props back so that a test can inspect the mock callbacks. `change` is spread last, and
 * an explicit `archives: undefined` also replaces the default list.
 */
function shown(change: Partial<ArchiveSheetProps> = {}) {
  const props: ArchiveSheetProps = {
    visible: true,
    archives: ARCHIVES,
    selectedId: 'a1',
    busy: false,
    onClose: jest.fn(),
    onSelect: jest.fn(),
    onConnect: jest.fn(),
    ...change,
  };
  render(<ArchiveSheet {...props} />);
  return props;
}

test('one radio row per archive, the selected one marked; a press hands over its id', () => {
  const props = shown();
  const rows = screen.getAllByRole('radio');
  expect(rows.map(row => String(row.props.accessibilityLabel))).toEqual([
    '骑士小王，326 场已归档 · 全部模式，已选中',
    '冰法少女，12 场已归档 · 全部模式',
  ]);
  // Matched by the start of the label, since the count and, for the selected row, "已选中" follow the
  // name.
  expect(screen.getByRole('radio', {name: /^骑士小王/})).toBeChecked();
  fireEvent.press(screen.getByRole('radio', {name: /^冰法少女/}));
  expect(props.onSelect).toHaveBeenCalledWith('a2');
  fireEvent.press(screen.getByRole('button', {name: '连接新的游戏账号'}));
  expect(props.onConnect).toHaveBeenCalledTimes(1);
  // Neither choosing nor connecting closes the sheet by itself; that is left to the owner.
  expect(props.onClose).not.toHaveBeenCalled();
});

test('while a switch is in flight every row is disabled', () => {
  const props = shown({busy: true});
  for (const row of screen.getAllByRole('radio')) {
    expect(row).toBeDisabled();
    fireEvent.press(row);
  }
  expect(props.onSelect).not.toHaveBeenCalled();
  // `busy` blocks the rows only, so connecting another account stays possible during a switch.
  expect(screen.getByRole('button', {name: '连接新的游戏账号'})).not.toBeDisabled();
});

test('without archives: the caption and the footer only', () => {
  shown({archives: undefined});
  expect(screen.getByText('切换档案只读取云端，不会登录游戏。')).toBeTruthy();
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(screen.getByText('云端游戏档案')).toBeTruthy();
  expect(screen.getByRole('button', {name: '连接新的游戏账号'})).toBeTruthy();
});
