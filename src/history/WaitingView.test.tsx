/*
 * Covers both forms of the view: an error text brings a title and a working retry button, while an
 * empty error brings the account-reading line without a button, its spinner following the loading
 * flag.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {ActivityIndicator} from 'react-native';
import {render} from '../../jest/render';
import {WaitingView} from './WaitingView';

test('a session failure shows its text and "重试" refreshes', () => {
  const onRetry = jest.fn();
  render(
    <WaitingView error="登录状态需要重新确认，请稍后重试。" loading={false} onRetry={onRetry} />,
  );
  expect(screen.getByText('暂时无法加载')).toBeTruthy();
  expect(screen.getByText('登录状态需要重新确认，请稍后重试。')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test.each([
  [true, 1],
  [false, 0],
])('loading %p: the spinner %p times and "正在读取账号…"', (loading, spinners) => {
  const view = render(<WaitingView error="" loading={loading} onRetry={jest.fn()} />);
  expect(screen.getByText('正在读取账号…')).toBeTruthy();
  // The spinner has no text to query, so it is counted by component type.
  expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
  expect(screen.queryByRole('button')).toBeNull();
});
