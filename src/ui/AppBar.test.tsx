/*
 * Checks the title bar's edge paddings, its back button, its heading role and the place of its
 * actions by rendering it and reading the styles and roles of the result. The paddings are
 * compared as plain numbers, so a changed spacing token shows up here as well as a changed layout.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet, type ViewStyle} from 'react-native';
import {render} from '../../jest/render';
import {AppBar} from './AppBar';
import {AppButton} from './AppButton';
import {nearestHostView} from '../../jest/nearestHostView';

/**
 * Merges a style array into one object, later entries winning, so the checks see the values that
 * finally apply.
 */
function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

/**
 * Climbs two host views from the title text: the first is the title area, the next one above it
 * the bar. Another view wrapped around either would make this read the wrong padding.
 */
function barStyle(title: string): ViewStyle {
  const titleArea = nearestHostView(screen.getByText(title));
  return flat(nearestHostView(titleArea.parent).props.style);
}

test('a title bar without back button starts its title 20 from the edge', () => {
  render(<AppBar title="我的" />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(barStyle('我的')).toMatchObject({
    paddingLeft: 20,
    paddingTop: 8,
    paddingBottom: 6,
    paddingRight: 20,
  });
});

test('a title bar with back button offers a 48 by 48 "返回" that calls onBack', () => {
  const onBack = jest.fn();
  render(<AppBar title="详情" onBack={onBack} />);
  // With 4 of padding and a 24 icon centred in the 48 box, the arrow itself starts 4 + 12 = 16
  // from the edge.
  expect(barStyle('详情').paddingLeft).toBe(4);
  const back = screen.getByRole('button', {name: '返回'});
  expect(flat(back.props.style)).toMatchObject({width: 48, height: 48});
  fireEvent.press(back);
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('the title is announced as a heading, with or without back button', () => {
  render(
    <>
      <AppBar title="我的" />
      <AppBar title="详情" onBack={jest.fn()} />
    </>,
  );
  expect(screen.getAllByRole('header')).toHaveLength(2);
  expect(screen.getByRole('header', {name: '我的'})).toBeOnTheScreen();
  expect(screen.getByRole('header', {name: '详情'})).toBeOnTheScreen();
});

test('actions follow the title at the right end, the bar then 4 from the right edge', () => {
  const onStar = jest.fn();
  render(
    <AppBar
      title="详情"
      onBack={jest.fn()}
      actions={
        <AppButton variant="ghost" onPress={onStar}>
          收藏
        </AppButton>
      }
    />,
  );
  expect(barStyle('详情').paddingRight).toBe(4);
  // Queries return matches in tree order, so this also proves that the back button comes before
  // the action.
  expect(
    screen.getAllByRole('button').map(button => button.props.accessibilityLabel as unknown),
  ).toEqual(['返回', '收藏']);
  fireEvent.press(screen.getByRole('button', {name: '收藏'}));
  expect(onStar).toHaveBeenCalledTimes(1);
});
