/*
 * Checks the button's look and behaviour through what the rendered element exposes: its flattened
 * style, its accessibility state and its reaction to a press. `button` finds the element by its
 * spoken name, so most tests also confirm that the text label names it. Colours are compared with
 * the dark palette, which the variant test forces through `SchemeOverride`.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {ActivityIndicator, StyleSheet, type TextStyle, View, type ViewStyle} from 'react-native';
import {render} from '../../jest/render';
import {AppButton} from './AppButton';
import {dark} from './tokens/palette';
import {SchemeOverride} from './tokens/SchemeOverride';

const extra = StyleSheet.create({spaced: {marginTop: 4}});

/**
 * Styles may arrive as nested arrays, so they are merged before single values are read, with later
 * entries winning.
 */
function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

function textColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style as TextStyle).color;
}

/**
 * Throws unless exactly one button has this name.
 */
function button(name: string) {
  return screen.getByRole('button', {name});
}

// `as const` keeps 'md' and 'lg' as literal types, which the `size` prop needs; plain strings
// would not type-check.
test.each([
  ['md', 48],
  ['lg', 52],
] as const)(
  'a %s button is at least %d high, rounded 12, with 20 at its sides',
  (size, minHeight) => {
    render(
      <AppButton size={size} onPress={() => undefined}>
        保存
      </AppButton>,
    );
    expect(flat(button('保存').props.style)).toMatchObject({
      minHeight,
      borderRadius: 12,
      paddingHorizontal: 20,
      alignSelf: 'stretch',
    });
  },
);

test.each([
  ['primary', dark.accent, dark.onAccent],
  ['secondary', dark.surfaceAlt, dark.accent],
  ['ghost', 'transparent', dark.accent],
  ['danger', dark.negative, dark.onAccent],
] as const)('the %s variant fills with %s and labels in %s', (variant, background, label) => {
  // Without the forced scheme the result would depend on the default theme, while the expected
  // colours are the dark ones.
  render(
    <SchemeOverride scheme="dark">
      <AppButton variant={variant} onPress={() => undefined}>
        确认
      </AppButton>
    </SchemeOverride>,
  );
  expect(flat(button('确认').props.style).backgroundColor).toBe(background);
  expect(textColor('确认')).toBe(label);
});

test('a tint overrides the variant, and the caller style is applied last', () => {
  render(
    <AppButton
      tint={{background: 'black', foreground: 'white'}}
      fullWidth={false}
      style={extra.spaced}
      onPress={() => undefined}
    >
      重播
    </AppButton>,
  );
  // The margin comes from the caller's style and the alignment from `fullWidth={false}`; a
  // stretched button would report 'stretch'.
  expect(flat(button('重播').props.style)).toMatchObject({
    backgroundColor: 'black',
    alignSelf: 'flex-start',
    marginTop: 4,
  });
  expect(textColor('重播')).toBe('white');
});

test('loading and disabled together show the spinner, ignore taps and sit at 0.6', () => {
  const onPress = jest.fn();
  render(
    <AppButton loading disabled icon={<View testID="icon" />} onPress={onPress}>
      提交
    </AppButton>,
  );
  const element = button('提交');
  fireEvent.press(element);
  expect(onPress).not.toHaveBeenCalled();
  expect(element).toBeDisabled();
  expect(element).toBeBusy();
  // Loading wins over disabled here: disabled alone would give 0.48.
  expect(flat(element.props.style).opacity).toBe(0.6);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  // The spinner takes the icon's place and is not shown beside it.
  expect(screen.queryByTestId('icon')).toBeNull();
});

test('disabled alone sits at 0.48 and still shows its icon', () => {
  render(
    <AppButton disabled icon={<View testID="icon" />} onPress={() => undefined}>
      提交
    </AppButton>,
  );
  expect(flat(button('提交').props.style).opacity).toBe(0.48);
  expect(screen.getByTestId('icon')).toBeTruthy();
});

test.each([
  [1.4, '100%', 100],
  [0.25, '25%', 25],
  [-0.2, '0%', 0],
])(
  'progress %d fills %s of the width, reports %d and keeps full opacity',
  (progress, width, now) => {
    render(
      <AppButton disabled progress={progress} onPress={() => undefined}>
        导出
      </AppButton>,
    );
    const element = button('导出');
    expect(element).toBeDisabled();
    expect(element).toBeBusy();
    expect(element.props['aria-valuenow']).toBe(now);
    expect(element.props['aria-valuemax']).toBe(100);
    // The button is disabled, yet progress keeps it at full opacity so the fill stays readable.
    // Hidden overflow cuts the fill at the rounded corners.
    const style = flat(element.props.style);
    expect(style).toMatchObject({opacity: 1, overflow: 'hidden'});
    // The fill has no label or test id, so it is found as the first absolutely positioned node.
    // Another such node ahead of it would be picked instead. Nodes without a style flatten to
    // undefined, hence the `?.`.
    const fill = element.findAll(node => flat(node.props.style)?.position === 'absolute')[0];
    expect(flat(fill?.props.style).width).toBe(width);
  },
);

test('a tap calls its action', () => {
  const onPress = jest.fn();
  render(<AppButton onPress={onPress}>同步</AppButton>);
  fireEvent.press(button('同步'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('an element label speaks through its own accessibility label', () => {
  // The child is a view without text, so the button's name can come only from
  // `accessibilityLabel`.
  render(
    <AppButton accessibilityLabel="打开筛选" onPress={() => undefined}>
      <View testID="custom" />
    </AppButton>,
  );
  expect(button('打开筛选')).toBeTruthy();
  expect(screen.getByTestId('custom')).toBeTruthy();
});
