/*
 * Checks what an empty block draws for missing parts and how it passes each action's look, spacing
 * and handler to its button.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet, Text, type ViewStyle} from 'react-native';
import {EmptyBlock} from './EmptyBlock';
import {light} from './tokens/palette';

test('an empty actions list draws no button; an absent body draws nothing for it', () => {
  render(<EmptyBlock title="暂无对局" actions={[]} />);
  expect(screen.queryByRole('button')).toBeNull();
  // `EmptyBlock` renders the body's `AppText` even without a body, so a count of one relies on
  // `AppText` drawing no `Text` for absent content.
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  expect(screen.getByText('暂无对局').props.accessibilityLiveRegion).toBe('polite');
});

test('actions are drawn in order, each with its own space above and its own look', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(
    <EmptyBlock
      title="统计暂时未能读取"
      body="请稍后重试。"
      actions={[
        {label: '重试', primary: true, onPress: first, top: 16},
        {label: '查看战绩', onPress: second, top: 8, size: 'bodyStrong'},
      ]}
    />,
  );
  const buttons = screen.getAllByRole('button');
  expect(buttons.map(button => button.props.accessibilityLabel as unknown)).toEqual([
    '重试',
    '查看战绩',
  ]);
  // The button's style is a nested array, so it is flattened before single values are compared.
  // Buttons come in the order of `actions`, which lets the destructuring name them.
  const [retry, history] = buttons.map(button =>
    StyleSheet.flatten(button.props.style as ViewStyle),
  );
  expect(retry).toMatchObject({
    marginTop: 16,
    backgroundColor: light.accent,
    minHeight: 48,
    borderRadius: 12,
  });
  expect(history).toMatchObject({marginTop: 8, backgroundColor: light.accentSoft});
  // Pressing the second button must leave the first handler alone, which shows that handlers are
  // not mixed up between actions.
  fireEvent.press(screen.getByRole('button', {name: '查看战绩'}));
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
