/*
 * Checks the button's minimum touch size, the colours handed to function icons, and the selected
 * and disabled states. Styles are flattened first, since the button builds them from an array in
 * which later entries win.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {render} from '../../jest/render';
import {IconButton} from './IconButton';
import {light} from './tokens/palette';

function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

// The third case asks for less than the floor. Its flattened style keeps width 30 but ends with
// minWidth 48 instead of 10, because the floor follows the caller's style, and in layout a minimum
// beats a smaller width.
test.each([
  ['md', undefined],
  ['sm', undefined],
  ['sm', {width: 30, height: 30, minWidth: 10, minHeight: 10}],
] as const)('a %s icon button styled %p still measures at least 48 by 48', (size, style) => {
  render(
    <IconButton
      accessibilityLabel="收藏"
      size={size}
      style={style}
      icon={<View />}
      onPress={() => undefined}
    />,
  );
  expect(flat(screen.getByRole('button', {name: '收藏'}).props.style)).toMatchObject({
    minWidth: 48,
    minHeight: 48,
  });
});

test.each([
  ['ink', light.text],
  ['muted', light.muted],
  ['accent', light.accent],
  ['danger', light.negative],
] as const)('an icon given as a function gets the %s tone colour at size 24', (tone, color) => {
  // A mock stands in for the icon function so that its arguments can be read: the theme colour
  // behind the tone, then the icon size, which does not depend on the button's size.
  const icon = jest.fn(() => <View />);
  render(
    <IconButton accessibilityLabel="分享" tone={tone} icon={icon} onPress={() => undefined} />,
  );
  expect(icon).toHaveBeenCalledWith(color, 24);
});

test('selected fills with accentSoft and says so', () => {
  const onPress = jest.fn();
  render(<IconButton accessibilityLabel="收藏" selected icon={<View />} onPress={onPress} />);
  const selected = screen.getByRole('button', {name: '收藏'});
  expect(selected).toBeSelected();
  expect(flat(selected.props.style).backgroundColor).toBe(light.accentSoft);
  fireEvent.press(selected);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('disabled dims to 0.35, also under the press feedback, and ignores taps', () => {
  const onPress = jest.fn();
  render(<IconButton accessibilityLabel="收藏" disabled icon={<View />} onPress={onPress} />);
  const disabled = screen.getByRole('button', {name: '收藏'});
  expect(disabled).toBeDisabled();
  // The opacity is read from the final host style, after `PressScale` has added its own, so
  // feedback that replaced the dimming would fail here.
  expect(flat(disabled.props.style).opacity).toBe(0.35);
  fireEvent.press(disabled);
  expect(onPress).not.toHaveBeenCalled();
});
