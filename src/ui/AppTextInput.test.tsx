/*
 * Tests the labelled text field in two ways: the pure `textInputLook` table directly, then the
 * rendered field through focus, error, reveal and typing. Elements are found by their spoken
 * label, which the input takes from `label`, and border checks go from the input to the host view
 * around it.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet, type TextStyle, type ViewStyle} from 'react-native';
import {render} from '../../jest/render';
import {AppTextInput} from './AppTextInput';
import {nearestHostView} from '../../jest/nearestHostView';
import {textInputLook} from './textInputLook';
import {light} from './tokens/palette';

// Error outranks focus: the last row is focused, yet keeps the negative border at width 1 instead
// of the accent one at 2.
test.each([
  [false, false, 'muted', 'line', 1],
  [true, false, 'muted', 'accent', 2],
  [false, true, 'negative', 'negative', 1],
  [true, true, 'negative', 'negative', 1],
] as const)(
  'focused %s, error %s: label %s, border %s %d wide',
  (focused, error, tone, border, width) => {
    expect(textInputLook(focused, error)).toEqual({labelTone: tone, border, borderWidth: width});
  },
);

/** The bordered box around the input. */
function boxStyle(): ViewStyle {
  const box = nearestHostView(screen.getByLabelText('密码'));
  return StyleSheet.flatten(box.props.style as ViewStyle);
}

/**
 * The value is fixed and the change handler does nothing, so only the props under test and the
 * field's own focus and reveal state alter what is drawn.
 */
function Field(props: {error?: string; secure?: boolean; revealable?: boolean}) {
  return (
    <AppTextInput
      label="密码"
      value="secret"
      onChangeText={() => undefined}
      error={props.error}
      secureTextEntry={props.secure}
      revealable={props.revealable}
    />
  );
}

test('a focused field in error keeps a thin negative border; clearing the error turns it accent', () => {
  const view = render(<Field error="密码不正确" />);
  fireEvent(screen.getByLabelText('密码'), 'focus');
  expect(boxStyle()).toMatchObject({borderColor: light.negative, borderWidth: 1});
  expect(screen.getByText('密码不正确').props.accessibilityLiveRegion).toBe('polite');
  // An empty string counts as no error. The field is still focused from the event above, so its
  // look moves straight to the focused row of the table.
  view.rerender(<Field error="" />);
  expect(boxStyle()).toMatchObject({borderColor: light.accent, borderWidth: 2});
  expect(screen.queryByText('密码不正确')).toBeNull();
  const label = StyleSheet.flatten(screen.getByText('密码').props.style as TextStyle);
  expect(label.color).toBe(light.muted);
  fireEvent(screen.getByLabelText('密码'), 'blur');
  expect(boxStyle()).toMatchObject({borderColor: light.line, borderWidth: 1});
});

test('the show and hide button reveals the password and says what it will do next', () => {
  render(<Field secure revealable />);
  const input = screen.getByLabelText('密码');
  expect(input.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', {name: '显示密码'}));
  // The button's name tells the next action, so it reads as hide once the characters are showing.
  expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', {name: '隐藏密码'}));
  expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(true);
});

test('revealable without secureTextEntry draws no button and shows the characters', () => {
  render(<Field revealable />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(false);
});

test('typing reaches the owner', () => {
  const onChangeText = jest.fn();
  render(<AppTextInput label="昵称" value="" onChangeText={onChangeText} placeholder="占位" />);
  fireEvent.changeText(screen.getByLabelText('昵称'), '皇室');
  // The owner in this test never stores the text, so the check is on the callback alone.
  expect(onChangeText).toHaveBeenCalledWith('皇室');
  expect(screen.getByLabelText('昵称').props.placeholderTextColor).toBe(light.muted);
});
