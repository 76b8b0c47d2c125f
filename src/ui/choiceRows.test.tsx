/*
 * Checks through the accessibility tree how the choice rows expose their chosen state, by role,
 * spoken name and flags, and when a press reaches the caller's callback.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {render} from '../../jest/render';
import {RadioRow} from './RadioRow';
import {TabRow} from './TabRow';

const TABS = [
  {key: 'hot', label: '最热'},
  {key: 'new', label: '最新'},
] as const;

test('a tab row marks the selected tab and reports only a press on another one', () => {
  const onSelect = jest.fn();
  render(<TabRow tabs={TABS} selected="hot" onSelect={onSelect} testID="tabs" />);
  expect(screen.getByRole('tab', {name: '最热，已选中'})).toBeSelected();
  expect(screen.getByRole('tab', {name: '最新'})).not.toBeSelected();
  expect(screen.getByTestId('tabs.new')).toBeTruthy();

  // The selected tab is pressed first, while the mock has no calls, so a callback fired by mistake
  // here could not hide behind the later press.
  fireEvent.press(screen.getByRole('tab', {name: '最热，已选中'}));
  expect(onSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('tab', {name: '最新'}));
  expect(onSelect).toHaveBeenCalledWith('new');
});

test('a radio row is checked and says so while chosen, and calls its action', () => {
  const onPress = jest.fn();
  render(
    <>
      <RadioRow look="compact" label="天梯" selected onPress={onPress} />
      <RadioRow look="roomy" label="全部" selected={false} onPress={onPress} />
    </>,
  );
  const chosen = screen.getByRole('radio', {name: '天梯，已选中'});
  expect(chosen).toBeChecked();
  expect(chosen).toBeSelected();
  const other = screen.getByRole('radio', {name: '全部'});
  expect(other).not.toBeChecked();
  fireEvent.press(other);
  // Both rows share one mock and only the unchosen one is pressed, so the count of 1 belongs to
  // that press.
  expect(onPress).toHaveBeenCalledTimes(1);
});
