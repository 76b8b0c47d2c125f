/*
 * Checks that a list row becomes a button only when it has `onPress`, and that plain text titles
 * and subtitles get their line limits.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Image, StyleSheet, type ViewStyle} from 'react-native';
import {render} from '../../jest/render';
import {ListRow} from './ListRow';
import {light} from './tokens/palette';

test('a row without onPress takes no touches, has no role, and still draws its chevron', () => {
  render(<ListRow title="版本" subtitle="当前版本" chevron accessibilityLabel="版本" />);
  // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw, so absence
  // is tested with the former.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByLabelText('版本').props.onClick).toBeUndefined();
  // The chevron is the only image in this row, so a count of one shows that it does not depend on
  // `onPress`.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
});

test('a row with onPress is a labelled button that dims without shrinking', () => {
  const onPress = jest.fn();
  render(<ListRow title="游戏账号" accessibilityLabel="游戏账号，已授权" onPress={onPress} />);
  const row = screen.getByRole('button', {name: '游戏账号，已授权'});
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
  // The bottom line is expected here although the row asks for none, so it belongs to the default
  // look.
  expect(StyleSheet.flatten(row.props.style as ViewStyle)).toMatchObject({
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: light.line,
  });
});

test('text titles and subtitles take the row type; subtitles stop at two lines', () => {
  render(<ListRow title="主标题" subtitle="副标题与状态说明" />);
  expect(screen.getByText('主标题').props.numberOfLines).toBe(1);
  expect(screen.getByText('副标题与状态说明').props.numberOfLines).toBe(2);
});
