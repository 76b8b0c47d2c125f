/*
 * Checks that sessionExpired picks the heading and text, that the title is the same in both cases,
 * and that one press of the button calls onSignIn once.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {render} from '../../jest/render';
import {SignedOutView} from './SignedOutView';

test.each([
  [true, 'Vellor登录已到期', '请重新登录Vellor账号，继续查看已保存的战绩。'],
  [false, '留住你的战绩', '保存近期对局，回看双方卡组。'],
])('expired %p: "%s"', (sessionExpired, heading, text) => {
  const onSignIn = jest.fn();
  render(<SignedOutView sessionExpired={sessionExpired} onSignIn={onSignIn} />);
  expect(screen.getByRole('header', {name: heading})).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  // A string query matches the whole text, so this finds the title and not the expired copy that
  // contains the same word.
  expect(screen.getByText('Vellor')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '登录 / 注册'}));
  expect(onSignIn).toHaveBeenCalledTimes(1);
});
